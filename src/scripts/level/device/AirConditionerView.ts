import { Engine } from '../../../engine/engine';
import { Event } from '../../../engine/events';
import type { Method } from '../../../engine/handler';
import type { FrameAnimation } from '../../../engine/scene/animation';
import { Sprite } from '../../../engine/sprite';
import { CleanAirConC } from '../../component/members';
import { Animation2D } from '../../core/Animation2D';
import { ListenerType } from '../../core/ListenerType';
import { SoundManager } from '../../manager/SoundManager';
import { applyStates, type NodeState } from '../kit/states';
import { ToolSequenceView, type ToolSequenceSheet } from '../kit/ToolSequenceView';

const IMG = 'res/levelImage/AirConditionerView/';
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
type TakeDownFlag = 'isHasChaiFb' | 'isHasChaiLw_1' | 'isHasChaiLw_2';

/** Where each piece goes back on (in its parent), and the flag it sets. */
const INSTALL_AT: Record<string, { x: number; y: number; flag: InstallFlag }> = {
  fb_3: { x: 333.5, y: 222, flag: 'isHasInstallFb' },
  lw_3: { x: 146, y: 112, flag: 'isHasInstallLw_1' },
  lw_4: { x: 409, y: 112, flag: 'isHasInstallLw_2' },
  cover_3: { x: 333, y: 99, flag: 'isHasInstallCover' },
};
type InstallFlag = 'isHasInstallFb' | 'isHasInstallLw_1' | 'isHasInstallLw_2' | 'isHasInstallCover';

/** The start state of every showing, scene by scene. */
const START: Readonly<Record<string, NodeState>> = {
  gameBG: { skin: IMG + 'kt_bg_1.jpg' },
  // Scene 1: the unit on the wall.
  air_1: { visible: true },
  chaTou_1: { x: -287, y: -153, mouse: true },
  con_A: { visible: true },
  con_B: { visible: false },
  con_C: { visible: false, skin: IMG + 'jishen_1.png' },
  fb: { x: 334, y: 222, mouse: true },
  lw_1: { x: 145, y: 113, mouse: true },
  lw_2: { x: 408, y: 113, mouse: true },
  cover: { x: 334, y: 99, mouse: true },
  con_D: { visible: false },
  pointParent_JS: { visible: false },
  cf_A: { visible: false },
  cf_B: { visible: true },
  dirtObjs: { visible: false },
  money: { x: -155, y: -82 },
  spider: { x: 105, y: -76 },
  zhuBan: { visible: false },
  duanDi: { visible: false, rotation: 0 },
  finger: { visible: false },
  // Scene 2: the removed parts, one at a time.
  air_2: { visible: false },
  water: { scale: 0.5, alpha: 0 },
  cover_A: { skin: IMG + 'gaizi_1.png', x: 12, y: 37, visible: true },
  cover_B: { visible: true },
  cover_C: { visible: false },
  pointParent_GZ: { visible: false },
  lw_A: { skin: IMG + 'lwz_1.png', x: 12, y: 650, visible: true },
  lw_B: { visible: true },
  lw_C: { visible: false },
  yangMParent_LW: { visible: false },
  fb_A: { skin: IMG + 'fengban_1.png', x: 12, y: 650, visible: true },
  fb_B: { visible: true },
  fb_C: { visible: false },
  pointParent_FB: { visible: false },
  // Scene 3: reassembly.
  air_3: { x: 420, y: -500, visible: false },
  chaTou_3: { x: -287, y: -120, mouse: true },
  fb_3: { x: 434, y: 316, rotation: 5, mouse: true },
  lw_3: { x: 605, y: -68.5, rotation: 12, mouse: true },
  lw_4: { x: 579, y: 84, rotation: -8, mouse: true },
  cover_3: { x: 55.5, y: -29, rotation: -6, mouse: true },
  installTrigger: { visible: false },
  lianJie: { visible: false, rotation: 0 },
  snowParent: { visible: false },
};

const WOBBLE = [15, 0, -15, 0];
const WOBBLE_STEP_MS = 200;
const SNOW_TICK_MS = 500;
const SNOW_FALL_MS = 3000;
const RESULT_DELAY_MS = 1000;

/**
 * The air conditioner (level 23, code KT): pull the plug, dust and spray the
 * unit, take its deflector, cover and filters off, clean body, outlet and
 * each part, put them back on, plug in and watch the frost fall.
 */
