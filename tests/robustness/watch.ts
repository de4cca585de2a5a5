import { AdKit } from '../../src/adkit/AdKit';
import { Engine } from '../../src/engine/engine';
import { DataSave } from '../../src/scripts/core/DataSave';
import { GameUtils } from '../../src/scripts/core/GameUtils';
import { LevelManager } from '../../src/scripts/manager/LevelManager';
import { PlayerDataManager } from '../../src/scripts/manager/PlayerDataManager';
import { ViewManager } from '../../src/scripts/manager/ViewManager';
import { FindDifferentView } from '../../src/scripts/level/finding/FindDifferentView';
import { HiddenObjectScene } from '../../src/scripts/level/kit/hiddenObjects';
import { IndexPlacing } from '../../src/scripts/level/kit/indexPlacing';
import { KitLevelView } from '../../src/scripts/level/kit/KitLevelView';
import { SlotPlacing } from '../../src/scripts/level/kit/slotPlacing';
import { TakeApartView } from '../../src/scripts/level/kit/takeApart';
import { LevelBaseView } from '../../src/scripts/view/LevelBaseView';
import { ResultView } from '../../src/scripts/view/ResultView';
import type { Node } from '../../src/engine/node';
import { Sprite } from '../../src/engine/sprite';
import type { List } from '../../src/engine/ui/list';
import { parseRecord, SAVE_KEY, shown, shownLevels, type World } from './world';

/** What a reward button pays; the video bonus only for a video watched in the same showing. */
const PLAIN_REWARD = 20;
const VIDEO_REWARD = 100;
const CARD_PRICE = 200;
const STAMINA_VIDEO = 10;
const KEYS_TO_OPEN = 3;
const FREE_BOXES = 3;
const POWER_FULL = 10;
const POWER_SECONDS = 300;
/** Game time within which a level's clock, running again after extra time, ticks (one tick a second). */
const CLOCK_AGAIN_MS = 2500;
/** A menu button acts when its press effect ends, this long after the tap. */
const PRESS_MS = 400;
/** Game time within which what a tap asks for is paid: the press effect, a headless video (it ends at once) and a little more. */
const PAY_MS = 1000;
/** A box opens in the tap itself: paid by the next frames. */
const AT_ONCE_MS = 200;
/** The seconds extra time gives; the clock may have ticked once by the time it is read. */
const EXTRA_SECONDS = 60;

/**
 * What of a level's own end is still to do, read off its state rather than its
 * own judgement of it: its tool steps (up to the last, which may end the level
 * by itself), its placings' pieces, the parts put back,
 * the objects or odd cells to find. Empty once the end holds. A dress-up level
 * ends on its complete button, with nothing to read.
 */
export function unfinished(view: LevelBaseView): string[] {
  const left: string[] = [];
  // A level may end within its last tool step (both covers fitted, the towel laid): that step's own end is the level's.
  if (view instanceof KitLevelView && view.currentStep < view.stepBtnArr.length - 1) left.push(`tool step ${view.currentStep + 1} of ${view.stepBtnArr.length}`);
  const fields = view as unknown as { allCosNum?: unknown; BaseDataArr?: unknown };
  for (const part of partsOf(view)) {
    const open = part instanceof IndexPlacing ? part.FinishArr.filter((e) => e !== 1).length : 0;
    if (open) left.push(`${open} of ${(part as IndexPlacing).FinishArr.length} places unfilled`);
    if (part instanceof SlotPlacing && typeof fields.allCosNum === 'number' && part.hasInstallNum < fields.allCosNum) left.push(`${part.hasInstallNum} of ${fields.allCosNum} pieces placed`);
    if (part instanceof HiddenObjectScene && part.allFindOutGoodsArr.length) left.push(`${part.allFindOutGoodsArr.length} objects unfound`);
  }
  if (view instanceof TakeApartView && view.hasInstallNum < view.allKeyArr.length - 1) left.push(`${view.hasInstallNum} of ${view.allKeyArr.length - 1} parts back`);
  if (view instanceof FindDifferentView && view.Round < view.EndRoundNum) left.push(`round ${view.Round} of ${view.EndRoundNum}`);
  if (Array.isArray(fields.BaseDataArr)) {
    const empty = fields.BaseDataArr.filter((r) => (r as { isfinish?: unknown }).isfinish === false).length;
    if (empty) left.push(`${empty} of ${fields.BaseDataArr.length} slots unfilled`);
  }
  return left;
}

