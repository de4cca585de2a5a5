/*
 * Checks what the stamina display shows when the game is reopened, by driving a booted menu from
 * the title screen. The save is seeded before boot, the stored time is written against the menu's
 * own clock, and the press on start leads to the mode screen, where the top-up and the labels are
 * read. Cases that set the stored time must do so before that press.
 */
import { describe, expect, it } from 'vitest';
import { DataSave } from '../core/DataSave';
import { GameUtils } from '../core/GameUtils';
import { bootToTitle } from './menu.testing';

const MIN = 60_000;

describe('the offline top-up', () => {
  // The time stored by the previous run, relative to the title screen's arrival (the tap comes 2 s later).
  it.each([
    { minutes: 4.9, power: 9, after: 9 },
    { minutes: 5, power: 9, after: 10 },
    { minutes: 9.9, power: 4, after: 5 },
    { minutes: 10, power: 9, after: 11 },
    { minutes: 12, power: 9, after: 11 },
    { minutes: 14.9, power: 2, after: 4 },
    { minutes: 15, power: 3, after: 10 },
    { minutes: 20, power: 0, after: 10 },
    { minutes: -5, power: 3, after: 3 },
  ])('after $minutes min away with stamina $power gives $after at the first mode-screen showing', async ({ minutes, power, after }) => {
    const menus = await bootToTitle({ save: { powerNum: power } });
    // The tap's 2 s count towards the gap, so 4.9 minutes becomes 296 s, still under the 300 s
    // that earn a point.
    DataSave.getInstance().updateCountTime(menus.now() - minutes * MIN);
    menus.pressStart();
    expect(menus.power()).toBe(after);
    expect(GameUtils.isCanRecordCountTime).toBe(true);
    // Once per run: the level selection's showing adds nothing more, and the start spends one.
    menus.advance(350 + 100);
    expect(menus.power()).toBe(after - 1);
    // From now on the time is stored, to the second.
    menus.advance(1000);
    expect(DataSave.getInstance().getCountTime()).toBe(Math.floor(menus.now() / 1000) * 1000);
  });

  // An unstored time and a full stamina both return before the top-up sets the recording flag.
  // With 3 points the display then sets it when starting the countdown; with 10 it stays false,
  // even though 30 minutes have passed.
  it.each([
    { why: 'the time was never stored', save: { powerNum: 3, countTime_Pre: 0 }, after: 3, recording: true },
    { why: 'the stamina is full', save: { powerNum: 10 }, after: 10, recording: false },
  ])('is not made when $why', async ({ save, after, recording }) => {
    const menus = await bootToTitle({ save });
    if (save.countTime_Pre === undefined) DataSave.getInstance().updateCountTime(menus.now() - 30 * MIN);
    menus.pressStart();
    expect([menus.power(), GameUtils.isCanRecordCountTime]).toEqual([after, recording]);
  });

  it('hides the clock when it lifts the stamina to 10 or more', async () => {
    const menus = await bootToTitle({ save: { powerNum: 9 } });
    // Twelve minutes earn 2 points with no cap, so 9 becomes 11.
    DataSave.getInstance().updateCountTime(menus.now() - 12 * MIN);
    menus.pressStart();
    expect([menus.text('ModeView', 'powerVal'), menus.node('ModeView', 'countTime').visible]).toEqual(['11/10', false]);
  });
});

describe('a new save record', () => {
  it('shows 50/10 and no clock until a start brings the stamina below 10', async () => {
    const menus = await bootToTitle();
    menus.pressStart();
    expect([menus.text('ModeView', 'powerVal'), menus.node('ModeView', 'countTime').visible, GameUtils.isCanRecordCountTime]).toEqual([
      '50/10',
      false,
      false,
    ]);
  });
});
