/*
 * Describes the air-conditioner level as a sheet of tools, masks, grids and bindings that the base
 * view runs, and adds the moves the sheet cannot express. Control passes along a chain: a finished
 * mask or grid pass runs its callback, which reveals the next surface or slides in the next part.
 * Between the cleaning phases the player's own presses and drags take over for the plug, the parts
 * and the reassembly, and these record their progress in flags. One counter fills the bar both
 * when parts come off and when they go back on, so it has to return to zero in between. Follow-up
 * work is wrapped in a guard, so a callback left over from a closed showing does nothing in the
 * next.
 */
import { Engine } from '../../../engine/engine';
import { Event } from '../../../engine/events';
import type { Method } from '../../../engine/handler';
import { Sprite } from '../../../engine/sprite';
import { CleanAirConC } from '../../component/members';
import { Animation2D } from '../../core/Animation2D';
import { ListenerType } from '../../core/ListenerType';
import { SoundManager } from '../../manager/SoundManager';
import { Puddle } from '../kit/puddle';
import { ToolSequenceView, type ToolSequenceSheet } from '../kit/ToolSequenceView';

const IMG = 'res/levelImage/AirConditionerView/';
/**
 * Skins for the spots of a grid: a foam pass gives a spot one of the foam skins, and the wipe
 * after it gives the empty one.
 */
const { emptySpr, pointFoamSpr, pointFoamSpr_1 } = ToolSequenceView;

/** Duster, sprayer, cleaner, cloth, brush, sprayer, cleaner, cloth, sprayer, short brush, cloth, sprayer, cleaner, cloth. */
const STEP_BTN_ARR = [5, 6, 4, 3, 2, 6, 4, 3, 6, 1, 3, 6, 4, 3];

/** Where a part taken off slides to (y, in its parent), and the flag its arrival sets (the cover sets none). */
const TAKE_DOWN: Record<string, { y: number; flag: TakeDownFlag | null }> = {
  fb: { y: 650, flag: 'isHasChaiFb' },
  cover: { y: 750, flag: null },
  lw_1: { y: 700, flag: 'isHasChaiLw_1' },
  lw_2: { y: 700, flag: 'isHasChaiLw_2' },
};
/**
 * Narrowed to the boolean flags, so that setting a flag through its name from the table stays
 * type-checked.
 */
type TakeDownFlag = 'isHasChaiFb' | 'isHasChaiLw_1' | 'isHasChaiLw_2';

/** Where each piece goes back on (in its parent), and the flag it sets. */
const INSTALL_AT: Record<string, { x: number; y: number; flag: InstallFlag }> = {
  fb_3: { x: 333.5, y: 222, flag: 'isHasInstallFb' },
  lw_3: { x: 146, y: 112, flag: 'isHasInstallLw_1' },
  lw_4: { x: 409, y: 112, flag: 'isHasInstallLw_2' },
  cover_3: { x: 333, y: 99, flag: 'isHasInstallCover' },
};
/**
 * Kept apart from the flags for taking down, so neither table can name a flag of the other phase.
 */
type InstallFlag = 'isHasInstallFb' | 'isHasInstallLw_1' | 'isHasInstallLw_2' | 'isHasInstallCover';

/**
 * Target angles of the four turns; the closing 0 leaves the node upright.
 */
const WOBBLE = [15, 0, -15, 0];
const WOBBLE_STEP_MS = 200;
const SNOW_TICK_MS = 500;
/**
 * Longer than the tick, so several flakes are in the air at once: with five, the last starts at
 * 2500 ms, when the first has fallen for about 2000 ms.
 */
const SNOW_FALL_MS = 3000;
/**
 * Pause between the end of the finale and the result screen.
 */
const RESULT_DELAY_MS = 1000;

/**
 * The air conditioner (level 23, code KT): pull the plug, dust and spray the
 * unit, take its deflector, cover and filters off, clean body, outlet and
 * each part, put them back on, plug in and watch the frost fall.
 */