/**
 * Items a placing level lets take another item's slot, by level view: the
 * scene (its position among the bound ones) and the numbers that share their
 * slots. The food storage's pair of the first scene goes onto the slot passed over.
 */
const SHARED_SLOTS: Readonly<Record<string, ReadonlyArray<readonly [number, readonly number[]]>>> = {
  FoodPlaceView: [[0, [13, 18]]],
};

/** A level's parts: its own fields and the kit's part list. */
function partsOf(view: LevelBaseView): Set<unknown> {
  const parts = (view as unknown as { parts?: unknown[] }).parts ?? [];
  return new Set([...Object.values(view), ...parts]);
}

/**
 * Placed pieces that are not where they belong, read off where they stand: an
 * item of a slot placing on no slot, on a slot of another number (but for the
 * slots a level lets items share), or on one slot with another; a place of an
 * index placing counted filled whose picture does not show.
 */
export function misplaced(view: LevelBaseView): string[] {
  const out: string[] = [];
  const num = (node: { name: string }) => GameUtils.getTouchNum(node.name);
  for (const part of partsOf(view)) {
    if (part instanceof SlotPlacing) {
      part.boundScenes.forEach(({ items, slots }, scene) => {
        const shared = SHARED_SLOTS[view.owner.name]?.find(([s]) => s === scene)?.[1] ?? [];
        const taken = new Map<unknown, string>();
        for (const item of items) {
          if (!part.placed(item)) continue;
          const under = slots.filter((s) => Math.abs(s.x - item.x) < 0.5 && Math.abs(s.y - item.y) < 0.5);
          const own = under.find((s) => num(s) === num(item) || (shared.includes(num(s)) && shared.includes(num(item))));
          if (!own) out.push(`${item.name} placed on ${under.map((s) => s.name).join(', ') || 'no slot'}, not its own`);
          else if (taken.has(own)) out.push(`${item.name} and ${taken.get(own)} placed on one slot, ${own.name}`);
          else taken.set(own, item.name);
        }
      });
    }
    if (part instanceof IndexPlacing) {
      const pictures = part.options.pictures ?? [];
      part.FinishArr.forEach((filled, i) => {
        const picture = pictures[i];
        if (filled === 1 && picture && !(picture.visible && picture.alpha === 1)) out.push(`place ${i + 1} counted filled but its picture ${picture.name} does not show`);
      });
    }
  }
  return out;
}

function levelScript(name: string): LevelBaseView | null {
  return ViewManager.getInstance().getView(name)?.getComponent(LevelBaseView) ?? null;
}

/** One showing of the result screen: what it may pay, and what it paid. */
interface Showing {
  index: number;
  win: boolean;
  /** Rewarded videos asked for before it came up. */
  videosAt: number;
  /** Names pressed while it was up (and after, until the next showing: a press effect acts 400 ms late). */
  pressed: Set<string>;
  reward: number;
  keys: number;
  vouchers: number;
  chest: { amounts: number[]; paid: boolean[]; videosAt: number } | null;
  /** When the screen went, ending the showing; null while it is up. */
  endedAt: number | null;
  /** Extra time has been asked for (by voucher or video): a showing gives it once. */
  extraAsked: boolean;
}

/** What a tap asked for: paid by `by` (game ms), unless `excused` says the game rightly let it go. */
interface Due {
  kind: string;
  what: string;
  by: number;
  paid: () => boolean;
  excused: () => boolean;
}

/** A level start: its stamina point, and whether it came to a result or was given back. */
interface Start {
  at: number;
  ended: boolean;
  refunded: boolean;
}

type Holdings = { coins: number; keys: number; vouchers: number; stamina: number; cards: string };

