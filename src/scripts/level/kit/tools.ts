import { Engine } from '../../../engine/engine';
import { Event } from '../../../engine/events';
import { Point } from '../../../engine/geom';
import { Sprite } from '../../../engine/sprite';
import { GameUtils } from '../../core/GameUtils';
import { SoundManager } from '../../manager/SoundManager';
import { applayFilter, BLANK_GLOW, HINT_GLOW } from './glow';
import type { KitLevelView, LevelPart } from './KitLevelView';

/** One tool of a tray, by node names. */
export interface ToolDef {
  num: number;
  /** Where a press picks the tool up (as a rule the slot xx + "Box"). */
  pressed: string;
  /** A second node a press picks the tool up from (its dragged picture, say). */
  pressedAlso?: string;
  /** The picture that follows the finger (xx + "Btn"), a child of its tray. */
  dragged: string;
  /** The picture left in the slot, hidden while the tool is out. */
  icon?: string;
  /** Shown only while the tool is held (a spray mist); true takes the dragged node's first child. */
  inUse?: string | true;
  /** The dragged node's scale while it lies in the tray. */
  restScale?: number;
  /** A sound looped while the tool is held. */
  sound?: string;
  /**
   * The tool's button when `dragged` is a separate picture (shown only while
   * held): the button stays in the tray, is what `dragBtn` names and what the
   * hint lights.
   */
  button?: string;
  /** The slot icon stays shown while the tool is out. */
  iconStays?: boolean;
  /** With a `button`: the hint lights the dragged picture (and the icon), not the button, and the pick-up blanks only those. */
  lit?: 'dragged';
  /** The hint lights only the slot icon (the dragged node too where the tool has none), or only the dragged picture. */
  hint?: 'icon' | 'picture';
  /** The picture carried at this pick-up, by name, where it changes from one to the next (the next egg of a tray). */
  carry?: () => string;
  /** With a `button`: the separate picture lies in the tray too while the tool rests (a puff on its powder box). */
  shownAtRest?: boolean;
  /** A turn while held: the node (the dragged picture by default, or a child of it by name) turned to `held`, and back to `rest` at release. */
  turn?: { node?: string; held: number; rest: number };
}

export interface Tool {
  def: ToolDef;
  num: number;
  pressed: Sprite;
  dragged: Sprite;
  tray: Sprite;
  icon: Sprite | null;
  inUse: Sprite | null;
  /** The button left in the tray of a tool that drags a separate picture. */
  button: Sprite | null;
}

export interface ToolSetOptions {
  /** Release forgets the tool (`dragBtn` none); otherwise it names the last tool until the next pick-up. */
  forgetOnRelease?: boolean;
  /** A level's own precondition for a pick-up. */
  canPick?: (tool: Tool) => boolean;
  /** After the pick-up. */
  onPick?: (tool: Tool) => void;
  /** At a release, before the tool goes back to its slot (armed drops complete here). */
  onRelease?: (tool: Tool) => void;
}

/** A drop armed by hovering its target with the right tool; it completes on release, wherever that is. */
export interface ArmedDrop {
  tool: number;
  armed: boolean;
  complete(): void;
}

/**
 * The tools of a level's side trays: press to pick one up (it follows the
 * finger and lets the pointer through to what lies under it), release to put
 * it back in its slot. Holds the drag state the steps test: `useBtnType` of
 * `GameUtils`, `dragBtn`, and `isAdapa` (the held tool can still fault).
 */
export class ToolSet implements LevelPart {
  readonly tools: Tool[] = [];
  held: Tool | null = null;
  dragBtn: Sprite | null = null;
  private adapa = false;
  readonly dragBtnPos_Pre = new Point();
  readonly drops: ArmedDrop[] = [];
  private passThroughBefore = false;

  constructor(
    private readonly view: KitLevelView,
    defs: ToolDef[],
    private readonly options: ToolSetOptions = {},
  ) {
    for (const def of defs) {
      const tool = this.resolve(def);
      if (!tool) continue;
      this.tools.push(tool);
      // Bound once for the view's life: the trays keep their tools.
      tool.pressed.on(Event.MOUSE_DOWN, this, this.pick, [def.num]);
      if (def.pressedAlso) {
        const also = view.getNode(def.pressedAlso);
        if (also) also.on(Event.MOUSE_DOWN, this, this.pick, [def.num]);
        else Engine.log.error(`${view.className} => no node "${def.pressedAlso}" to pick tool ${def.num} up from`);
      }
    }
  }

