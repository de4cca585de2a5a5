import { PlatFormVideo } from '../../AdScript/PlatFormVideo';
import { Engine } from '../../engine/engine';
import { Event } from '../../engine/events';
import { Point } from '../../engine/geom';
import { Handler } from '../../engine/handler';
import type { Sprite } from '../../engine/sprite';
import type { List } from '../../engine/ui/list';
import { Animation2D } from '../core/Animation2D';
import { Gold } from '../core/Gold';
import { PlayerDataManager } from '../manager/PlayerDataManager';
import { SoundManager } from '../manager/SoundManager';
import { BaseView } from './BaseView';
import { Showing } from './showing';
import { pressButton } from './menuButton';
import { leaveToSelection } from './levelExits';
import { StartSkin, twinkleStar } from './starTwinkle';

/** A collected key, a missing one. */
export const KeySkin: readonly [string, string] = ['res/viewImage/ResultView/key_1.png', 'res/viewImage/ResultView/key_2.png'];
/** A closed box while free openings are left, an open box, a closed box when none is left. */
export const BoxSkin: readonly [string, string, string] = [
  'res/viewImage/ResultView/box_1.png',
  'res/viewImage/ResultView/box_2.png',
  'res/viewImage/ResultView/box_3.png',
];
export const COIN_SKIN = 'res/viewImage/Public/coin_img.png';
export const COIN_SIZE = 54;

/** Keys that open the chest; the saved progress never holds more. */
export const KEYS_TO_OPEN = 3;
export const BOX_COUNT = 9;
const FREE_OPENINGS = 3;
const BAR_PER_KEY = 150;
const BAR_MS = 1000;
const KEY_POP_MS = 300;
const TO_CHEST_MS = 1000;
const TWINKLE_MS = 500;
const FADE_IN_MS = 500;
const BOX_COINS = 5;
const ALL_BOXES_COINS = 50;
const CHEST_FROM = new Point(270, 315);
const CHEST_TO = new Point(270, -150);

/**
 * The result screen's key progress and chest. One key is won per coin reward,
 * and unlock now wins the keys up to the chest's three; each is saved the
 * moment it is won (`grantKeys`), and the bar and the keys only show it, one
 * after the other. The third opens a chest of nine coin boxes (three free, the
 * rest by video) and the keys start again from 0.
 *
 * Everything a showing schedules (tween ends, video rewards, flights) acts
 * only while that showing is open. A screen hidden before its chest opened
 * leaves the three keys saved: they open the chest at the next key progress.
 */
export class KeyChestView extends BaseView {
  ShowRewardNode: Sprite | null = null;
  Start: Sprite | null = null;
  unLockPag: Sprite | null = null;
  UnlockNowBtn: Sprite | null = null;
  contineBtn: Sprite | null = null;
  RewardNodePanel: Sprite | null = null;
  BoxList: List | null = null;
  UnpackNum: { text: string } | null = null;
  unLockAllBtn: Sprite | null = null;
  giveUpBtn: Sprite | null = null;

  unlockKeyArr: Sprite[] = [];
  readonly KeySkin = KeySkin;
  readonly BoxSkin = BoxSkin;
  readonly StartSkin = StartSkin;
  /** One flag per box of this showing's chest: 0 closed, 1 open. */
  BoxIsUnLockArr: number[] = [];
  /** Free openings left in this showing's chest. */
  UnLockBoxNum = 0;

  readonly showing = new Showing();
  /** The bar and a key are showing a key won. */
  private keyShowing = false;
  /** Keys lit in this showing: the saved count before its first key was won; null until then. */
  private keysShown: number | null = null;
  /** Unlock now has been pressed in this showing: it fills the keys once. */
  private unlocking = false;
  /** The third key is in: this showing's chest opens, and no key is won after it. */
  private chestDue = false;

  protected findChestNodes(): void {
    this.ShowRewardNode = this.getNode<Sprite>('ShowRewardNode');
    this.Start = this.getNode<Sprite>('Start');
    this.unLockPag = this.getNode<Sprite>('unLockPag');
    this.UnlockNowBtn = this.getNode<Sprite>('UnlockNowBtn');
    this.contineBtn = this.getNode<Sprite>('contineBtn');
    this.RewardNodePanel = this.getNode<Sprite>('RewardNodePanel');
    this.BoxList = this.getNode<List>('BoxList');
    this.UnpackNum = this.getNode('UnpackNum') as { text: string } | null;
    this.unLockAllBtn = this.getNode<Sprite>('unLockAllBtn');
    this.giveUpBtn = this.getNode<Sprite>('giveUpBtn');
  }

  /** The chest part of a new showing: key list refilled, no box, no free opening. */
  protected resetChest(): void {
    this.unlockKeyArr = [];
    for (const name of ['unlockKey1', 'unlockKey2', 'unlockKey3']) {
      const key = this.getNode<Sprite>(name);
      if (key) {
        Engine.tweens.clearAll(key);
        key.scale(1, 1);
        this.unlockKeyArr.push(key);
      } else Engine.log.error(`${this.className}.resetChest => the prefab has no "${name}"`);
    }
    if (this.unLockPag) Engine.tweens.clearAll(this.unLockPag);
    this.BoxIsUnLockArr = [];
    this.UnLockBoxNum = 0;
    this.keyShowing = false;
    this.keysShown = null;
    this.unlocking = false;
    this.chestDue = false;
  }

