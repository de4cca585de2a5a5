import { Script } from '../../engine/component';
import { Engine } from '../../engine/engine';
import { Event } from '../../engine/events';
import { Point } from '../../engine/geom';
import { getPixelAt } from '../../engine/loader/pixels';
import { Sprite } from '../../engine/sprite';
import type { PointerEvent } from '../../engine/stage';
import { GameUtils } from '../core/GameUtils';
import { ListenerManager } from '../manager/ListenerManager';
import { SoundManager } from '../manager/SoundManager';
import type { MaskKit } from './MaskKit';

const local = new Point();

/**
 * The rub-to-reveal mask, the one behaviour of every member; a member is only
 * its `kit`. The sprite shows where circles were painted into `$bgMask`; the
 * component counts the distinct points it painted against the level's quota
 * and talks to the level only through the level's events.
 *
 * Order of use: the level calls `init` at every showing (which restarts the
 * count and arms the pointer), answers the step gate inside the send, and calls
 * `clearDraw` (bicycle and fan: `setPreSkin` first) when it is left.
 *
 * Points count by whole local units: two moves that round to the same local
 * pixel are one point, so a quota fills the same on every screen density and
 * the repeat test is one set lookup however many points were counted.
 */
export abstract class RubMask extends Script {
  /** The member's settings; each member class sets its own. */
  static kit: MaskKit;

  circleR = 40;
  $bgMask = new Sprite();
  isTouched = false;
  /** Set by `clearDraw` for the one `drawCircle` that draws the marker dot. */
  isClear = false;
  /** Drawing moves since the tool sound last played; never reset by `init`. */
  drawNum = 0;
  hasDraw_X: number[] = [];
  hasDraw_Y: number[] = [];
  m_type = 0;
  m_parentIndex = 0;
  m_Index = 0;
  m_IsThree = false;
  cleanMaxNum = 0;
  m_PreSkin = '';
  isStartFall = false;
  isCompelete = false;
  /** 1 after `init`, one more at each quota; layers send it to the gate and their level raises it. */
  steNum = 1;
  m_self: Sprite | null = null;
  private readonly counted = new Set<string>();

  protected get kit(): MaskKit {
    return (this.constructor as typeof RubMask).kit;
  }

  protected setUp(selfSpr: Sprite, type: number, parentIndex: number, index: number, maxCleanNum: number, isThree: boolean, preSkin: string | null): void {
    if (!(selfSpr instanceof Sprite)) {
      Engine.log.error(`${this.kit.name}.init=> no sprite to mask`);
      return;
    }
    this.m_self = selfSpr;
    this.m_type = type;
    this.m_parentIndex = parentIndex;
    this.m_Index = index;
    this.cleanMaxNum = this.quota(maxCleanNum);
    this.m_IsThree = isThree;
    this.m_PreSkin = preSkin ?? '';
    selfSpr.mask = this.$bgMask;
    // Binding again replaces the earlier binding: one call per event however often the level was shown.
    selfSpr.on(Event.MOUSE_OVER, this, this.mouseDown);
    selfSpr.on(Event.MOUSE_MOVE, this, this.mouseMove);
    selfSpr.on(Event.MOUSE_UP, this, this.mouseUp);
    this.isCompelete = false;
    this.steNum = 1;
    this.hasDraw_X = [];
    this.hasDraw_Y = [];
    this.counted.clear();
    this.isClear = false;
    this.isStartFall = false;
  }

  /** A quota below 1 (or not a number) would complete at once or never: the level gets 1 and an error line. */
  private quota(maxCleanNum: number): number {
    if (maxCleanNum >= 1) return maxCleanNum;
    Engine.log.error(`${this.kit.name}.init=> quota ${String(maxCleanNum)} for "${this.m_self?.name}" is not a positive number; 1 is used`);
    return 1;
  }

  /** Pointer-over: asks the gate; a refusal reports the one fault this tool pick-up may still report. */
  mouseDown(): void {
    if (this.ignoresPointer()) return;
    this.askStepGate();
    if (!GameUtils.isCanStartStep) {
      if (GameUtils.isCanJudgeIsStep) {
        GameUtils.isCanJudgeIsStep = false;
        this.fire(this.kit.events.fault);
      }
      return;
    }
    this.isTouched = true;
    Engine.log.log('画线1');
  }

  /** Pointer-move: a refused move never reports a fault. */
  mouseMove(e: PointerEvent): void {
    if (this.ignoresPointer()) return;
    this.askStepGate();
    if (!GameUtils.isCanStartStep || !this.isTouched) return;
    const kit = this.kit;
    if (kit.moveLine) Engine.log.log(kit.moveLine);
    // The sound follows drawing moves, counted or not.
    if (++this.drawNum >= 10) {
      this.drawNum = 0;
      SoundManager.getInstance().playSound(this.judgeToolSound(), 1, 1);
    }
    this.fire(kit.events.air, true);
    const p = this.m_self!.globalToLocal(local.setTo(e.stageX, e.stageY));
    this.drawCircle(p.x, p.y);
  }

