import { Engine } from '../../../engine/engine';
import type { Method } from '../../../engine/handler';
import { Sprite } from '../../../engine/sprite';
import { Animation2D } from '../../core/Animation2D';
import { SoundManager } from '../../manager/SoundManager';
import { ListenerType } from '../../core/ListenerType';
import { DebrisGroup, type DebrisOptions } from './debris';
import { TouchOffGroup, type TouchOffOptions } from './touchoff';
import { EMPTY_SPOT, LIMIT_POINT, TouchGrid, type TouchGridOptions } from './grid';
import { KitLevelView, type LevelEvents } from './KitLevelView';
import { MaskSet, type MaskDef } from './masks';
import { HoverDrop, type HoverDropOptions } from './targets';
import { ItemDrag, ToolSet, type Tool, type ToolDef } from './tools';
import { Bindings, type Binding } from './bindings';
import { NamedRemoval, type NamedRemovalOptions } from './removal';
import { applyStates, type NodeState } from './states';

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
  /** Pieces taken one by one with the tool in hand, each recorded by name once its way out ends. */
  removals?: NamedRemovalOptions[];
  drops?: HoverDropOptions[];
  /** Where the level's start differs from its prefab, by node name, put in place at every showing (after the prefab's own state). */
  start?: Readonly<Record<string, NodeState>>;
  /** The level's own fields and their start values, set at every showing. */
  fields?: Readonly<Record<string, unknown>>;
  /** The one-off actions' pointer bindings: bound at every showing, unbound at closing. */
  bindings?: readonly Binding[];
  /** The level's own bus events, registered with the family. */
  events?: Array<[string, Method]>;
  /** The step gate clears `isCanStartStep` first (most levels). */
  gateClearsFirst?: boolean;
  /** A finished mask leaves the gate open (most levels close it). */
  gateKeptOnDone?: boolean;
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
  /** The level's music, looping (the base's "screenLovers" by default). */
  music?: string;
  /** Sounds the level loops (a ring, a ride): stopped when the level is closed or hidden. */
  loopedSounds?: readonly string[];
  /** The progress bar stays hidden until the trays appear, and then shows at 0. */
  barWithTrays?: boolean;
  /** The level brings its trays in itself (after a walk-in): none appear 1000 ms after the start, nor the hint button. */
  ownTrayReveal?: boolean;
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
 * pulling debris away, touching pieces off or dropping a tool on its target;
 * a wrong tool costs time; the hint glows the step's tool. A level gives its
 * sheet (tables, start differences, fields, bindings, variation points) and
 * the steps and finale of its own; the kit does the rest, in the order
 * `KitLevelView` gives. Its `resetLevel`: trays hidden until their fade-in,
 * the sheet's fields, `resetFields`, the sheet's start, `restoreScene`,
 * `dealAllEvent`; the parts (tools, bindings, masks, grids, debris, pieces,
 * drops) start after it.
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
  readonly removals: NamedRemoval[] = [];
  readonly drops: HoverDrop[] = [];
  /** One-off item drags (a part put back). */
  readonly items = new ItemDrag();
  private sheetCache: ToolSequenceSheet | null = null;

  /** The level's tables, built once its nodes are found (closures may use them). */
  protected abstract sheet(): ToolSequenceSheet;

  /** The view's sprites by name; a name the prefab lacks logs an error. */
  protected readonly sprites: Readonly<Record<string, Sprite>> = new Proxy({} as Record<string, Sprite>, {
    get: (_, name) => {
      if (typeof name !== 'string') return undefined;
      const node = this.getNode(name);
      if (node instanceof Sprite) return node;
      Engine.log.error(`${this.className} => no node "${name}"`);
      return undefined;
    },
  });

  /** First showing, before the sheet is read: the level's own lookups (animations and the like). */
  protected lookUpNodes(): void {}

  /** Every showing: what of the level's own fields the sheet's `fields` cannot say. */
  protected resetFields(): void {}

  /** Every showing, after the sheet's start: what of the start a table cannot say. */
  protected restoreScene(): void {}

  /** Every showing: bindings the sheet's `bindings` cannot say (undone in `undoLevel`). */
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
    this.barShown = !sheet.barWithTrays && !sheet.ownTrayReveal;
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
    if (sheet.bindings?.length) this.addPart(new Bindings(this, sheet.bindings));
    if (sheet.masks?.length) {
      this.masks = this.addPart(
        new MaskSet(this, this.tools, sheet.masks, {
          clearFirst: sheet.gateClearsFirst ?? true,
          extra: sheet.gateExtra,
          keepGateOnDone: sheet.gateKeptOnDone,
          quotaOf: (k) => this.selectMaxNum(k, 0),
        }),
      );
    }
    for (const def of sheet.grids ?? []) {
      const grid = this.addPart(new TouchGrid(this, this.tools, { limit: () => this.limitPoint, ...def }));
      this.grids.push(grid);
      countField(this, def.counterField, () => grid.counter);
    }
    for (const def of sheet.debris ?? []) {
      const group = this.addPart(new DebrisGroup(this, this.tools, def));
      this.debris.push(group);
      countField(this, def.countedField, () => group.counted);
      countField(this, def.doneField, () => group.done);
    }
    for (const def of sheet.touchOffs ?? []) {
      const group = this.addPart(new TouchOffGroup(this, this.tools, def));
      this.touchOffs.push(group);
      countField(this, def.counterField, () => group.counter);
      countField(this, def.doneField, () => group.done);
    }
    for (const def of sheet.removals ?? []) this.removals.push(this.addPart(new NamedRemoval(this, this.tools, def)));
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

  /** The quota of mask number `type` (a mask's `type`, else its place in the sheet from 1); `index` is 0 for single-layer masks. */
  selectMaxNum(type: number, _index = 0): number {
    return this.levelSheet.masks?.find((m, i) => (m.type ?? i + 1) === type)?.quota ?? 0;
  }

  override playLevelMusic(): void {
    const { music } = this.levelSheet;
    if (music) SoundManager.getInstance().playMusic(music, 0);
    else super.playLevelMusic();
  }

  override recoverAllKey(): void {
    super.recoverAllKey();
    stopLoopedSounds(this.levelSheet);
  }

  override onDisable(): void {
    super.onDisable();
    stopLoopedSounds(this.levelSheet);
  }

  protected override resetLevel(): void {
    const sheet = this.levelSheet;
    for (const name of sheet.trays) Object.assign(this.sprites[name] ?? {}, { visible: false, alpha: 0 });
    if (this.hintBtn) this.hintBtn.visible = false;
    this.limitPoint = sheet.limitPoint ?? LIMIT_POINT;
    this.items.dragKey = null;
    this.items.dragKeyPos_Pre.setTo(0, 0);
    this.items.isCanInstall = false;
    Object.assign(this, sheet.fields);
    this.resetFields();
    // A plain timeout of this showing: closing the level before it fires leaves the next showing's trays alone.
    if (!sheet.ownTrayReveal) {
      Engine.setTimeout(
        this.guard(() => {
          this.fadeInTrays(sheet.trays);
          if (sheet.barWithTrays) this.UpDateProgressVule(0, true);
        }),
        TRAYS_APPEAR_MS,
      );
    }
    if (sheet.start) applyStates(this, sheet.start);
    this.restoreScene();
    this.dealAllEvent();
  }

  /** Trays (or any nodes) shown and faded in over 1000 ms, and the hint button with them. */
  protected fadeInTrays(names: readonly string[]): void {
    for (const name of names) {
      const tray = this.sprites[name];
      if (!tray) continue;
      tray.visible = true;
      Animation2D.getInstance().fadeOut(tray, 0, 1, TRAYS_FADE_MS);
    }
    if (this.hintBtn) this.hintBtn.visible = true;
  }

  /** Shows or hides nodes by name. */
  protected showNodes(names: string | readonly string[], visible: boolean): void {
    for (const name of typeof names === 'string' ? [names] : names) {
      const node = this.sprites[name];
      if (node) node.visible = visible;
    }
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

}

/** A field of the level's own name that reads a part's count (`showPointFoamNum`, `hasPutRub` ...). */
function countField(view: ToolSequenceView, name: string | undefined, read: () => unknown): void {
  if (name) Object.defineProperty(view, name, { get: read, configurable: true });
}

function stopLoopedSounds(sheet: ToolSequenceSheet): void {
  for (const key of sheet.loopedSounds ?? []) SoundManager.getInstance().stopSound(key);
}
