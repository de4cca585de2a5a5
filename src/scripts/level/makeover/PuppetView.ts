import { Event } from '../../../engine/events';
import { CleanMuOuC } from '../../component/members';
import { Animation2D } from '../../core/Animation2D';
import { SoundManager } from '../../manager/SoundManager';
import { spriteChildren } from '../kit/children';
import { shows } from '../kit/states';
import { ToolSequenceView, type ToolSequenceSheet } from '../kit/ToolSequenceView';

const STEP_1 = 'res/levelImage/PuppetView/step_1/';
const STEP_2 = 'res/levelImage/PuppetView/step_2/';

/** Duster, paste, sandpaper, white powder, rouge; eyebrow pencil, false eyelashes, lip colour, wig, pupil pen. */
const STEP_BTN_ARR = [5, 3, 2, 4, 1, 9, 6, 7, 8, 10];
const EYELASHES = 6;
const WIG = 8;
const PUPIL_PEN = 10;
const PHASE_MOVE_MS = 1000;
const WON_AFTER_MS = 1500;
const RESULT_DELAY_MS = 2000;

/**
 * The haunted puppet (level 5, code MO): five masks bring the cracked, dusty
 * face back (left tray), then, the make-up group scaled down into place, two
 * masks and three placements made by moving the right tool onto its target
 * (right tray). The second pupil wins.
 *
 * Release forgets the tool. The rouge is pressed on its box and drags its
 * puff; the duster, the eyebrow pencil and the pupil pen straighten their
 * tilted picture while held.
 */
export class PuppetView extends ToolSequenceView {
  readonly bgSprArr = [STEP_1 + 'beijing.jpg'];
  readonly faceSpr_A = STEP_1 + 'liewenxiaoguotu.png';
  readonly faceSpr_C = STEP_1 + 'baijianghuxiaoguotu.png';
  readonly faceSpr_D = STEP_1 + 'baifendi.png';
  readonly faceSpr_F = STEP_1 + 'hongzhuang.png';
  readonly eyeBrowSpr = STEP_2 + 'meimao.png';
  readonly eyelashSpr = STEP_2 + 'jiemao.png';
  readonly mouthSpr = STEP_2 + 'chuncai.png';
  readonly hairSpr = STEP_2 + 'toufa.png';
  /** Pupils drawn (0..2). */
  declare drawPupilNum: number;

  protected sheet(): ToolSequenceSheet {
    const s = this.sprites;
    const face = (skin: string, next: string) => () => {
      s['face_A']!.skin = skin;
      s[next]!.visible = true;
    };
    return {
      code: 'MO',
      stepBtnArr: STEP_BTN_ARR,
      trays: ['leftBtns'],
      tools: [
        { num: 1, pressed: 'hfBtn', dragged: 'fenZ', button: 'hfBtn', shownAtRest: true },
        { num: 2, pressed: 'sbBtn', dragged: 'sbBtn' },
        { num: 3, pressed: 'jhBtn', dragged: 'jhBtn' },
        { num: 4, pressed: 'bfBtn', dragged: 'bfBtn' },
        { num: 5, pressed: 'jmBtn', dragged: 'jmBtn', turn: { node: 'jm', held: 0, rest: -50 } },
        { num: EYELASHES, pressed: 'yjmBtn', dragged: 'yjmBtn' },
        { num: 7, pressed: 'zsBtn', dragged: 'zsBtn' },
        { num: WIG, pressed: 'tfBtn', dragged: 'tfBtn' },
        { num: 9, pressed: 'bbBtn', dragged: 'bbBtn', turn: { node: 'bb', held: 0, rest: 54 } },
        { num: PUPIL_PEN, pressed: 'rbBtn', dragged: 'rbBtn', turn: { node: 'rb', held: 0, rest: 54 } },
      ],
      masks: [
        { sprite: 'face_B', member: CleanMuOuC, quota: 300, tool: 5, onDone: shows(this, { gray: false, face_C: true }) },
        { sprite: 'face_C', member: CleanMuOuC, quota: 200, tool: 3, onDone: face(this.faceSpr_C, 'face_D') },
        { sprite: 'face_D', member: CleanMuOuC, quota: 200, tool: 2, onDone: face(this.faceSpr_D, 'face_E') },
        { sprite: 'face_E', member: CleanMuOuC, quota: 300, tool: 4, onDone: shows(this, { muWen: false, face_F: true }) },
        { sprite: 'face_F', member: CleanMuOuC, quota: 300, tool: 1, barReset: null, onDone: () => this.toMakeUp() },
        { sprite: 'eyeBrow_B', member: CleanMuOuC, quota: 35, tool: 9, onDone: () => this.gets('eyeBrow_A', this.eyeBrowSpr, 'eyelash') },
        { sprite: 'mouth_B', member: CleanMuOuC, quota: 30, tool: 7, onDone: () => this.gets('mouth_A', this.mouthSpr, 'hair') },
      ],
      bindings: [
        ['eyelash', Event.MOUSE_OVER, this.onShowEyelash],
        ['hair', Event.MOUSE_OVER, this.onShowHair],
        ...spriteChildren(s['pupilTriParent']!).map((spot, i) => [spot.name, Event.MOUSE_OVER, this.onShowPupil, [i]] as const),
      ],
      fields: { drawPupilNum: 0 },
      music: 'kongbu',
      forgetOnRelease: true,
    };
  }

