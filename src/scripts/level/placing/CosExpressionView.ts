import { Event } from '../../../engine/events';
import type { FrameAnimation } from '../../../engine/scene/animation';
import type { Sprite } from '../../../engine/sprite';
import type { Label } from '../../../engine/ui/label';
import { Animation2D } from '../../core/Animation2D';
import { ListenerType } from '../../core/ListenerType';
import { SoundManager } from '../../manager/SoundManager';
import { KitLevelView, type LevelEvents } from '../kit/KitLevelView';
import { spriteChildren } from '../kit/children';
import { IndexPlacing } from '../kit/indexPlacing';

const PANELS = 5;
const PANEL_SPACING = 726;
const SLIDE_MS = 1000;
const BOX_MS = 300;
const PANEL_END_MS = 1000;
const RESULT_DELAY_MS = 3000;
const ANIMATIONS = ['ani_1_Ani', 'ani_2_Ani', 'ani_4_Ani', 'ani_5_Ani'] as const;
type AniName = (typeof ANIMATIONS)[number];

type Gate = 'isFinish_1' | 'isFinish_2' | 'isFinish_3' | 'isFinish_4' | 'isFinish_5' | 'isFinish_6';

/** The gated props (by tray position) and the flag each waits for. */
const GATES: ReadonlyMap<number, Gate> = new Map<number, Gate>([
  [1, 'isFinish_1'],
  [3, 'isFinish_2'],
  [7, 'isFinish_5'],
  [9, 'isFinish_6'],
]);

/** The instructions of panels 0 to 4, in board order. */
const HINTS = [
  '1、把小红帽拖到女孩头上\n2、把拍手玩具拖到她脸上',
  '1、把西瓜拖到桌子上\n2、把刀拖到西瓜上',
  '1、把泪痕拖到女孩脸上\n2、把黑色塑料袋套在她头上\n3、点一下女孩的手',
  '1、把蝴蝶结拖到女孩头上\n2、把颜料拖到她脸上',
  '1、把口红拖到男孩脸上\n2、把冰箱拖到男孩身边',
] as const;

/**
 * The meme stickers (level 41, code CBQB): five figures on a board, each
 * dressed up by props from a tray of ten onto it (some only after another),
 * one finished with a tap on the girl's hand. A finished figure becomes its
 * sticker and the board slides on to the next; the fifth wins. Only a drop
 * on the prop's own target with its gate closed is a fault.
 *
 * The girl's hand shows once both her tears and her bag are on. A panel's
 * end waits on a timeout of its showing, so a close cancels it.
 */
export class CosExpressionView extends KitLevelView {
  readonly hintInForArr = HINTS;
  readonly bqb2SkinArr = ['res/levelImage/CosExpressionView/role_3.png', 'res/levelImage/CosExpressionView/role_4.png'] as const;
  readonly bgSkinArr = ['res/levelImage/CosExpressionView/bqb_bg.jpg', 'res/levelImage/CosExpressionView/bqb_bg_1.jpg'] as const;
  FinishBQBNum = 0;
  readonly gameState: Record<Gate, boolean> = { isFinish_1: false, isFinish_2: false, isFinish_3: false, isFinish_4: false, isFinish_5: false, isFinish_6: false };

  gameRoot: Sprite | null = null;
  hintRoot: Sprite | null = null;
  hintInFor: Label | null = null;
  colseHintBtn: Sprite | null = null;
  shouTirgger_3_1: Sprite | null = null;
  private boxes: Sprite[] = [];
  private readonly nodes = new Map<string, Sprite | null>();
  private readonly anims = new Map<AniName, FrameAnimation | null>();
  placing!: IndexPlacing;

  protected levelEvents(): LevelEvents {
    return { addTime: ListenerType.ADDTIME_CBQB, reset: ListenerType.RECOVERALLKEY_CBQB };
  }