/**
 * Watches the running game: the save record whole after every write, one
 * level shown at a time and the catalogue's, no uncaught or logged error, and
 * a ledger of the economy. Every change of coins, keys, vouchers, stamina and
 * card flags goes through the record's update operations, where it is matched
 * to the one player action that may cause it (the reward button pressed in
 * the open result showing, a box of the chest opened, a card bought, a level
 * started, a video watched, the stamina clock); a change that matches none,
 * that pays twice for one action, or that happens outside the update
 * operations is a violation. The other way round, what a tap asks for must
 * come (a coin reward and its key, unlock now's keys, a chest box, unlock all,
 * extra time, a stamina video), and a placed piece must stand where it belongs while its
 * level is played. Violations are collected, not thrown, so the frame that
 * found one still finishes; the monkey reads them after each move.
 */
export class Watch {
  readonly violations: string[] = [];
  readonly showings: Showing[] = [];
  readonly starts: Start[] = [];
  /** Times a level view came up. */
  levelShows = 0;
  /** How many times each rule let a change through: the ledger's own coverage. */
  readonly entries = new Map<string, number>();
  private held: Holdings;
  private errorsSeen = 0;
  private levelUp: string | null = null;
  private resultUp = false;
  /** Rewarded videos whose reward has been paid (stamina, coins, a card). */
  private videosPaid = 0;
  private toppedUp = false;
  /** A card bought: its coins are spent, its flag must follow in the same action. */
  private buying = false;
  /** The number of levels started but not shown yet. */
  private loading = 0;
  /** The open level showing's outcome as last seen, and whether one is decided that no result screen has shown yet. */
  private outcome = 'none';
  private outcomeToShow = false;
  /** After extra time: since when, and from which second, the level's clock must tick again. */
  private clockAgain: { since: number; from: number } | null = null;
  /** Seconds the stamina countdown has ticked since it last stood at its start, and where it stood at the last frame. */
  private powerRan = 0;
  private powerSeen = POWER_SECONDS;
  private lastFrameAt = 0;

  constructor(private readonly world: World) {
    this.held = this.holdings();
    this.powerSeen = GameUtils.getPowerTime;
    this.lastFrameAt = Engine.clock.elapsed;
    this.errorsSeen = world.game.errors.length;
    this.wrapRecord();
    this.wrapInput();
    Engine.clock.addPhase(() => this.frame());
  }

  private get at(): string {
    return `at ${Engine.clock.elapsed} ms`;
  }

  fail(message: string): void {
    if (this.violations.length < 20) this.violations.push(`${this.at}: ${message} [${this.screens()}]`);
  }

  private readonly failedOnce = new Set<string>();

  /** A state that stays wrong frame after frame is named once. */
  private failOnce(message: string): void {
    if (this.failedOnce.has(message)) return;
    this.failedOnce.add(message);
    this.fail(message);
  }

  /** The last changes the ledger let through, for a failure's report. */
  readonly events: string[] = [];

  private enter(rule: string): void {
    this.entries.set(rule, (this.entries.get(rule) ?? 0) + 1);
    this.events.push(`${Engine.clock.elapsed}: ${rule} [${this.screens()}] videos ${this.videos()} paid ${this.videosPaid}`);
    if (this.events.length > 15) this.events.shift();
  }

  private screens(): string {
    return ['StartView', 'ModeView', 'SelectLevView', 'LoadingView', 'DialogView', 'ResultView', 'SettingView', 'CollectionRoomView', ...shownLevels()].filter((n) => shown(n)).join(', ');
  }

  private holdings(): Holdings {
    const d = DataSave.getInstance();
    return { coins: d.coinNum, keys: d.UnpackingProgress, vouchers: d.timeWeiNum, stamina: d.powerNum, cards: JSON.stringify([d.UnLockGZDataArr, d.UnLockECYDataArr, d.UnLockMCDataArr]) };
  }

  private videos(): number {
    return AdKit.calls.filter((c) => c.op === 'showRewardedVideo' || c.op === 'showVideo').length;
  }

  /** The showing a change belongs to: the one up, or the last (a reward settled as it hid, a video that ended late). */
  private get showing(): Showing | undefined {
    return this.showings.at(-1);
  }

