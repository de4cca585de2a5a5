import { AdKit } from '../../src/adkit/AdKit';
import { Engine } from '../../src/engine/engine';
import { DataSave } from '../../src/scripts/core/DataSave';
import { GameUtils } from '../../src/scripts/core/GameUtils';
import { LevelManager } from '../../src/scripts/manager/LevelManager';
import { PlayerDataManager } from '../../src/scripts/manager/PlayerDataManager';
import { parseRecord, SAVE_KEY, shown, shownLevels, type World } from './world';

/** Coins of the larger of the result screen's two rewards. */
const MAX_REWARD = 100;

type Member = 'coinNum' | 'powerNum' | 'timeWeiNum' | 'UnpackingProgress';

/** What one showing of the result screen paid and spent. */
interface Showing {
  win: boolean;
  coins: number;
  keys: number;
  vouchers: number;
  /** The chest opened (its keys set back to 0). */
  chestOpened: boolean;
  /** Coins the showing's chest could pay at most (every box once). */
  chestCoins: number;
}

/**
 * Watches the running game every frame and at every change of the save
 * record, and collects what breaks the rules: nothing held below 0, nothing
 * granted twice for one action, the record whole after every write, the open
 * level the catalogue's. Violations are collected, not thrown, so the frame
 * that found one still finishes; the monkey reads them after each action.
 */
export class Watch {
  readonly violations: string[] = [];
  readonly showings: Showing[] = [];
  /** Times a level view came up. */
  levelShows = 0;
  spends = 0;
  refunds = 0;
  videoGrants = 0;
  clockGrants = 0;
  private levelUp: string | null = null;
  private resultUp = false;
  /** Frame label for messages: game ms. */
  private get at(): string {
    return `at ${Engine.clock.elapsed} ms`;
  }

  constructor(private readonly world: World) {
    this.wrapRecord();
    Engine.clock.addPhase(() => this.frame());
  }

  private fail(message: string): void {
    if (this.violations.length < 20) this.violations.push(`${this.at}: ${message}`);
  }

  /** Each change of a member is checked where it happens. */
  private wrapRecord(): void {
    const record = DataSave.getInstance();
    const change = (name: Member, method: 'updateCoinNum' | 'updatePowerNum' | 'updateTimeWeiNum' | 'updateUnpackingProgress') => {
      const original = record[method].bind(record) as (n: number, reset?: boolean) => void;
      (record as unknown as Record<string, unknown>)[method] = (n: number, reset?: boolean) => {
        const before = record[name];
        original(n, reset);
        this.changed(name, before, record[name], reset === true);
      };
    };
    change('coinNum', 'updateCoinNum');
    change('powerNum', 'updatePowerNum');
    change('timeWeiNum', 'updateTimeWeiNum');
    change('UnpackingProgress', 'updateUnpackingProgress');
  }

  private changed(name: Member, before: number, after: number, reset: boolean): void {
    this.checkRecord();
    const delta = after - before;
    if (after < 0) this.fail(`${name} went below 0: ${before} -> ${after}`);
    const showing = this.showings.at(-1);
    switch (name) {
      case 'coinNum':
        if (delta <= 0) return;
        if (!showing) return this.fail(`${delta} coins granted before any result screen`);
        showing.coins += delta;
        if (showing.coins > MAX_REWARD + showing.chestCoins) this.fail(`one result showing paid ${showing.coins} coins (at most ${MAX_REWARD + showing.chestCoins})`);
        return;
      case 'UnpackingProgress':
        // The reward wins one key; "unlock now" fills the missing ones; either way the chest opens once.
        if (reset) {
          if (showing?.chestOpened) this.fail('one result showing opened the chest twice');
          if (showing) showing.chestOpened = true;
          return;
        }
        if (!showing?.win) return this.fail(`a key granted outside a won result showing (${before} -> ${after})`);
        if (showing.chestOpened) this.fail('a key granted after the chest of the same showing opened');
        showing.keys += delta;
        if (showing.keys > 3) this.fail(`one result showing granted ${showing.keys} keys`);
        if (after > 3) this.fail(`key progress ${after} past the chest's 3`);
        return;
      case 'timeWeiNum':
        if (delta > 0) return this.fail(`a voucher granted (${before} -> ${after})`);
        if (!showing || showing.win) return this.fail('a voucher spent outside a time-out showing');
        showing.vouchers -= delta;
        if (showing.vouchers > 1) this.fail(`one time-out showing spent ${showing.vouchers} vouchers`);
        return;
      case 'powerNum':
        return this.power(delta);
    }
  }

