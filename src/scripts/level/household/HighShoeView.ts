import { Event } from '../../../engine/events';
import type { Sprite } from '../../../engine/sprite';
import { CleanShoeC } from '../../component/members';
import { Animation2D } from '../../core/Animation2D';
import type { TouchGridOptions } from '../kit/grid';
import { shows } from '../kit/states';
import { SoundManager } from '../../manager/SoundManager';
import { ToolSequenceView, type ToolSequenceSheet } from '../kit/ToolSequenceView';
import type { Binding } from '../kit/bindings';

const { emptySpr } = ToolSequenceView;

/** Duster, cleaner, brush, cloth, spray, polisher; soap, towel, clipper, polish. */
const STEP_BTN_ARR = [5, 4, 3, 1, 2, 6, 12, 7, 11, 8];
const LIMIT = 0.9;
const QUOTA = 150;
const CLIPPER = 11;
const POLISH = 8;
const MASK_SCENE_MS = 500;
const SNAP_MS = 300;
const WALK_MS = 3000;
const MOVE_MS = 1000;
const PAUSE_MS = 1000;
const CLIPPING_FALL_Y = 50;
const CLIPPING_FADE_DELAY_MS = 100;
const RESULT_DELAY_MS = 1000;
/** Where the walking figure stands: off the right edge, then mid-scene, then gone left. */
const FIGURE = { x: 1550, y: 291, midX: 391, endX: 0 };
const SKIRT_Y = -235;
const UP_Y = -600;
const SHOE = { x: -73, upY: -476, downY: 89 };
const FOOT_DOWN_Y = -43;

/** A grid's pass shows counter ÷ (spots × 0.9), up to full at its end, and empties 100 ms later. */
const GRID: Pick<TouchGridOptions, 'byName' | 'barShare' | 'stepEnd'> = { byName: true, barShare: 1 / LIMIT, stepEnd: { fullBar: false, barReset: 100 } };

/**
 * The high-heel shoe (level 2, code HS) in five phases: a figure walks in and
 * the dirty shoe drops into view; the shoe is dusted, foamed, brushed, wiped,
 * sprayed and polished; the foot drops in with the second tray pair; it is
 * soaped and towelled and its nine toenails clipped and painted one by one;
 * the figure walks off in clean shoes and the level is won.
 *
 * Release keeps `dragBtn`: the spots and the toenails test it by name, so a
 * bare finger still works as the tool last put back. Every delay belongs to
 * the showing: a closing cuts the walk-in, the change of scene and the
 * walk-out short.
 */
export class HighShoeView extends ToolSequenceView {
  readonly weiPGShoe = 'res/levelImage/HighShoeView/xie_2.png';
  readonly pGShoe = 'res/levelImage/HighShoeView/xie_1.png';
  readonly qjPointSpr = ToolSequenceView.pointFoamSpr;
  readonly ctPointSpr = ToolSequenceView.pointFoamSpr_1;
  readonly fzPointSpr = 'res/levelImage/HighShoeView/pao.png';
  readonly nailSprArr = ['res/viewImage/Tools/tool_zhijiadao.png', 'res/viewImage/Tools/tool_zhijiadao1.png'];
  /** Toenails clipped (counted when a clipping has fallen) and painted; started by the sheet's `fields`. */
  declare jianZhiJiaNumL: number;
  declare tuZhiJiaNum: number;
  declare readonly showQjPointNum: number;
  declare readonly showCTPointNum: number;
  declare readonly showPointFoamNum_2: number;

