import { Script, type ScriptClass } from '../../engine/component';
import { ClassUtils, type ClassModule } from '../../engine/scene/registry';
import type { BaseView } from '../view/BaseView';
import { LoadingView } from '../view/LoadingView';
import { TestHook } from '../../engine/browser/hook';
import { DialogView } from '../view/DialogView';
import { ModeView } from '../view/ModeView';
import { SelectLevView } from '../view/SelectLevView';
import { StartView } from '../view/StartView';
import { CollectionRoomView } from '../view/CollectionRoomView';
import { TipsView } from '../view/TipsView';
import { GameUtils } from './GameUtils';
import { DataSave } from './DataSave';
import { PlayerDataManager } from '../manager/PlayerDataManager';

/**
 * A screen's class, or the import of the module that exports its class under
 * the row's name: a level's code, and that of the screens a level shows over
 * itself (`LevelManager`'s `LEVEL_SCREENS`), loads with the level's files
 * (`LevelManager.LoadLevelRes`); any other screen's when it is first shown.
 * So the code before the title holds only what the title needs, and does not
 * grow with the levels. Null: not written yet.
 */
export type ViewEntry = ScriptClass<BaseView> | ClassModule | null;

/**
 * Every screen under its class name, which is also its prefab's file name and
 * its root node's name. A name whose class is not written yet holds null and
 * stays unregistered: showing it only logs the name.
 */
export const VIEW_CLASSES: ReadonlyArray<readonly [string, ViewEntry]> = [
  // the loading screen
  ['LoadingView', LoadingView],
  // menus
  ['NewGuideView', () => import('../view/NewGuideView')],
  ['TipsView', TipsView],
  ['StartView', StartView],
  ['ModeView', ModeView],
  ['SelectLevView', SelectLevView],
  ['SettingView', () => import('../view/SettingView')],
  ['ResultView', () => import('../view/ResultView')],
  ['DialogView', DialogView],
  ['CollectionRoomView', CollectionRoomView],
  // appliance and device cleaning
  ['AirConditionerView', () => import('../level/device/AirConditionerView')],
  ['ElevatorView', () => import('../level/device/ElevatorView')],
  ['HeadsetView', () => import('../level/device/HeadsetView')],
  ['LandlinePhoneView', () => import('../level/device/LandlinePhoneView')],
  ['PhoneView', () => import('../level/device/PhoneView')],
  // household cleaning
  ['AncientWellView', () => import('../level/household/AncientWellView')],
  ['BedPadView', () => import('../level/household/BedPadView')],
  ['ClothesView', () => import('../level/household/ClothesView')],
  ['CarpetView', () => import('../level/household/CarpetView')],
  ['ClearHeiborgView', () => import('../level/household/ClearHeiborgView')],
  ['SofaView', () => import('../level/household/SofaView')],
  ['HighShoeView', () => import('../level/household/HighShoeView')],
  // personal care and makeovers
  ['EarView', () => import('../level/care/EarView')],
  ['RubBackView', () => import('../level/care/RubBackView')],
  ['ToothView', () => import('../level/care/ToothView')],
  ['WashHairView', () => import('../level/makeover/WashHairView')],
  ['GhostManView', () => import('../level/makeover/GhostManView')],
  ['PapayaMakeupView', () => import('../level/makeover/PapayaMakeupView')],
  ['PuppetView', () => import('../level/makeover/PuppetView')],
  // assembly and repair
  ['BicycleView', () => import('../level/assembly/BicycleView')],
  ['FanView', () => import('../level/assembly/FanView')],
  ['WatchView', () => import('../level/assembly/WatchView')],
  // food, placing and crafts
  ['BirthdayCakeView', () => import('../level/cake/BirthdayCakeView')],
  ['BreakfastView', () => import('../level/placing/BreakfastView')],
  ['FoodPlaceView', () => import('../level/placing/FoodPlaceView')],
  ['FruitPlatterView', () => import('../level/placing/FruitPlatterView')],
  ['MakeLuoBoDao1View', () => import('../level/craft/MakeLuoBoDaoLevels')],
  ['MakeLuoBoDao2View', () => import('../level/craft/MakeLuoBoDaoLevels')],
  ['MakeLuoBoDao3View', () => import('../level/craft/MakeLuoBoDaoLevels')],
  ['MakeLuoBoDao4View', () => import('../level/craft/MakeLuoBoDaoLevels')],
  ['MakeLuoBoDao5View', () => import('../level/craft/MakeLuoBoDaoLevels')],
  ['SushiSlashView', () => import('../level/placing/SushiSlashView')],
  ['DopamineStorageView', () => import('../level/placing/DopamineStorageView')],
  ['CosExpressionView', () => import('../level/placing/CosExpressionView')],
  ['LuoBoDao1View', () => import('../level/placing/LuoBoDaoViews')],
  ['LuoBoDao2View', () => import('../level/placing/LuoBoDaoViews')],
  ['LuoBoDao3View', () => import('../level/placing/LuoBoDaoViews')],
  // dress-up
  ['AncientCostomeView', () => import('../level/dressup/AncientCostomeView')],
  ['CoupleCostomeView', () => import('../level/dressup/CoupleCostomeView')],
  ['DuoBaAnView', () => import('../level/dressup/DuoBaAnView')],
  ['GuKaGirlView', () => import('../level/dressup/GuKaGirlView')],
  ['LingYaCostomeView', () => import('../level/dressup/LingYaCostomeView')],
  ['RepublicCostomeView', () => import('../level/dressup/RepublicCostomeView')],
  ['SunnyBoyView', () => import('../level/dressup/SunnyBoyView')],
  // finding
  ['FindDifferentOneView', () => import('../level/finding/FindDifferentLevels')],
  ['FindDifferentTwoView', () => import('../level/finding/FindDifferentLevels')],
  ['FindDifferentThreeView', () => import('../level/finding/FindDifferentLevels')],
  ['FindDifferentFourView', () => import('../level/finding/FindDifferentLevels')],
  ['FindDifferentFiveView', () => import('../level/finding/FindDifferentLevels')],
  ['FindDifferent6View', () => import('../level/finding/FindDifferentLevels')],
  ['FindDifferent7View', () => import('../level/finding/FindDifferentLevels')],
  ['FindDifferent8View', () => import('../level/finding/FindDifferentLevels')],
  ['FindDifferent9View', () => import('../level/finding/FindDifferentLevels')],
  ['FindDifferent10View', () => import('../level/finding/FindDifferentLevels')],
  ['FindFrogView', () => import('../level/finding/FindFrogView')],
  ['FindUnreasonView', () => import('../level/finding/FindUnreasonView')],
];

