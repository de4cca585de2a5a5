import { Engine } from '../../../engine/engine';
import { Event } from '../../../engine/events';
import { Point } from '../../../engine/geom';
import type { Sprite } from '../../../engine/sprite';
import { BrokeSurC, RubbishC } from '../../component/HomePosC';
import { Animation2D } from '../../core/Animation2D';
import { Game } from '../../core/Game';
import { GameUtils } from '../../core/GameUtils';
import { Ease } from '../../../engine/ease';
import { SoundManager } from '../../manager/SoundManager';
import { fadeAway, slideToThenFade, type AwayMotion } from '../kit/touchoff';
import { ToolSequenceView, type ToolSequenceSheet } from '../kit/ToolSequenceView';

const IMG = 'res/levelImage/PhoneView/';
const { emptySpr, pointFoamSpr } = ToolSequenceView;
/** This level's `pointFoamSpr_1`: the foam of grids 2 and 3. */
const POINT_FOAM_SPR_1 = 'res/viewImage/Tools/tool_xilian1.png';

/** Tweezers, cleaner, rag, film; brush, tweezers, cleaner, cloth, pin, dryer; tweezers, brush, cleaner, cloth. */
const STEP_BTN_ARR = [5, 6, 1, 2, 8, 5, 6, 7, 3, 9, 5, 8, 6, 7];

/** Tools 1, 2 and 4 serve the front; 7, 8 and 9 come in with the port. */
const FRONT_TOOLS = ['mbBox', 'mbBtn', 'phoneMBox', 'phoneMBtn', 'cleanGunBox', 'cleanGunBtn'];
const PORT_TOOLS = ['sjBox', 'sjBtn', 'gbBox', 'gbBtn', 'cfBox', 'cfBtn'];

const VIEW_CHANGE_MS = 2000;
const FILM_OFF_Y = 1036;
const FILM_OFF_MS = 1000;
const LAY_MS = 1000;
const WATER_FADE_MS = 2000;
const PLUG_TO_LIGHT_MS = 500;
const RESULT_DELAY_MS = 2000;
const HAIR_W = 121;
const HAIR_H = 157;

/**
 * The mobile phone (level 27, code PH): the broken film pulled off, the
 * screen foamed, wiped and filmed anew; the charging port brushed, picked,
 * foamed, wiped, picked and dried; the back picked, brushed, foamed and wiped;
 * then the cable plugged in. No rub masks: the hover handlers judge the tool
 * themselves, by `dragBtn`, which keeps naming the last tool picked up.
 */
export class PhoneView extends ToolSequenceView {
  static readonly phoneMSpr = IMG + 'tool_mo1.png';
  static readonly hairNodeSpr = 'res/levelImage/PhoneView/maohua_1.png';
  readonly bgSprArr = ['res/levelImage/PhoneView/sj_bg.jpg', 'res/levelImage/PhoneView/sj_bg1.jpg', 'res/levelImage/PhoneView/sj_bg2.jpg'];
  readonly limitDistance_R = 1;
  readonly limitDistance = 0.1;
  /** The new film has passed over `goodSur`; it stays set until the next showing. */
  declare isCanPlace: boolean;
  /**
   * The film has been laid, so later releases of tool 2 lay nothing. A
   * departure from the level's design, which lays it at every release while
   * `isCanPlace` stays set and so would raise the step again each time.
   */
  private declare filmLaid: boolean;
  // The parts' counts, by the names the sheet gives them.
  declare readonly showPointFoamNum: number;
  declare readonly showPointFoamNum_1: number;
  declare readonly showPointFoamNum_2: number;
  declare readonly cleanHairNum: number;
  declare readonly missRustNum: number;
  declare readonly cleanStainNumL: number;
  declare readonly hasPutRub: string[];
  declare readonly hasPutSoil: string[];

  get rubbish(): Sprite | undefined {
    return this.sprites['rubblish'];
  }

  override onShow(...args: unknown[]): void {
    Game.getInstance().onHide();
    super.onShow(...args);
  }

