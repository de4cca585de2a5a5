import { Engine } from '../../engine/engine';
import { Event } from '../../engine/events';
import { Point, Rectangle } from '../../engine/geom';
import type { FrameAnimation } from '../../engine/scene/animation';
import { Sprite } from '../../engine/sprite';
import { Image } from '../../engine/ui/image';
import { DataSave } from '../core/DataSave';
import { NewGuideData, type GuideEntry } from '../core/NewGuideData';
import { ViewManager } from '../manager/ViewManager';
import { BaseView } from './BaseView';
import { HitArea } from './guideHitArea';

const TALK = 1;
const HIGHLIGHT = 2;
const FINGER = 3;
/** Covers the whole stage, whatever its scale. */
const WHOLE_STAGE = new Rectangle(-10000, -10000, 20000, 20000);

/**
 * The guide overlay: shows the guide entry of the save record's guide step
 * over whatever lies beneath. A talk is tapped through and then raises the
 * guide step; a highlighted button or a finger stays until the overlay is
 * hidden by name. Nothing in the game shows it: the guide list is empty.
 */
export class NewGuideView extends BaseView {
  blank: Sprite | null = null;
  clickAreaBtn: Sprite | null = null;
  guidePerson: Sprite | null = null;
  guideTalk: Sprite | null = null;
  talkDec: (Sprite & { text: string }) | null = null;
  finger_img: Sprite | null = null;
  finger: FrameAnimation | null = null;
  lightArea: Sprite | null = null;
  hitArea: HitArea | null = null;

  /** The type of the entry last shown. */
  guideType = 0;
  /** The tip a talk shows. */
  talkTipsIndex = 0;

  override onShow(button?: Sprite | null): void {
    if (!this.blank) {
      this.blank = this.getNode<Sprite>('blank');
      this.clickAreaBtn = this.getNode<Sprite>('clickAreaBtn');
      this.guidePerson = this.getNode<Sprite>('guidePerson');
      this.guideTalk = this.getNode<Sprite>('guideTalk');
      this.talkDec = this.getNode('talkDec') as (Sprite & { text: string }) | null;
      this.finger_img = this.getNode<Sprite>('finger_img');
      this.finger = this.mAnimMap.get('finger');
      if (this.blank) this.makeHighlight(this.blank);
      this.clickAreaBtn?.on(Event.CLICK, this, this.onClickNextTalk);
    }
    this.initData(button ?? null);
  }

  private makeHighlight(blank: Sprite): void {
    const mask = new Image();
    mask.skin = blank.skin;
    mask.size(blank.width, blank.height);
    blank.mask = mask;
    const light = new Sprite();
    light.name = 'lightArea';
    blank.addChild(light);
    this.lightArea = light;
    this.hitArea = new HitArea();
    blank.hitArea = this.hitArea;
  }

  initData(button: Sprite | null): void {
    const g = DataSave.getInstance().getGuideStep();
    const entry = NewGuideData.newGuide[g - 1];
    Engine.log.log('点击引导——+++' + g);
    if (!entry) return this.nothingToShow(`no guide entry for step ${g}`);
    if ((entry.type === HIGHLIGHT || entry.type === FINGER) && !button) return this.nothingToShow(`guide step ${g} points at no button`);
    switch (entry.type) {
      case TALK:
        return this.showTalk(entry);
      case HIGHLIGHT:
        return this.showHighlight(entry, button!);
      case FINGER:
        return this.showFinger(entry, button!);
    }
  }

  private showTalk(entry: GuideEntry): void {
    this.guideType = TALK;
    setShown(this.blank, true);
    this.lightArea?.graphics.clear();
    this.talkTipsIndex = 0;
    setShown(this.clickAreaBtn, true);
    setShown(this.guidePerson, true);
    setShown(this.finger_img, false);
    this.showTip(entry, 0);
  }

  /** The overlay takes every touch but those on the button's rectangle. */
  private showHighlight(entry: GuideEntry, button: Sprite): void {
    this.guideType = HIGHLIGHT;
    const { p, w, h } = placeOf(button);
    setShown(this.blank, true);
    setShown(this.clickAreaBtn, false);
    setShown(this.guidePerson, true);
    setShown(this.finger_img, true);
    const light = this.lightArea;
    if (light) {
      light.pos(p.x, p.y);
      light.graphics.clear();
      // The engine draws no blend modes: the rectangle marks the highlight's place.
      light.graphics.drawRect(0, 0, w, h, '#000000');
    }
    const area = this.hitArea;
    if (area) {
      area.hit.length = 0;
      area.hit.push(WHOLE_STAGE);
      area.unHit.length = 0;
      area.unHit.push(new Rectangle(p.x, p.y, w, h));
    }
    this.pointAt(p.x + 0.75 * w, p.y + 1.2 * h);
    this.showTip(entry, 0);
  }

  private showFinger(entry: GuideEntry, button: Sprite): void {
    this.guideType = FINGER;
    const { p, w, h } = placeOf(button);
    setShown(this.blank, false);
    setShown(this.clickAreaBtn, false);
    setShown(this.guidePerson, true);
    setShown(this.finger_img, true);
    this.pointAt(p.x + 0.7 * w, p.y + 0.5 * h);
    this.showTip(entry, 0);
  }

  private pointAt(x: number, y: number): void {
    this.finger_img?.pos(x, y);
    this.finger?.play(0, true);
  }

  private showTip(entry: GuideEntry, index: number): void {
    const text = entry.tips[index];
    if (this.talkDec && text !== undefined) this.talkDec.text = text;
  }

  /**
   * With no entry to show, the overlay goes away rather than block the screen
   * beneath; on the next frame, since the view manager makes it visible after
   * `onShow` returns.
   */
  private nothingToShow(why: string): void {
    Engine.log.error(`NewGuideView.initData => ${why}; the guide closes`);
    Engine.timer.callLater(this, this.closeView);
  }

  onClickNextTalk(): void {
    if (this.guideType !== TALK) return;
    const record = DataSave.getInstance();
    const g = record.getGuideStep();
    Engine.log.log('点击引导' + g);
    const entry = NewGuideData.newGuide[g - 1];
    this.talkTipsIndex += 1;
    if (entry && this.talkTipsIndex < entry.tips.length) return this.showTip(entry, this.talkTipsIndex);
    record.updateGuideStep();
    this.closeView();
  }

  closeView(): void {
    ViewManager.getInstance().hideView('NewGuideView');
  }

  override onDisable(): void {
    if (this.finger?.isPlaying) this.finger.stop();
    this.talkTipsIndex = 0;
  }
}

/** The stage position of the button's top-left corner, and its size. */
function placeOf(button: Sprite): { p: Point; w: number; h: number } {
  return { p: button.localToGlobal(new Point(0, 0), true), w: button.width, h: button.height };
}

function setShown(node: Sprite | null, shown: boolean): void {
  if (node) node.visible = shown;
}
