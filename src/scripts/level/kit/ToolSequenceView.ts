import { Engine } from '../../../engine/engine';
import type { Method } from '../../../engine/handler';
import { Sprite } from '../../../engine/sprite';
import { Animation2D } from '../../core/Animation2D';
import { ListenerType } from '../../core/ListenerType';
import { DebrisGroup, type DebrisOptions } from './debris';
import { TouchOffGroup, type TouchOffOptions } from './touchoff';
import { EMPTY_SPOT, LIMIT_POINT, TouchGrid, type TouchGridOptions } from './grid';
import { KitLevelView, type LevelEvents } from './KitLevelView';
import { MaskSet, type MaskDef } from './masks';
import { HoverDrop, type HoverDropOptions } from './targets';
import { ItemDrag, ToolSet, type Tool, type ToolDef } from './tools';

/** A tool-sequence level's sheet: its tables and its choice at each variation point. */
export interface ToolSequenceSheet {
  /** Ends the names of the level's events (KT for the air conditioner). */
  code: string;
  stepBtnArr: number[];
  /** The side trays, shown 1000 ms after the start. */
  trays: string[];
  tools: ToolDef[];
  masks?: MaskDef[];
  grids?: TouchGridOptions[];
  debris?: DebrisOptions[];
  /** Loose pieces taken off by one touch of the step's tool. */
  touchOffs?: TouchOffOptions[];
  drops?: HoverDropOptions[];
  /** The level's own bus events, registered with the family. */
  events?: Array<[string, Method]>;
  /** The step gate clears `isCanStartStep` first (most levels). */
  gateClearsFirst?: boolean;
  /** The gate's further condition for a listed mask sprite. */
  gateExtra?: (name: string) => boolean;
  /** Release sets `dragBtn` to none. */
  forgetOnRelease?: boolean;
  /** The trays let the pointer through while a tool is held. */
  traysIgnoreWhileHeld?: boolean;
  /** A pick-up precondition of the level's own. */
  canPick?: (num: number) => boolean;
  /** After a pick-up, and at a release before the tool goes back: a level's own part of them (a separate picture shown, a slot that stops taking the pointer). */
  onPick?: (tool: Tool) => void;
  onRelease?: (tool: Tool) => void;
  /** The share of a grid's spots that ends a pass (`limitPoint`, 0.9), for every grid without its own. */
  limitPoint?: number;
  /** The progress bar stays hidden until the trays appear, and then shows at 0. */
  barWithTrays?: boolean;
}

const TRAYS_APPEAR_MS = 1000;
const TRAYS_FADE_MS = 1000;
const STEP_COUNT_RESULT_MS = 2000;

/** An event of a level's family by kind and code, through the catalogue's constants (their texts may differ). */
export function familyEvent(kind: string, code: string): string {
  const text = (ListenerType as unknown as Record<string, unknown>)[kind + code];
  if (typeof text === 'string') return text;
  Engine.log.error(`familyEvent => no event ${kind + code} in the catalogue`);
  return kind + code;
}

/**
 * The tool-sequence level: tools taken from side trays in the fixed order of
 * `stepBtnArr`, each step ended by rubbing masks, sweeping touch-spot grids,
 * pulling debris away or dropping a tool on its target; a wrong tool costs
 * time; the hint glows the step's tool. A level gives its sheet, its start
 * state (`restoreScene`), its one-off bindings (`dealAllEvent`, undone in
 * `undoLevel`) and its finale; everything else follows from the sheet.
 *
 * Each showing: `LevelBaseInit`, (first: nodes, parts, events), stage
 * pointer-up, music, `initData` = tips hidden, clock, trays hidden until
 * their fade-in, `resetFields`, `restoreScene`, `dealAllEvent`, the parts
 * (tools, masks, grids, debris, drops), bar at 0, step 0. Closing:
 * `recoverAllKey` unbinds and wipes; the next `initData` restores the rest.
 * Hiding: `onDisable` stops the view's timers.
 */
