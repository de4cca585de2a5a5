/*
 * Runs a drag-and-drop level whose stepBtnArr names the one tool that fits at each of twelve
 * steps. Hovering over a place goes through judge, which arms isCanInstall when the tool in hand
 * is the step's; letting go reaches onInstallKey, which spends that flag and hands the tool to
 * install. Gears, wheels and hands then go through counted routines, the other parts follow the
 * FITS table, and the crown and the time setter end in animations. resetLevel binds the hover
 * handlers and clears the counters, and undoLevel has to take the same bindings off.
 */
import { Event } from '../../../engine/events';
import { Point } from '../../../engine/geom';
import type { Sprite } from '../../../engine/sprite';
import { Animation2D } from '../../core/Animation2D';
import { GameUtils } from '../../core/GameUtils';
import { ListenerType } from '../../core/ListenerType';
import { SoundManager } from '../../manager/SoundManager';
import { ViewManager } from '../../manager/ViewManager';
import { spriteChildren } from '../kit/children';
import { BAR_RESET_MS, KitLevelView, type LevelEvents } from '../kit/KitLevelView';
import { ToolSet, type ToolDef } from '../kit/tools';

/**
 * Indexed by zhenInstallNum together with HAND_PLACES and HAND_SKINS: entry 0 is carried to 'sec',
 * 1 to 'hour', 2 to 'mid'. Reordering one list alone would put a hand's picture on another hand's
 * place.
 */
const HANDS = ['mzBtn', 'szBtn', 'fzBtn'];
const WHEELS = ['clSBtn_1', 'clSBtn_2'];

/**
 * stepBtnArr, PLACES and the branches of install refer to these numbers, so renumbering a tool
 * means changing them too. Where pressed and dragged name the same sprite, as for tool 2, the
 * button itself travels, and hiding the carried picture hides the button.
 */
export const TOOLS: ToolDef[] = [
  { num: 1, pressed: 'splintBox_1', dragged: 'splintBtn_1', icon: 'splint_11' },
  { num: 2, pressed: 'clGBtn', dragged: 'clGBtn' },
  { num: 3, pressed: 'splintBox_3', dragged: 'splintBtn_3', icon: 'splint_33' },
  { num: 4, pressed: 'clSBtn', dragged: 'clSBtn_1' },
  { num: 5, pressed: 'dpBox', dragged: 'dpBtn', icon: 'dp' },
  { num: 6, pressed: 'splintBox_2', dragged: 'splintBtn_2', icon: 'splint_22' },
  { num: 7, pressed: 'pointBtn', dragged: 'mzBtn' },
  { num: 8, pressed: 'coverBox', dragged: 'coverBtn', icon: 'cover_1' },
  { num: 9, pressed: 'timeBox', dragged: 'timeBtn', icon: 'time_1' },
  { num: 10, pressed: 'broadBox', dragged: 'broadBtn', icon: 'broad' },
  { num: 11, pressed: 'panBox', dragged: 'panBtn', icon: 'pan' },
  { num: 12, pressed: 'pdBox', dragged: 'pdBtn', icon: 'pd' },
];

/** A part that goes on one place: its place, installed picture, what shows next. */
interface Fit {
  place: string;
  /**
   * Null hides the place instead of giving it a picture, as with timeTrigger at step 11.
   */
  skin: string | null;
  /**
   * Null at step 10 because crownSlide shows timeTrigger itself on arrival, and at step 11 because
   * no place follows the time setter.
   */
  next: string | null;
}

/** The single-place steps, by step. */
const FITS: Readonly<Record<number, Fit>> = {
  0: { place: 'watch_C', skin: 'res/levelImage/WatchView/sb_jixin.png', next: 'gearParent' },
  2: { place: 'splint_1', skin: 'res/levelImage/WatchView/sb_jiaban.png', next: 'splint_2' },
  3: { place: 'splint_2', skin: 'res/levelImage/WatchView/sb_qinzong.png', next: 'splint_3' },
  4: { place: 'splint_3', skin: 'res/levelImage/WatchView/sb_yousi.png', next: 'gearParent_1' },
  6: { place: 'watch_V', skin: 'res/levelImage/WatchView/sb_biaopan.png', next: 'pointerParent' },
  8: { place: 'cover', skin: 'res/levelImage/WatchView/sb_biaogai.png', next: 'watchBand' },
  9: { place: 'watchBand', skin: 'res/levelImage/WatchView/sb_biaodai.png', next: 'watchBoard' },
  10: { place: 'watchBoard', skin: 'res/levelImage/WatchView/sb_biaoguan.png', next: null },
  11: { place: 'timeTrigger', skin: null, next: null },
};

