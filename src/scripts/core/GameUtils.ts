import type { EaseFunction } from '../../engine/ease';
import { Engine } from '../../engine/engine';
import { Handler } from '../../engine/handler';
import type { Sprite } from '../../engine/sprite';
import type { Tween } from '../../engine/tween';
import { Image } from '../../engine/ui/image';

/** A completion: a handler or a plain function; none is simply not called. */
export type TweenDone = Handler | (() => void) | null | undefined;

function toHandler(done: TweenDone): Handler | null {
  if (!done) return null;
  return done instanceof Handler ? done : Handler.create(null, done);
}

/** What the game needs of the music channel it keeps (the sound service's channels satisfy it). */
export interface MusicChannel {
  pause(): void;
  resume(): void;
  stop(): void;
}

/**
 * The running game's state that is never saved, and small helpers used across
 * the game. Everything is class-wide; the fields keep whatever the game last
 * wrote until the program ends.
 *
 * The step gate: a mask component sends its level's step-check event and reads
 * `isCanStartStep` straight after; the level's handler sets it inside that
 * send, so nothing may be written in between.
 */
export class GameUtils {
  /** Debug log and rewarded videos work only while this is on. */
  static isDebug = true;
  /** False puts `netResUrl` before the interface-atlas URLs of the start-up preload and the 3D table. */
  static isZipResource = true;
  /** Prefix of every sound, interface-atlas and level-atlas URL. */
  static netResUrl_1 = GameUtils.getResUrl_1();
  /** Prefix used only while `isZipResource` is false. */
  static netResUrl = GameUtils.getResUrl();
  static uiPrefabsPath = 'res/prefabs/';
  static LeveluiPrefabsPath = 'res/levelPrefabs/';
  static AniPrefabsPath = 'res/aniPrefabs/';
  /** What the loading screen does when shown: 0 start-up preload, 1 the selected level, 2 nothing. */
  static LoadResState = 0;
  /** 1 on, 0 off. */
  static musicVolume = 1;
  /** 1 on, 0 off; each new sound channel takes it. */
  static soundVolume = 1;
  static gameMusicChanne: MusicChannel | null = null;
  /** Position of the chosen mode in the mode list. */
  static selectLevelModel = 0;
  /** Level key of the chosen or open level. */
  static selectLevelKey = 0;
  static isSuc = false;
  /** The open level has no step left (finished with no time): extra time would buy nothing. */
  static isLevelOver = false;
  /** The level clock, seconds left. */
  static timeNum = 0;
  static allCountTime = 500;
  /** Start of the toy-knife crafting levels' clock. */
  static allSimpleCountTime = 200;
  /** Paused or won: the level clock skips its seconds. */
  static gameIsStop = false;
  /** In the background while a level view is up: the level clock skips its seconds. */
  static IsStopLevelTime = false;
  /** The level's number of the tool being dragged; 0 none. */
  static useBtnType = 0;
  static isCanStartStep = false;
  /** A wrong tool may still be reported once. */
  static isCanJudgeIsStep = false;
  /** Seconds left until the next stamina point. */
  static getPowerTime = 300;
  /** The stamina clock runs: the start scene stores the time every frame. */
  static isCanRecordCountTime = false;
  /** A stamina countdown loop is running. */
  static isCountIng = false;
  /** `DialogView`'s panel: 1 level locked, 2 out of stamina. */
  static dialogType = 1;
  static isInSelectLevView = false;
  static isInStartView = false;
  static isInResultView = false;

  // Nothing reads these.
  static isEditor = false;
  static soundExtendtion = '.wav';
  static LoadPolicy = 0;
  static isInListView = false;
  static startGame_First = false;
  static isReturnMode = false;
  static firstStart = 'firstStart';
  /** Set by the shake tween while it runs. */
  static _clickLock = false;

  /** The game's one source of uniform reals in [0, 1); tests replace it. */
  static random: () => number = Math.random;

  static getResUrl(): string {
    return '';
  }

  static getResUrl_1(): string {
    return '';
  }

  /** Writes only while `isDebug` is on; a value of null or undefined is left off the line (0 and "" are written). */
  static printLog(message: unknown, value?: unknown): void {
    if (!GameUtils.isDebug) return;
    const args = value === null || value === undefined ? [message] : [message, value];
    if (Engine.log) Engine.log.log(...args);
    else console.log(...args);
  }

  /**
   * Base name of a resource path: after the last "/", up to the first "." after
   * it. "res/music/public/XiuXian_BGM.ogg" gives "XiuXian_BGM". A text with no
   * "/" is taken as a bare file name.
   */
  static formatString(path: string): string {
    const file = path.substring(path.lastIndexOf('/') + 1);
    const dot = file.indexOf('.');
    return dot < 0 ? file : file.substring(0, dot);
  }