export class AirConditionerView extends ToolSequenceView {
  // The level's flags and count, started by the sheet's `fields` at every showing.
  declare isHasDuanDi: boolean;
  /**
   * The declare keyword emits no code, so constructing this class cannot overwrite with undefined
   * what the base has set.
   */
  declare isHasChaiFb: boolean;
  declare isHasChaiLw_1: boolean;
  declare isHasChaiLw_2: boolean;
  /**
   * Counts parts taken off, then pieces put back on, up to four each time; the bar shows it as
   * quarters.
   */
  declare chaiNum: number;
  declare isHasInstallFb: boolean;
  declare isHasInstallLw_1: boolean;
  declare isHasInstallLw_2: boolean;
  declare isHasInstallCover: boolean;
  /**
   * The first background serves the scenes with the whole unit, the second the scene where single
   * parts are cleaned.
   */
  readonly bgSprArr = [IMG + 'kt_bg_1.jpg', IMG + 'kt_bg_2.jpg'];
  /**
   * The node is looked up when the puddle asks for it, so the field can be set up before the
   * sprites exist; a missing node gives null.
   */
  private readonly water = new Puddle(this, () => this.sprites['water'] ?? null);
  /**
   * In order of use: dirty at the start, then sprayed, foamed, and finally with the outlet
   * brushed.
   */
  readonly airJiShenSprArr = [IMG + 'jishen_1.png', IMG + 'jishen_2.png', IMG + 'jishen_3.png', IMG + 'jishen_4.png'];
  readonly coverSprArr = [IMG + 'gaizi_1.png', IMG + 'gaizi_2.png', IMG + 'gaizi_3.png'];
  readonly lwSprArr = [IMG + 'lwz_1.png', IMG + 'lwz_2.png', IMG + 'lwz_3.png'];
  readonly fbSprArr = [IMG + 'fengban_1.png', IMG + 'fengban_2.png'];

  /**
   * The grids name these counters as strings in counterField, so a rename here must be made there
   * as well.
   */
  declare readonly showPointFoamNum: number;
  declare readonly showPointFoamNum_1: number;
  declare readonly showYangMaoFoamNum: number;
  declare readonly showPointFoamNum_2: number;

