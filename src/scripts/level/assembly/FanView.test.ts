/*
 * Plays the fan level with the same helpers as the bicycle, and tests what the fan's sheet and
 * view change. Those differences are parts that slide off at a tap, parts that slide back before
 * the reassembly, clean pictures shown on the parts, and blades that turn after the win. Most
 * tests first take the fan apart, and often clean it too, because the state they look at comes
 * late in the level.
 */
import { describe, expect, it } from 'vitest';
import { Engine } from '../../../engine/engine';
import { GameUtils } from '../../core/GameUtils';
import { closesAtRandom, openLevel, reopen, results } from '../device/device.testing';
import { spriteChildren } from '../kit/children';
import { expectWinResult, timeOutAndPlayOn } from '../placing/placing.testing';
import { stageBox, underHud } from '../kit/hudClear.testing';
import { carry, cleanAll, playToWin, reassemble, takeApart } from './assembly.testing';
import { FAN, FanView } from './FanView';

const VIEW = 'FanView';
const open = () => openLevel(6, FanView, VIEW);

describe('the fan played through', () => {
  it('takes three parts off, cleans four groups, puts the parts back; the fan turns and the result screen opens 3000 ms later', async () => {
    const { menus, p, view } = await open();
    await takeApart(p, view);
    // Three and not four: the body f_w1 stays in place, and only f_2, f_3 and f_4 come off.
    expect(view.hasMoveNum).toBe(3);
    await cleanAll(p, view, FAN);
    await reassemble(p, view);
    const won = Engine.now();
    expect([view.hasInstallNum, GameUtils.isSuc, GameUtils.gameIsStop]).toEqual([3, true, true]);
    await expectWinResult(p, menus, won);
  }, 120_000);

  it('runs out of time and opens the result screen at z-order 7; extra time plays on', async () => {
    const { menus, p, view } = await open();
    await timeOutAndPlayOn(menus, () => carry(p, 'f_4', { x: 100, y: 1100 }));
    expect(view.hasMoveNum).toBe(1);
  }, 60_000);
});

describe('the fan and the HUD', () => {
  // Every frame of a scripted play is looked at by the closing test; the reassembly's places are taken there before the parts come to rest.
  it('stands below its start tip, and its parts rest for the reassembly clear of the clock, the bar and the buttons', async () => {
    const { p, view } = await open();
    const tip = stageBox(p.node('startTip'));
    // The filter keeps the parts whose upper edge lies above the tip's lower edge, so an empty
    // list means that none reaches into the tip.
    expect(['f_w1', 'f_2', 'f_3', 'f_4'].filter((part) => stageBox(p.node(part)).y0 < tip.y1)).toEqual([]);
    await takeApart(p, view);
    await cleanAll(p, view, FAN);
    await p.until(() => view.isHasClear, 'the reassembly', 20_000);
    // isHasClear is already true while the parts are still sliding back, so the 500 ms slide is
    // waited out, with 100 ms to spare, before their places are measured.
    p.game.advance(FAN.moveTime + 100);
    expect(underHud(p.view)).toEqual([]);
  }, 120_000);
});

describe('closed at random moments', () => {
  it('starts every reopened showing as the first did, and can still be won', () =>
    closesAtRandom(6, FanView, VIEW, (p, view) => playToWin(p, view, FAN)), 600_000);
});