/** The places each hover handler serves, with the tools that may be the step's there. */
const PLACES: ReadonlyArray<[string, readonly number[]]> = [
  ['watch_C', [5]], ['splint_1', [1, 3, 6]], ['splint_2', [1, 3, 6]], ['splint_3', [1, 3, 6]], ['watch_V', [11]],
  ['cover', [8]], ['watchBand', [12]], ['watchBoard', [10]], ['timeTrigger', [9]],
];
const HAND_PLACES = ['sec', 'hour', 'mid'];
/**
 * Paired by index with WHEELS and WHEEL_SKINS through clSNum.
 */
const WHEEL_PLACES = ['gear_S_1', 'gear_S_2'];
const WHEEL_SKINS = ['res/levelImage/WatchView/sb_shilun_1.png', 'res/levelImage/WatchView/sb_shilun_2.png'];
const HAND_SKINS = ['res/levelImage/WatchView/sb_miaozhen.png', 'res/levelImage/WatchView/sb_shizhen.png', 'res/levelImage/WatchView/sb_fenzhen.png'];
const GEARS = 3;
const CROWN_X = 92;
const CROWN_DELAY_MS = 300;
const SLIDE_MS = 1000;
const TRAY_IN_MS = 1000;
const TURN_MS = 3000;
const RESULT_DELAY_MS = 2000;

/**
 * The watch repair (level 35, code SB): twelve parts dragged in order onto
 * their places, the works first with the first trays, then the face with
 * the second; a part is installed on release once it has passed over its
 * place. The crown slides in, the time setter turns the hands and wins.
 */
export class WatchView extends KitLevelView {
  override stepBtnArr = [5, 2, 1, 3, 6, 4, 11, 7, 8, 12, 10, 9];
  /**
   * Stays set from the hover until the next pick, release or reset; the point where the part is
   * let go is not tested.
   */
  isCanInstall = false;
  clGNum = 0;
  clSNum = 0;
  zhenInstallNum = 0;
  currentClG: Sprite | null = null;
  currentClS: Sprite | null = null;
  readonly broadPos_Pre = new Point(237, -6);
  tools!: ToolSet;
  protected override barShown = false;

  protected levelEvents(): LevelEvents {
    return { addTime: ListenerType.ADDTIME_SB, reset: ListenerType.RECOVERALLKEY_SB };
  }

  protected override findNodes(): void {
    // These are functions because the picture to carry depends on how many wheels or hands are
    // already fitted. The fallback covers a counter that has reached the list's length: with
    // clSNum at 2, WHEELS[2] does not exist and 'clSBtn_2' is used.
    const carried: Record<number, () => string> = {
      4: () => WHEELS[this.clSNum] ?? WHEELS[1]!,
      7: () => HANDS[this.zhenInstallNum] ?? HANDS[2]!,
    };
    // The spread copies a tool before adding carry, which leaves the exported TOOLS entries
    // unchanged. Clearing the flag on a pick keeps a hover made with an earlier tool from counting
    // for the new one.
    this.tools = this.addPart(new ToolSet(this, TOOLS.map((t) => (carried[t.num] ? { ...t, carry: carried[t.num] } : t)), { onPick: () => (this.isCanInstall = false) }));
  }

  private node(name: string): Sprite | null {
    return this.getNode<Sprite>(name);
  }

  protected override resetLevel(): void {
    this.isCanInstall = false;
    this.clGNum = this.clSNum = this.zhenInstallNum = 0;
    this.currentClG = this.currentClS = null;
    // crownSlide leaves the crown at x 92, so a new showing has to put it back at 237.
    this.node('watchBoard')?.pos(this.broadPos_Pre.x, this.broadPos_Pre.y);
    for (const [name] of PLACES) this.node(name)?.on(Event.MOUSE_OVER, this, this.onShowPlace, [name]);
    for (const slot of [...this.slots('gearParent'), ...this.slots('gearParent_1')]) slot.on(Event.MOUSE_OVER, this, this.onShowClG, [slot]);
    for (const hand of this.slots('pointerParent')) hand.on(Event.MOUSE_OVER, this, this.onShowPoint, [hand]);
    this.after(TRAY_IN_MS, () => this.showTrays('leftBtns', 'rightBtns'));
  }

  protected override undoLevel(): void {
    // The caller and method must be the pair given to on in resetLevel, or the handlers would stay
    // and pile up over showings.
    for (const [name] of PLACES) this.node(name)?.off(Event.MOUSE_OVER, this, this.onShowPlace);
    for (const slot of [...this.slots('gearParent'), ...this.slots('gearParent_1')]) slot.off(Event.MOUSE_OVER, this, this.onShowClG);
    for (const hand of this.slots('pointerParent')) hand.off(Event.MOUSE_OVER, this, this.onShowPoint);
  }