  protected override findNodes(): void {
    this.gameRoot = this.getNode<Sprite>('gameRoot');
    this.hintRoot = this.getNode<Sprite>('hintRoot');
    this.hintInFor = this.getNode<Label>('hintInFor');
    this.colseHintBtn = this.getNode<Sprite>('colseHintBtn');
    this.shouTirgger_3_1 = this.getNode<Sprite>('shouTirgger_3_1');
    this.boxes = spriteChildren(this.getNode<Sprite>('btnBG'));
    for (const name of ANIMATIONS) this.anims.set(name, this.mAnimMap.get(name));
    this.placing = this.addPart(
      new IndexPlacing(this, {
        pieces: spriteChildren(this.getNode<Sprite>('btn')),
        targets: spriteChildren(this.getNode<Sprite>('triggerRoot')),
        pressSound: 'btn',
        underPointer: true,
        armBy: 'show',
        canPlace: (i) => {
          const gate = GATES.get(i);
          return !gate || this.gameState[gate];
        },
        onRefused: (overOwn) => overOwn && this.faultStep(),
        placeSound: 'foodInstall',
        comTip: true,
        returnsHome: true,
        onPressed: (i) => {
          const box = this.boxes[i];
          if (box) Animation2D.getInstance().simple_Scale(box, 1, 1, 1.1, 1.1, BOX_MS);
        },
        onReleased: () => {
          for (const box of this.boxes) if (box.scaleX > 1) Animation2D.getInstance().simple_Scale(box, 1.1, 1.1, 1, 1, BOX_MS);
        },
        onPlaced: (i) => this.onPlaced(i),
      }),
    );
  }

  /** A figure's part by name, looked up once. */
  private n(name: string): Sprite | null {
    if (!this.nodes.has(name)) this.nodes.set(name, this.getNode<Sprite>(name));
    return this.nodes.get(name) ?? null;
  }

  private show(names: string, on: boolean): void {
    for (const name of names.split(' ')) {
      const node = this.n(name);
      if (node) node.visible = on;
    }
  }

  override playLevelMusic(): void {
    SoundManager.getInstance().playMusic('duoBaAn', 0);
  }

  protected override resetLevel(): void {
    this.FinishBQBNum = 0;
    for (const gate of Object.keys(this.gameState) as Gate[]) this.gameState[gate] = false;
    if (this.hintInFor) this.hintInFor.text = HINTS[0];
    const boy = this.n('role_2_1');
    if (boy) boy.skin = this.bqb2SkinArr[0];
    const bg = this.n('roleNode_2');
    if (bg) bg.skin = this.bgSkinArr[0];
    for (const name of ANIMATIONS) this.anims.get(name)?.on(Event.COMPLETE, this, this.AniEnd, [name]);
    this.colseHintBtn?.on(Event.CLICK, this, this.onClickBtn, [this.colseHintBtn]);
    this.shouTirgger_3_1?.on(Event.CLICK, this, this.onClickBtn, [this.shouTirgger_3_1]);
  }

  protected override undoLevel(): void {
    for (const name of ANIMATIONS) this.anims.get(name)?.off(Event.COMPLETE, this, this.AniEnd);
    this.shouTirgger_3_1?.off(Event.CLICK, this, this.onClickBtn);
  }

  override onInstallKey(): void {
    this.placing.release();
  }

  private play(ani: string, name: AniName): void {
    this.show(ani, true);
    this.anims.get(name)?.play(0, false);
  }

