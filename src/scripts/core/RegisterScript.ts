import type { ScriptClass } from '../../engine/component';
import { ClassUtils } from '../../engine/scene/registry';
import type { BaseView } from '../view/BaseView';
import { LoadingView } from '../view/LoadingView';
import { MakeLuoBoDao1View, MakeLuoBoDao2View, MakeLuoBoDao3View, MakeLuoBoDao4View, MakeLuoBoDao5View } from '../level/craft/MakeLuoBoDaoLevels';
import {
  FindDifferentOneView,
  FindDifferentTwoView,
  FindDifferentThreeView,
  FindDifferentFourView,
  FindDifferentFiveView,
  FindDifferent6View,
  FindDifferent7View,
  FindDifferent8View,
  FindDifferent9View,
  FindDifferent10View,
} from '../level/finding/FindDifferentLevels';
import { FindFrogView } from '../level/finding/FindFrogView';
import { FindUnreasonView } from '../level/finding/FindUnreasonView';
import { TestHook } from '../../engine/browser/hook';
import { DialogView } from '../view/DialogView';
import { ModeView } from '../view/ModeView';
import { SelectLevView } from '../view/SelectLevView';
import { SettingView } from '../view/SettingView';
import { StartView } from '../view/StartView';
import { startLevel } from '../view/startLevel';
import { AirConditionerView } from '../level/device/AirConditionerView';
import { LandlinePhoneView } from '../level/device/LandlinePhoneView';
import { PhoneView } from '../level/device/PhoneView';
import { ElevatorView } from '../level/device/ElevatorView';
import { HeadsetView } from '../level/device/HeadsetView';
import { BicycleView } from '../level/assembly/BicycleView';
import { FanView } from '../level/assembly/FanView';
import { WatchView } from '../level/assembly/WatchView';
import { BirthdayCakeView } from '../level/cake/BirthdayCakeView';
import { AncientWellView } from '../level/household/AncientWellView';
import { BedPadView } from '../level/household/BedPadView';
import { ClothesView } from '../level/household/ClothesView';
import { BreakfastView } from '../level/placing/BreakfastView';
import { FoodPlaceView } from '../level/placing/FoodPlaceView';
import { FruitPlatterView } from '../level/placing/FruitPlatterView';
import { CollectionRoomView } from '../view/CollectionRoomView';
import { NewGuideView } from '../view/NewGuideView';
import { ResultView } from '../view/ResultView';
import { TipsView } from '../view/TipsView';
import { GameUtils } from './GameUtils';
import { DataSave } from './DataSave';

/**
 * Every screen under its class name, which is also its prefab's file name and
 * its root node's name. A name whose class is not written yet holds null and
 * stays unregistered: showing it only logs the name.
 */
export const VIEW_CLASSES: ReadonlyArray<readonly [string, ScriptClass<BaseView> | null]> = [
  // the loading screen
  ['LoadingView', LoadingView],
  // menus
  ['NewGuideView', NewGuideView],
  ['TipsView', TipsView],
  ['StartView', StartView],
  ['ModeView', ModeView],
  ['SelectLevView', SelectLevView],
  ['SettingView', SettingView],
  ['ResultView', ResultView],
  ['DialogView', DialogView],
  ['CollectionRoomView', CollectionRoomView],
  // appliance and device cleaning
  ['AirConditionerView', AirConditionerView],
  ['ElevatorView', ElevatorView],
  ['HeadsetView', HeadsetView],
  ['LandlinePhoneView', LandlinePhoneView],
  ['PhoneView', PhoneView],
  // household cleaning
  ['AncientWellView', AncientWellView],
  ['BedPadView', BedPadView],
  ['CarpetView', null],
  ['ClearHeiborgView', null],
  ['ClothesView', ClothesView],
  ['SofaView', null],
  ['HighShoeView', null],
  // personal care and makeovers
  ['EarView', null],
  ['RubBackView', null],
  ['ToothView', null],
  ['WashHairView', null],
  ['GhostManView', null],
  ['PapayaMakeupView', null],
  ['PuppetView', null],
  // assembly and repair
  ['BicycleView', BicycleView],
  ['FanView', FanView],
  ['WatchView', WatchView],
  // food, placing and crafts
  ['BirthdayCakeView', BirthdayCakeView],
  ['BreakfastView', null],
  ['FoodPlaceView', null],
  ['FruitPlatterView', null],
  ['BirthdayCakeView', null],
  ['BreakfastView', BreakfastView],
  ['FoodPlaceView', FoodPlaceView],
  ['FruitPlatterView', FruitPlatterView],
  ['SushiSlashView', null],
  ['DopamineStorageView', null],
  ['CosExpressionView', null],
  ['LuoBoDao1View', null],
  ['LuoBoDao2View', null],
  ['LuoBoDao3View', null],
  ['MakeLuoBoDao1View', MakeLuoBoDao1View],
  ['MakeLuoBoDao2View', MakeLuoBoDao2View],
  ['MakeLuoBoDao3View', MakeLuoBoDao3View],
  ['MakeLuoBoDao4View', MakeLuoBoDao4View],
  ['MakeLuoBoDao5View', MakeLuoBoDao5View],
  // dress-up
  ['AncientCostomeView', null],
  ['CoupleCostomeView', null],
  ['DuoBaAnView', null],
  ['GuKaGirlView', null],
  ['LingYaCostomeView', null],
  ['RepublicCostomeView', null],
  ['SunnyBoyView', null],
  // finding
  ['FindDifferentOneView', FindDifferentOneView],
  ['FindDifferentTwoView', FindDifferentTwoView],
  ['FindDifferentThreeView', FindDifferentThreeView],
  ['FindDifferentFourView', FindDifferentFourView],
  ['FindDifferentFiveView', FindDifferentFiveView],
  ['FindDifferent6View', FindDifferent6View],
  ['FindDifferent7View', FindDifferent7View],
  ['FindDifferent8View', FindDifferent8View],
  ['FindDifferent9View', FindDifferent9View],
  ['FindDifferent10View', FindDifferent10View],
  ['FindFrogView', FindFrogView],
  ['FindUnreasonView', FindUnreasonView],
];

/** The view registry: the screens in the same registry as the scene scripts. */
export class RegisterScript {
  static registerClass(): void {
    for (const [name, cls] of VIEW_CLASSES) if (cls) ClassUtils.regClass(name, cls);
    // The page's test hook (with "test=1") reaches any level through the level selection's own start.
    TestHook.expose('startLevel', startLevel);
    // A time-out test sets the seconds left rather than waiting 500 s of game time out, however busy the machine.
    TestHook.expose('setTimeLeft', (seconds: number) => {
      if (Number.isFinite(seconds)) GameUtils.timeNum = Math.round(seconds);
    });
    // The save record as the game holds it, for `state().save`.
    TestHook.provideState('save', () => DataSave.getInstance());
    // The running game's global state, for `state().game`; the music channel is an audio object, not state.
    TestHook.provideState('game', () => {
      const { gameMusicChanne: _music, ...fields } = GameUtils as unknown as Record<string, unknown>;
      return fields;
    });
  }
}