export abstract class ToolSequenceView extends KitLevelView {
  static readonly emptySpr = EMPTY_SPOT;
  static readonly pointFoamSpr = 'res/viewImage/Tools/tool_quanneng_1.png';
  static readonly pointFoamSpr_1 = 'res/viewImage/Tools/tool_shuazi_1.png';

  limitPoint = LIMIT_POINT;
  tools!: ToolSet;
  masks: MaskSet | null = null;
  readonly grids: TouchGrid[] = [];
  readonly debris: DebrisGroup[] = [];
  readonly touchOffs: TouchOffGroup[] = [];
  readonly drops: HoverDrop[] = [];
  /** One-off item drags (a part put back). */
  readonly items = new ItemDrag();
  private sheetCache: ToolSequenceSheet | null = null;

  /** The level's tables, built once its nodes are found (closures may use them). */
  protected abstract sheet(): ToolSequenceSheet;

  /** First showing: the level's own node fields. */
  protected lookUpNodes(): void {}

  /** Every showing: the level's own fields back to their start values. */
  protected resetFields(): void {}

  /** Every showing: positions, skins and visibility of the object's nodes. */
  protected restoreScene(): void {}

  /** Every showing: the one-off actions' bindings (undone in `undoLevel`). */
  dealAllEvent(): void {}

  get isAdapa(): boolean {
    return this.tools.isAdapa;
  }

  set isAdapa(v: boolean) {
    this.tools.isAdapa = v;
  }

  get dragBtn(): Sprite | null {
    return this.tools.dragBtn;
  }

  get dragBtnPos_Pre(): { x: number; y: number } {
    return this.tools.dragBtnPos_Pre;
  }

  get dragKey(): Sprite | null {
    return this.items.dragKey;
  }

  get dragKeyPos_Pre(): { x: number; y: number } {
    return this.items.dragKeyPos_Pre;
  }

  get isCanInstall(): boolean {
    return this.items.isCanInstall;
  }

  set isCanInstall(v: boolean) {
    this.items.isCanInstall = v;
  }

  protected get levelSheet(): ToolSequenceSheet {
    this.sheetCache ??= this.sheet();
    return this.sheetCache;
  }

  protected override findNodes(): void {
    this.lookUpNodes();
    const sheet = this.levelSheet;
    this.stepBtnArr = sheet.stepBtnArr;
    this.barShown = !sheet.barWithTrays;
    this.tools = this.addPart(
      new ToolSet(this, sheet.tools, {
        forgetOnRelease: sheet.forgetOnRelease,
        canPick: sheet.canPick ? (tool) => sheet.canPick!(tool.num) : undefined,
        onPick: (tool) => {
          if (sheet.traysIgnoreWhileHeld) this.slotsTakePointer(false);
          sheet.onPick?.(tool);
        },
        onRelease: (tool) => {
          if (sheet.traysIgnoreWhileHeld) this.slotsTakePointer(true);
          sheet.onRelease?.(tool);
        },
      }),
    );
    if (sheet.masks?.length) {
      this.masks = this.addPart(
        new MaskSet(this, this.tools, sheet.masks, {
          clearFirst: sheet.gateClearsFirst ?? true,
          extra: sheet.gateExtra,
          quotaOf: (k) => this.selectMaxNum(k, 0),
        }),
      );
    }
    for (const grid of sheet.grids ?? []) this.grids.push(this.addPart(new TouchGrid(this, this.tools, { limit: () => this.limitPoint, ...grid })));
    for (const group of sheet.debris ?? []) this.debris.push(this.addPart(new DebrisGroup(this, this.tools, group)));
    for (const group of sheet.touchOffs ?? []) this.touchOffs.push(this.addPart(new TouchOffGroup(this, this.tools, group)));
    for (const drop of sheet.drops ?? []) this.drops.push(this.addPart(new HoverDrop(this, this.tools, drop)));
  }