describe('the fan', () => {
  it('adds 60 s once for one click of the add-time button, bound by the base and the level', async () => {
    const { p } = await open();
    GameUtils.gameIsStop = true;
    const before = GameUtils.timeNum;
    // Both the base and FanView bind this click. Two live bindings would add 120 for the one tap.
    p.game.finger.tap(p.node('addTimeBtn'));
    await p.until(() => GameUtils.timeNum !== before, 'the extra time', 5000);
    // The first addition has ended the wait above; the further 2000 ms give a second one time to
    // show.
    p.game.advance(2000);
    expect(GameUtils.timeNum).toBe(before + 60);
  });

  it('sends a tapped part sliding to x 707 and counts it; a counted part tapped again counts nothing', async () => {
    const { p, view } = await open();
    const front = p.node('f_4');
    p.game.finger.tap(front);
    // 600 ms outlasts the slide of 500 ms, so the part rests at the sheet's takeOffX.
    p.game.advance(600);
    expect([front.x, view.hasMoveNum]).toEqual([707, 1]);
    // The handlers are called directly, so the repeated press and release reach the view wherever
    // the part now lies.
    view.onDragKey(front);
    view.onInstallKey();
    p.game.advance(600);
    expect([front.x, view.hasMoveNum]).toEqual([707, 1]);
  });

  it('takes no press on a part still sliding back for the reassembly, and takes it once the part is at its place', async () => {
    const { p, view } = await open();
    await takeApart(p, view);
    await cleanAll(p, view, FAN);
    await p.until(() => view.isHasClear, 'the reassembly', 20_000);
    const blades = p.node('f_3');
    view.onDragKey(blades);
    // Taken right after isHasClear, when the slide has just begun: the press must neither make the
    // blades the held part nor show the triggers.
    const sliding = [view.dragKey === blades, p.node('triggerParent').visible];
    p.game.advance(FAN.moveTime + 100);
    view.onDragKey(blades);
    // f_3 is the third part, so its place is returnPlaces[2], [-254, 94].
    expect([sliding, [view.dragKey === blades, p.node('triggerParent').visible], [blades.x, blades.y]]).toEqual([[false, false], [true, true], FAN.returnPlaces[2]]);
  }, 120_000);

  // The water gun is tool 4, which stands in none of the fan's four orders, so there is no layer
  // it could clean.
  it('refuses the water gun on every layer: one fault a pick-up', async () => {
    const { p, view } = await open();
    await takeApart(p, view);
    await p.until(() => view.cleanPart === 1, 'the body', 5000);
    GameUtils.gameIsStop = true;
    const before = GameUtils.timeNum;
    await p.pick('cleanGunBtn');
    // The condition is false throughout, so the rubbing runs to its limit of 200 moves, and all of
    // them together cost one fault of 5.
    p.rub(spriteChildren(p.node('fan_Up_0'))[0]!, () => false, { maxMoves: 200 });
    p.release();
    expect([GameUtils.timeNum, p.shown('gun')]).toEqual([before - 5, true]);
  });

  it('shows each part clean once its group is done, turns the blades at the win until the result screen 3000 ms later, and starts dirty again', async () => {
    const { menus, p, view } = await open();
    await takeApart(p, view);
    await cleanAll(p, view, FAN);
    const parts = FAN.groups.map((g) => spriteChildren(p.node(g.node))[0]!);
    // A fan group holds a single part, so the first child and the first clean picture are enough
    // to compare.
    expect(parts.map((part) => part.skin)).toEqual(FAN.groups.map((g) => g.clean[0]));
    await reassemble(p, view);
    const won = Engine.now();
    p.game.advance(500);
    expect(p.node('f_3').rotation).not.toBe(0);
    await p.until(() => results().length > 0, 'the result screen', 4000);
    const turn = p.node('f_3').rotation;
    // A wait up to 17 ms short of the 3000 still passes.
    expect(Engine.now() - won).toBeGreaterThanOrEqual(3000 - 17);
    p.game.advance(500);
    // An equal angle 500 ms later shows that the turning stopped with the result screen and does
    // not run on behind it.
    expect(p.node('f_3').rotation).toBe(turn);
    await reopen(menus, VIEW);
    // The clean pictures and the turned blades are changes made on the nodes themselves, so a
    // reopened level has to put back the dirty pictures, the angle 0 and the front part's place.
    expect([parts.map((part) => part.skin), p.node('f_3').rotation, p.node('f_4').x]).toEqual([['jishen_3', 'hougai_3', 'qiangai_4', 'shanye_5'].map((f) => `res/levelImage/FanView/${f}.png`), 0, -56]);
  });
});