  onShowEyelash(): void {
    this.place(EYELASHES, 'yjmBtn', 'eyelash', this.eyelashSpr, 'mouth_A');
  }

  onShowHair(): void {
    this.place(WIG, 'tfBtn', 'hair', this.hairSpr, 'pupilParent', 'pupilTriParent');
  }

  /** The pupil pen over spot `index`: its pupil drawn; the pen stays in hand. The second wins. */
  onShowPupil(index: number): void {
    if (!this.dragBtn || this.stepTool() !== PUPIL_PEN) return;
    if (!this.tools.holds(PUPIL_PEN)) return this.tools.wrongTool();
    SoundManager.getInstance().playSound('maobi', 1);
    this.isAdapa = false;
    spriteChildren(this.sprites['pupilTriParent']!)[index]!.mouseThrough = true;
    spriteChildren(this.sprites['pupilParent']!)[index]!.visible = true;
    this.drawPupilNum += 1;
    this.UpDateProgressVule(this.drawPupilNum / 2, true);
    if (this.drawPupilNum < 2) return;
    this.comStep();
    this.advanceStep({ bar: false, then: shows(this, { rightBtns: false, mouth_C: true, mouth_A: false }) });
    this.afterStep(() => this.UpDateProgressVule(1, false));
    // Won from the second pupil on: a clock running out during the 1500 ms cannot turn it into a loss.
    this.winLevel(RESULT_DELAY_MS, { finale: (done) => this.later(WON_AFTER_MS, done) });
  }

  /**
   * A placement: the tool over its target at its step puts its picture there
   * at once, finger still down; the tool is put away for the showing.
   */
  private place(tool: number, button: string, target: string, skin: string, ...next: string[]): void {
    if (!this.dragBtn || this.stepTool() !== tool) return;
    if (!this.tools.holds(tool)) return this.tools.wrongTool();
    const s = this.sprites;
    this.UpDateProgressVule(1, true);
    SoundManager.getInstance().playSound('fillSucC', 1);
    this.isAdapa = false;
    s[target]!.mouseThrough = true;
    this.tools.release();
    s[button]!.visible = false;
    s[target]!.skin = skin;
    this.comStep();
    this.advanceStep({ fullBar: false, then: shows(this, Object.fromEntries(next.map((n) => [n, true]))) });
  }

  /** A make-up mask done: its finished picture, and the next target shown. */
  private gets(finished: string, skin: string, next: string): void {
    this.sprites[finished]!.skin = skin;
    this.sprites[next]!.visible = true;
  }

  /** The face done: the make-up group slides and shrinks into place, then the right tray fades in. */
  private toMakeUp(): void {
    const s = this.sprites;
    s['face_A']!.skin = this.faceSpr_F;
    shows(this, { leftBtns: false, rightBtns: false, step_1: false, step_2: true })();
    const group = s['step_2']!;
    Animation2D.getInstance().move_Scale(group, 1.3, group.x, group.y, 357.5, 422, 1, PHASE_MOVE_MS, 0, undefined, this.guard(() => {
      this.fadeInTrays(['rightBtns']);
      this.UpDateProgressVule(0, true);
    }));
  }
}
