import { describe, expect, it } from 'vitest';
import { Engine } from '../../engine/engine';
import { GameUtils } from '../core/GameUtils';
import { LevelDataSet } from '../core/LevelDataSet';
import { ResManager } from '../manager/ResManager';
import { bootToTitle } from './menu.testing';
import { startLevel } from './startLevel';

const WATCHED = ['StartView', 'ModeView', 'SelectLevView', 'LoadingView', 'MakeLuoBoDao1View'];

describe('the title screen', () => {
  it('takes no tap during its 1000 ms fade-in', async () => {
    const menus = await bootToTitle();
    const button = menus.node('StartView', 'startBtn');
    // From the title's showing: the other screens were readied behind it meanwhile.
    menus.advance(menus.shownAt + 500 - menus.game.clock.elapsed);
    expect(button.alpha).toBeCloseTo(0.5, 1);
    menus.tap('StartView', 'startBtn');
    menus.advance(1000);
    expect(menus.views.getView('ModeView')).toBeNull();
    expect(menus.shown('StartView')).toBe(true);
  });

  it('leads through the mode screen to the first mode, whose level selection starts key 53 by itself', async () => {
    const menus = await bootToTitle();
    GameUtils.selectLevelModel = 3;
    menus.pressStart();
    const trace: Array<[string, string[]]> = [['effect ended', menus.shownOf(...WATCHED)]];
    // The mode screen was made (its listeners registered) and hidden again at once.
    expect(menus.views.getView('ModeView')).not.toBeNull();
    expect(GameUtils.selectLevelModel).toBe(0);
    menus.advance(350);
    trace.push(['+350', menus.shownOf(...WATCHED)]);
    menus.advance(100);
    trace.push(['+450', menus.shownOf(...WATCHED)]);
    expect([GameUtils.selectLevelKey, LevelDataSet.levelIndex, menus.power()]).toEqual([53, 1, 49]);
    menus.advance(350);
    trace.push(['+800', menus.shownOf(...WATCHED)]);
    menus.advance(2000);
    trace.push(['+2800', menus.shownOf(...WATCHED)]);
    expect(trace).toEqual([
      ['effect ended', []],
      ['+350', ['SelectLevView']],
      ['+450', ['SelectLevView']],
      ['+800', ['LoadingView', 'MakeLuoBoDao1View']],
      ['+2800', ['MakeLuoBoDao1View']],
    ]);
    expect(menus.errors()).toEqual([]);
  });

  it('ignores a second tap on the start button while its press runs', async () => {
    const menus = await bootToTitle();
    menus.advance(1000);
    menus.tap('StartView', 'startBtn');
    menus.tap('StartView', 'startBtn');
    menus.advance(400 + 350 + 100 + 350);
    expect([GameUtils.selectLevelKey, LevelDataSet.levelIndex, menus.power()]).toEqual([53, 1, 49]);
  });
});

describe("the start-up's readying behind the title, still under way", () => {
  /** The title up, the mode screen's sheet held back as a slow device would (its readying waits on the picture). */
  async function titleWithSheetHeld() {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const menus = await bootToTitle({
      leaveReadying: true,
      beforeStart: () => (Engine.backend.images.prepare = (url) => (url.endsWith('ModeView.png') ? held : Promise.resolve())),
    });
    const arrive = async () => {
      release();
      await menus.game.runUntil(() => !ResManager.getInstance().loading, 10_000, "the start-up's readying");
    };
    return { menus, arrive };
  }

  it('keep the start button from taking a press after its fade-in, until it is done', async () => {
    const { menus, arrive } = await titleWithSheetHeld();
    menus.advance(3000);
    menus.tap('StartView', 'startBtn');
    menus.advance(1000);
    expect([menus.views.getView('ModeView'), menus.shownOf(...WATCHED)]).toEqual([null, ['StartView']]);
    await arrive();
    menus.tap('StartView', 'startBtn');
    menus.advance(400 + 350 + 100);
    expect(menus.shownOf(...WATCHED)).toEqual(['SelectLevView']);
    expect(menus.views.getView('ModeView')).not.toBeNull();
  });

  it('hold back a screen asked for meanwhile, which shows once it is done; one hidden again meanwhile does not', async () => {
    const { menus, arrive } = await titleWithSheetHeld();
    menus.views.showView('SelectLevView');
    menus.views.showView('ModeView');
    menus.views.hideView('ModeView');
    menus.advance(500);
    expect([menus.views.getView('SelectLevView'), menus.views.getView('ModeView')]).toEqual([null, null]);
    await arrive();
    expect(menus.shownOf('SelectLevView', 'ModeView')).toEqual(['SelectLevView']);
    expect(menus.views.getView('ModeView')).toBeNull();
  });

  it('hold back a level whose own files came in first, its loading screen up, until it is done', async () => {
    const { menus, arrive } = await titleWithSheetHeld();
    GameUtils.selectLevelKey = 53;
    GameUtils.LoadResState = 1;
    menus.views.showView('LoadingView', 5);
    menus.advance(500);
    expect(menus.shownOf(...WATCHED)).toEqual(['StartView', 'LoadingView']);
    await arrive();
    menus.advance(20);
    expect(menus.shownOf(...WATCHED)).toEqual(['StartView', 'LoadingView', 'MakeLuoBoDao1View']);
  });

  it("hold back the test hook's start of a level, refusing a second meanwhile, until it is done", async () => {
    const { menus, arrive } = await titleWithSheetHeld();
    expect(startLevel(53)).toBe(true);
    expect(startLevel(54)).toBe(false);
    expect(menus.errors()).toEqual([expect.stringContaining('a start is already on its way; level 54 not started')]);
    menus.advance(500);
    // The title's loading screen still goes 2000 ms after the title came.
    expect(menus.shownOf(...WATCHED)).toEqual(['StartView', 'LoadingView']);
    await arrive();
    await menus.game.runUntil(() => menus.shown('MakeLuoBoDao1View'), 5_000, 'level 53');
    expect(menus.shownOf('StartView', 'ModeView', 'SelectLevView', 'MakeLuoBoDao1View')).toEqual(['MakeLuoBoDao1View']);
  });
});
