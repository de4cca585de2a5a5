/*
 * Plays the stamina dialog through a booted menu and checks who runs the stamina clock while it is
 * up, after its video and after it closes. The seconds left sit in `GameUtils.getPowerTime`,
 * shared by the dialog and the level selection, so the tests compare that number with both labels.
 * Time moves only through `menus.advance`, and the clock must be set before the dialog opens.
 */
import { describe, expect, it } from 'vitest';
import { AdKit } from '../../adkit/AdKit';
import type { List } from '../../engine/ui/list';
import type { Sprite } from '../../engine/sprite';
import { GameUtils } from '../core/GameUtils';
import { bootToTitle, type Menus } from './menu.testing';
import { SelectLevView } from './SelectLevView';

/** Out of stamina on the first start: the dialog over the level selection. */
async function refused(clockSeconds = 300): Promise<Menus> {
  const menus = await bootToTitle({ save: { powerNum: 0 } });
  menus.advance(2000);
  // Set before the start, because the dialog fills its label from the clock as it opens.
  GameUtils.getPowerTime = clockSeconds;
  menus.pressStart();
  menus.advance(350 + 100);
  // Both screens must be up, since the tests depend on a selection lying beneath the dialog.
  expect(menus.shownOf('SelectLevView', 'DialogView')).toEqual(['SelectLevView', 'DialogView']);
  return menus;
}

const selectionClock = (menus: Menus) => menus.screen('SelectLevView', SelectLevView).power;

describe('the stamina dialog', () => {
  it('counts the one clock down while the selection beneath stands still, then grants a point and counts on from 300', async () => {
    const menus = await refused(170);
    expect(menus.text('DialogView', 'countLab')).toBe('170秒');
    expect(selectionClock(menus).running).toBe(false);
    // One second brings the shared clock and the dialog's label to 169, while the selection keeps
    // its old 170.
    menus.advance(1000);
    expect([menus.text('DialogView', 'countLab'), menus.text('SelectLevView', 'countTime'), GameUtils.getPowerTime]).toEqual([
      '169秒',
      '170秒',
      169,
    ]);
    // 170 - 1 = 169 seconds are left, so this runs the clock out exactly once.
    menus.advance(169_000);
    expect([menus.power(), menus.text('SelectLevView', 'powerVal'), menus.text('DialogView', 'countLab'), GameUtils.getPowerTime]).toEqual([
      1,
      '1/10',
      '300秒',
      300,
    ]);
    // The refresh beneath did not start a second countdown: one second still takes one off.
    expect(selectionClock(menus).running).toBe(false);
    // Two running countdowns would leave 298 here.
    menus.advance(1000);
    expect(GameUtils.getPowerTime).toBe(299);
  });

  it('gives 10 for its video, closes, and leaves the selection at 10/10 with no clock and no start of its own', async () => {
    const menus = await refused();
    // Takes the clock to about 297, so the 300 expected below can only come from the reset.
    menus.advance(3000);
    menus.tap('DialogView', 'lookAdBtn_1');
    menus.advance(400);
    expect([menus.power(), menus.shown('DialogView'), menus.text('SelectLevView', 'powerVal')]).toEqual([10, false, '10/10']);
    expect([menus.node('SelectLevView', 'countTime').visible, GameUtils.getPowerTime, GameUtils.isCountIng]).toEqual([false, 300, false]);
    // A start of its own would spend a point and show within these five seconds.
    menus.advance(5000);
    expect([menus.shown('SelectLevView'), GameUtils.selectLevelKey, menus.power()]).toEqual([true, 53, 10]);
    // A tap on a cell does start.
    const cell = (menus.node('SelectLevView', 'levelList') as List).getCell(1)!;
    menus.game.tap(cell.findByName('clickBtn') as Sprite);
    await menus.untilLoading();
    expect([GameUtils.selectLevelKey, menus.power()]).toEqual([54, 9]);
  });

  it('on close leaves the clock running on the selection beneath', async () => {
    const menus = await refused();
    menus.advance(5000);
    menus.tap('DialogView', 'cloPowerDiaBtn');
    menus.advance(400);
    expect(menus.shownOf('SelectLevView', 'DialogView')).toEqual(['SelectLevView']);
    expect(selectionClock(menus).running).toBe(true);
    // Read after the close, as the clock also ran during the press; only the difference of 2
    // counts.
    const left = GameUtils.getPowerTime;
    menus.advance(2000);
    expect([GameUtils.getPowerTime, menus.text('SelectLevView', 'countTime')]).toEqual([left - 2, `${left - 2}秒`]);
  });

  it('with stamina already full shows "0秒" and runs no countdown', async () => {
    const menus = await bootToTitle();
    // Set by hand because nothing refused a start here; with another type the dialog would show no
    // panel.
    GameUtils.dialogType = 2;
    menus.views.showView('DialogView', 11);
    expect(menus.text('DialogView', 'countLab')).toBe('0秒');
    expect(menus.node('DialogView', 'unlockDialog').visible).toBe(false);
    // A running countdown would have reached 297.
    menus.advance(3000);
    expect(GameUtils.getPowerTime).toBe(300);
  });

  it('stays open with both buttons usable when the video ends early', async () => {
    const menus = await refused();
    // Scripted before the tap that asks for the video; without a reward, stamina stays at 0.
    AdKit.scriptVideos({ result: 'closed' });
    menus.advance(3000);
    menus.tap('DialogView', 'lookAdBtn_1');
    menus.advance(1000);
    expect([menus.power(), menus.shown('DialogView')]).toEqual([0, true]);
    menus.tap('DialogView', 'cloPowerDiaBtn');
    menus.advance(400);
    expect(menus.shown('DialogView')).toBe(false);
  });
});