export class AirConditionerView extends ToolSequenceView {
  isHasDuanDi = false;
  isHasChaiFb = false;
  isHasChaiLw_1 = false;
  isHasChaiLw_2 = false;
  chaiNum = 0;
  isHasInstallFb = false;
  isHasInstallLw_1 = false;
  isHasInstallLw_2 = false;
  isHasInstallCover = false;
  readonly bgSprArr = [IMG + 'kt_bg_1.jpg', IMG + 'kt_bg_2.jpg'];
  readonly airJiShenSprArr = [IMG + 'jishen_1.png', IMG + 'jishen_2.png', IMG + 'jishen_3.png', IMG + 'jishen_4.png'];
  readonly coverSprArr = [IMG + 'gaizi_1.png', IMG + 'gaizi_2.png', IMG + 'gaizi_3.png'];
  readonly lwSprArr = [IMG + 'lwz_1.png', IMG + 'lwz_2.png', IMG + 'lwz_3.png'];
  readonly fbSprArr = [IMG + 'fengban_1.png', IMG + 'fengban_2.png'];

  private n: Record<string, Sprite> = {};
  private fingerAni: FrameAnimation | null = null;
  private flakeHomes: Array<{ x: number; y: number }> = [];

  /** Counters of the four grids, by their sheet names. */
  get showPointFoamNum(): number {
    return this.grids[0]?.counter ?? 0;
  }

  get showPointFoamNum_1(): number {
    return this.grids[1]?.counter ?? 0;
  }

  get showYangMaoFoamNum(): number {
    return this.grids[2]?.counter ?? 0;
  }

  get showPointFoamNum_2(): number {
    return this.grids[3]?.counter ?? 0;
  }

  protected override lookUpNodes(): void {
    const names = [...Object.keys(START), 'snowParent'];
    for (const name of names) {
      const node = this.getNode(name);
      if (node instanceof Sprite) this.n[name] = node;
      else Engine.log.error(`AirConditionerView.lookUpNodes=> no node "${name}"`);
    }
    this.fingerAni = this.mAnimMap.get('fingerAni') ?? null;
    this.flakeHomes = this.flakes().map((f) => ({ x: f.x, y: f.y }));
  }