  protected sheet(): ToolSequenceSheet {
    const set = (visible: Record<string, boolean>) => shows(this, visible);
    /** A mask's scene change comes 500 ms after its step, with the bar's reset. */
    const afterMask = (change: () => void) => () => this.after(MASK_SCENE_MS, change);
    return {
      code: 'HS',
      stepBtnArr: STEP_BTN_ARR,
      trays: ['leftBtns', 'rightBtns', 'leftBtns_1', 'rightBtns_1'],
      ownTrayReveal: true,
      music: 'bg',
      tools: [
        { num: 1, pressed: 'mbBox', dragged: 'mbBtn', icon: 'mb', hint: 'icon' },
        { num: 2, pressed: 'pqBox', dragged: 'pqBtn', icon: 'pq', inUse: true, hint: 'icon' },
        { num: 3, pressed: 'szBox', dragged: 'szBtn', icon: 'sz', hint: 'icon' },
        { num: 4, pressed: 'qjBox', dragged: 'qjBtn', icon: 'qj', inUse: true, hint: 'icon' },
        { num: 5, pressed: 'jmBox', dragged: 'jmBtn', icon: 'jm', hint: 'icon' },
        { num: 6, pressed: 'pgBox', dragged: 'pgBtn', icon: 'pg', hint: 'icon' },
        { num: 7, pressed: 'mjBtn', dragged: 'mjBtn' },
        // The polish's brush follows the finger; its bottle stays in the tray and is what the hint lights.
        { num: 8, pressed: 'zjyBtn', dragged: 'zjyG', button: 'zjyBtn' },
        { num: 9, pressed: 'tsBtn', dragged: 'tsBtn' },
        { num: 10, pressed: 'nzBox', dragged: 'nzBtn', icon: 'nz', hint: 'icon' },
        { num: 11, pressed: 'zjBox', dragged: 'zjBtn', icon: 'zj', hint: 'icon' },
        { num: 12, pressed: 'xzBox', dragged: 'xzBtn', icon: 'xz', hint: 'icon' },
      ],
      onRelease: (tool) => {
        if (tool.num === CLIPPER) tool.dragged.skin = this.nailSprArr[0]!;
      },
      masks: [
        { sprite: 'shoe_B', member: CleanShoeC, quota: QUOTA, tool: 5, keepsSprite: true, onDone: afterMask(set({ shoe_H: false, qjPointParent: true })) },
        { sprite: 'shoe_Y', member: CleanShoeC, quota: QUOTA, tool: 2, keepsSprite: true, onDone: afterMask(set({ shoe_W: false, shoe_P: true })) },
        { sprite: 'shoe_P', member: CleanShoeC, quota: QUOTA, tool: 6, keepsSprite: true, barReset: null, onDone: () => this.changeScene() },
      ],
      grids: [
        { parent: 'qjPointParent', counterField: 'showQjPointNum', ...GRID, passes: [{ tool: 4, sound: 'qingjie', skin: this.qjPointSpr, onDone: set({ ctPointParent: true }) }] },
        {
          parent: 'ctPointParent', counterField: 'showCTPointNum', ...GRID,
          passes: [
            { tool: 3, sound: 'maoShua', skin: this.ctPointSpr, onDone: set({ qjPointParent: false, shoe_I: false }) },
            { tool: 1, sound: 'mobu', skin: emptySpr, onDone: set({ ctPointParent: false, shoe_Y: true }) },
          ],
        },
        {
          parent: 'fzPointParent', counterField: 'showPointFoamNum_2', ...GRID,
          passes: [
            { tool: 12, sound: 'soap', skin: this.fzPointSpr, onDone: set({ foot_D: false }) },
            { tool: 7, sound: 'zijin', skin: emptySpr, onDone: set({ fzPointParent: false, finNailParent_2: true }) },
          ],
        },
      ],
      fields: { jianZhiJiaNumL: 0, tuZhiJiaNum: 0 },
      bindings: [
        ...this.nails('finNailParent_1').map((nail, i): Binding => [nail.name, Event.MOUSE_OVER, this.onJianZhiJia, [nail, i]]),
        ...this.nails('finNailParent_2').map((nail, i): Binding => [nail.name, Event.MOUSE_OVER, this.onTuZhiJia, [nail, i]]),
      ],
    };
  }

