export { FrameAnimation } from './animation';
export { describe, describeNode } from './describe';
export { findNode } from './find';
export { SCENE_FORMAT_VERSION, jsonUrlOf } from './format';
export type { AnimationDesc, KeyDesc, NodeDesc, SceneFile, ScriptDesc, TrackDesc } from './format';
export { instantiate, Prefab } from './instance';
export { SceneManager } from './manager';
export { ClassUtils } from './registry';
export { Dialog, Scene } from './scene';