  /**
   * Every press names the node hit and its ancestors: the result showing
   * remembers them. A tap (a press and a release whose nodes share an
   * ancestor, as the stage's click goes) is read for what it asks for, with
   * what stood before it acted.
   */
  private wrapInput(): void {
    const input = Engine.stage.input;
    const down = input.down.bind(input);
    const up = input.up.bind(input);
    let pressedOn: Sprite | null = null;
    input.down = (x: number, y: number) => {
      const showing = this.showing;
      pressedOn = input.hitTest(x, y);
      if (showing) for (let n = pressedOn as { name: string; parent: unknown } | null; n; n = n.parent as typeof n) showing.pressed.add(n.name);
      down(x, y);
    };
    input.up = (x: number, y: number) => {
      const tapped = pressedOn ? sharedAncestor(pressedOn, input.hitTest(x, y)) : null;
      pressedOn = null;
      const before = tapped ? this.beforeTap() : null;
      up(x, y);
      if (tapped && before) this.tapped(tapped, before);
    };
  }

  // ---- what a tap asks for is paid

  private readonly dues: Due[] = [];
  /** Stamina videos paid so far. */
  private staminaVideos = 0;

  /** How often each kind of tap asked for a payment and was paid, or rightly let go: the dues' own coverage. */
  readonly asked = new Map<string, { paid: number; lapsed: number }>();

  private expect(kind: string, what: string, withinMs: number, paid: () => boolean, excused: () => boolean = () => false): void {
    this.dues.push({ kind, what, by: Engine.clock.elapsed + withinMs, paid, excused });
  }

  private followDues(): void {
    for (const due of [...this.dues]) {
      const paid = due.paid();
      if (!paid && Engine.clock.elapsed < due.by) continue;
      this.dues.splice(this.dues.indexOf(due), 1);
      const count = this.asked.get(due.kind) ?? { paid: 0, lapsed: 0 };
      this.asked.set(due.kind, count);
      if (paid) count.paid++;
      else if (due.excused()) count.lapsed++;
      else this.fail(`${due.what}: not given`);
    }
  }

  private beforeTap() {
    const s = this.showing;
    return { videos: this.videos(), boxesPaid: s?.chest?.paid.filter(Boolean).length ?? 0, closedBoxes: chestBoxes()?.flags.map((f) => f === 0) ?? [] };
  }

