import { describe, expect, it } from 'vitest';
import type { Sprite } from '../../engine/sprite';
import type { List } from '../../engine/ui/list';
import { GameUtils } from '../core/GameUtils';
import { LevelDataSet } from '../core/LevelDataSet';
import { ListenerType } from '../core/ListenerType';
import { LevelManager } from '../manager/LevelManager';
import { ListenerManager } from '../manager/ListenerManager';
import { bootToTitle, type Menus } from './menu.testing';
import { SelectLevView } from './SelectLevView';

/** The road from the title to the first start, then the loading screen gone. */
async function startedFromTitle(save?: Record<string, unknown>): Promise<Menus> {
  const menus = await bootToTitle({ save });
  menus.pressStart();
  menus.advance(350 + 100);
  return menus;
}

/** The result screen's continue button, in effect: the open level closed, the selection shown again. */
function backToSelection(menus: Menus): void {
  ListenerManager.getInstance().trigger(ListenerType.CLOSELEV);
  menus.views.showView('SelectLevView');
}

function cellButton(menus: Menus, index: number) {
  const list = menus.node('SelectLevView', 'levelList') as List;
  const cell = list.getCell(index);
  if (!cell) throw new Error(`no cell ${index}`);
  return cell.findByName('clickBtn') as NonNullable<ReturnType<List['getCell']>>;
}

describe('the automatic start', () => {
  it('takes the rotating positions 0..4 and then 0 again, one point each', async () => {
    const menus = await startedFromTitle();
    const started = [GameUtils.selectLevelKey];
    for (let i = 0; i < 5; i++) {
      menus.advance(2400);
      backToSelection(menus);
      menus.advance(100);
      started.push(GameUtils.selectLevelKey);
    }
    expect(started).toEqual([53, 54, 55, 56, 57, 53]);
    expect(menus.power()).toBe(44);
  });

  it('shares the position between modes and wraps it round a shorter list', async () => {
    const menus = await startedFromTitle();
    const cases: Array<{ mode: number; position: number; key: number }> = [
      { mode: 2, position: 2, key: 21 },
      { mode: 6, position: 4, key: 43 },
      { mode: 6, position: 3, key: 44 },
      { mode: 1, position: 5, key: 48 },
    ];
    const got = [];
    for (const { mode, position } of cases) {
      menus.advance(2400);
      ListenerManager.getInstance().trigger(ListenerType.CLOSELEV);
      LevelDataSet.levelIndex = position;
      GameUtils.selectLevelModel = mode;
      menus.views.showView('SelectLevView');
      menus.advance(100);
      got.push({ mode, position, key: GameUtils.selectLevelKey });
    }
    expect(got).toEqual(cases);
    await menus.untilLoading();
  });

  it('with no stamina opens the dialog over the selection, spends nothing and still advances the position', async () => {
    const menus = await startedFromTitle({ powerNum: 0 });
    expect(menus.shownOf('SelectLevView', 'DialogView', 'LoadingView')).toEqual(['SelectLevView', 'DialogView']);
    expect(menus.views.getView('DialogView')!.zOrder).toBe(11);
    expect([GameUtils.selectLevelKey, LevelDataSet.levelIndex, menus.power(), GameUtils.dialogType]).toEqual([53, 1, 0, 2]);
    menus.advance(1000);
    expect(menus.shown('SelectLevView')).toBe(true);
  });

  it('with the last point starts the level, showing 0/10 and the clock until the selection goes', async () => {
    const menus = await startedFromTitle({ powerNum: 1 });
    const selection = menus.screen('SelectLevView', SelectLevView);
    expect([menus.text('SelectLevView', 'powerVal'), menus.text('SelectLevView', 'countTime')]).toEqual(['0/10', '300秒']);
    expect(menus.node('SelectLevView', 'countTime').visible).toBe(true);
    expect(selection.power.running).toBe(true);
    await menus.untilLoading();
    expect(selection.power.running).toBe(false);
    expect(GameUtils.getPowerTime).toBe(300);
  });
});