  byNum(num: number | undefined): Tool | null {
    return this.tools.find((t) => t.num === num) ?? null;
  }

  /** Whether the held tool's dragged node is tool `num`'s (the hover handlers' test). */
  holds(num: number | undefined): boolean {
    return this.named(num) && GameUtils.useBtnType === num;
  }

  /**
   * Whether `dragBtn` is tool `num`'s dragged node, by name only: in levels
   * whose release keeps `dragBtn`, this also holds after the tool went back.
   */
  named(num: number | undefined): boolean {
    const tool = this.byNum(num);
    return !!tool && !!this.dragBtn && this.dragBtn.name === (tool.button ?? tool.dragged).name;
  }

  /** The held tool can still fault: set at the pick-up. */
  get isAdapa(): boolean {
    return this.adapa;
  }

  /**
   * Cleared by the release and by the tool's first successful use on a spot,
   * debris item or target in its drag: from then on no mask that its step
   * brings under the finger faults either (the masks' own fault flag goes too).
   */
  set isAdapa(v: boolean) {
    this.adapa = v;
    if (!v) GameUtils.isCanJudgeIsStep = false;
  }

  /** A wrong tool touched something in play: a fault while the held tool can still fault. */
  wrongTool(): void {
    if (GameUtils.useBtnType !== 0 && this.isAdapa) this.view.faultStep();
  }

  start(): void {
    for (const t of this.tools) {
      if (t.inUse) t.inUse.visible = false;
      if (t.icon) t.icon.visible = true;
    }
    for (const d of this.drops) d.armed = false;
  }

  reset(): void {
    if (this.held) this.release();
  }

  pick(num: number): void {
    const tool = this.byNum(num);
    if (!tool || (this.options.canPick && !this.options.canPick(tool))) return;
    if (this.held && this.held !== tool) this.release();
    if (tool.def.carry) this.carryNext(tool, tool.def.carry());
    GameUtils.useBtnType = num;
    GameUtils.isCanJudgeIsStep = true;
    this.isAdapa = true;
    for (const d of this.drops) d.armed = false;
    const { dragged } = tool;
    const at = tool.tray.globalToLocal(new Point(Engine.stage.mouseX, Engine.stage.mouseY));
    this.dragBtnPos_Pre.setTo(dragged.x, dragged.y);
    dragged.pos(at.x, at.y);
    dragged.startDrag();
    this.passThroughBefore = dragged.mouseThrough;
    dragged.mouseThrough = true;
    applayFilter(dragged, BLANK_GLOW);
    this.dragBtn = dragged;
    if (tool.button) {
      dragged.visible = true;
      tool.button.mouseThrough = true;
      if (tool.def.lit !== 'dragged') applayFilter(tool.button, BLANK_GLOW);
      this.dragBtn = tool.button;
    }
    if (tool.icon) {
      if (!tool.def.iconStays) tool.icon.visible = false;
      applayFilter(tool.icon, BLANK_GLOW);
    }
    if (tool.inUse) tool.inUse.visible = true;
    if (tool.def.restScale !== undefined) dragged.scale(1, 1);
    this.turn(tool, true);
    if (tool.def.sound) SoundManager.getInstance().playSound(tool.def.sound, 0);
    this.held = tool;
    this.options.onPick?.(tool);
  }

  /** Puts the held tool back; false when none is held. */
  release(): boolean {
    const tool = this.held;
    if (!tool || GameUtils.useBtnType === 0) return false;
    GameUtils.isCanJudgeIsStep = false;
    this.isAdapa = false;
    for (const d of this.drops) {
      if (d.armed && d.tool === tool.num) {
        d.armed = false;
        d.complete();
      }
    }
    this.options.onRelease?.(tool);
    const { dragged } = tool;
    dragged.stopDrag();
    dragged.pos(this.dragBtnPos_Pre.x, this.dragBtnPos_Pre.y);
    dragged.mouseThrough = this.passThroughBefore;
    const rest = tool.def.restScale;
    if (rest !== undefined) dragged.scale(rest, rest);
    if (tool.icon) tool.icon.visible = true;
    if (tool.inUse) tool.inUse.visible = false;
    if (tool.button) {
      if (!tool.def.shownAtRest) dragged.visible = false;
      tool.button.mouseThrough = false;
    }
    this.turn(tool, false);
    if (tool.def.sound) SoundManager.getInstance().stopSound(tool.def.sound);
    GameUtils.useBtnType = 0;
    this.held = null;
    if (this.options.forgetOnRelease) this.dragBtn = null;
    return true;
  }

