import { QvShowOppoNativeAd } from '../../AdScript/Oppoh5GameAPI/QvShowOppoNativeAd';
import { QvYSZC } from '../../AdScript/QvYSZC';
import { QvYSZC2 } from '../../AdScript/QvYSZC2';
import { QvYSZC_c_001 } from '../../AdScript/QvYSZC_c_001';
import { yszc_android } from '../../AdScript/yszc_androidandvivo';
import {
  HWPriverPolicy,
  huxi,
  MyToastTip,
  TextCtrl,
  TipsEffect,
  UI_hwNativeSplash,
  UI_NativeAd,
  UI_NativeBanner,
  UI_NativeIcon,
  UI_NativeImage,
} from '../../adkit/kitScripts';
import { QvOppoNativeAd, QvOppoNativeIconAd } from '../../adkit/QvOppoNativeAd';
import type { ScriptClass } from '../../engine/component';
import { ClassUtils } from '../../engine/scene/registry';
import { GameManager } from '../manager/GameManager';
import { registerComponents } from '../component/index';

/**
 * The scene scripts by the source path their scene files name them by, in
 * registration order. Two keys differ from their class names
 * ("yszc_androidandvivo", "UI_NativeSplash"): the files rely on the keys.
 */
export const SCENE_SCRIPTS: ReadonlyArray<readonly [string, ScriptClass]> = [
  ['AdScript/QvYSZC2', QvYSZC2],
  ['AdScript/QvYSZC', QvYSZC],
  ['AdScript/QvYSZC_c_001', QvYSZC_c_001],
  ['scripts/manager/GameManager', GameManager],
  ['AdScript/yszc_androidandvivo', yszc_android],
  ['AdScript/huxi', huxi],
  ['AdScript/Oppoh5GameAPI/QvOppoNativeAd', QvOppoNativeAd],
  ['AdScript/Oppoh5GameAPI/QvShowOppoNativeAd', QvShowOppoNativeAd],
  ['AdScript/Oppoh5GameAPI/QvOppoNativeIconAd', QvOppoNativeIconAd],
  ['AdScript/TipsEffect', TipsEffect],
  ['AdScript/huaweih5/Tool/TextCtrl', TextCtrl],
  ['AdScript/huaweih5/Platforms/QuickGame/huaweiH5GameAPI/HWPriverPolicy', HWPriverPolicy],
  ['AdScript/huaweih5/Platforms/QuickGame/_Demo/Tip/MyToastTip', MyToastTip],
  ['AdScript/huaweih5/Platforms/QuickGame/_Demo/Native/UI_NativeAd', UI_NativeAd],
  ['AdScript/huaweih5/Platforms/QuickGame/_Demo/Native/UI_NativeBanner', UI_NativeBanner],
  ['AdScript/huaweih5/Platforms/QuickGame/huaweiH5GameAPI/UI_NativeSplash', UI_hwNativeSplash],
  ['AdScript/huaweih5/Platforms/QuickGame/_Demo/Native/UI_NativeIcon', UI_NativeIcon],
  ['AdScript/huaweih5/Platforms/QuickGame/_Demo/Native/UI_NativeImage', UI_NativeImage],
];

/** The engine configuration, fixed at build time; only the entry object reads it. */
export class GameConfig {
  static width = 750;
  static height = 1334;
  static scaleMode = 'fixedwidth';
  static screenMode = 'vertical';
  static alignV = 'top';
  static alignH = 'left';
  static startScene = 'scenes/MainScene.scene';
  static debug = false;
  static stat = false;
  static physicsDebug = false;
  /** A scene opened under a ".scene" name is read from the ".json" of the same name. */
  static exportSceneToJson = true;

  static init(): void {
    for (const [path, cls] of SCENE_SCRIPTS) ClassUtils.regClass(path, cls);
    // Level prefabs may name their mask and holder components by class or path.
    registerComponents();
  }
}