describe('a tap on a cell', () => {
  it('starts that cell\'s level once its press effect ends', async () => {
    const menus = await startedFromTitle({ powerNum: 0 });
    ListenerManager.getInstance().trigger(ListenerType.CLOSELEV);
    menus.views.hideView('DialogView');
    // Stamina from elsewhere; no automatic start happens until the selection is enabled again.
    menus.screen('SelectLevView', SelectLevView).power.videoReward();
    menus.game.tap(cellButton(menus, 3));
    // The effect runs 400 ms from the release, which `tap` ends a frame after.
    menus.advance(350);
    expect(GameUtils.selectLevelKey).toBe(53);
    menus.advance(50);
    expect([GameUtils.selectLevelKey, menus.power()]).toEqual([56, 9]);
    await menus.untilLoading();
  });

  it.each([
    { when: 'during the press effect of a tap made before the automatic start', beforeAuto: true },
    { when: 'after the automatic start, before the loading screen', beforeAuto: false },
  ])('is ignored $when', async ({ beforeAuto }) => {
    const menus = await bootToTitle();
    menus.pressStart();
    menus.advance(350);
    // A frame with the selection drawn.
    menus.advance(20);
    if (!beforeAuto) menus.advance(100);
    menus.game.tap(cellButton(menus, 2));
    menus.advance(500);
    expect([GameUtils.selectLevelKey, menus.power()]).toEqual([53, 49]);
    await menus.untilLoading();
    expect(menus.shown('MakeLuoBoDao1View')).toBe(true);
  });
});

describe('the return button', () => {
  it('goes back to the mode screen 350 ms after its press effect', async () => {
    const menus = await startedFromTitle({ powerNum: 0 });
    menus.views.hideView('DialogView');
    menus.tap('SelectLevView', 'returnBtn');
    menus.advance(400 + 300);
    expect(menus.shownOf('SelectLevView', 'ModeView')).toEqual(['SelectLevView']);
    menus.advance(50);
    expect(menus.shownOf('SelectLevView', 'ModeView')).toEqual(['ModeView']);
  });
});

describe('the cells', () => {
  /** The pictures of the shown cells, in list order. */
  function drawnCells(menus: Menus): Array<string | null> {
    const list = menus.node('SelectLevView', 'levelList') as List;
    // A picture not in yet would show nothing for a moment: its path counts only once it can be drawn.
    return list.cells.filter((c) => c.visible).map((c) => (c.getChildAt(0) as Sprite)).map((p) => (p.texture ? p.skin : `${p.skin} (not loaded)`));
  }

  function modeCells(mode: number): string[] {
    const levels = LevelManager.getInstance();
    return LevelDataSet.LevelModelAllData[mode]!.LevelModelArr.map((key) => levels.AllLevelSelectSrcArr[levels.AllLevelMapIndexArr.get(key)!]!);
  }

  function tapMode(menus: Menus, mode: number): void {
    const list = menus.node('ModeView', 'modelList') as List;
    menus.game.tap(list.getCell(mode)!.findByName('itemBtn') as Sprite);
  }

  // The selection is shown again, not made anew: its list holds the last mode's cells until it draws its own.
  it.each([
    ['crafting', 'finding', 0, 1],
    ['finding', 'crafting', 1, 0],
    ['finding', 'cleaning', 1, 2],
  ])('after the %s mode, show the %s mode\'s levels from the first frame the selection is drawn', async (_from, _to, from, to) => {
    const menus = await bootToTitle();
    menus.advance(2000);
    menus.views.hideView('StartView');
    menus.views.showView('ModeView');
    menus.advance(20);
    tapMode(menus, from);
    await menus.untilLoading();
    await menus.game.runUntil(() => !menus.shown('LoadingView'), 10_000, 'the level alone');
    // The level's result screen leads back to the mode screen.
    ListenerManager.getInstance().trigger(ListenerType.CLOSELEV);
    menus.views.showView('ModeView');
    menus.advance(20);
    tapMode(menus, to);
    // Frame by frame, as the page draws them after each: the first frame with the selection up.
    for (let frame = 0; !menus.shown('SelectLevView'); frame++) {
      if (frame > 60) throw new Error('the selection never came');
      menus.game.clock.frames(1);
    }
    const shown = drawnCells(menus);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown).toEqual(modeCells(to).slice(0, shown.length));
  });
});