  /** The hint: tool `num`'s dragged node and slot icon glow until it is picked up. */
  glow(num: number | undefined): void {
    const tool = this.byNum(num);
    if (!tool) return;
    if (tool.def.hint !== 'icon' || !tool.icon) applayFilter(tool.def.lit === 'dragged' ? tool.dragged : (tool.button ?? tool.dragged), HINT_GLOW);
    if (tool.def.hint !== 'picture') applayFilter(tool.icon, HINT_GLOW);
  }

  /**
   * The mask step question (`stepIsSuc`): `isCanStartStep` is set for a listed
   * sprite when the held tool and the current step's tool are both its tool;
   * cleared for it when another tool is held while it can still fault; left
   * alone otherwise. `clearFirst` clears it on entry, so unlisted names answer no.
   */
  gate(name: string, tools: Readonly<Record<string, number | readonly number[]>>, clearFirst: boolean, extra?: (name: string) => boolean): void {
    if (clearFirst) GameUtils.isCanStartStep = false;
    const listed = tools[name];
    if (listed === undefined) return;
    const needs = typeof listed === 'number' ? [listed] : listed;
    const held = GameUtils.useBtnType;
    if (needs.includes(held) && this.view.stepTool() === held && (!extra || extra(name))) GameUtils.isCanStartStep = true;
    else if (held !== 0 && this.isAdapa) GameUtils.isCanStartStep = false;
  }

  private turn(tool: Tool, held: boolean): void {
    const { turn } = tool.def;
    if (!turn) return;
    const node = turn.node ? this.view.getNode(turn.node) : tool.dragged;
    if (node instanceof Sprite) node.rotation = held ? turn.held : turn.rest;
  }

  private carryNext(tool: Tool, name: string): void {
    const next = this.view.getNode(name);
    if (next instanceof Sprite && next.parent === tool.tray) tool.dragged = next;
    else Engine.log.error(`${this.view.className} => tool ${tool.num} has no picture "${name}" in its tray`);
  }

  private resolve(def: ToolDef): Tool | null {
    const pressed = this.view.getNode(def.pressed);
    const dragged = this.view.getNode(def.dragged);
    if (!(pressed instanceof Sprite) || !(dragged instanceof Sprite) || !(dragged.parent instanceof Sprite)) {
      Engine.log.error(`${this.view.className} => tool ${def.num} lacks "${def.pressed}" or "${def.dragged}"; left out`);
      return null;
    }
    const icon = def.icon ? this.view.getNode(def.icon) : null;
    const inUse = def.inUse === true ? dragged.getChildAt(0) : def.inUse ? this.view.getNode(def.inUse) : null;
    const button = def.button ? this.view.getNode(def.button) : null;
    return {
      def,
      num: def.num,
      pressed,
      dragged,
      tray: dragged.parent,
      icon: icon instanceof Sprite ? icon : null,
      inUse: inUse instanceof Sprite ? inUse : null,
      button: button instanceof Sprite ? button : null,
    };
  }
}

/**
 * An item (not a tool) dragged in a one-off phase: it follows the finger and
 * lets the pointer through; at the drop it is placed, or goes back and takes
 * the pointer again.
 */
export class ItemDrag {
  dragKey: Sprite | null = null;
  readonly dragKeyPos_Pre = new Point();
  /** Armed by a hover on the item's target. */
  isCanInstall = false;

  pick(item: Sprite): void {
    this.dragKey = item;
    this.dragKeyPos_Pre.setTo(item.x, item.y);
    this.isCanInstall = false;
    item.mouseThrough = true;
    item.startDrag();
  }

  /** Places the item at `at` when armed, else sends it back; the item that was dragged, or null. */
  drop(at?: { x: number; y: number }): Sprite | null {
    const item = this.dragKey;
    if (!item) return null;
    item.stopDrag();
    if (this.isCanInstall && at) {
      item.pos(at.x, at.y);
    } else {
      item.pos(this.dragKeyPos_Pre.x, this.dragKeyPos_Pre.y);
      item.mouseThrough = false;
    }
    this.isCanInstall = false;
    this.dragKey = null;
    return item;
  }
}