  /**
   * Masks and grid passes are worked in the order of the tool list: body with tools 5, 6, 4, 3,
   * outlet with 2, cover with 6, 4, 3, filter with 6, 1, 3 and deflector with 6, 4, 3. Adding or
   * dropping a surface means changing that list too, or the expected tool no longer fits what is
   * on screen.
   */
  protected sheet(): ToolSequenceSheet {
    // Callbacks call this when they run, not when the sheet is built. A name absent from the scene
    // gives undefined despite the assertion and fails at its first use.
    const n = (name: string): Sprite => this.sprites[name]!;
    return {
      code: 'KT',
      stepBtnArr: STEP_BTN_ARR,
      trays: ['leftBtns', 'rightBtns'],
      tools: [
        { num: 1, pressed: 'msBox', dragged: 'msBtn', icon: 'ms' },
        { num: 2, pressed: 'hmBox', dragged: 'hmBtn', icon: 'hm' },
        { num: 3, pressed: 'mbBtn', dragged: 'mbBtn' },
        { num: 4, pressed: 'qjBox', dragged: 'qjBtn', icon: 'qj', inUse: true },
        { num: 5, pressed: 'jmBox', dragged: 'jmBtn', icon: 'jm' },
        { num: 6, pressed: 'psBox', dragged: 'psBtn', icon: 'ps', inUse: true },
      ],
      masks: [
        {
          sprite: 'con_B', member: CleanAirConC, quota: 300, tool: 5,
          // Dusting done: no tool is asked for yet. The finger hint points to taking the parts
          // off, and the spray mask appears once that is finished.
          onDone: () => {
            n('con_C').visible = true;
            n('finger').visible = true;
            this.mAnimMap.get('fingerAni')?.play(0, true);
          },
        },
        {
          sprite: 'con_D', member: CleanAirConC, quota: 300, tool: 6,
          // The sprayed body gets its second skin, and the grid for cleaner and cloth opens on it.
          onDone: () => {
            n('con_C').skin = this.airJiShenSprArr[1]!;
            n('pointParent_JS').visible = true;
          },
        },
        {
          sprite: 'cf_B', member: CleanAirConC, quota: 100, tool: 2, barReset: null,
          onDone: () => {
            for (const name of ['dirtObjs', 'cf_A', 'zhuBan']) n(name).visible = false;
            n('con_C').skin = this.airJiShenSprArr[3]!;
            // Leaves the brushed outlet on screen for a second before the parts scene replaces it.
            this.after(1000, () => this.showScene2());
          },
        },
        { sprite: 'cover_B', member: CleanAirConC, quota: 300, tool: 6, onDone: () => this.cleaned('cover_A', this.coverSprArr[1]!, 'pointParent_GZ') },
        { sprite: 'lw_B', member: CleanAirConC, quota: 300, tool: 6, onDone: () => this.cleaned('lw_A', this.lwSprArr[1]!, 'yangMParent_LW') },
        { sprite: 'fb_B', member: CleanAirConC, quota: 200, tool: 6, onDone: () => this.cleaned('fb_A', this.fbSprArr[1]!, 'pointParent_FB') },
      ],
      grids: [
        {
          parent: 'pointParent_JS', counterField: 'showPointFoamNum',
          passes: [
            { tool: 4, sound: 'qingjie', skin: pointFoamSpr, onDone: () => (n('con_C').skin = this.airJiShenSprArr[2]!) },
            {
              tool: 3, sound: 'mobu', skin: emptySpr,
              // The wiped body gives way to the outlet with its dirt, coins and spider, which the
              // brush works on next.
              onDone: () => {
                n('pointParent_JS').visible = false;
                for (const name of ['cf_A', 'dirtObjs', 'money', 'spider', 'zhuBan']) n(name).visible = true;
              },
            },
          ],
        },
        {
          parent: 'pointParent_GZ', counterField: 'showPointFoamNum_1',
          passes: [
            { tool: 4, sound: 'qingjie', skin: pointFoamSpr, onDone: () => (n('cover_C').visible = true) },
            { tool: 3, sound: 'mobu', skin: emptySpr, onDone: () => this.nextPart('pointParent_GZ', 'cover_A', () => this.slide(n('lw_A'), 37)) },
          ],
        },
        {
          parent: 'yangMParent_LW', counterField: 'showYangMaoFoamNum',
          passes: [
            {
              tool: 1, sound: 'maoShua', skin: pointFoamSpr_1,
              // The short brush ends with the filter's third skin; the cloth pass over the same
              // grid follows.
              onDone: () => {
                n('lw_A').skin = this.lwSprArr[2]!;
                n('lw_C').visible = true;
              },
            },
            { tool: 3, sound: 'mobu', skin: emptySpr, onDone: () => this.nextPart('yangMParent_LW', 'lw_A', () => this.slide(n('fb_A'), 37)) },
          ],
        },
        {
          parent: 'pointParent_FB', counterField: 'showPointFoamNum_2',
          passes: [
            { tool: 4, sound: 'qingjie', skin: pointFoamSpr, onDone: () => (n('fb_C').visible = true) },
            { tool: 3, sound: 'mobu', skin: emptySpr, onDone: () => this.nextPart('pointParent_FB', 'fb_A', () => this.showScene3()) },
          ],
        },
      ],
      events: [
        [ListenerType.FALLDIRET, this.fallDirt as Method],
        [ListenerType.SHOWWATER_KT, this.showWater as Method],
      ],
      gateClearsFirst: false,
      // Dusting additionally needs the plug to be out; for the other surfaces this adds no
      // condition.
      gateExtra: (name) => name !== 'con_B' || this.isHasDuanDi,
      forgetOnRelease: true,
      // Not a pure test: a refused pick also starts the warning.
      canPick: () => this.plugPulledOrWarn(),
      fields: {
        isHasDuanDi: false, isHasChaiFb: false, isHasChaiLw_1: false, isHasChaiLw_2: false, chaiNum: 0,
        isHasInstallFb: false, isHasInstallLw_1: false, isHasInstallLw_2: false, isHasInstallCover: false,
      },
      bindings: [
        ['chaTou_1', Event.MOUSE_DOWN, this.onPullUpChaTou],
        ['fb', Event.MOUSE_DOWN, this.onTakeDownFb],
        ['cover', Event.MOUSE_DOWN, this.onTakeDownCover],
        ['lw_1', Event.MOUSE_DOWN, this.onTakeDownLw_1],
        ['lw_2', Event.MOUSE_DOWN, this.onTakeDownLw_2],
        ...['fb_3', 'lw_3', 'lw_4', 'cover_3'].map((piece) => [piece, Event.MOUSE_DOWN, this.onInstallFb] as const),
        ['chaTou_3', Event.MOUSE_DOWN, this.onChaDian],
        ['installTrigger', Event.MOUSE_OVER, this.onInstallAir],
      ],
    };
  }

