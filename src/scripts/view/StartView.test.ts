import { describe, expect, it } from 'vitest';
import { GameUtils } from '../core/GameUtils';
import { LevelDataSet } from '../core/LevelDataSet';
import { bootToTitle } from './menuTesting';

const WATCHED = ['StartView', 'ModeView', 'SelectLevView', 'LoadingView', 'MakeLuoBoDao1View'];

describe('the title screen', () => {
  it('takes no tap during its 1000 ms fade-in', async () => {
    const menus = await bootToTitle();
    const button = menus.node('StartView', 'startBtn');
    menus.advance(500);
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