  /** The quota of masks 1 to 3. */
  override selectMaxNum(type: number, index = 0): number {
    return type >= 1 && type <= 3 && index === 0 ? QUOTA : 0;
  }

  nails(parent: string): Sprite[] {
    return (this.sprites[parent]?.children ?? []) as Sprite[];
  }

  protected override restoreScene(): void {
    this.startAni();
  }

  private anim(name: string): { play(start?: number, loop?: boolean): void; stop(): void } | null {
    return this.mAnimMap.get(name) ?? null;
  }

  private walk(feet: string, play: boolean): void {
    for (const name of [feet, 'skirtA']) {
      if (play) this.anim(name)?.play(0, true);
      else this.anim(name)?.stop();
    }
  }

  /** The second tray pair's, or the first's, reveal: the trays, the hint and the bar at 0, the trays fading in. */
  private revealTrays(trays: string[]): void {
    this.fadeInTrays(trays);
    this.UpDateProgressVule(0, true);
  }

  /** The walk-in: the figure walks in for 3000 ms, its feet rise, the shoe drops in; the trays 1000 ms later. */
  startAni(): void {
    const tw = Animation2D.getInstance();
    const figure = this.sprites['aniParent']!;
    const feet = this.sprites['startShoe']!;
    const skirt = this.sprites['skirt']!;
    const shoe = this.sprites['shoe_C']!;
    this.walk('startS', true);
    SoundManager.getInstance().playSound('ghost', 1);
    tw.move_Simple(figure, FIGURE.x, FIGURE.y, FIGURE.midX, FIGURE.y, WALK_MS, 0, this.guard(() => {
      this.walk('startS', false);
      feet.pos(0, 0);
      skirt.y = SKIRT_Y;
      skirt.rotation = 0;
      this.later(PAUSE_MS, () =>
        tw.move_Simple(feet, 0, 0, 0, UP_Y, MOVE_MS, 0, this.guard(() => {
          this.showNodes('shoeParent', true);
          this.showNodes('aniParent', false);
          tw.move_Simple(shoe, SHOE.x, SHOE.upY, SHOE.x, SHOE.downY, MOVE_MS, 0, this.guard(() => this.after(PAUSE_MS, () => this.revealTrays(['leftBtns', 'rightBtns']))));
        })),
      );
    }));
  }

  /** The polished shoe rises away and the bare foot drops in; the second trays 4000 ms after the polish. */
  private changeScene(): void {
    const tw = Animation2D.getInstance();
    const shoe = this.sprites['shoe_C']!;
    const foot = this.sprites['foot_C']!;
    this.after(MASK_SCENE_MS, () => {
      this.UpDateProgressVule(0, false);
      this.showNodes('shoe_P', false);
      shoe.skin = this.pGShoe;
    });
    this.after(2 * MASK_SCENE_MS, () => {
      for (const name of ['leftBtns', 'rightBtns']) Object.assign(this.sprites[name]!, { visible: false, alpha: 0 });
      tw.move_Simple(shoe, shoe.x, shoe.y, shoe.x, SHOE.upY, MOVE_MS, 0, this.guard(() => {
        this.showNodes('shoeParent', false);
        this.showNodes('footParent', true);
        tw.move_Simple(foot, foot.x, foot.y, foot.x, FOOT_DOWN_Y, MOVE_MS, 0, this.guard(() => this.after(PAUSE_MS, () => this.revealTrays(['leftBtns_1', 'rightBtns_1']))));
      }));
    });
  }

