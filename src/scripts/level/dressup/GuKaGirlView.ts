import { Engine } from '../../../engine/engine';
import { Event } from '../../../engine/events';
import { Animation2D } from '../../core/Animation2D';
import { DataSave } from '../../core/DataSave';
import { GameUtils } from '../../core/GameUtils';
import { ListenerType } from '../../core/ListenerType';
import { LevelManager } from '../../manager/LevelManager';
import { ListenerManager } from '../../manager/ListenerManager';
import { SoundManager } from '../../manager/SoundManager';
import { ViewManager } from '../../manager/ViewManager';
import { leaveToSelection } from '../../view/levelExits';
import { DressUpView, type DressUpSheet, type ListRow } from './DressUpView';

const listRows = (id: string, icons: string[]): ListRow[] => icons.map((icon, i) => ({ [id]: i + 1, skinSpr: 'res/levelImage/GuKaGirlView/colBtns/' + icon }));
const numbered = (stem: string, order = [1, 2, 3, 4, 5, 6]) => order.map((n) => `${stem}${n}.png`);

const bgSpr = 'res/levelImage/GuKaGirlView/img/beijing';
const unSelectBtnSpr = 'res/levelImage/GuKaGirlView/weixuanzhong.png';
const selectBtnsSpr = 'res/levelImage/GuKaGirlView/xuanzhong.png';
const btnZiTiSpr = 'res/levelImage/GuKaGirlView/ziti';
const cloNameSpr = 'res/levelImage/GuKaGirlView/wenzi';
const LABELS = ['cloLab', 'hairLab', 'mouthLab', 'ornaLab', 'bgLab'];
/** The result panel's two animations (frame-animation stand-ins for skeletal ones, under the same names). */
const PANEL_ANIMATIONS = ['xingxing', 'sanguang'];
const PANEL_MS = 500;
const DIALOG_Z = 11;

/**
 * The sticker-card girl: clothes, hair, mouth, ornament and background, six
 * of each, no theme and no score. A hair takes the default hair off; the
 * first mouth is worn from the start. The complete button ends the level on a
 * panel of its own, whose return and next buttons do what the result screen's
 * do: to the level selection, or (with stamina) the mode's next level.
 */
export class GuKaGirlView extends DressUpView {
  static readonly cloData = listRows('cloId', numbered('yifu'));
  static readonly hairData = listRows('hairId', numbered('toufa', [1, 2, 3, 4, 6, 5]));
  static readonly mouthData = listRows('mouthId', numbered('zuiba'));
  static readonly ornaData = listRows('ornaId', numbered('zhuangshi'));
  static readonly bgData = listRows('bgId', numbered('beijing'));

  static readonly SHEET: DressUpSheet = {
    events: { addTime: ListenerType.ADDTIME_GKG, reset: ListenerType.RECOVERALLKEY_GKG },
    music: 'guKaBg',
    garments: [
      { worn: 'cloInputIndex', holder: 'cloParent' },
      { worn: 'putHairIndex', holder: 'hairParent' },
      { worn: 'putMouthIndex', holder: 'mouthParent', startWorn: 0 },
      { worn: 'putOrnaIndex', holder: 'ornaParent' },
    ],
    tabs: [
      { tab: 'cloBtn', icon: 'cloSpr', rows: GuKaGirlView.cloData, wears: 'cloInputIndex' },
      { tab: 'hairBtn', icon: 'hairSpr', rows: GuKaGirlView.hairData, wears: 'putHairIndex' },
      { tab: 'mouthBtn', icon: 'mouthSpr', rows: GuKaGirlView.mouthData, wears: 'putMouthIndex' },
      { tab: 'ornaBtn', icon: 'ornaSpr', rows: GuKaGirlView.ornaData, wears: 'putOrnaIndex' },
      // The background is the card's skin, no holder.
      { tab: 'bgBtn', icon: 'bgSpr', rows: GuKaGirlView.bgData, wears: 'putBgIndex' },
    ],
  };

  isCanJumpNextLev = true;
  // The name picture keeps the last outfit's name into the next showing.
  override keepAcrossShowings: readonly string[] = ['clothList', 'nameTip'];
  /** A panel button's press effect is running: a second press is ignored. */
  private isPressing = false;

  protected override sheet(): DressUpSheet {
    return GuKaGirlView.SHEET;
  }

  protected override ownNodes(): readonly string[] {
    return ['allGirl', 'girlBg', 'hair_0', 'btns', 'tips', 'nameTip', 'resultStar', 'returnBtn', 'nextLevBtn', 'countDown', ...LABELS];
  }

