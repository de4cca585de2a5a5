import { Script } from '../../engine/component';
import { Engine } from '../../engine/engine';
import type { FrameAnimation } from '../../engine/scene/animation';

const NO_ANIMATION = '动画预制体节点没有通用的动画节点';

/** The script on an animation prefab's root: plays its "ModelAni" timeline. */
export class AniBaseSrc extends Script {
  m_AniClassName = 'AniBaseSrc';
  ModelAni: FrameAnimation | null = null;

  AniInit(): void {
    // With several of that name, the last one in the node's list.
    this.ModelAni = this.owner.getAnimation('ModelAni');
    this.m_AniClassName = this.owner.name;
  }

  PlayAni(isLoop = false): void {
    if (!this.ModelAni) {
      Engine.log.log(this.m_AniClassName + '.PlayAni=> 播放失败 ', NO_ANIMATION);
      return;
    }
    this.ModelAni.play(0, isLoop);
  }

  StopAni(): void {
    if (!this.ModelAni) {
      Engine.log.log(this.m_AniClassName + '.StopAni=> ', NO_ANIMATION);
      return;
    }
    this.ModelAni.stop();
  }

  override onAwake(): void {}

  override onDisable(): void {
    Engine.timer.clearAll(this);
  }
}
