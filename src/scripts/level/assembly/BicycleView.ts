import { CleanBikeC } from '../../component/members';
import { PartItem, TakeApartView, type TakeApartSheet } from '../kit/takeApart';

/** The holder of a bicycle part. */
export class BikeItem extends PartItem {}

const IMG = 'res/levelImage/BicycleView/';
const bikeUpStep = [6, 3];
const bikeMidStep = [2, 1];
const bikeMid1Step = [2, 1];
const bikeDownStep = [4, 6, 3];
const bikeUpComSpr = ['cheba_1.png', 'houzuo_1.png', 'zuodian_1.png'].map((f) => IMG + f);
const bikeMidComSpr = ['cheshen_1.png', 'jiaota_1.png'].map((f) => IMG + f);
const bikeMidComSpr1 = ['dachilun_1.png', 'liantiao_1.png', 'xiaochilun_1.png'].map((f) => IMG + f);
const bikeDownComSpr = ['houlun_1.png', 'qianlun_1.png', 'dangniban_1.png'].map((f) => IMG + f);
/**
 * Where each child of the bicycle lies when it comes back, by child index (the
 * frame first). The parts' pictures are sized so that none covers another's
 * place: each is taken where it lies, in any order. These are points of the
 * bicycle's own frame, which the scene (its triggers too) draws at twice its
 * size so that the smallest part is a fingertip wide on a phone; the dirty
 * bicycle stands right of the frame's place here, in the middle of the stage,
 * as these places reach far right of the frame.
 */
const bikePosArr = [
  [11, 0], [81, -59], [23, -95], [11, -68], [20, 0], [-4, 14], [-12, 0], [150, 90], [33, 185], [236, -60], [196, -45],
] as const;

export const BICYCLE: TakeApartSheet = {
  code: 'B',
  object: 'bikeParent',
  topPart: 'b_11',
  mask: CleanBikeC,
  groups: [
    { node: 'bike_Up', order: bikeUpStep, quotas: [20, 10, 10], layers: 2, clean: bikeUpComSpr },
    { node: 'bike_Mid', order: bikeMidStep, quotas: [70, 10], layers: 2, clean: bikeMidComSpr },
    { node: 'bike_Mid1', order: bikeMid1Step, quotas: [16, 16, 16], layers: 2, clean: bikeMidComSpr1 },
    { node: 'bike_Down', order: bikeDownStep, quotas: [95, 95, 40], layers: 3, clean: bikeDownComSpr },
  ],
  tools: [
    { num: 1, pressed: 'wireBallBtn', dragged: 'wireBallBtn' },
    { num: 2, pressed: 'rustRemoveBox', dragged: 'rustRemoveBtn', icon: 'rustRemove', inUse: true },
    { num: 3, pressed: 'dusterBtn', dragged: 'dusterBtn' },
    { num: 4, pressed: 'cleanGunBox', dragged: 'cleanGunBtn', icon: 'cleanGun', inUse: 'cleanGunWater' },
    { num: 5, pressed: 'lubricantBox', dragged: 'lubricantBtn', icon: 'lubricant', inUse: true },
    { num: 6, pressed: 'detergentBox', dragged: 'detergentBtn', icon: 'detergent', inUse: true },
  ],
  trays: ['leftBtns', 'rightBtns'],
  pressSound: 'cBike',
  installSound: 'zBike',
  moveTime: 1000,
  returnPlaces: bikePosArr,
  barKeptAfterFirstLayerIn: 4,
  resultDelay: 2000,
};

/**
 * The bicycle (level 22, code B, the cleaning mode's last): ten parts taken
 * off the frame, four part groups cleaned layer by layer, every part put
 * back on the trigger of its number.
 */
export class BicycleView extends TakeApartView {
  protected readonly sheet = BICYCLE;
  protected readonly itemClass = BikeItem;
}