  /**
   * The taps that ask for a payment: a coin reward of a won showing not paid
   * yet, unlock now, a closed box of the open chest, unlock all, extra time
   * after a time-out, a stamina video. Asked through a press effect, it lapses with the screen that showed
   * the button when that went before the effect ended; asked through a video,
   * only once a video was asked for after the tap (a video asked for too soon
   * after another is dropped).
   */
  private tapped(node: Sprite, before: ReturnType<Watch['beforeTap']>): void {
    const names = new Set<string>();
    for (let n: Node | null = node; n; n = n.parent) names.add(n.name);
    const at = Engine.clock.elapsed;
    const s = this.showing;
    const videoCame = () => this.videos() > before.videos;
    // Went by another button, whose press ended first: this one's own effect ends PRESS_MS after the tap.
    const screenWentEarly = () => !!s && s.endedAt !== null && s.endedAt < at + PRESS_MS;
    if (shown('ResultView') && s && s.endedAt === null) {
      if (s.win && s.reward === 0 && names.has('oneBonuBtn')) {
        this.expect('plain reward', `the ${PLAIN_REWARD}-coin reward pressed at ${at} ms in showing ${s.index}`, PAY_MS, () => s.reward > 0, screenWentEarly);
      }
      if (s.win && s.reward === 0 && names.has('extraBonuBtn')) {
        this.expect('video bonus', `the video bonus pressed at ${at} ms in showing ${s.index}, its video watched`, PAY_MS, () => s.reward > 0, () => !videoCame());
      }
      const keysHeld = DataSave.getInstance().UnpackingProgress;
      if (s.win && s.reward > 0 && !s.chest && keysHeld < KEYS_TO_OPEN && names.has('UnlockNowBtn')) {
        this.expect('unlock now', `unlock now pressed at ${at} ms in showing ${s.index}: the keys up to ${KEYS_TO_OPEN}`, PAY_MS, () => !!s.chest || DataSave.getInstance().UnpackingProgress >= KEYS_TO_OPEN, screenWentEarly);
      }
      const chest = s.chest;
      const box = chest ? boxTapped(node) : null;
      if (chest && box !== null && before.closedBoxes[box]) {
        const paid = () => chest.paid.filter(Boolean).length > before.boxesPaid;
        if (before.boxesPaid < FREE_BOXES) this.expect('free box', `box ${box} pressed at ${at} ms in showing ${s.index} with a free opening left`, AT_ONCE_MS, paid);
        else this.expect('video box', `box ${box} pressed at ${at} ms in showing ${s.index}, its video watched`, PAY_MS, paid, () => !videoCame());
      }
      if (chest && names.has('unLockAllBtn') && before.closedBoxes.some(Boolean)) {
        this.expect('unlock all', `unlock all pressed at ${at} ms in showing ${s.index}, its video watched`, PAY_MS, () => chest.paid.every(Boolean), () => !videoCame());
      }
    }
    if (shown('ResultView') && s && s.endedAt === null && !s.win && !s.extraAsked && (names.has('addTimeBtn') || names.has('lookAdBtn'))) {
      s.extraAsked = true;
      // The level goes on with the seconds added; by video only once one was watched.
      const given = () => !shown('ResultView') && shownLevels().length === 1 && GameUtils.timeNum >= EXTRA_SECONDS - 1;
      const byVideo = names.has('lookAdBtn');
      this.expect('extra time', `extra time asked for at ${at} ms in showing ${s.index}${byVideo ? ', its video watched' : ' with a voucher'}`, PAY_MS, given, () => screenWentEarly() || (byVideo && !videoCame()));
    }
    if (names.has('lookAdBtn_1') || names.has('addPowerBtn')) {
      const paidBefore = this.staminaVideos;
      this.expect('stamina video', `a stamina video asked for at ${at} ms and watched`, PAY_MS, () => this.staminaVideos > paidBefore, () => !videoCame());
    }
  }

  private wrapRecord(): void {
    const record = DataSave.getInstance() as unknown as Record<string, (...args: unknown[]) => void>;
    const wrap = (method: string, check: (args: unknown[], before: Holdings, after: Holdings) => void) => {
      const original = record[method]!.bind(record);
      record[method] = (...args: unknown[]) => {
        const before = this.holdings();
        original(...args);
        const after = this.holdings();
        this.held = after;
        this.checkRecord();
        check(args, before, after);
      };
    };
    wrap('updateCoinNum', ([n], b, a) => this.coins(n as number, b.coins, a.coins));
    wrap('updateUnpackingProgress', ([n, reset], b, a) => this.keys(n as number, reset === true, b.keys, a.keys));
    wrap('updateTimeWeiNum', ([n], b, a) => this.vouchers(n as number, b.vouchers, a.vouchers));
    wrap('updatePowerNum', ([n], b, a) => this.stamina(n as number, b.stamina, a.stamina));
    wrap('updateUnLockCardData', (args, b, a) => this.card(args as number[], b.cards, a.cards));
  }

  private coins(n: number, before: number, after: number): void {
    const s = this.showing;
    if (after - before !== n) this.fail(`coins ${before} changed by ${after - before} for a change of ${n}: spent what was not held`);
    if (n === -CARD_PRICE && shown('CollectionRoomView') && before >= CARD_PRICE) {
      this.buying = true;
      return this.enter('card bought');
    }
    if (s?.chest && n > 0 && this.box(s, n)) return;
    if (s && s.win && s.reward === 0 && n === PLAIN_REWARD && s.pressed.has('oneBonuBtn')) {
      s.reward = n;
      this.keyDue(s);
      return this.enter('plain reward');
    }
    if (s && s.win && s.reward === 0 && n === VIDEO_REWARD && s.pressed.has('extraBonuBtn') && this.videos() > Math.max(s.videosAt, this.videosPaid)) {
      s.reward = n;
      this.videosPaid++;
      this.keyDue(s);
      return this.enter('video reward');
    }
    this.fail(`coins changed by ${n} (${before} -> ${after}) with no action that pays it${s ? ` (showing ${s.index}: ${s.win ? 'won' : 'lost'}, reward ${s.reward}, chest ${s.chest ? 'open' : 'closed'})` : ''}`);
  }