  protected levelEvents(): LevelEvents {
    const { code, events = [] } = this.levelSheet;
    const listeners: Array<[string, Method]> = [];
    if (this.masks) {
      listeners.push(
        [familyEvent('COMPELETEIMG_', code), this.compeleteClean],
        [familyEvent('JUDGESTEPISSUC_', code), this.stepIsSuc],
        [familyEvent('SHOWFAULTTIPS_', code), this.faultStep],
        [familyEvent('SHOWCOMTIPS_', code), this.comStep],
        [familyEvent('UPDTATEPROGRESSVULE_', code), this.UpDateProgressVule],
      );
    }
    return {
      addTime: familyEvent('ADDTIME_', code),
      reset: familyEvent('RECOVERALLKEY_', code),
      listeners: [...listeners, ...events],
    };
  }

  /** The quota of mask number `type` (1, 2, ... in the sheet's order); `index` is 0 for single-layer masks. */
  selectMaxNum(type: number, _index = 0): number {
    return this.levelSheet.masks?.[type - 1]?.quota ?? 0;
  }

  protected override resetLevel(): void {
    const trays = this.trayNodes();
    for (const tray of trays) {
      tray.visible = false;
      tray.alpha = 0;
    }
    if (this.hintBtn) this.hintBtn.visible = false;
    this.limitPoint = this.levelSheet.limitPoint ?? LIMIT_POINT;
    this.items.dragKey = null;
    this.items.dragKeyPos_Pre.setTo(0, 0);
    this.items.isCanInstall = false;
    this.resetFields();
    // A plain timeout of this showing: closing the level before it fires leaves the next showing's trays alone.
    Engine.setTimeout(
      this.guard(() => {
        for (const tray of trays) {
          tray.visible = true;
          Animation2D.getInstance().fadeOut(tray, 0, 1, TRAYS_FADE_MS);
        }
        if (this.hintBtn) this.hintBtn.visible = true;
        if (this.levelSheet.barWithTrays) this.UpDateProgressVule(0, true);
      }),
      TRAYS_APPEAR_MS,
    );
    this.restoreScene();
    this.dealAllEvent();
  }

  /** Pointer-up on the stage: the held tool goes back (`recoverBtnPos`), else a one-off item drop ends. */
  override onInstallKey(): void {
    if (this.recoverBtnPos()) return;
    if (this.items.dragKey) this.dropItem(this.items.dragKey);
  }

  /** Puts the held tool back, completing an armed drop; false when no tool is held. */
  recoverBtnPos(): boolean {
    return this.tools.release();
  }

  /** The end of a one-off item drag (`dragKey` set, no tool held). */
  protected dropItem(_item: Sprite): void {
    this.items.drop();
  }

  stepIsSuc(name: string): void {
    this.masks?.gate(name);
  }

  compeleteClean(name: string): void {
    this.masks?.complete(name);
  }

  /** The hint video, then the glow on the current step's tool. */
  override showHint(): void {
    super.showHint(() => this.glowHint());
  }

  /** The current step's dragged node and slot icon glow; nothing after the last tool step. */
  protected glowHint(): void {
    this.tools.glow(this.stepTool());
  }

  /**
   * The step-count ending: once every tool step is done the view's timers
   * stop, and 2000 ms later the result screen opens, a win only with time left.
   */
  judgeIsComAllStep(): void {
    if (this.currentStep < this.stepBtnArr.length) return;
    this.winLevel(STEP_COUNT_RESULT_MS, { clearTimers: true, onlyWithTime: true });
  }

  /** The trays take the pointer only at their tools' slots; a tray's own flag would leave the slots live. */
  private slotsTakePointer(take: boolean): void {
    for (const tool of this.tools.tools) tool.pressed.mouseThrough = !take;
  }

  private trayNodes(): Sprite[] {
    return this.levelSheet.trays.map((name) => this.getNode(name)).filter((n): n is Sprite => n instanceof Sprite);
  }
}