  // ---- A. the plug

  /** Until the plug is out, a tool press only shakes the unplugged warning. */
  private plugPulledOrWarn(): boolean {
    // The flag is set when the plug's slide ends, so a tool pressed during those 500 ms is still
    // refused.
    if (this.isHasDuanDi) return true;
    const warning = this.sprites['duanDi']!;
    warning.visible = true;
    this.wobble(warning, () => (warning.visible = false));
    return false;
  }

  onPullUpChaTou(): void {
    const plug = this.sprites['chaTou_1']!;
    SoundManager.getInstance().playSound('chaTou', 1);
    plug.mouseThrough = true;
    // Flag and dust mask come together on arrival, so the body cannot be dusted while the plug is
    // still moving.
    this.slide(plug, -120, 500, () => {
      this.isHasDuanDi = true;
      this.sprites['con_B']!.visible = true;
    });
  }

  // ---- B. parts off

  onTakeDownFb(): void {
    this.takeDown('fb');
  }

  onTakeDownCover(): void {
    this.takeDown('cover');
  }

  onTakeDownLw_1(): void {
    this.takeDown('lw_1');
  }

  onTakeDownLw_2(): void {
    this.takeDown('lw_2');
  }

  /**
   * Shared by the four parts. The count and the bar change at the press, whereas the flag waits
   * for the end of the slide, so the spraying cannot open while a flagged part is still on its
   * way.
   */
  private takeDown(name: string): void {
    const part = this.sprites[name]!;
    const { y, flag } = TAKE_DOWN[name]!;
    SoundManager.getInstance().playSound('chai', 1);
    part.mouseThrough = true;
    this.chaiNum += 1;
    // The third part pressed, for example, shows 3 / 4 = 0.75, whichever part it is.
    this.UpDateProgressVule(this.chaiNum / 4, true);
    // Deflector and cover are the parts the hint stands for, so pressing either one ends it;
    // pressing a filter leaves it alone.
    if (name === 'fb' || name === 'cover') {
      this.sprites['finger']!.visible = false;
      this.mAnimMap.get('fingerAni')?.stop();
    }
    this.slide(part, y, 1000, () => {
      // The cover has no flag, so its arrival ends here and never opens the spraying.
      if (!flag) return;
      this[flag] = true;
      // Tested at each flagged arrival, so these three may land in any order and the last one
      // opens the spray mask.
      if (!(this.isHasChaiFb && this.isHasChaiLw_1 && this.isHasChaiLw_2)) return;
      this.sprites['con_D']!.visible = true;
      this.UpDateProgressVule(0, true);
      // The reassembly counts with the same field; without the reset its first piece would show
      // more than a quarter.
      this.chaiNum = 0;
    });
  }