/** The view registry: the screens in the same registry as the scene scripts. */
export class RegisterScript {
  static registerClass(): void {
    for (const [name, entry] of VIEW_CLASSES) {
      if (isViewClass(entry)) ClassUtils.regClass(name, entry);
      else if (entry) ClassUtils.regModule(name, entry);
    }
    // The page's test hook (with "test=1") reaches any level through the level selection's own start: its code
    // comes only to such a page, well before the title.
    if (TestHook.installed) void import('../view/startLevel').then(({ startLevel }) => TestHook.expose('startLevel', startLevel));
    // A time-out test sets the seconds left rather than waiting 500 s of game time out, however busy the machine.
    TestHook.expose('setTimeLeft', (seconds: number) => {
      if (Number.isFinite(seconds)) GameUtils.timeNum = Math.round(seconds);
    });
    // The heap bench holds the stamina at one number at every replay, as a player's keeps to a few dozen:
    // otherwise each replay shows a number never shown before, measured and cached once by the browser.
    TestHook.expose('setPower', (power: number) => {
      if (Number.isInteger(power) && power >= 0) PlayerDataManager.getInstance().UpPowerNum(power - DataSave.getInstance().getPowerNum());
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

/** A class, not a module's import: an arrow function has no prototype. */
export function isViewClass(entry: ViewEntry): entry is ScriptClass<BaseView> {
  return !!entry && entry.prototype instanceof Script;
}