  protected override findNodes(): void {
    super.findNodes();
    this.getNode('returnBtn')?.on(Event.CLICK, this, this.onReturnStart);
    this.getNode('nextLevBtn')?.on(Event.CLICK, this, this.onJumpNextLev);
  }

  protected override resetLevel(): void {
    super.resetLevel();
    if (!this.clothList) return;
    this.isCanJumpNextLev = true;
    this.isPressing = false;
    this.n('nameTip').visible = false;
  }

  /** A tab's own skin and its label picture: k when selected, k + 5 when not. */
  protected override showTabSelected(k: number, selected: boolean): void {
    const tab = this.sheet().tabs[k - 1];
    if (!tab) return;
    this.n(tab.tab).skin = selected ? selectBtnsSpr : unSelectBtnSpr;
    this.n(LABELS[k - 1]!).skin = btnZiTiSpr + (selected ? k : k + 5) + '.png';
  }

  override sureChangeClothes(index: number): void {
    super.sureChangeClothes(index);
    if (this.currentCloType === 2) this.n('hair_0').visible = false;
    if (this.currentCloType === 5) this.n('girlBg').skin = bgSpr + (index + 1) + '.png';
  }

  override onCompelete(): void {
    if (this.isCompleting || this.levelOutcome !== 'none') return;
    super.onCompelete();
    // A press the effect refused changes nothing.
    if (!this.isCompleting) return;
    this.addTimeBtn!.visible = false;
    this.n('countDown').visible = false;
  }

  protected override completeAbandoned(): void {
    this.addTimeBtn!.visible = true;
    this.n('countDown').visible = true;
  }

  /** The win, and 500 ms later the level's own result panel in place of the result screen. */
  protected override complete(): void {
    this.winLevel(PANEL_MS, { endPanel: () => this.showResultPanel() });
  }

  private showResultPanel(): void {
    const sound = SoundManager.getInstance();
    sound.stopAllMusic();
    sound.playSound('guKaResult', 1);
    this.n('allGirl').scale(0.8, 0.8);
    const clo = this.worn.cloInputIndex ?? -1;
    if (clo >= 0) this.n('nameTip').skin = cloNameSpr + (clo + 1) + '.png';
    for (const name of ['nameTip', 'resultStar', 'returnBtn', 'nextLevBtn']) this.n(name).visible = true;
    for (const name of ['comBtn', 'tips', 'btns']) this.n(name).visible = false;
    this.stopBtn!.visible = false;
    for (const name of PANEL_ANIMATIONS) this.mAnimMap.get(name)?.play(0, true);
  }

  /** The press effect, then the act, once however often the button is pressed meanwhile. */
  private pressOnce(button: string, act: () => void): void {
    if (this.isPressing) return;
    this.isPressing = true;
    SoundManager.getInstance().playSound('btn', 1);
    const taken = Animation2D.getInstance().btn_Effect(1, this.n(button), this.guard(() => {
      this.isPressing = false;
      act();
    }));
    // Refused while the last showing's press effect still runs: the buttons stay live.
    if (!taken) this.isPressing = false;
  }

  onReturnStart(): void {
    this.pressOnce('returnBtn', leaveToSelection);
  }

  onJumpNextLev(): void {
    this.pressOnce('nextLevBtn', () => {
      if (DataSave.getInstance().getPowerNum() <= 0) {
        // The panel stays under the stamina dialog, its buttons working.
        GameUtils.isInSelectLevView = false;
        GameUtils.dialogType = 2;
        ViewManager.getInstance().showView('DialogView', DIALOG_Z);
        return;
      }
      GameUtils.gameIsStop = false;
      ListenerManager.getInstance().trigger(ListenerType.CLOSELEV);
      this.showNextLevel();
    });
  }

  /** The mode's next level (its first past the end or at a placeholder); the mode screen spends the stamina. */
  showNextLevel(): void {
    if (this.isCanJumpNextLev) {
      this.isCanJumpNextLev = false;
      const levels = LevelManager.getInstance();
      const keys = levels.GetLevelKeyModeArr();
      let at = keys.indexOf(GameUtils.selectLevelKey) + 1;
      if (at >= keys.length || levels.GetLevelData(keys[at])?.ViewName === 'null') at = 0;
      if (keys.length > 0) GameUtils.selectLevelKey = keys[at]!;
      Engine.log.log('GuKaGirlView.showNextLevel =>', GameUtils.selectLevelKey);
    }
    ListenerManager.getInstance().trigger(ListenerType.JUMPLEV);
  }
}