  // ---- scenes

  private showScene2(): void {
    this.sprites['air_1']!.visible = false;
    this.sprites['gameBG']!.skin = this.bgSprArr[1]!;
    this.sprites['air_2']!.visible = true;
    // The bar starts over for the cover, the first of the three parts cleaned here.
    this.UpDateProgressVule(0, true);
  }

  /** A part of scene 2 sprayed clean: its new skin, the mask hidden (by the set), its grid, the water gone. */
  private cleaned(part: string, skin: string, grid: string): void {
    this.sprites[part]!.skin = skin;
    this.sprites[grid]!.visible = true;
    // The puddle that grew during the spraying drains within 500 ms, while the part's grid is
    // already open.
    this.hideWater(500);
  }

  /** A part wiped: its grid hidden, the part slides out at the top, then what comes next. */
  private nextPart(grid: string, part: string, then: () => void): void {
    this.sprites[grid]!.visible = false;
    // The follow-up starts after the part has left, so two parts do not share the middle of the
    // screen.
    this.slide(this.sprites[part]!, -600, 500, then);
  }

  private showScene3(): void {
    const scene = this.sprites['air_3']!;
    scene.visible = true;
    this.sprites['gameBG']!.skin = this.bgSprArr[0]!;
    // Always enters from y -500, whatever place the node was left at, and stops at 324.
    Animation2D.getInstance().move_Simple(scene, scene.x, -500, scene.x, 324, 500);
  }

  // ---- dirt and water

  /** At the first point brushed on the outlet: the coins fall, then the spider. */
  fallDirt(): void {
    const money = this.sprites['money']!;
    const spider = this.sprites['spider']!;
    const anim = Animation2D.getInstance();
    // The spider's fall is started from the end of the coins' fall, so the two never overlap. Both
    // stop at y 186 and are hidden there.
    anim.move_Simple(money, money.x, money.y, money.x, 186, 1000, 100, this.guard(() => {
      money.visible = false;
      anim.move_Simple(spider, spider.x, spider.y, spider.x, 186, 1000, 100, this.guard(() => (spider.visible = false)));
    }));
  }

  showWater(base: number, amount: number): void {
    this.water.show(base, amount);
  }

  hideWater(time: number): void {
    this.water.drain(time);
  }

  // ---- C. parts back on

  onInstallFb(e: { currentTarget: Sprite }): void {
    // One handler serves all four pieces; the event's current target tells which one was pressed.
    const piece = e.currentTarget;
    SoundManager.getInstance().playSound('drag', 1);
    // The install area is on only during a drag, so it is there to notice the piece and out of the
    // way otherwise.
    this.sprites['installTrigger']!.visible = true;
    this.items.pick(piece);
  }

  onInstallAir(): void {
    const piece = this.items.dragKey;
    // The pointer can enter the area with no piece in hand; then nothing is decided.
    if (!piece) return;
    // The cover closes over the filters and so needs both in place. The answer is kept when the
    // pointer leaves the area, so a piece that crossed it installs wherever it is let go.
    this.items.isCanInstall = piece.name !== 'cover_3' || (this.isHasInstallLw_1 && this.isHasInstallLw_2);
  }