  /** A coin reward wins a key with it, unless the chest's keys are all in already. */
  private keyDue(s: Showing): void {
    if (DataSave.getInstance().UnpackingProgress >= KEYS_TO_OPEN) return;
    this.expect('key', `a key for the reward of showing ${s.index}`, AT_ONCE_MS, () => s.keys > 0);
  }

  /** A box of the open chest: its own amount, once; past the free ones only after a video. */
  private box(s: Showing, n: number): boolean {
    const chest = s.chest!;
    const i = chest.amounts.findIndex((a, k) => a === n && !chest.paid[k]);
    if (i < 0) return false;
    const opened = chest.paid.filter(Boolean).length;
    if (opened >= FREE_BOXES && this.videos() <= chest.videosAt) {
      this.fail(`box ${i} (${n} coins) opened past the ${FREE_BOXES} free ones with no video`);
      return true;
    }
    chest.paid[i] = true;
    this.enter('chest box');
    return true;
  }

  private keys(n: number, reset: boolean, before: number, after: number): void {
    const s = this.showing;
    if (reset) {
      if (!s || before < KEYS_TO_OPEN || s.chest) return this.fail(`the chest opened with ${before} keys${s?.chest ? ', twice in one showing' : ''}`);
      s.chest = { amounts: [...PlayerDataManager.getInstance().BoxCoinNumArr], paid: new Array<boolean>(9).fill(false), videosAt: this.videos() };
      return this.enter('chest opened');
    }
    if (!s || !s.win) return this.fail(`a key granted outside a won result showing (${before} -> ${after})`);
    if (n !== 1) return this.fail(`keys changed by ${n} at once`);
    if (s.reward === 0) return this.fail('a key granted before the showing paid its reward');
    if (s.chest) return this.fail('a key granted after the chest of the same showing opened');
    if (s.keys >= 1 && !s.pressed.has('UnlockNowBtn')) return this.fail(`a second key in one showing (${before} -> ${after}) without "unlock now"`);
    if (after > KEYS_TO_OPEN) return this.fail(`key progress ${after} past the chest's ${KEYS_TO_OPEN}`);
    s.keys++;
    this.enter(s.keys === 1 ? 'key per win' : 'key by unlock now');
  }

  private vouchers(n: number, before: number, after: number): void {
    const s = this.showing;
    if (n !== -1) return this.fail(`vouchers changed by ${n} (${before} -> ${after})`);
    if (!s || s.win || !s.pressed.has('addTimeBtn')) return this.fail('a voucher spent outside a time-out showing whose add-time button was pressed');
    if (before < 1) return this.fail(`a voucher spent with ${before} held`);
    if (++s.vouchers > 1) return this.fail(`one time-out showing spent ${s.vouchers} vouchers`);
    this.enter('voucher spent');
  }

  private stamina(n: number, before: number, after: number): void {
    if (n === -1) {
      if (before < 1) return this.fail(`a level started with ${before} stamina`);
      this.starts.push({ at: Engine.clock.elapsed, ended: false, refunded: false });
      this.loading++;
      return this.enter('level start');
    }
    const start = [...this.starts].reverse().find((s) => !s.ended && !s.refunded);
    if (n === 1 && start && (shown('LoadingView') || shownLevels().length > 0)) {
      // A level that could not load, or could not end: its point comes back, once.
      start.refunded = true;
      if (this.loading > 0) this.loading--;
      return this.enter('stamina given back');
    }
    if (n === 1 && before < POWER_FULL && this.powerTicked() >= POWER_SECONDS) {
      // The countdown starts again from its full length after a point.
      this.powerRan = 0;
      this.powerSeen = GameUtils.getPowerTime;
      return this.enter('stamina clock');
    }
    if (n === 1 && GameUtils.getPowerTime <= 0) return this.fail(`a stamina clock point after ${this.powerTicked()} s of its ${POWER_SECONDS} s countdown`);
    // The reward may land after its screen was left (a press effect, the video's own time).
    if (n === STAMINA_VIDEO && this.videos() > this.videosPaid) {
      this.videosPaid++;
      this.staminaVideos++;
      return this.enter('stamina video');
    }
    if (!this.toppedUp && n > 0 && before < POWER_FULL && after <= POWER_FULL && shown('ModeView')) {
      // Once per run, for the time the game was closed.
      this.toppedUp = true;
      return this.enter('stamina top-up');
    }
    this.fail(`stamina changed by ${n} (${before} -> ${after}) with no action that causes it`);
  }