  /** "tool_shuazi_1" gives "tool_shuazi"; a name without "_" gives "". */
  static getTouchName(name: string): string {
    const at = name.lastIndexOf('_');
    return at < 0 ? '' : name.substring(0, at);
  }

  /**
   * The whole number at the start of the text after the last "_" ("waike_3"
   * gives 3, "cell_12b" gives 12); NaN when there is no "_" or no number there.
   */
  static getTouchNum(name: string): number {
    const at = name.lastIndexOf('_');
    if (at < 0) return NaN;
    const digits = /^[+-]?\d+/.exec(name.substring(at + 1));
    return digits ? Number(digits[0]) : NaN;
  }

  /**
   * A whole number from min to max. The ends come out half as often as the
   * numbers between them, which the coin boxes' odds rely on.
   */
  static randomNumber(min: number, max: number): number {
    return Math.round(GameUtils.random() * (min - max) + max);
  }

  /**
   * Puts the node at the start scale and position, then tweens it to the end
   * ones after `delay` (linear when no ease is given). The coin flight uses it.
   */
  static move_Scale(
    node: Sprite,
    startScale: number,
    startX: number,
    startY: number,
    endX: number,
    endY: number,
    endScale: number,
    duration: number,
    delay = 0,
    ease: EaseFunction | null = null,
    complete?: TweenDone,
  ): void {
    node.scale(startScale, startScale);
    node.pos(startX, startY);
    Engine.tweens.to(node, { x: endX, y: endY, scaleX: endScale, scaleY: endScale }, duration, ease, toHandler(complete), delay);
  }

  /**
   * An image from the node pool under `key` (a new one when the pool is empty),
   * dressed as a falling piece: see-through a little and deaf to the pointer.
   * It comes back without a parent; the caller adds it where it belongs.
   */
  static createMusicNode(
    key: string,
    skin: string,
    width: number,
    height: number,
    pivotX: number,
    pivotY: number,
    x: number,
    y: number,
  ): Image {
    const node = Engine.pool.getItemByClass(key, Image);
    node.removeSelf();
    node.skin = skin;
    node.size(width, height);
    node.pivot(pivotX, pivotY);
    node.pos(x, y);
    node.alpha = 0.8;
    node.mouseEnabled = false;
    return node;
  }

  /**
   * Pulses the node between scale 1 and `topScale`, one swing per period, for
   * as long as the timers owned by `GameUtils` are not cleared.
   */
  static breath(node: Sprite, period: number, topScale: number): void {
    node.scale(1, 1);
    let goal = 1;
    // Each pulse keeps its own loop: a second node must not replace the first one's.
    const swing = (): void => {
      goal = goal === topScale ? 1 : topScale;
      Engine.tweens.to(node, { scaleX: goal, scaleY: goal }, period);
    };
    Engine.timer.loop(period, GameUtils, swing, null, false);
  }

  /** The shrink flag is kept for the callers' sake; it changes nothing. */
  static zoomNode(node: Sprite, duration: number, startScale: number, endScale: number, complete?: TweenDone, _shrink?: boolean): void {
    node.scale(startScale, startScale);
    Engine.tweens.to(node, { scaleX: endScale, scaleY: endScale }, duration, null, toHandler(complete));
  }

  /** From scale 2 when `fromLarge` is set, from 0 otherwise. */
  static zoomNode_Lab(node: Sprite, duration: number, endScale: number, complete?: TweenDone, fromLarge?: boolean): void {
    const start = fromLarge ? 2 : 0;
    node.scale(start, start);
    Engine.tweens.to(node, { scaleX: endScale, scaleY: endScale }, duration, null, toHandler(complete));
  }

  /** From opacity 0 when `show` is set, from 1 otherwise. */
  static changeAlpha(node: Sprite, duration: number, endAlpha: number, complete?: TweenDone, show?: boolean): void {
    node.alpha = show ? 0 : 1;
    Engine.tweens.to(node, { alpha: endAlpha }, duration, null, toHandler(complete));
  }

  static move(node: Sprite, duration: number, x: number, y: number, complete?: TweenDone): void {
    GameUtils.move_1(node, duration, x, y, complete);
  }

  /** As `move`, giving back the running tween. */
  static move_1(node: Sprite, duration: number, x: number, y: number, complete?: TweenDone): Tween | null {
    return Engine.tweens.to(node, { x, y }, duration, null, toHandler(complete));
  }

  /**
   * True for 0, or when `time` (ms since the epoch) falls on another calendar
   * day than now, in local time. The whole date is compared: the same day of
   * another month is another day.
   */
  static checkTime(time: number): boolean {
    if (time === 0) return true;
    const then = new Date(time);
    const now = new Date(Engine.now());
    return (
      then.getDate() !== now.getDate() || then.getMonth() !== now.getMonth() || then.getFullYear() !== now.getFullYear()
    );
  }
}