  protected sheet(): ToolSequenceSheet {
    const hide = (...names: string[]) => this.showNodes(names, false);
    const wipe = { tool: 7, sound: 'mobu', skin: emptySpr };
    const n = this.sprites;
    return {
      code: 'PH',
      stepBtnArr: STEP_BTN_ARR,
      trays: ['leftBtns', 'rightBtns'],
      tools: [
        { num: 1, pressed: 'mbBox', dragged: 'mbBtn', icon: 'mb', iconStays: true },
        { num: 2, pressed: 'phoneMBox', dragged: 'phoneM', button: 'phoneMBtn', icon: 'phoneMo', iconStays: true },
        { num: 3, pressed: 'bzBox', dragged: 'bzBtn', icon: 'bz', iconStays: true },
        { num: 4, pressed: 'cleanGunBox', dragged: 'cleanGunBtn', icon: 'cleanGun', inUse: 'cleanGunWater', iconStays: true },
        { num: 5, pressed: 'nzBox', dragged: 'nzBtn', icon: 'nz', iconStays: true },
        { num: 6, pressed: 'qjBox', dragged: 'qjBtn', icon: 'qj', inUse: true, iconStays: true },
        { num: 7, pressed: 'sjBox', dragged: 'sjBtn', icon: 'sj', iconStays: true },
        { num: 8, pressed: 'gbBox', dragged: 'gbBtn', icon: 'gb', iconStays: true },
        { num: 9, pressed: 'cfBox', dragged: 'cfBtn', icon: 'cf', inUse: 'wind', sound: 'chuiFengJi', iconStays: true },
      ],
      grids: [
        {
          parent: 'paoMParent', byName: true, counterField: 'showPointFoamNum',
          passes: [
            { tool: 6, sound: 'qingjie', skin: pointFoamSpr, onDone: () => hide('blotParent') },
            {
              tool: 1, sound: 'mobu', skin: emptySpr,
              onDone: () => {
                hide('paoMParent');
                this.showNodes('goodSur', true);
              },
            },
          ],
        },
        {
          parent: 'pointPaoParent', byName: true, counterField: 'showPointFoamNum_1',
          passes: [{ tool: 6, sound: 'qingjie', skin: POINT_FOAM_SPR_1, onDone: () => hide('soilLayer') }, { ...wipe, onDone: () => hide('pointPaoParent') }],
        },
        {
          parent: 'pointPaoParent_1', byName: true, counterField: 'showPointFoamNum_2',
          passes: [
            { tool: 6, sound: 'qingjie', skin: POINT_FOAM_SPR_1, onDone: () => hide('vestigi') },
            {
              ...wipe,
              onDone: () => {
                hide('pointPaoParent_1', 'leftBtns', 'rightBtns');
                this.afterViewChange(() => this.showFrontWithCable());
              },
            },
          ],
        },
      ],
      debris: [
        { parent: 'rubblish', tool: 5, limit: this.limitDistance_R, sound: 'putLaJi', holder: RubbishC, countedField: 'hasPutRub', onDone: () => this.showNodes('pointPaoParent', true) },
        { parent: 'soilParent', tool: 5, limit: this.limitDistance_R, sound: 'putLaJi', holder: RubbishC, countedField: 'hasPutSoil' },
      ],
      touchOffs: [
        { parent: 'hair', tool: 8, sound: 'maoShua', away: this.hairFalls, counterField: 'cleanHairNum', onDone: () => hide('downHairParent') },
        { parent: 'rustParent', tool: 3, sound: 'bieZhen', away: fadeAway, tipEach: true, counterField: 'missRustNum' },
        { parent: 'stainParent', tool: 8, sound: 'maoShua', away: slideToThenFade(50), tipEach: true, counterField: 'cleanStainNumL', onDone: () => this.showNodes('pointPaoParent_1', true) },
      ],
      music: 'bg',
      fields: { isCanPlace: false, filmLaid: false },
      bindings: [
        ['usb', Event.MOUSE_DOWN, this.onDragUse, [n['usb']]],
        ['usbTrigger', Event.MOUSE_OVER, this.onMoveOverKey, [n['usbTrigger']]],
        ['brokenSur', Event.MOUSE_OVER, this.onDragBrokenSur, [n['brokenSur']]],
        ['goodSur', Event.MOUSE_OVER, this.onShowGoodSur],
        ['hdmiW', Event.MOUSE_OVER, this.onCleanWater],
      ],
    };
  }

  /** The hair pictures still falling go back to their pool; the film keeps its home in its holder. */
  protected override restoreScene(): void {
    for (const pic of [...(this.sprites['downHairParent']?.children ?? [])]) {
      Engine.tweens.clearAll(pic);
      pic.removeSelf();
      Engine.pool.recover('hair', pic);
    }
    const film = this.sprites['brokenSur'];
    if (film) (film.getComponent(BrokeSurC) ?? film.addComponent(BrokeSurC)).init(film, film.x, film.y);
  }

  /** The current step's tool is `num` and the last tool picked up was it; else a fault when a tool that can fault is held. */
  private acts(num: number): boolean {
    if (!this.dragBtn || this.stepTool() !== num) return false;
    if (this.tools.named(num)) return true;
    this.tools.wrongTool();
    return false;
  }

  // ---- release

  override recoverBtnPos(): boolean {
    const held = this.tools.held?.num;
    if (!super.recoverBtnPos()) return false;
    if (held === 5) this.judgeFilmPull();
    if (held === 2 && this.isCanPlace && !this.filmLaid) this.layFilm();
    return true;
  }

  // ---- step 0: the broken film

  onDragBrokenSur(film: Sprite): void {
    if (!this.acts(5)) return;
    SoundManager.getInstance().playSound('dragMo', 1);
    this.isAdapa = false;
    film.startDrag();
    this.items.dragKey = film;
  }

