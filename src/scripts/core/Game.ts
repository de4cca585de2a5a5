import { FRAME_MS } from '../../engine/clock';
import { Engine } from '../../engine/engine';
import { Event } from '../../engine/events';
import { Animator } from '../../engine/three/animator';
import { Camera, CameraClearFlags } from '../../engine/three/camera';
import { Vector3 } from '../../engine/three/math';
import { Scene3D } from '../../engine/three/scene3d';
import type { Sprite3D } from '../../engine/three/sprite3d';
import { PoolManager } from '../manager/PoolManager';
import { SoundManager } from '../manager/SoundManager';
import { AnimationData, type GirlStateEnum } from './AnimationData';
import { HashMap } from './HashMap';

const TURN_LIMIT = 0.03;
const Y_AXIS_TURN = 15;

/**
 * An orthographic 3D scene with one animated character, drawn over the 2D
 * stage. The game ships no model and never builds the scene; what runs in
 * play is `onHide`, which the phone level calls at every showing.
 */
export class Game {
  static _instance: Game | null = null;

  static getInstance(): Game {
    if (!Game._instance) Game._instance = new Game();
    return Game._instance;
  }

  gameScene: Scene3D | null = null;
  camera: Camera | null = null;
  rotateCameraFunc: (() => void) | null = null;
  reRotateCameraFunc: (() => void) | null = null;
  rotateSpeed = 0.1;
  expressionHashMap = new HashMap<string, Sprite3D>();
  girlSprite: Sprite3D | null = null;
  girlAnimator: Animator | null = null;
  expressionSprite: Sprite3D | null = null;

  LoadGameScene3D(): void {
    const scene = new Scene3D('GirlScene');
    scene.zOrder = 1;
    this.gameScene = scene;
    const camera = new Camera(0, 0.1, 1000);
    camera.transform.rotate(new Vector3(-10, 0, 0), false);
    camera.transform.translate(new Vector3(0, -10, 1));
    camera.clearFlag = CameraClearFlags.DepthOnly;
    camera.orthographic = true;
    camera.orthographicVerticalSize = 2.3;
    scene.addChild(camera);
    this.camera = camera;
    this.loadGirlSprite3D();
    this.loadExpression();
  }

  /** The scene goes on the stage at once, before its model arrives. */
  loadGirlSprite3D(): void {
    PoolManager.getInstance().getItem('Girl', 'Girl', (girl) => {
      const stage = Engine.stage;
      Engine.log.log('添加女孩', girl, stage.width, stage.height);
      this.girlSprite = girl;
      this.placeAt(girl, stage.width - 401, stage.height - 184);
      this.girlAnimator = girl.getComponent(Animator);
      this.initGirlData();
      this.gameScene?.addChild(girl);
    });
    if (this.gameScene) Engine.stage.addChild(this.gameScene);
  }

  loadExpression(): void {
    PoolManager.getInstance().getItem('Expression', 'Expression', (expression) => {
      Engine.log.log('添加表情', expression);
      this.expressionSprite = expression;
      this.placeAt(expression, 550, 450);
      this.gameScene?.addChild(expression);
      this.initExpression();
    });
  }

  initGirlData(): void {
    this.addAniatorScript();
  }

  addAniatorScript(): void {}

  initExpression(): void {
    if (this.expressionSprite) this.expressionSprite.active = false;
    this.hideAllExpression();
  }

  hideAllExpression(): void {
    this.expressionHashMap.forEach((node) => (node.active = false));
  }

  playAnimation(aniName: GirlStateEnum): void {
    Engine.log.log('播放动画', aniName);
    const state = AnimationData.getInstance().getAniData().get(aniName);
    if (state !== null) this.girlAnimator?.play(state, 0, 0);
  }

  rotateView(): void {
    this.turn(-1);
  }

  recoverView(): void {
    this.turn(1);
  }

  zoomInView(): void {
    this.zoom(1.5, 1);
  }

  /** To 2.5, not back to the starting 2.3. */
  zoomOutView(): void {
    this.zoom(2.5, -1);
  }

  hideGirl(): void {
    if (this.girlSprite) this.girlSprite.active = false;
  }

  showGirl(): void {
    if (this.girlSprite) this.girlSprite.active = true;
  }

  /** The character leaves the scene; it is neither pooled nor destroyed. */
  gameOver(): void {
    this.girlSprite?.removeSelf();
    this.girlSprite = null;
  }

  /**
   * The music in the background and back in front. The handlers are this
   * object's own methods, so however many times the phone level calls it the
   * stage holds one pair.
   */
  onHide(): void {
    Engine.sound.autoReleaseSound = true;
    Engine.sound.autoStopMusic = true;
    Engine.stage.on(Event.BLUR, this, this.onBack);
    Engine.stage.on(Event.FOCUS, this, this.onFront);
  }

  private onBack(): void {
    Engine.log.log('back');
    SoundManager.getInstance().setMusicVolume(0);
  }

  private onFront(): void {
    Engine.log.log('front');
    SoundManager.getInstance().setMusicVolume(1);
  }

  private placeAt(node: Sprite3D, screenX: number, screenY: number): void {
    const at = this.camera?.screenToOrthographic(new Vector3(screenX, screenY, 0));
    if (at) node.transform.position = at;
  }

  /**
   * A small camera turn about the world y axis, a step every frame until 0.03
   * degrees in all, and the character's 15 degrees at once. `sign` −1 turns,
   * +1 turns back; each direction has its own timer.
   */
  private turn(sign: number): void {
    const camera = this.camera;
    if (!camera) return;
    // Before any frame has run the last frame's length is 0, which would never reach the limit.
    const dt = Engine.clock.delta > 0 ? Engine.clock.delta : FRAME_MS / 1000;
    const slot = sign < 0 ? 'rotateCameraFunc' : 'reRotateCameraFunc';
    const previous = this[slot];
    if (previous) Engine.timer.clear(this, previous);
    let turned = 0;
    const tick = (): void => {
      camera.transform.rotate(new Vector3(0, sign * this.rotateSpeed * dt, 0), false);
      turned += this.rotateSpeed * dt;
      if (turned + 1e-12 < TURN_LIMIT) return;
      Engine.timer.clear(this, tick);
      turned = 0;
      if (this[slot] === tick) this[slot] = null;
    };
    this[slot] = tick;
    Engine.timer.loop(dt, this, tick, null, false);
    this.girlSprite?.transform.rotate(new Vector3(0, -sign * Y_AXIS_TURN, 0), false);
  }

  private zoom(size: number, dz: number): void {
    const camera = this.camera;
    if (!camera) return;
    camera.orthographicVerticalSize = size;
    this.girlSprite?.transform.translate(new Vector3(0, 0, dz), false);
  }
}
