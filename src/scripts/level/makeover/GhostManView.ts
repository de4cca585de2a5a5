import { Event } from '../../../engine/events';
import { CleanGhostC } from '../../component/members';
import { Animation2D } from '../../core/Animation2D';
import { SoundManager } from '../../manager/SoundManager';
import { spriteChildren } from '../kit/children';
import { shows } from '../kit/states';
import { ToolSequenceView, type ToolSequenceSheet } from '../kit/ToolSequenceView';

const { emptySpr } = ToolSequenceView;
const DIR = 'res/levelImage/GhostManView/';

/** Comb, paper strips, paste, powder, black brush, red brush, hat, robe, flower. */
const STEP_BTN_ARR = [3, 1, 6, 2, 5, 4, 7, 9, 8];
const PAPER = 1;
const PASTE = 6;
const HAT = 7;
const FLOWER = 8;
const ROBE = 9;
const PASTE_FADE_MS = 1500;
const CLOTHES_TRAYS_MS = 100;
const RESULT_DELAY_MS = 2000;
/** Each crack and the strip that covers it. */
const STRIP_OF: Readonly<Record<string, string>> = { crack_1: 'paper_1', crack_2: 'paper_2' };

/**
 * The ghost groom (level 44, code GM): comb him, cover his two cracks with
 * paper strips and paste them down, powder the face, paint eyes and mouth,
 * then dress him from the second trays: hat, robe, flower.
 *
 * Release keeps `dragBtn` at the tool picked up last, so the cracks and the
 * strips answer to that tool whether it is still in hand or not. The
 * clothes arm on their target and are put on at release.
 */
export class GhostManView extends ToolSequenceView {
  readonly faceHSpr = DIR + 'ren_1.png';
  readonly faceCSpr = DIR + 'ren_2.png';
  readonly clothesArr = [DIR + 'guan_2.png', DIR + 'guan_1.png', DIR + 'guazi.png', DIR + 'huaqiu.png'];
  /** Paper strips put on, and pasted down (0..2 each). */
  declare showTiePaperNum: number;
  declare hideTiePaperNum: number;

  protected sheet(): ToolSequenceSheet {
    const s = this.sprites;
    const takes = (name: string, on: boolean) => () => (s[name]!.mouseThrough = !on);
    return {
      code: 'GM',
      stepBtnArr: STEP_BTN_ARR,
      trays: ['leftBtns', 'rightBtns'],
      tools: [
        { num: PAPER, pressed: 'tzBtn', dragged: 'tzBtn' },
        { num: 2, pressed: 'fdBtn', dragged: 'gai', button: 'fdBtn', shownAtRest: true },
        { num: 3, pressed: 'msBtn', dragged: 'msBtn' },
        { num: 4, pressed: 'rbBtn', dragged: 'rbBtn', turn: { held: -30, rest: 0 } },
        { num: 5, pressed: 'hbBtn', dragged: 'hbBtn', turn: { held: -30, rest: 0 } },
        { num: PASTE, pressed: 'jhBtn', dragged: 'sz', button: 'jhBtn', shownAtRest: true },
        { num: HAT, pressed: 'hatBtn', dragged: 'hatBtn' },
        { num: FLOWER, pressed: 'flowerBtn', dragged: 'flowerBtn' },
        { num: ROBE, pressed: 'cloBtn', dragged: 'cloBtn' },
      ],
      masks: [
        {
          sprite: 'hair_C', member: CleanGhostC, quota: 100, tool: 3,
          onDone: () => {
            shows(this, { hair_L: false, hair_S: true })();
            s['hair_S']!.mouseThrough = true;
            this.afterStep(() => ['crack_1', 'crack_2'].forEach((c) => takes(c, true)()));
          },
        },
        {
          sprite: 'face_C', member: CleanGhostC, quota: 180, tool: 2,
          onDone: () => {
            s['face_H']!.skin = this.faceCSpr;
            for (const child of spriteChildren(s['eyes']!)) Object.assign(child, { visible: true, mouseThrough: false });
          },
        },
        {
          sprite: 'eyes_H', member: CleanGhostC, quota: 50, tool: 5,
          onDone: () => {
            for (const child of spriteChildren(s['eyes']!)) child.visible = false;
            s['eyes_S']!.visible = true;
            this.afterStep(takes('mouth_P', true));
          },
        },
        { sprite: 'mouth_P', member: CleanGhostC, quota: 20, tool: 4, onDone: () => this.toDressing() },
      ],
      drops: [
        { target: 'hat', tool: HAT, onDrop: () => {
          s['brim']!.skin = this.clothesArr[0]!;
          this.putOn('hatBtn', 'hat', 1, 'clothes');
        }, end: { fullBar: false } },
        { target: 'clothes', tool: ROBE, onDrop: () => this.putOn('cloBtn', 'clothes', 2, 'flower'), end: { fullBar: false } },
        { target: 'flower', tool: FLOWER, onDrop: () => this.putOn('flowerBtn', 'flower', 3, null), end: { fullBar: false, barReset: null, then: () => this.win() } },
      ],
      bindings: [
        ['crack_1', Event.MOUSE_OVER, this.onShowTieZhi, ['crack_1']],
        ['crack_2', Event.MOUSE_OVER, this.onShowTieZhi, ['crack_2']],
        ['paper_1', Event.MOUSE_OVER, this.onHideTieZhi, ['paper_1']],
        ['paper_2', Event.MOUSE_OVER, this.onHideTieZhi, ['paper_2']],
      ],
      start: {
        brim: { skin: emptySpr },
        hat: { skin: emptySpr, mouse: true },
        clothes: { visible: false, skin: emptySpr, mouse: false },
        flower: { visible: false, skin: emptySpr, mouse: false },
        eyes_H: { mouse: false },
        ...Object.fromEntries(['face_C', 'crack_1', 'crack_2', 'paper_1', 'paper_2', 'mouth_P'].map((n) => [n, { mouse: false }])),
      },
      fields: { showTiePaperNum: 0, hideTiePaperNum: 0 },
      gateClearsFirst: false,
      barWithTrays: true,
      onPick: (tool) => {
        if (tool.num >= HAT) SoundManager.getInstance().playSound('dragClothes', 1);
      },
    };
  }