  /**
   * Ends a drag in one of two ways: the piece settles at its place from the table and counts, or
   * it goes back to where it was picked up and changes nothing.
   */
  protected override dropItem(piece: Sprite): void {
    const at = INSTALL_AT[piece.name];
    const installs = this.items.isCanInstall && !!at;
    // Without a target the drop sends the piece home; a name missing from the table is treated the
    // same way.
    this.items.drop(installs ? at : undefined);
    this.sprites['installTrigger']!.visible = false;
    if (!installs || !at) return;
    SoundManager.getInstance().playSound('foodInstall', 1);
    piece.rotation = 0;
    this[at.flag] = true;
    // Starts from the zero left by the taking down, so the fourth piece fills the bar with 4 / 4.
    this.chaiNum += 1;
    this.UpDateProgressVule(this.chaiNum / 4, true);
    // Two flags stand for all four, because the cover is refused until both filters are on. Cover
    // and deflector may come in either order.
    if (this.isHasInstallFb && this.isHasInstallCover) {
      const prompt = this.sprites['lianJie']!;
      prompt.visible = true;
      // The prompt stays for 1300 ms: 800 of wobble, then 500 at rest.
      this.wobble(prompt, () => this.after(500, () => (prompt.visible = false)));
    }
  }

  // ---- D. plugging in, and the snow

  onChaDian(): void {
    // An early press is ignored without sound or penalty, and the plug can be pressed again later.
    if (!(this.isHasInstallFb && this.isHasInstallLw_1 && this.isHasInstallLw_2 && this.isHasInstallCover)) return;
    const plug = this.sprites['chaTou_3']!;
    SoundManager.getInstance().playSound('chaTou', 1);
    plug.mouseThrough = true;
    // The win is declared after the plug is in. The snow runs as its finale, and the result delay
    // counts from the end of the snow.
    this.slide(plug, -152, 500, () => this.winLevel(RESULT_DELAY_MS, { clearTimers: true, finale: (done) => this.snow(done) }));
  }

  /** One flake every 500 ms, in child order; the last one's fall ends the finale. */
  private snow(done: () => void): void {
    SoundManager.getInstance().playSound('air', 1);
    this.sprites['snowParent']!.visible = true;
    // Taken once, so the index below runs over a fixed list.
    const flakes = this.flakes();
    let next = 0;
    const tick = (): void => {
      const flake = flakes[next++];
      // The index is already advanced here: with five flakes the fifth tick makes it 5, which
      // stops the loop and marks that flake as the last. Clearing works because it names the same
      // owner and function as the loop.
      if (next >= flakes.length) Engine.timer.clear(this, tick);
      if (!flake) return;
      // Held per tick, since the landing comes 3 s later, when the shared index has moved on.
      const last = next === flakes.length;
      flake.visible = true;
      // Each flake drifts 50 to the right while falling 250; landings before the last have no
      // effect.
      Animation2D.getInstance().move_ReturnPre(flake, flake.x, flake.y, flake.x + 50, flake.y + 250, SNOW_FALL_MS, 10, this.guard(() => last && done()));
    };
    Engine.timer.loop(SNOW_TICK_MS, this, tick, null, false);
  }

  // ---- helpers

  private flakes(): Sprite[] {
    // Child order is the falling order; children that are not sprites are left out, so they take
    // up no tick.
    return (this.sprites['snowParent']?.children ?? []).filter((c): c is Sprite => c instanceof Sprite);
  }

  /** Slides a node from where it is to `y` (keeping its x); `then` only within this showing. */
  private slide(node: Sprite, y: number, ms = 500, then?: () => void): void {
    // The start is read at the call, so a node moved meanwhile continues from where it stands.
    Animation2D.getInstance().move_Simple(node, node.x, node.y, node.x, y, ms, 0, then ? this.guard(then) : undefined);
  }

  /** Four 200 ms turns, each from 0°: to 15°, 0°, −15° and 0°. */
  private wobble(node: Sprite, done: () => void): void {
    const turn = (i: number): void => {
      // Each finished turn starts the next: indexes 0 to 3 turn the node, and index 4 calls the
      // end after 800 ms.
      if (i >= WOBBLE.length) return done();
      Animation2D.getInstance().simple_Rotate(node, 0, WOBBLE[i]!, WOBBLE_STEP_MS, 0, this.guard(() => turn(i + 1)));
    };
    turn(0);
  }
}