  mouseUp(): void {
    if (this.ignoresPointer()) return;
    this.isTouched = false;
    Engine.log.log('画线3');
  }

  judgeToolSound(): string {
    const sounds = this.kit.sounds;
    return typeof sounds === 'string' ? sounds : (sounds[GameUtils.useBtnType] ?? '');
  }

  /** Paints and counts one local point, then reports it; inside `clearDraw`, only the marker dot. */
  drawCircle(x: number, y: number): void {
    const g = this.$bgMask.graphics;
    if (this.isClear) {
      this.isClear = false;
      g.drawLine(x, y, x, y, '#ff0000', 3);
      g.drawCircle(x, y, 1, 'red');
      return;
    }
    const spr = this.m_self;
    if (!spr?.texture || !this.judgeIsHasFill(x, y) || (this.kit.pixelTest && !hasPixel(spr, x, y))) return;
    g.drawCircle(x, y, this.circleR, 'red');
    this.counted.add(pointKey(x, y));
    this.hasDraw_X.push(x);
    this.hasDraw_Y.push(y);
    const count = this.hasDraw_X.length;
    const progress = count / this.cleanMaxNum;
    this.fireExtras(spr.name, count, progress, x, y);
    this.fire(this.kit.events.progress, progress, true);
    if (count >= this.cleanMaxNum) this.reachQuota();
  }

  /** Empties the drawing but for a dot at the origin; the count and flags stay until the next `init`. */
  clearDraw(): void {
    this.$bgMask.graphics.clear();
    this.isClear = true;
    this.drawCircle(0, 0);
  }

  setPreSkin(): void {
    if (this.m_self) this.m_self.skin = this.m_PreSkin;
  }

  /** False when a counted point lies on the same whole local unit. */
  judgeIsHasFill(v_X: number, v_Y: number): boolean {
    return !this.counted.has(pointKey(v_X, v_Y));
  }

  /** Index of the part's last layer under the flags given to `init`. */
  protected lastLayer(): number {
    return this.m_IsThree ? 1 : 2;
  }

  private reachQuota(): void {
    const { events, layered } = this.kit;
    Engine.log.log('完成了');
    if (!layered) this.isCompelete = true;
    GameUtils.isCanJudgeIsStep = false;
    this.fire(events.comTips);
    this.fire(events.progress, 1, true);
    this.steNum++;
    if (!layered) {
      this.fire(events.done, this.m_self!.name);
      return;
    }
    // A layer before the last stays live; any further point on it reports again.
    const last = this.lastLayer();
    if (this.m_Index < last) this.fire(events.next, this.m_type, this.m_parentIndex, this.m_Index);
    else if (this.m_Index === last) {
      this.fire(events.done, this.m_type, this.m_parentIndex, this.m_Index);
      this.isCompelete = true;
    }
  }

  private fireExtras(name: string, count: number, progress: number, x: number, y: number): void {
    for (const extra of this.kit.extras) {
      if (extra.sprite !== name) continue;
      if (extra.kind === 'water') this.fire(extra.event, extra.base, progress * extra.share);
      else if (extra.kind === 'tenth') {
        if (count % 10 === 0) this.fire(extra.event, x, y);
      } else if (!this.isStartFall) {
        this.isStartFall = true;
        this.fire(extra.event);
      }
    }
  }

  private ignoresPointer(): boolean {
    return this.isCompelete || GameUtils.useBtnType === 0;
  }

  /** The level's handler sets `isCanStartStep` inside this send; it is read right after. */
  private askStepGate(): void {
    this.fire(this.kit.events.judge, this.kit.layered ? this.steNum : this.m_self!.name);
  }

  private fire(type: string | null, ...args: unknown[]): void {
    if (type) ListenerManager.getInstance().trigger(type, ...args);
  }
}

/** The family's common `init`: every member but the fan's layers takes these seven arguments. */
export class CleanMaskC extends RubMask {
  init(selfSpr: Sprite, type: number, parentIndex: number, index: number, maxCleanNum: number, isThree: boolean, preSkin: string | null): void {
    this.setUp(selfSpr, type, parentIndex, index, maxCleanNum, isThree, preSkin);
  }
}

function pointKey(x: number, y: number): string {
  return `${Math.round(x)},${Math.round(y)}`;
}

/** Four zero bytes, or no pixel at all, do not count; alpha 0 with any colour byte does. */
function hasPixel(spr: Sprite, x: number, y: number): boolean {
  const [r, g, b, a] = getPixelAt(spr, x, y);
  return r !== 0 || g !== 0 || b !== 0 || a !== 0;
}