  /** Whether the clothing item in hand has passed over its target in this drag. */
  get clothesIsAda(): boolean {
    return this.drops.some((d) => d.armed);
  }

  /** A paper strip over a crack: the strip on, the paper tool home at once (the finger may go on to the other crack). */
  onShowTieZhi(crack: string): void {
    if (!this.dragBtn || this.stepTool() !== PAPER) return;
    if (!this.tools.named(PAPER)) return this.tools.wrongTool();
    SoundManager.getInstance().playSound('tieZi', 1);
    this.comStep();
    this.isAdapa = false;
    shows(this, { [crack]: false, [STRIP_OF[crack]!]: true })();
    this.tools.release();
    this.showTiePaperNum += 1;
    this.UpDateProgressVule(this.showTiePaperNum / 2, true);
    if (this.showTiePaperNum === 2) this.advanceStep(() => ['paper_1', 'paper_2'].forEach((p) => (this.sprites[p]!.mouseThrough = false)));
  }

  /** The paste over a strip: it fades into the face; the paste stays in hand. */
  onHideTieZhi(strip: string): void {
    if (!this.dragBtn || this.stepTool() !== PASTE) return;
    if (!this.tools.named(PASTE)) return this.tools.wrongTool();
    const node = this.sprites[strip]!;
    SoundManager.getInstance().playSound('jiangHu', 1);
    node.mouseThrough = true;
    Animation2D.getInstance().fadeOut(node, 1, 0, PASTE_FADE_MS, 0, this.guard(() => {
      this.comStep();
      node.visible = false;
      this.hideTiePaperNum += 1;
      this.UpDateProgressVule(this.hideTiePaperNum / 2, true);
      if (this.hideTiePaperNum === 2) this.advanceStep(() => (this.sprites['face_C']!.mouseThrough = false));
    }));
  }

  /** The groomed face done: the dressed view, and the clothing trays 100 ms later. */
  private toDressing(): void {
    shows(this, { mouth_S: true, manParent: false, manSucParent: true, leftBtns: false, rightBtns: false })();
    this.afterStep(() => this.fadeInTrays(['leftBtns_1', 'rightBtns_1']), CLOTHES_TRAYS_MS);
  }

  /** A clothing item put on: its button gone for the showing, its target dressed, the next target live. */
  private putOn(button: string, target: string, skin: number, next: string | null): void {
    const s = this.sprites;
    s[button]!.visible = false;
    SoundManager.getInstance().playSound('fillSucC', 1);
    s[target]!.skin = this.clothesArr[skin]!;
    s[target]!.mouseThrough = true;
    if (next) Object.assign(s[next]!, { visible: true, mouseThrough: false });
  }

  /** The flower is on: won at once, the bar gone 500 ms later, the result screen 2000 ms later. */
  private win(): void {
    this.afterStep(() => this.UpDateProgressVule(0, false));
    this.winLevel(RESULT_DELAY_MS);
  }
}
