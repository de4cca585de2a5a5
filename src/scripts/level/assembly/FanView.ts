import { Event } from '../../../engine/events';
import type { Sprite } from '../../../engine/sprite';
import { CleanFanC } from '../../component/CleanFanC';
import { PartItem, TakeApartView, type TakeApartSheet } from '../kit/takeApart';
import { BICYCLE } from './BicycleView';

/** The holder of a fan part. */
export class FanItem extends PartItem {}

const IMG = 'res/levelImage/FanView/';

/** The bicycle's design with the fan's values. */
export const FAN: TakeApartSheet = {
  ...BICYCLE,
  code: 'F',
  object: 'fanParent',
  topPart: 'f_4',
  mask: CleanFanC,
  groups: [
    { node: 'fan_Up', order: [6, 3], quotas: [100], layers: 2, clean: [IMG + 'jishen_1.png'] },
    { node: 'fan_Mid', order: [2, 1], quotas: [120], layers: 2, clean: [IMG + 'hougai_1.png'] },
    { node: 'fan_Mid1', order: [5, 6, 3], quotas: [200], layers: 3, clean: [IMG + 'qiangai_1.png'] },
    { node: 'fan_Down', order: [2, 1, 6, 3], quotas: [130], layers: 4, clean: [IMG + 'shanye_1.png'] },
  ],
  tools: [
    { num: 1, pressed: 'wireBallBtn', dragged: 'wireBallBtn' },
    { num: 2, pressed: 'rustRemoveBox', dragged: 'rustRemoveBtn', icon: 'rustRemove', inUse: true },
    { num: 3, pressed: 'dusterBtn', dragged: 'dusterBtn' },
    { num: 4, pressed: 'cleanGunBtn', dragged: 'cleanGunBtn', icon: 'gun', inUse: true, hint: 'icon' },
    { num: 5, pressed: 'lubricantBtn', dragged: 'lubricantBtn' },
    { num: 6, pressed: 'detergentBtn', dragged: 'detergentBtn', inUse: true },
  ],
  trays: ['btns'],
  pressSound: 'drag',
  installSound: 'drag',
  moveTime: 500,
  takeOffX: 707,
  // The body stays; the three loose parts slide to theirs.
  returnPlaces: [null, [112, -124], [-254, 94], [-215, -86]],
  partsSlideBack: true,
  partShowsClean: true,
  barKeptAfterFirstLayerIn: undefined,
  resultDelay: 3000,
  endAnimation: 'fanAni',
};

/**
 * The electric fan (level 6, code F): three parts off its body, one part per
 * group cleaned through up to four layers, the parts put back, and the fan
 * turns before the result screen.
 */
export class FanView extends TakeApartView {
  protected readonly sheet = FAN;
  protected readonly itemClass = FanItem;

  /** The fan binds the three HUD clicks again itself; a binding replaces the base's, so each click still runs once. */
  protected override findNodes(): void {
    super.findNodes();
    this.hintBtn?.on(Event.CLICK, this, this.showHint);
    this.addTimeBtn?.on(Event.CLICK, this, this.onAddTime);
    this.stopBtn?.on(Event.CLICK, this, this.onShowSetting);
  }

  protected override resetLevel(): void {
    super.resetLevel();
    const blades = this.getNode<Sprite>('f_3');
    if (blades) blades.rotation = 0;
  }
}