  private card([type, index, value]: number[], before: string, after: string): void {
    const bought = this.buying;
    this.buying = false;
    if (before === after) return this.fail(`card ${type}/${index} set to ${value}, which changed nothing`);
    if (value !== 1) return this.fail(`card ${type}/${index} set to ${value}`);
    if (bought) return this.enter('card unlocked, bought');
    if (this.videos() > this.videosPaid) {
      this.videosPaid++;
      return this.enter('card unlocked by video');
    }
    this.fail(`card ${type}/${index} unlocked with no coins spent and no video`);
  }

  /**
   * The stamina countdown's seconds since it last stood at its start: its ticks
   * as seen, at most one a second of game time (a countdown set forward has not
   * run for it).
   */
  private powerTicked(): number {
    const now = GameUtils.getPowerTime;
    const most = Math.ceil((Engine.clock.elapsed - this.lastFrameAt) / 1000);
    return this.powerRan + Math.min(Math.max(0, this.powerSeen - now), most);
  }

  /** The countdown followed each frame: its ticks counted, a return to the start (a point, a video) starting again. */
  private followPowerClock(): void {
    const now = GameUtils.getPowerTime;
    if (now > this.powerSeen) this.powerRan = 0;
    else this.powerRan = this.powerTicked();
    this.powerSeen = now;
    this.lastFrameAt = Engine.clock.elapsed;
  }