  /** The tweezers put back: a film pulled at least `limitDistance` from home slides off, and the step ends. */
  private judgeFilmPull(): void {
    const film = this.items.dragKey;
    if (!film || film.name !== 'brokenSur') return;
    this.items.dragKey = null;
    film.stopDrag();
    const home = film.getComponent(BrokeSurC)?.getPosPre() ?? new Point(film.x, film.y);
    if (Math.hypot(film.x - home.x, film.y - home.y) < this.limitDistance) return;
    this.UpDateProgressVule(1, true);
    film.mouseThrough = true;
    Animation2D.getInstance().move_Simple(film, film.x, film.y, film.x, FILM_OFF_Y, FILM_OFF_MS, 0, this.guard(() => {
      film.visible = false;
      film.mouseThrough = false;
      film.getComponent(BrokeSurC)?.setPosPre();
      this.advanceStep({ tip: true });
    }));
  }

  // ---- step 3: the new film

  onShowGoodSur(): void {
    if (this.isCanPlace || !this.acts(2)) return;
    SoundManager.getInstance().playSound('dragMo', 1);
    this.isAdapa = false;
    this.isCanPlace = true;
  }

  private layFilm(): void {
    this.filmLaid = true;
    const film = this.sprites['goodSur']!;
    film.skin = PhoneView.phoneMSpr;
    Animation2D.getInstance().simple_Scale(film, 1.1, 1.1, 1, 1, LAY_MS, 0, Ease.backIn, this.guard(() => {
      this.showNodes('fanGuang', true);
      this.advanceStep({ tip: true, barReset: null, then: () => this.afterViewChange(() => this.showPort()) });
    }));
  }

  // ---- step 4: hairs

  /** The hair goes at once; a picture of it falls to three times its height in `downHairParent`. */
  private readonly hairFalls: AwayMotion = (hair, gone) => {
    hair.visible = false;
    const pic = GameUtils.createMusicNode('hair', PhoneView.hairNodeSpr, HAIR_W, HAIR_H, 61, 79, hair.x, hair.y);
    pic.visible = true;
    this.sprites['downHairParent']?.addChild(pic);
    Animation2D.getInstance().move_Simple(pic, hair.x, hair.y, hair.x, hair.y * 3, 1000, 0, () => {
      pic.visible = false;
      pic.removeSelf();
      Engine.pool.recover('hair', pic);
      gone();
    });
  };

  // ---- step 9: the water

  onCleanWater(): void {
    if (!this.acts(9)) return;
    this.isAdapa = false;
    const water = this.sprites['hdmiW']!;
    water.mouseThrough = true;
    Animation2D.getInstance().fadeOut(water, 1, 0, WATER_FADE_MS, 0, this.guard(() => {
      water.visible = false;
      water.mouseThrough = false;
      this.advanceStep({ tip: true, barReset: null, then: () => this.afterViewChange(() => this.showBack()) });
    }));
  }

  // ---- views

  /** A view change 2000 ms on (a plain timeout of this showing). */
  private afterViewChange(then: () => void): void {
    this.after(VIEW_CHANGE_MS, then);
  }

  private showPort(): void {
    this.UpDateProgressVule(0, true);
    this.showNodes(['surface', ...FRONT_TOOLS], false);
    this.sprites['gameBG']!.skin = this.bgSprArr[1]!;
    this.showNodes(['hdmi', ...PORT_TOOLS], true);
  }

  private showBack(): void {
    this.showNodes('hdmi', false);
    this.sprites['gameBG']!.skin = this.bgSprArr[2]!;
    this.showNodes('phoneB', true);
    this.UpDateProgressVule(0, true);
  }

  private showFrontWithCable(): void {
    this.showNodes('phoneB', false);
    this.sprites['gameBG']!.skin = this.bgSprArr[0]!;
    this.showNodes(['surface', 'usb'], true);
  }

  // ---- finale: the cable

  onDragUse(cable: Sprite): void {
    SoundManager.getInstance().playSound('dragClothes', 1);
    this.showNodes('usbTrigger', true);
    this.items.pick(cable);
  }

  onMoveOverKey(trigger: Sprite): void {
    const item = this.items.dragKey;
    if (!item) return;
    this.items.isCanInstall = item.name === 'usb' && trigger.name === 'usbTrigger';
  }

  /** Pointer-up with no tool held. */
  protected override dropItem(item: Sprite): void {
    if (item.name !== 'usb') {
      // The film dragged with no tool (the tweezers put back, `dragBtn` still naming them) is never judged, as only
      // their release judges a pull. A departure from the level's design, which sends any item let go without a tool
      // to `dragKeyPos_Pre`: for the film that is the cable's place, or (0, 0). It stays where it is let go instead,
      // to be pulled again.
      item.stopDrag();
      this.items.dragKey = null;
      return;
    }
    const plugged = this.items.isCanInstall;
    this.items.drop();
    if (!plugged) {
      this.showNodes('usbTrigger', false);
      return;
    }
    SoundManager.getInstance().playSound('fillSuc', 1);
    this.showNodes('usbUse', true);
    item.visible = false;
    // Won from the plug on: the clock cannot run out before the screen lights.
    this.winLevel(RESULT_DELAY_MS, {
      finale: (done) =>
        this.after(PLUG_TO_LIGHT_MS, () => {
          SoundManager.getInstance().playSound('openPhone', 1);
          this.showNodes('recharge', true);
          done();
        }),
    });
  }
}