  /** What placing the prop at tray position i does to its figure. */
  private onPlaced(i: number): void {
    const s = this.gameState;
    switch (i) {
      case 0:
        s.isFinish_1 = true;
        this.PlayRoleAni(this.n('role_1_1'));
        this.show('hsld', true);
        break;
      case 1:
        this.play('ani_1', 'ani_1_Ani');
        break;
      case 2:
        if (this.n('role_2_1')) this.n('role_2_1')!.skin = this.bqb2SkinArr[1];
        s.isFinish_2 = true;
        this.PlayRoleAni(this.n('role_2_1'));
        this.play('ani_2', 'ani_2_Ani');
        break;
      case 3:
        this.show('role_2_1', false);
        this.show('role_2_2', true);
        if (this.n('roleNode_2')) this.n('roleNode_2')!.skin = this.bgSkinArr[1];
        this.pulseEnd('role_2_2', 'bqb_2');
        break;
      case 4:
      case 5:
        this.show(i === 4 ? 'zhitiao' : 'suliaoqiu', true);
        s[i === 4 ? 'isFinish_3' : 'isFinish_4'] = true;
        this.PlayRoleAni(this.n('role_3_1'));
        if (s.isFinish_3 && s.isFinish_4) this.show('shouTirgger_3_1', true);
        break;
      case 6:
        this.show('hudiejie', true);
        this.PlayRoleAni(this.n('role_4_1'));
        s.isFinish_5 = true;
        break;
      case 7:
        this.show('role_4_1', false);
        this.show('role_4_2', true);
        this.PlayRoleAni(this.n('role_4_2'));
        this.play('ani_4', 'ani_4_Ani');
        break;
      case 8:
        this.show('xigua', true);
        s.isFinish_6 = true;
        this.PlayRoleAni(this.n('role_5_1'));
        break;
      case 9:
        SoundManager.getInstance().playSound('CosQxg', 1);
        this.play('ani_5', 'ani_5_Ani');
        break;
    }
  }

  AniEnd(name: AniName): void {
    if (name === 'ani_1_Ani') {
      SoundManager.getInstance().playSound('CosDeg', 1);
      this.show('ani_1 role_1_1', false);
      this.show('role_1_2', true);
      this.pulseEnd('role_1_2', 'bqb_1');
    } else if (name === 'ani_5_Ani') {
      this.show('ani_5 role_5_1 xigua', false);
      this.show('role_5_2', true);
      this.pulseEnd('role_5_2', 'bqb_5');
    } else if (name === 'ani_4_Ani') {
      this.show('ani_4', false);
      this.pulseEnd('bqb_4');
    } else this.show('ani_2', false);
  }

  /** The sticker pulses, and 1000 ms later its panel is finished. */
  private pulseEnd(...names: string[]): void {
    for (const name of names) this.PlayRoleAni(this.n(name));
    this.after(PANEL_END_MS, () => this.FinishBQBTODO());
  }

  /** The squash: to (1.01, 1.05) and back in 150 + 150 ms, twice. */
  PlayRoleAni(node: Sprite | null): void {
    if (!node) return;
    const anim = Animation2D.getInstance();
    const once = (then?: () => void): void => anim.simple_Scale(node, 1, 1, 1.01, 1.05, 150, 0, null, this.guard(() => anim.simple_Scale(node, 1.01, 1.05, 1, 1, 150, 0, null, then)));
    once(this.guard(() => once()));
  }

  FinishBQBTODO(): void {
    this.FinishBQBNum += 1;
    if (this.FinishBQBNum >= PANELS) {
      this.winLevel(RESULT_DELAY_MS);
      return;
    }
    const board = this.gameRoot;
    if (board) Animation2D.getInstance().move_Simple(board, board.x, board.y, -PANEL_SPACING * this.FinishBQBNum, board.y, SLIDE_MS);
  }

  onClickBtn(btn: Sprite | null): void {
    if (btn === this.shouTirgger_3_1) {
      SoundManager.getInstance().playSound('CosQzz', 1);
      this.show('role_3_1 shouTirgger_3_1', false);
      this.show('role_3_2', true);
      this.pulseEnd('role_3_2', 'bqb_3');
    } else if (btn && btn === this.colseHintBtn) {
      SoundManager.getInstance().playSound('btn', 1);
      Animation2D.getInstance().btn_Effect(1, btn, this.guard(() => this.hintRoot && (this.hintRoot.visible = false)));
    }
  }

  override showHint(): void {
    if (this.FinishBQBNum >= PANELS) return;
    super.showHint(() => {
      if (this.hintRoot) this.hintRoot.visible = true;
      if (this.hintInFor) this.hintInFor.text = HINTS[this.FinishBQBNum] ?? '';
    });
  }
}
