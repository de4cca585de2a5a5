import { afterEach, describe, expect, it } from 'vitest';
import { Engine } from '../../engine/engine';
import { GameUtils } from '../core/GameUtils';
import { ListenerType } from '../core/ListenerType';
import { ListenerManager } from '../manager/ListenerManager';
import { ViewManager } from '../manager/ViewManager';
import { LevelBaseView } from '../view/LevelBaseView';
import { extraTime, openLevel, reopen as reopenLevel, results, shownView } from './device/device.testing';
import { cleanBack, cleanFront, cleanPort, plugIn } from './device/phonePlayer.testing';
import { PhoneView } from './device/PhoneView';
import { LEVELS } from './dressup/dressupCases.testing';
import { openDressUp, reopen as reopenDressUp, type DressUpLevel, type DressUpPlayer, type Pick } from './dressup/dressup.testing';
import type { LevelPlayer } from './kit/levelPlayer.testing';
import { FruitPlatterView } from './placing/FruitPlatterView';

/** A level of one family: what leads up to its last move, the move itself, and its end on the screen. */
interface Family {
  open(): Promise<{ p: LevelPlayer; reopen(): Promise<void> }>;
  toLast(p: LevelPlayer): Promise<void>;
  last(p: LevelPlayer): Promise<void>;
  /** The result screen of the win, or the level's own end panel. */
  ended(p: LevelPlayer): boolean;
}

const won = (): boolean => results().some((r) => r.isSuc);

function dressUp(c: DressUpLevel, picks: readonly Pick[], ended: Family['ended']): Family {
  return {
    async open() {
      const { menus, player } = await openDressUp(c);
      return { p: player, reopen: () => reopenDressUp(menus, c) };
    },
    toLast: (p) => (p as DressUpPlayer).dress(picks),
    last: (p) => p.tap('comBtn'),
    ended,
  };
}

const AC = LEVELS.find((l) => l.view === 'AncientCostomeView')!;
const GKG: DressUpLevel = { key: 9, view: 'GuKaGirlView', themes: [] };
const phoneOf = (p: LevelPlayer): PhoneView => p.view.getComponent(PhoneView)!;

const FAMILIES: ReadonlyArray<readonly [string, Family]> = [
  ['the period costumes (dress-up)', dressUp(AC, AC.best[0]![0], won)],
  ['the sticker-card girl (dress-up, its own end panel)', dressUp(GKG, [['hairBtn', 1], ['cloBtn', 0]], (p) => p.shown('nextLevBtn'))],
  ['the phone (cleaning)', {
    async open() {
      const { menus, p } = await openLevel(27, PhoneView, 'PhoneView');
      return { p, reopen: () => reopenLevel(menus, 'PhoneView') };
    },
    toLast: async (p) => {
      await cleanFront(p);
      await cleanPort(p, phoneOf(p));
      await cleanBack(p, phoneOf(p));
      await p.until(() => p.reachable('usb'), 'the cable');
    },
    last: async (p) => {
      await plugIn(p);
    },
    ended: won,
  }],
  ['the fruit platter (placing)', {
    async open() {
      const { menus, p } = await openLevel(42, FruitPlatterView, 'FruitPlatterView');
      return { p, reopen: () => reopenLevel(menus, 'FruitPlatterView') };
    },
    toLast: async (p) => {
      for (let i = 0; i < 12; i++) await p.drag(`dr_${i}`, `tr_${i}`);
      await p.until(() => p.node('gameRoot').x === -750, 'the second platter', 5000);
      for (let i = 12; i < 33; i++) await p.drag(`dr_${i}`, `tr_${i}`);
    },
    last: (p) => p.drag('dr_33', 'tr_33'),
    ended: won,
  }],
];

afterEach(() => {
  GameUtils.random = Math.random;
});

const paused = (): boolean => shownView('SettingView');
const outcome = (p: LevelPlayer): string => p.view.getComponent(LevelBaseView)!.levelOutcome;

/** The pause menu's continue button, pressed as a player would. */
async function continueFromPause(p: LevelPlayer): Promise<void> {
  const menu = ViewManager.getInstance().getView('SettingView')!;
  p.game.finger.tap(p.game.get('continueBtn', menu));
  await p.until(() => !paused(), 'the pause menu left', 1000);
}

/** Longer than any level's wait from its win to its end. */
const PAUSED_MS = 3000;

/**
 * Runs until the level's end shows; a pause menu met on the way is left by
 * its continue button after `PAUSED_MS`. Whether the end ever showed with the
 * menu up.
 */
async function playOutTheEnd(p: LevelPlayer, f: Family): Promise<boolean> {
  let together = false;
  const watch = (): void => {
    if (paused() && f.ended(p)) together = true;
  };
  for (;;) {
    await p.until(() => {
      watch();
      return f.ended(p) || paused();
    }, 'the end or the pause menu', 15_000);
    if (f.ended(p)) break;
    const since = Engine.now();
    await p.until(() => {
      watch();
      return Engine.now() - since >= PAUSED_MS;
    }, 'a pause');
    await continueFromPause(p);
  }
  watch();
  return together;
}

describe.each(FAMILIES)('pausing %s at its end', (_name, f) => {
  it('pressed as the last move is made: the end never shows over the pause menu, none is left, and the next showing counts unpaused', async () => {
    const { p, reopen } = await f.open();
    await f.toLast(p);
    await p.tap('stopBtn');
    await f.last(p);
    const together = await playOutTheEnd(p, f);
    expect([together, paused(), f.ended(p), GameUtils.gameIsStop]).toEqual([false, false, true, true]);
    await reopen();
    const left = GameUtils.timeNum;
    p.game.advance(2100);
    expect([paused(), left - GameUtils.timeNum]).toEqual([false, 2]);
  }, 120_000);

  it('pressed after the win, before the end shows: no pause menu opens, and the end comes', async () => {
    const { p } = await f.open();
    await f.toLast(p);
    await f.last(p);
    await p.until(() => outcome(p) === 'won', 'the win', 5000);
    await p.tap('stopBtn');
    p.game.advance(450);
    expect(paused()).toBe(false);
    await p.until(() => f.ended(p), 'the end', 10_000);
    expect(paused()).toBe(false);
  }, 120_000);

  it('pressed as the clock runs out: the loss shows with no pause menu; after extra time the pause works again', async () => {
    const { p } = await f.open();
    const start = GameUtils.timeNum;
    await p.until(() => GameUtils.timeNum < start, 'a second counted');
    GameUtils.timeNum = 1;
    // The next second ends the time 1000 ms after the last; the press's effect ends at 1250.
    p.game.advance(800);
    await p.tap('stopBtn');
    await p.until(() => results().length > 0, 'the time-out', 1000);
    p.game.advance(500);
    expect([results(), paused(), outcome(p)]).toEqual([[{ zOrder: 7, isSuc: false }], false, 'lost']);
    extraTime();
    await p.tap('stopBtn');
    p.game.advance(450);
    expect([paused(), GameUtils.gameIsStop]).toEqual([true, true]);
  }, 60_000);

  it('goes when its level closes', async () => {
    const { p } = await f.open();
    await p.tap('stopBtn');
    p.game.advance(450);
    expect(paused()).toBe(true);
    ListenerManager.getInstance().trigger(ListenerType.CLOSELEV);
    expect(paused()).toBe(false);
  }, 60_000);
});
