export { Animator, type AnimatorPlay } from './animator';
export { Camera, CameraClearFlags } from './camera';
export { Quaternion, Vector3 } from './math';
export { Scene3D } from './scene3d';
export { Sprite3D } from './sprite3d';
export { Transform3D } from './transform';