  /**
   * The rules of a level's end: a win only once the level's own end holds, one
   * result screen per outcome (extra time after a loss allows a new one), and
   * after extra time the level's clock ticking again while the level is played.
   */
  private followEnd(level: string | null, result: boolean, resultCame: boolean): void {
    const script = level ? levelScript(level) : null;
    const outcome = script?.levelOutcome ?? 'none';
    if (outcome !== this.outcome && outcome !== 'none') {
      this.outcomeToShow = true;
      const left = outcome === 'won' ? unfinished(script!) : [];
      if (left.length) this.fail(`${level} won with its end not reached: ${left.join(', ')}`);
    }
    this.outcome = outcome;
    if (resultCame) {
      if (!this.outcomeToShow) this.fail(`a second result screen for one outcome of ${level ?? 'no level'}`);
      this.outcomeToShow = false;
      const left = GameUtils.isSuc && script ? unfinished(script) : [];
      if (left.length) this.fail(`the result screen shows ${level} won with its end not reached: ${left.join(', ')}`);
    }
    const clock = this.clockAgain;
    if (!clock) return;
    // A win stops the clock for good; a new time-out has its own screen.
    if (!script || result || outcome === 'won' || GameUtils.timeNum !== clock.from) this.clockAgain = null;
    else if (shown('SettingView') || shown('DialogView') || !Engine.stage.isFocused) clock.since = Engine.clock.elapsed;
    else if (GameUtils.gameIsStop) {
      // Only a menu over the level stops the game while it is played.
      this.fail(`${level}'s clock stands at ${clock.from} s after extra time: the game is left stopped`);
      this.clockAgain = null;
    }
    else if (Engine.clock.elapsed - clock.since > CLOCK_AGAIN_MS) {
      this.fail(`${level}'s clock stands at ${clock.from} s after extra time`);
      this.clockAgain = null;
    }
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
    // Nothing changes but through the update operations.
    const now = this.holdings();
    for (const k of Object.keys(now) as Array<keyof Holdings>) {
      if (now[k] !== this.held[k]) this.fail(`${k} changed outside the record's updates: ${this.held[k]} -> ${now[k]}`);
    }
    this.held = now;
    if (this.buying) {
      this.buying = false;
      this.fail(`${CARD_PRICE} coins spent and no card unlocked`);
    }
    const levels = shownLevels();
    if (levels.length > 1) this.fail(`levels shown together: ${levels.join(', ')}`);
    // Asked only with a level up: before the first start the catalogue logs a lookup of key 0.
    const named = levels.length === 1 ? (LevelManager.getInstance().GetLevelData()?.ViewName ?? null) : null;
    if (levels.length === 1 && levels[0] !== named) this.fail(`level ${levels[0]} is shown but the catalogue names ${named}`);
    const level = levels[0] ?? null;
    if (level && level !== this.levelUp) {
      this.levelShows++;
      this.outcome = 'none';
      this.outcomeToShow = false;
      this.clockAgain = null;
      if (this.loading > 1) this.fail(`${this.loading} stamina points spent for the start of ${level}`);
      if (this.loading === 0) this.fail(`level ${level} shown with no stamina spent for it`);
      this.loading = 0;
    }
    this.levelUp = level;
    const result = shown('ResultView');
    // While the level is played: a reset puts its pieces home before the next showing clears their flags.
    const played = level && !result ? levelScript(level) : null;
    if (played?.levelOutcome === 'none') for (const m of misplaced(played)) this.failOnce(`${level}: ${m}`);
    this.followEnd(level, result, result && !this.resultUp);
    // A time-out's screen gone with its level still up: extra time, and the clock must run again.
    if (!result && this.resultUp && level && this.showing && !this.showing.win) this.clockAgain = { since: Engine.clock.elapsed, from: GameUtils.timeNum };
    if (!result && this.resultUp && this.showing) this.showing.endedAt = Engine.clock.elapsed;
    this.followPowerClock();
    if (result && !this.resultUp) {
      const start = this.starts.at(-1);
      if (start) start.ended = true;
      this.showings.push({ index: this.showings.length, win: GameUtils.isSuc, videosAt: this.videos(), pressed: new Set(), reward: 0, keys: 0, vouchers: 0, chest: null, endedAt: null, extraAsked: false });
    }
    this.resultUp = result;
    this.followDues();
    const data = PlayerDataManager.getInstance();
    for (const [name, value] of [['coins', data.GoldNum], ['stamina', data.PowerNum], ['keys', data.UnpackingProgress]] as const) {
      if (value < 0) this.fail(`the menus show ${name} ${value}`);
    }
    const errors = this.world.game.errors;
    for (; this.errorsSeen < errors.length; this.errorsSeen++) {
      this.fail(`logged: ${errors[this.errorsSeen]!.slice(0, 300)}`);
    }
  }
}

/** The nearest node that holds both (a tap's click goes to it), or null. */
function sharedAncestor(a: Sprite, b: Sprite): Sprite | null {
  const chain = new Set<Node>();
  for (let n: Node | null = a; n; n = n.parent) chain.add(n);
  for (let n: Node | null = b; n; n = n.parent) if (chain.has(n) && n instanceof Sprite) return n;
  return null;
}

/** The result screen's chest boxes: the list and whether each is open, as the player sees them. */
function chestBoxes(): { list: List; flags: number[] } | null {
  const screen = ViewManager.getInstance().getView('ResultView')?.getComponent(ResultView);
  return screen?.BoxList ? { list: screen.BoxList, flags: screen.BoxIsUnLockArr } : null;
}

/** The box a tapped node belongs to, by its entry in the chest's list; null for any other node. */
function boxTapped(node: Sprite): number | null {
  const list = chestBoxes()?.list;
  if (!list) return null;
  for (let n: Node | null = node; n; n = n.parent) {
    if (n.parent !== list) continue;
    const k = list.cells.indexOf(n as Sprite);
    return k < 0 ? null : list.startIndex + k;
  }
  return null;
}