  /** Wins one key, or with `all` the keys up to the chest's three, saved at once; three saved keys win none. */
  protected grantKeys(all: boolean): void {
    const data = PlayerDataManager.getInstance();
    this.keysShown ??= Math.min(data.UnpackingProgress, KEYS_TO_OPEN);
    do {
      if (data.UnpackingProgress >= KEYS_TO_OPEN) return;
      data.UpUnpackingProgress(1);
    } while (all);
  }

  protected guard(fn: () => void): () => void {
    return this.showing.guard(fn);
  }

  /**
   * A video reward callback that acts at most once, however often the kit
   * reports it: `live` while this showing is open, else `late` (what the
   * video earned, paid without the screen).
   */
  protected rewardOnce(live: () => void, late: () => void = () => {}): () => void {
    let done = false;
    let ranLive = false;
    const guarded = this.guard(() => {
      ranLive = true;
      live();
    });
    return () => {
      if (done) return;
      done = true;
      guarded();
      if (!ranLive) late();
    };
  }

  // ---- key progress

  /** Shows the keys won and not shown yet, one after the other; with `isUnLockBox` set it first wins the keys up to three. */
  ShowLevelProgress(isUnLockBox: boolean): void {
    // One progress at a time, none once the chest is due.
    if (this.keyShowing || this.chestDue) return;
    if (isUnLockBox) this.grantKeys(true);
    if (this.ShowRewardNode) this.ShowRewardNode.visible = true;
    if (this.contineBtn) this.contineBtn.visible = false;
    if (this.UnlockNowBtn) this.UnlockNowBtn.visible = false;
    Engine.timer.loop(TWINKLE_MS, this, this.StartShow);
    const saved = Math.min(PlayerDataManager.getInstance().UnpackingProgress, KEYS_TO_OPEN);
    const p = this.keysShown ?? saved;
    // Three keys saved already (the chest never opened): open it.
    if (p >= KEYS_TO_OPEN) {
      this.lightKeys(KEYS_TO_OPEN);
      if (this.unLockPag) this.unLockPag.width = KEYS_TO_OPEN * BAR_PER_KEY;
      this.keysFull();
      return;
    }
    this.lightKeys(p);
    if (p >= saved) return this.offerMore();
    this.keyShowing = true;
    const anim = Animation2D.getInstance();
    const key = this.unlockKeyArr[p];
    const popKey = this.guard(() => {
      if (!key) return this.keyShown(p + 1);
      anim.simple_Scale(key, 1, 1, 1.2, 1.2, KEY_POP_MS, 0, null, this.guard(() => {
        key.skin = KeySkin[0];
        anim.simple_Scale(key, 1.2, 1.2, 1, 1, KEY_POP_MS, 0, null, this.guard(() => this.keyShown(p + 1)));
      }));
    });
    SoundManager.getInstance().playSound('Progress', 1, 1);
    const bar = this.unLockPag;
    if (!bar) return popKey();
    bar.width = p * BAR_PER_KEY;
    anim.simple_Width_Height_Change(bar, p * BAR_PER_KEY, bar.height, (p + 1) * BAR_PER_KEY, bar.height, BAR_MS, 0, null, popKey);
  }

  private lightKeys(collected: number): void {
    this.unlockKeyArr.forEach((key, i) => (key.skin = i < collected ? KeySkin[0] : KeySkin[1]));
  }

  private keyShown(shown: number): void {
    this.keyShowing = false;
    this.keysShown = shown;
    if (shown >= KEYS_TO_OPEN) this.keysFull();
    else if (shown < PlayerDataManager.getInstance().UnpackingProgress) this.ShowLevelProgress(false);
    else this.offerMore();
  }

  private offerMore(): void {
    const anim = Animation2D.getInstance();
    for (const btn of [this.contineBtn, this.UnlockNowBtn]) {
      if (!btn) continue;
      btn.visible = true;
      anim.fadeOut(btn, 0, 1, FADE_IN_MS);
    }
  }

  /** A timer of the screen: hiding the screen first leaves the three keys saved for the next progress. */
  private keysFull(): void {
    this.chestDue = true;
    Engine.timer.once(TO_CHEST_MS, this, this.openChest);
  }

  private openChest(): void {
    Engine.timer.clear(this, this.StartShow);
    if (this.ShowRewardNode) this.ShowRewardNode.visible = false;
    this.UnLockBoxNum = FREE_OPENINGS;
    this.ShowGetBox();
    PlayerDataManager.getInstance().UpUnpackingProgress(0, true);
  }

  StartShow(): void {
    if (this.Start) twinkleStar(this.Start);
  }

