import { Engine } from '../../engine/engine';
import type { Sprite } from '../../engine/sprite';
import { GameUtils } from '../core/GameUtils';
import { AniBaseSrc } from './AniBaseSrc';
import { ResManager } from './ResManager';

type Done = (() => void) | null | undefined;

/**
 * Frame animations from "res/aniPrefabs/" by name (the mode cards). Each name
 * has at most one instance, made from the preloaded prefab under the first
 * parent asked for and replayed there by every later request. An instance is
 * known by its root node's name, which the prefabs give as their file name.
 */
export class AniManager {
  static mInstance: AniManager | null = null;

  static getInstance(): AniManager {
    if (!AniManager.mInstance) AniManager.mInstance = new AniManager();
    return AniManager.mInstance;
  }

  /** Every instance made so far, in creation order; never emptied. */
  m_AniList: Sprite[] = [];

  getAni(_AinName: string): Sprite | null {
    return this.m_AniList.find((ani) => ani.name === _AinName) ?? null;
  }

  getResAni(_aniName: string, addAniRoot: Sprite, _zOrder?: number, _callback?: Done): void {
    if (this.getAni(_aniName)) {
      Engine.log.log('AniManager.getResAni=> 找到 动画', _aniName);
      return;
    }
    const prefab = ResManager.getInstance().getAniPrefabsRes(GameUtils.AniPrefabsPath + _aniName + '.json');
    if (!prefab) return;
    const ani = prefab.create();
    this.m_AniList.push(ani);
    addAniRoot.addChild(ani);
    const script = ani.addComponent(AniBaseSrc);
    if (script) {
      script.AniInit();
    } else {
      Engine.log.log('AniManager.getResAni=> 创建脚本失败:');
      GameUtils.printLog(_aniName + 'UnRegister !!!');
    }
    if (_zOrder) ani.zOrder = _zOrder;
    _callback?.();
  }

  /** Plays the named animation; an existing instance stays under its first parent, whatever is passed. */
  showAni(_aniName: string, addAniRoot: Sprite, isLoop = false, _zOrder?: number, _callback?: Done, ..._rest: unknown[]): void {
    const ani = this.getAni(_aniName);
    if (ani) {
      Engine.log.log('AniManager.showAni=>有这个动画 直接进行播放:', _aniName);
      ani.getComponent(AniBaseSrc)?.PlayAni(isLoop);
      _callback?.();
      return;
    }
    Engine.log.log('AniManager.showAni=>没这个动画 进行加载:', _aniName);
    this.getResAni(_aniName, addAniRoot, _zOrder, () => {
      const made = this.getAni(_aniName);
      if (!made) return;
      made.getComponent(AniBaseSrc)?.PlayAni(isLoop);
      _callback?.();
    });
  }
}