  private slots(parent: string): Sprite[] {
    return spriteChildren(this.node(parent));
  }

  /** A wrong tool in the current step's place: a fault while the tool in hand can still fault. */
  private judge(tools: readonly number[], arm: () => void): void {
    const step = this.stepTool();
    // A place that does not belong to the current step stays silent, so dragging a part across it
    // is no fault. The same holds once stepTool has no tool to give.
    if (step === undefined || !tools.includes(step)) return;
    // At step 3 the expected tool is stepBtnArr[3] = 3: over splint_2, tool 3 arms the install,
    // while tool 6 goes to wrongTool.
    if (GameUtils.useBtnType === step) arm();
    else this.tools.wrongTool();
  }

  onShowPlace(_name: string): void {
    const tools = PLACES.find(([n]) => n === _name)?.[1] ?? [];
    this.judge(tools, () => (this.isCanInstall = true));
  }

  /** Gears go into any free slot, the last one entered; a wheel only into its own slot, in turn. */
  onShowClG(slot: Sprite): void {
    this.judge([2, 4], () => {
      if (this.stepTool() === 2) {
        this.isCanInstall = true;
        // Overwritten by each further slot entered, so the gear lands in the last one before the
        // release.
        this.currentClG = slot;
      } else if (slot.name === WHEEL_PLACES[this.clSNum]) {
        // With clSNum at 1 this is reached for gear_S_2 alone. The right wheel tool over the other
        // slot neither arms nor faults.
        this.isCanInstall = true;
        this.currentClS = slot;
      }
    });
  }

  /** The hands go on in turn: second, hour, minute. */
  onShowPoint(hand: Sprite): void {
    this.judge([7], () => {
      if (hand.name === HAND_PLACES[this.zhenInstallNum]) this.isCanInstall = true;
    });
  }

  override onInstallKey(): void {
    const held = this.tools.held;
    if (!held || GameUtils.useBtnType === 0) return;
    const install = this.isCanInstall;
    // Cleared before installing, so one hover pays for one install at most.
    this.isCanInstall = false;
    // Taken before the release, because install must hide the very picture that was carried, and
    // for tools 4 and 7 that depends on the counters.
    const picture = held.dragged;
    this.tools.release();
    if (install) this.install(held.num, picture);
  }

  private install(num: number, picture: Sprite): void {
    SoundManager.getInstance().playSound('fillSucC', 1);
    const tool = this.tools.byNum(num)!;
    picture.visible = false;
    if (tool.icon) tool.icon.visible = false;
    // Tools 2, 4 and 7 are used several times, so they branch off before the code below disables
    // the tool's button.
    if (num === 2) return this.fitGear();
    if (num === 4) return this.fitWheel();
    if (num === 7) return this.fitHand();
    // Looking up by step instead of by tool works because judge arms the install only when the
    // held tool is the step's own.
    const fit = FITS[this.currentStep];
    if (!fit) return;
    const place = this.node(fit.place);
    if (place) {
      if (fit.skin) place.skin = fit.skin;
      else place.visible = false;
      // Without this a filled place would keep reacting: splint_1 also accepts tools 3 and 6, so
      // at step 3 passing over it would arm the install meant for splint_2.
      place.mouseEnabled = false;
    }
    tool.pressed.mouseEnabled = false;
    if (num === 10) return this.crownSlide();
    if (num === 9) return this.setTime();
    // The closure keeps this step's fit, so advancing currentStep does not change which node is
    // shown next.
    this.advanceStep({ tip: true, then: () => this.show(fit.next) });
    if (num === 12) this.node('watchBoard')?.pos(this.broadPos_Pre.x, this.broadPos_Pre.y);
  }

  private fitGear(): void {
    const slot = this.currentClG;
    if (slot) {
      slot.skin = 'res/levelImage/WatchView/sb_chilun_1.png';
      slot.mouseEnabled = false;
    }
    // install has just hidden the carried picture, which for this tool is also the button, so it
    // must reappear for the next gear.
    this.tools.byNum(2)!.dragged.visible = true;
    this.clGNum += 1;
    // The bar goes to 1/3 and 2/3 here; the third gear falls through and ends the step.
    if (this.clGNum < GEARS) return this.UpDateProgressVule(this.clGNum / GEARS, true);
    this.tools.byNum(2)!.dragged.visible = false;
    this.advanceStep({ tip: true, then: () => this.show('splint_1') });
  }