  /**
   * Once per showing: the press effect's tweens may end a frame or two past the
   * 400 ms in which the button takes no second press, and the first press hides it only then.
   */
  onUnlockNow(): void {
    const btn = this.UnlockNowBtn;
    if (!btn || this.unlocking) return;
    this.unlocking = true;
    pressButton(btn, this.guard(() => this.ShowLevelProgress(true)));
  }

  onContinue(): void {
    const btn = this.contineBtn;
    if (btn) pressButton(btn, this.guard(() => this.leaveToSelection()));
  }

  // ---- the chest

  ShowGetBox(): void {
    if (this.RewardNodePanel) this.RewardNodePanel.visible = true;
    PlayerDataManager.getInstance().RandomBoxCoinNum();
    if (this.BoxIsUnLockArr.length !== BOX_COUNT) this.BoxIsUnLockArr = new Array<number>(BOX_COUNT).fill(0);
    const list = this.BoxList;
    if (!list) {
      Engine.log.error(`${this.className}.ShowGetBox => the prefab has no "BoxList"`);
      return;
    }
    list.hScrollBarSkin = '';
    list.selectEnable = false;
    list.selectedIndex = 0;
    list.array = this.BoxIsUnLockArr;
    list.renderHandler = new Handler(this, this.BoxListCellRender);
  }

  BoxListCellRender(cell: Sprite, index: number): void {
    if (index >= BOX_COUNT) return;
    const box = cell.getChildAt(0) as Sprite | null;
    if (!box) return;
    const label = box.getChildByName('obtainGoldNum') as (Sprite & { text: string }) | null;
    const open = this.BoxIsUnLockArr[index] === 1;
    if (label) {
      label.text = String(PlayerDataManager.getInstance().BoxCoinNumArr[index] ?? 0);
      label.visible = open;
    }
    box.skin = open ? BoxSkin[1] : this.UnLockBoxNum > 0 ? BoxSkin[0] : BoxSkin[2];
    if (this.UnpackNum) this.UnpackNum.text = '剩余开启次数：' + this.UnLockBoxNum + '次';
    box.off(Event.CLICK, this, this.onClickBox);
    box.on(Event.CLICK, this, this.onClickBox, [index]);
  }

  /** Boxes have no press effect: a tap acts at once, and a tap on an open box does nothing. */
  onClickBox(index: number): void {
    const flags = this.BoxIsUnLockArr;
    if (flags[index] !== 0) return;
    SoundManager.getInstance().playSound('OpenChest', 1, 1);
    if (this.UnLockBoxNum > 0) {
      this.UnLockBoxNum -= 1;
      this.openBox(index);
      return;
    }
    const amount = PlayerDataManager.getInstance().BoxCoinNumArr[index] ?? 0;
    PlatFormVideo.getInstance().lookAd_GetTimeWei(
      '',
      this.rewardOnce(
        () => this.openBox(index),
        () => payBoxes(flags, [index], [amount]),
      ),
    );
  }

  /** A second reward for the same box finds it open and pays nothing. */
  private openBox(index: number): void {
    if (this.BoxIsUnLockArr[index] !== 0) return;
    const amounts = PlayerDataManager.getInstance().BoxCoinNumArr;
    payBoxes(this.BoxIsUnLockArr, [index], amounts);
    this.chestFlight(BOX_COINS, null);
    this.BoxList?.refresh();
  }

  onUnLockAll(): void {
    const btn = this.unLockAllBtn;
    if (!btn) return;
    pressButton(btn, this.guard(() => {
      const flags = this.BoxIsUnLockArr;
      const amounts = [...PlayerDataManager.getInstance().BoxCoinNumArr];
      const closed = (): number[] => flags.map((f, i) => (f === 0 ? i : -1)).filter((i) => i >= 0);
      PlatFormVideo.getInstance().lookAd_GetTimeWei(
        '',
        this.rewardOnce(
          () => {
            SoundManager.getInstance().playSound('OpenChest', 1, 1);
            payBoxes(flags, closed(), amounts);
            this.BoxList?.refresh();
            this.chestFlight(ALL_BOXES_COINS, this.guard(() => this.leaveToSelection()));
          },
          () => payBoxes(flags, closed(), amounts),
        ),
      );
    }));
  }

  private chestFlight(coins: number, done: (() => void) | null): void {
    const panel = this.RewardNodePanel;
    if (!panel) return done?.();
    Gold.getInstance().getGoldAni_Heap(panel, coins, COIN_SIZE, COIN_SIZE, COIN_SKIN, CHEST_FROM, CHEST_TO, null, done);
  }

  /** Closes the level and goes back to the level selection, which starts a level by itself. */
  protected leaveToSelection(): void {
    leaveToSelection();
  }
}

/** Opens the given closed boxes, adding each one's coins as an addition of its own. */
function payBoxes(flags: number[], indices: readonly number[], amounts: readonly number[]): void {
  const data = PlayerDataManager.getInstance();
  for (const i of indices) {
    if (flags[i] !== 0) continue;
    flags[i] = 1;
    data.UpDateGoldNum(amounts[i] ?? 0);
  }
}
