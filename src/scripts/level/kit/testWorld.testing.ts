import type { ScriptClass } from '../../../engine/component';
import { Engine } from '../../../engine/engine';
import type { NodeDesc } from '../../../engine/scene/format';
import { Prefab } from '../../../engine/scene/instance';
import { ClassUtils } from '../../../engine/scene/registry';
import type { Sprite } from '../../../engine/sprite';
import { startAdLayer } from '../../../AdScript/adLayer.testing';
import { Animation2D } from '../../core/Animation2D';
import { GameUtils } from '../../core/GameUtils';
import { AniManager } from '../../manager/AniManager';
import { LevelManager } from '../../manager/LevelManager';
import { ListenerManager } from '../../manager/ListenerManager';
import { ResManager } from '../../manager/ResManager';
import { SoundManager } from '../../manager/SoundManager';
import { ViewManager } from '../../manager/ViewManager';
import { BaseView } from '../../view/BaseView';
import type { LevelBaseView } from '../../view/LevelBaseView';

/** The level HUD: the clock, tips, bar and the three buttons, laid out as the level prefabs do. */
export function hudNodes(without: string[] = []): NodeDesc[] {
  const all: NodeDesc[] = [
    { type: 'Label', name: 'time', props: { x: 300, y: 40, width: 150, height: 50, text: '500秒' } },
    { type: 'Image', name: 'addTimeBtn', props: { x: 40, y: 40, width: 90, height: 90 } },
    { type: 'Image', name: 'stopBtn', props: { x: 620, y: 40, width: 90, height: 90 } },
    { type: 'Image', name: 'hintBtn', props: { x: 620, y: 160, width: 90, height: 90 } },
    { type: 'Image', name: 'missTips', props: { x: 225, y: 600, width: 300, height: 100, visible: false } },
    { type: 'Image', name: 'comTips', props: { x: 225, y: 600, width: 300, height: 100, visible: false } },
    {
      type: 'Sprite',
      name: 'fishProgressNode',
      props: { x: 225, y: 120, width: 300, height: 20 },
      children: [{ type: 'Sprite', name: 'showProgress', props: { width: 0, height: 20 } }],
    },
  ];
  return all.filter((n) => !without.includes(n.name!));
}

export interface ScreenShow {
  name: string;
  zOrder: number;
  isSuc: boolean;
}

/** A screen that records its showings: stands in for the menus a level opens. */
export class ScreenProbe extends BaseView {
  static shows: ScreenShow[] = [];

  override onShow(): void {
    ScreenProbe.shows.push({ name: this.owner.name, zOrder: (this.owner as Sprite).zOrder, isSuc: GameUtils.isSuc });
  }
}

/**
 * A headless game with the ad layer (videos reward at once), the menus a
 * level opens as probes, and fresh game singletons. `showLevel` shows a level
 * view as the loading screen does; `closeLevel` closes it as the menus do
 * (the level's reset event, the hiding, the close-level event).
 */
export function startLevelWorld() {
  const layer = startAdLayer();
  for (const single of [ViewManager, ResManager, SoundManager, AniManager]) (single as { mInstance: unknown }).mInstance = null;
  LevelManager.m_Instance = null;
  Animation2D._instance = null;
  ScreenProbe.shows = [];
  Object.assign(GameUtils, { timeNum: 0, gameIsStop: false, IsStopLevelTime: false, isSuc: false, useBtnType: 0, isCanStartStep: false, isCanJudgeIsStep: false });
  for (const name of ['ResultView', 'SettingView']) {
    ClassUtils.regClass(name, ScreenProbe);
    const url = GameUtils.uiPrefabsPath + name + '.json';
    ResManager.getInstance().prefabsMap.set(url, new Prefab({ version: 1, root: { name, props: { width: 750, height: 1334 } } }, url));
  }
  const views: LevelBaseView[] = [];
  return {
    ...layer,
    finger: layer.harness.finger,
    showLevel<T extends LevelBaseView>(cls: ScriptClass<T>, children: NodeDesc[]): T {
      const name = cls.name;
      const url = GameUtils.LeveluiPrefabsPath + name + '.json';
      if (!LevelManager.getInstance().LevelPrefabsMap.has(url)) {
        ClassUtils.regClass(name, cls);
        const json = { version: 1, root: { type: 'Scene', name, props: { width: 750, height: 1334 }, children } };
        LevelManager.getInstance().LevelPrefabsMap.set(url, new Prefab(json, url));
      }
      ViewManager.getInstance().showView(name, 5, true);
      const view = ViewManager.getInstance().getView(name)!.getComponent(cls)!;
      if (!views.includes(view)) views.push(view);
      return view;
    },
    closeLevel(view: LevelBaseView, resetEvent: string): void {
      ListenerManager.getInstance().trigger(resetEvent);
      ViewManager.getInstance().hideView(view.owner.name);
      ListenerManager.getInstance().trigger('CLOSELEV');
    },
    /** Forgets the bus listeners of this world's views, which outlive the engine they were made on. */
    dispose(): void {
      for (const v of views) ListenerManager.getInstance().removeAll(v);
    },
    results: (): ScreenShow[] => ScreenProbe.shows.filter((s) => s.name === 'ResultView'),
    node: <S extends Sprite = Sprite>(name: string): S => layer.harness.get(name) as S,
    logs: () => layer.backend.log.lines.map((l) => l.text),
    advance: (ms: number) => layer.clock.advance(ms),
    engine: Engine,
  };
}