  private fitWheel(): void {
    const slot = this.currentClS;
    if (slot) {
      // Read before clSNum goes up, so the index still belongs to the wheel just placed.
      slot.skin = WHEEL_SKINS[this.clSNum]!;
      slot.mouseEnabled = false;
    }
    this.clSNum += 1;
    this.UpDateProgressVule(this.clSNum / WHEEL_PLACES.length, true);
    if (this.clSNum < WHEEL_PLACES.length) return;
    this.comStep();
    // The step advances by hand here. The bar, filled by 2/2 above, stays full until showTrays
    // sets it to 0 with the second trays.
    this.currentStep += 1;
    this.trayCheck();
  }

  /** After the second wheel: the works trays go, and a second later the face with its own trays. */
  private trayCheck(): void {
    for (const name of ['leftBtns', 'rightBtns']) this.show(name, false);
    this.after(TRAY_IN_MS, () => {
      this.show('watchDParent', false);
      this.show('watchUParent');
      this.showTrays('leftBtns_1', 'rightBtns_1');
    });
  }

  private fitHand(): void {
    const place = this.node(HAND_PLACES[this.zhenInstallNum]!);
    if (place) {
      place.skin = HAND_SKINS[this.zhenInstallNum]!;
      place.mouseEnabled = false;
    }
    this.zhenInstallNum += 1;
    // The first two hands give 1/3 and 2/3 and leave the tool usable; the third ends the step.
    if (this.zhenInstallNum < HANDS.length) return this.UpDateProgressVule(this.zhenInstallNum / HANDS.length, true);
    // No hand is left to carry.
    this.tools.byNum(7)!.pressed.mouseEnabled = false;
    this.advanceStep({ tip: true, then: () => this.show('cover') });
  }

  /**
   * The crown slides in with the clock stopped; the time-setting spot shows
   * when it arrives. A pause the player made meanwhile stays in force.
   */
  private crownSlide(): void {
    this.comStep();
    this.UpDateProgressVule(1, true);
    GameUtils.gameIsStop = true;
    const crown = this.node('watchBoard');
    if (!crown) return;
    Animation2D.getInstance().move_Simple(crown, crown.x, crown.y, CROWN_X, crown.y, SLIDE_MS, CROWN_DELAY_MS, this.guard(() => {
      // The step moves on only at arrival, after the 300 ms delay and the 1000 ms slide from x 237
      // to 92, so the time setter is not the expected tool before its spot shows.
      this.currentStep += 1;
      this.UpDateProgressVule(0, true);
      this.show('timeTrigger');
      if (!ViewManager.getInstance().getView('SettingView')?.visible) GameUtils.gameIsStop = false;
    }));
  }

  /** The finale: the minute and hour hands turn; the level is won when the hour hand stops. */
  private setTime(): void {
    this.advanceStep({ tip: true, barReset: null });
    // advanceStep gets a null barReset, and this timer empties and hides the bar instead.
    this.after(BAR_RESET_MS, () => this.UpDateProgressVule(0, false));
    GameUtils.gameIsStop = true;
    SoundManager.getInstance().playSound('adjustTime', 1);
    const [mid, hour] = [this.node('mid'), this.node('hour')];
    this.winLevel(RESULT_DELAY_MS, {
      finale: (done) => {
        const anim = Animation2D.getInstance();
        if (mid) anim.simple_Rotate(mid, 0, 180, TURN_MS);
        // Both hands turn for 3000 ms, and done hangs on the hour hand. If that node is absent,
        // done runs at once, so the win does not wait for a turn that never starts.
        if (hour) anim.simple_Rotate(hour, -120, -75, TURN_MS, 0, done);
        else done();
      },
    });
  }

  private showTrays(left: string, right: string): void {
    for (const name of [left, right]) {
      const tray = this.node(name);
      if (!tray) continue;
      tray.visible = true;
      // The values run from 0 to 1, so the tray appears here, whatever the method's name suggests.
      Animation2D.getInstance().fadeOut(tray, 0, 1, TRAY_IN_MS, 0);
    }
    if (this.hintBtn) this.hintBtn.visible = true;
    this.UpDateProgressVule(0, true);
  }

  private show(name: string | null, visible = true): void {
    // A null name is accepted and does nothing, which lets callers pass a fit's next unchecked.
    const node = name ? this.node(name) : null;
    if (node) node.visible = visible;
  }

  /** The hint video, then the glow on the current step's tool; nothing visible once the tools are done. */
  override showHint(): void {
    // stepTool is read inside the callback, so the glow goes to the step current when the video
    // ends, not when the hint was asked for.
    super.showHint(() => this.tools.glow(this.stepTool()));
  }
}