  private power(delta: number): void {
    if (delta === -1) this.spends++;
    else if (delta === 10) this.videoGrants++;
    else if (delta === 1) {
      // A failed level load gives its point back; the stamina clock grants the rest.
      if (shown('LoadingView')) this.refunds++;
      else this.clockGrants++;
    } else if (delta !== 0 && delta < 10) this.fail(`stamina changed by ${delta} at once`);
    else if (delta > 10) this.clockGrants += delta;
    // One point per start: a level shown, one on its way, or one given back.
    if (this.spends - this.refunds > this.levelShows + 1) this.fail(`${this.spends} stamina spent (${this.refunds} given back) for ${this.levelShows} level starts`);
    const videos = AdKit.calls.filter((c) => c.op === 'showRewardedVideo').length;
    if (this.videoGrants > videos) this.fail(`${this.videoGrants} stamina video rewards for ${videos} videos`);
    // The clock grants one point per 300 s at most (the offline top-up adds what passed away, here never).
    if (this.clockGrants > Math.floor(Engine.clock.elapsed / 300_000) + 1) this.fail(`${this.clockGrants} clock points in ${Engine.clock.elapsed} ms`);
  }

  /** The record as the game reads it back: whole, and what the game holds. */
  checkRecord(): void {
    let saved;
    try {
      saved = parseRecord(Engine.storage.getItem(SAVE_KEY));
    } catch (err) {
      return this.fail(`save record: ${String(err)}`);
    }
    const record = DataSave.getInstance();
    for (const name of ['coinNum', 'powerNum', 'timeWeiNum', 'UnpackingProgress'] as const) {
      if (saved[name] !== record[name]) this.fail(`saved ${name} ${saved[name]} but the game holds ${record[name]}`);
      if (saved[name] < 0) this.fail(`saved ${name} is ${saved[name]}`);
    }
  }

  private frame(): void {
    this.checkRecord();
    const levels = shownLevels();
    const named = LevelManager.getInstance().GetLevelData()?.ViewName ?? null;
    if (levels.length > 1) this.fail(`levels shown together: ${levels.join(', ')}`);
    if (levels.length === 1 && levels[0] !== named) this.fail(`level ${levels[0]} is shown but the catalogue names ${named}`);
    const level = levels[0] ?? null;
    if (level && level !== this.levelUp) this.levelShows++;
    this.levelUp = level;
    const result = shown('ResultView');
    if (result && !this.resultUp) {
      this.showings.push({ win: GameUtils.isSuc, coins: 0, keys: 0, vouchers: 0, chestOpened: false, chestCoins: 0 });
    }
    if (result) {
      const showing = this.showings.at(-1)!;
      const chest = PlayerDataManager.getInstance().BoxCoinNumArr.reduce((a, b) => a + b, 0);
      showing.chestCoins = Math.max(showing.chestCoins, chest);
    }
    this.resultUp = result;
    const data = PlayerDataManager.getInstance();
    for (const [name, value] of [['coins', data.GoldNum], ['stamina', data.PowerNum], ['keys', data.UnpackingProgress]] as const) {
      if (value < 0) this.fail(`the menus show ${name} ${value}`);
    }
    for (const e of this.world.uncaught()) if (!this.violations.some((v) => v.includes(e.slice(0, 60)))) this.fail(e);
  }
}