  /** The clipper over long toenail i: it snaps, the nail is trimmed and its clipping falls and fades; the ninth ends the step. */
  onJianZhiJia(nail: Sprite, i: number): void {
    if (!this.dragBtn || this.stepTool() !== CLIPPER) return;
    if (!this.tools.named(CLIPPER)) {
      this.tools.wrongTool();
      return;
    }
    const clipper = this.sprites['zjBtn']!;
    const clipping = this.nails('zhiJiaParent')[i]!;
    const tw = Animation2D.getInstance();
    clipper.skin = this.nailSprArr[1]!;
    this.after(SNAP_MS, () => (clipper.skin = this.nailSprArr[0]!));
    SoundManager.getInstance().playSound('jianzijia', 1);
    this.isAdapa = false;
    nail.visible = false;
    this.nails('finNailParent_2')[i]!.visible = true;
    clipping.visible = true;
    const home = { x: clipping.x, y: clipping.y };
    tw.move_Simple(clipping, home.x, home.y, home.x, CLIPPING_FALL_Y, MOVE_MS, 0, this.guard(() =>
      tw.fadeOut(clipping, 1, 0, MOVE_MS, CLIPPING_FADE_DELAY_MS, this.guard(() => {
        this.comStep();
        this.jianZhiJiaNumL += 1;
        this.UpDateProgressVule(this.jianZhiJiaNumL / this.nails('finNailParent_1').length, true);
        clipping.pos(home.x, home.y);
        clipping.visible = false;
        if (this.jianZhiJiaNumL === this.nails('finNailParent_1').length) this.clipped();
      })),
    ));
  }

  private clipped(): void {
    this.advanceStep({
      barReset: 100,
      then: () => {
        this.showNodes(['finNailParent_1', 'zhiJiaParent'], false);
        for (const nail of this.nails('finNailParent_2')) nail.mouseEnabled = true;
        this.showNodes('finNailParent_3', true);
      },
    });
  }

  /** The polish over trimmed toenail i paints it; the ninth starts the walk-out a second later. */
  onTuZhiJia(nail: Sprite, i: number): void {
    if (!this.dragBtn || this.stepTool() !== POLISH) return;
    if (!this.tools.named(POLISH)) {
      this.tools.wrongTool();
      return;
    }
    SoundManager.getInstance().playSound('fendi', 1);
    this.isAdapa = false;
    nail.visible = false;
    this.nails('finNailParent_3')[i]!.visible = true;
    this.comStep();
    this.tuZhiJiaNum += 1;
    this.UpDateProgressVule(this.tuZhiJiaNum / this.nails('finNailParent_2').length, true);
    if (this.tuZhiJiaNum < this.nails('finNailParent_2').length) return;
    this.advanceStep({
      barReset: null,
      then: () => {
        this.showNodes('finNailParent_2', false);
        for (const name of ['leftBtns_1', 'rightBtns_1']) Object.assign(this.sprites[name]!, { visible: false, alpha: 0 });
      },
    });
    // Won from here: the clock can no longer run out under the walk-out.
    this.winLevel(RESULT_DELAY_MS, { finale: (done) => this.after(PAUSE_MS, () => this.walkOut(done)) });
  }

  /** The foot rises, the clean shoes come down and the figure walks off left. */
  private walkOut(done: () => void): void {
    const tw = Animation2D.getInstance();
    const foot = this.sprites['foot_C']!;
    const figure = this.sprites['aniParent']!;
    const feet = this.sprites['endShoe']!;
    const skirt = this.sprites['skirt']!;
    tw.move_Simple(foot, foot.x, foot.y, foot.x, UP_Y, MOVE_MS, 0, this.guard(() => {
      this.showNodes('footParent', false);
      this.showNodes('aniParent', true);
      this.showNodes('startShoe', false);
      this.showNodes('endShoe', true);
      tw.move_Simple(feet, 0, UP_Y, 0, 0, MOVE_MS, 0, this.guard(() => {
        this.walk('endS', true);
        SoundManager.getInstance().playSound('ghost', 1);
        tw.move_Simple(figure, figure.x, figure.y, FIGURE.endX, figure.y, WALK_MS, 0, this.guard(() => {
          this.walk('endS', false);
          skirt.y = SKIRT_Y;
          skirt.rotation = 0;
          done();
        }));
      }));
    }));
  }
}