  protected sheet(): ToolSequenceSheet {
    const n = (name: string): Sprite => this.n[name]!;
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
          onDone: () => {
            n('con_C').visible = true;
            n('finger').visible = true;
            this.fingerAni?.play(0, true);
          },
        },
        {
          sprite: 'con_D', member: CleanAirConC, quota: 300, tool: 6,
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
            Engine.setTimeout(this.guard(() => this.showScene2()), 1000);
          },
        },
        { sprite: 'cover_B', member: CleanAirConC, quota: 300, tool: 6, onDone: () => this.cleaned('cover_A', this.coverSprArr[1]!, 'pointParent_GZ') },
        { sprite: 'lw_B', member: CleanAirConC, quota: 300, tool: 6, onDone: () => this.cleaned('lw_A', this.lwSprArr[1]!, 'yangMParent_LW') },
        { sprite: 'fb_B', member: CleanAirConC, quota: 200, tool: 6, onDone: () => this.cleaned('fb_A', this.fbSprArr[1]!, 'pointParent_FB') },
      ],
      grids: [
        {
          parent: 'pointParent_JS',
          passes: [
            { tool: 4, sound: 'qingjie', skin: pointFoamSpr, onDone: () => (n('con_C').skin = this.airJiShenSprArr[2]!) },
            {
              tool: 3, sound: 'mobu', skin: emptySpr,
              onDone: () => {
                n('pointParent_JS').visible = false;
                for (const name of ['cf_A', 'dirtObjs', 'money', 'spider', 'zhuBan']) n(name).visible = true;
              },
            },
          ],
        },
        {
          parent: 'pointParent_GZ',
          passes: [
            { tool: 4, sound: 'qingjie', skin: pointFoamSpr, onDone: () => (n('cover_C').visible = true) },
            { tool: 3, sound: 'mobu', skin: emptySpr, onDone: () => this.nextPart('pointParent_GZ', 'cover_A', () => this.slide(n('lw_A'), 37)) },
          ],
        },
        {
          parent: 'yangMParent_LW',
          passes: [
            {
              tool: 1, sound: 'maoShua', skin: pointFoamSpr_1,
              onDone: () => {
                n('lw_A').skin = this.lwSprArr[2]!;
                n('lw_C').visible = true;
              },
            },
            { tool: 3, sound: 'mobu', skin: emptySpr, onDone: () => this.nextPart('yangMParent_LW', 'lw_A', () => this.slide(n('fb_A'), 37)) },
          ],
        },
        {
          parent: 'pointParent_FB',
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
      gateExtra: (name) => name !== 'con_B' || this.isHasDuanDi,
      forgetOnRelease: true,
      canPick: () => this.plugPulledOrWarn(),
    };
  }

  protected override resetFields(): void {
    this.isHasDuanDi = false;
    this.isHasChaiFb = this.isHasChaiLw_1 = this.isHasChaiLw_2 = false;
    this.chaiNum = 0;
    this.isHasInstallFb = this.isHasInstallLw_1 = this.isHasInstallLw_2 = this.isHasInstallCover = false;
  }

  protected override restoreScene(): void {
    applyStates(this, START);
    this.fingerAni?.stop();
    this.flakes().forEach((flake, i) => {
      Engine.tweens.clearAll(flake);
      const home = this.flakeHomes[i]!;
      flake.pos(home.x, home.y);
      flake.visible = false;
      flake.alpha = 0.8;
    });
  }

  override dealAllEvent(): void {
    for (const [node, handler] of this.actionBindings()) this.n[node]?.on(handler[0], this, handler[1]);
    this.n['installTrigger']?.on(Event.MOUSE_OVER, this, this.onInstallAir);
  }

  protected override undoLevel(): void {
    for (const [node, handler] of this.actionBindings()) this.n[node]?.off(handler[0], this, handler[1]);
    this.n['installTrigger']?.off(Event.MOUSE_OVER, this, this.onInstallAir);
  }

  /** The one-off actions' pointer-downs. */
  private actionBindings(): Array<[string, [string, Method]]> {
    const down = (m: Method): [string, Method] => [Event.MOUSE_DOWN, m];
    return [
      ['chaTou_1', down(this.onPullUpChaTou)],
      ['fb', down(this.onTakeDownFb)],
      ['cover', down(this.onTakeDownCover)],
      ['lw_1', down(this.onTakeDownLw_1)],
      ['lw_2', down(this.onTakeDownLw_2)],
      ['fb_3', down(this.onInstallFb)],
      ['lw_3', down(this.onInstallFb)],
      ['lw_4', down(this.onInstallFb)],
      ['cover_3', down(this.onInstallFb)],
      ['chaTou_3', down(this.onChaDian)],
    ];
  }

  // ---- A. the plug

  /** Until the plug is out, a tool press only shakes the unplugged warning. */
  private plugPulledOrWarn(): boolean {
    if (this.isHasDuanDi) return true;
    const warning = this.n['duanDi']!;
    warning.visible = true;
    this.wobble(warning, () => (warning.visible = false));
    return false;
  }

  onPullUpChaTou(): void {
    const plug = this.n['chaTou_1']!;
    SoundManager.getInstance().playSound('chaTou', 1);
    plug.mouseThrough = true;
    this.slide(plug, -120, 500, () => {
      this.isHasDuanDi = true;
      this.n['con_B']!.visible = true;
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

  private takeDown(name: string): void {
    const part = this.n[name]!;
    const { y, flag } = TAKE_DOWN[name]!;
    SoundManager.getInstance().playSound('chai', 1);
    part.mouseThrough = true;
    this.chaiNum += 1;
    this.UpDateProgressVule(this.chaiNum / 4, true);
    if (name === 'fb' || name === 'cover') {
      this.n['finger']!.visible = false;
      this.fingerAni?.stop();
    }
    this.slide(part, y, 1000, () => {
      if (!flag) return;
      this[flag] = true;
      if (!(this.isHasChaiFb && this.isHasChaiLw_1 && this.isHasChaiLw_2)) return;
      this.n['con_D']!.visible = true;
      this.UpDateProgressVule(0, true);
      this.chaiNum = 0;
    });
  }

  // ---- scenes

  private showScene2(): void {
    this.n['air_1']!.visible = false;
    this.n['gameBG']!.skin = this.bgSprArr[1]!;
    this.n['air_2']!.visible = true;
    this.UpDateProgressVule(0, true);
  }

  /** A part of scene 2 sprayed clean: its new skin, the mask hidden (by the set), its grid, the water gone. */
  private cleaned(part: string, skin: string, grid: string): void {
    this.n[part]!.skin = skin;
    this.n[grid]!.visible = true;
    this.hideWater(500);
  }

  /** A part wiped: its grid hidden, the part slides out at the top, then what comes next. */
  private nextPart(grid: string, part: string, then: () => void): void {
    this.n[grid]!.visible = false;
    this.slide(this.n[part]!, -600, 500, then);
  }

  private showScene3(): void {
    const scene = this.n['air_3']!;
    scene.visible = true;
    this.n['gameBG']!.skin = this.bgSprArr[0]!;
    Animation2D.getInstance().move_Simple(scene, scene.x, -500, scene.x, 324, 500);
  }

  // ---- dirt and water

  /** At the first point brushed on the outlet: the coins fall, then the spider. */
  fallDirt(): void {
    const money = this.n['money']!;
    const spider = this.n['spider']!;
    const anim = Animation2D.getInstance();
    anim.move_Simple(money, money.x, money.y, money.x, 186, 1000, 100, this.guard(() => {
      money.visible = false;
      anim.move_Simple(spider, spider.x, spider.y, spider.x, 186, 1000, 100, this.guard(() => (spider.visible = false)));
    }));
  }

  showWater(base: number, amount: number): void {
    const water = this.n['water']!;
    water.alpha = 1;
    water.scale(base + amount, base + amount);
  }

  hideWater(time: number): void {
    const water = this.n['water']!;
    Animation2D.getInstance().fadeOut(water, 1, 0, time, 0, this.guard(() => water.scale(0, 0)));
  }

  // ---- C. parts back on

  onInstallFb(e: { currentTarget: Sprite }): void {
    const piece = e.currentTarget;
    SoundManager.getInstance().playSound('drag', 1);
    this.n['installTrigger']!.visible = true;
    this.items.pick(piece);
  }

  onInstallAir(): void {
    const piece = this.items.dragKey;
    if (!piece) return;
    this.items.isCanInstall = piece.name !== 'cover_3' || (this.isHasInstallLw_1 && this.isHasInstallLw_2);
  }

  protected override dropItem(piece: Sprite): void {
    const at = INSTALL_AT[piece.name];
    const installs = this.items.isCanInstall && !!at;
    this.items.drop(installs ? at : undefined);
    this.n['installTrigger']!.visible = false;
    if (!installs || !at) return;
    SoundManager.getInstance().playSound('foodInstall', 1);
    piece.rotation = 0;
    this[at.flag] = true;
    this.chaiNum += 1;
    this.UpDateProgressVule(this.chaiNum / 4, true);
    if (this.isHasInstallFb && this.isHasInstallCover) {
      const prompt = this.n['lianJie']!;
      prompt.visible = true;
      this.wobble(prompt, () => Engine.setTimeout(this.guard(() => (prompt.visible = false)), 500));
    }
  }

  // ---- D. plugging in, and the snow

  onChaDian(): void {
    if (!(this.isHasInstallFb && this.isHasInstallLw_1 && this.isHasInstallLw_2 && this.isHasInstallCover)) return;
    const plug = this.n['chaTou_3']!;
    SoundManager.getInstance().playSound('chaTou', 1);
    plug.mouseThrough = true;
    this.slide(plug, -152, 500, () => this.winLevel(RESULT_DELAY_MS, { clearTimers: true, finale: (done) => this.snow(done) }));
  }

  /** One flake every 500 ms, in child order; the last one's fall ends the finale. */
  private snow(done: () => void): void {
    SoundManager.getInstance().playSound('air', 1);
    this.n['snowParent']!.visible = true;
    const flakes = this.flakes();
    let next = 0;
    const tick = (): void => {
      const flake = flakes[next++];
      if (next >= flakes.length) Engine.timer.clear(this, tick);
      if (!flake) return;
      const last = next === flakes.length;
      flake.visible = true;
      Animation2D.getInstance().move_ReturnPre(flake, flake.x, flake.y, flake.x + 50, flake.y + 250, SNOW_FALL_MS, 10, this.guard(() => last && done()));
    };
    Engine.timer.loop(SNOW_TICK_MS, this, tick, null, false);
  }

  // ---- helpers

  private flakes(): Sprite[] {
    return (this.n['snowParent']?.children ?? []).filter((c): c is Sprite => c instanceof Sprite);
  }

  /** Slides a node from where it is to `y` (keeping its x); `then` only within this showing. */
  private slide(node: Sprite, y: number, ms = 500, then?: () => void): void {
    Animation2D.getInstance().move_Simple(node, node.x, node.y, node.x, y, ms, 0, then ? this.guard(then) : undefined);
  }

  /** Four 200 ms turns, each from 0°: to 15°, 0°, −15° and 0°. */
  private wobble(node: Sprite, done: () => void): void {
    const turn = (i: number): void => {
      if (i >= WOBBLE.length) return done();
      Animation2D.getInstance().simple_Rotate(node, 0, WOBBLE[i]!, WOBBLE_STEP_MS, 0, this.guard(() => turn(i + 1)));
    };
    turn(0);
  }
}
