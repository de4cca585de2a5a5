import type { ScriptClass } from '../engine/component';
import { QvShowOppoNativeAd } from './Oppoh5GameAPI/QvShowOppoNativeAd';
import { QvYSZC } from './QvYSZC';
import { QvYSZC_c_001 } from './QvYSZC_c_001';
import { QvYSZC2 } from './QvYSZC2';
import { yszc_android } from './yszc_androidandvivo';

/** The ad layer's scene scripts under the keys their scene files name them by (the kit's own are `KIT_SCRIPTS`). */
export const AD_SCRIPTS: ReadonlyArray<readonly [string, ScriptClass]> = [
  ['AdScript/QvYSZC2', QvYSZC2],
  ['AdScript/QvYSZC', QvYSZC],
  ['AdScript/QvYSZC_c_001', QvYSZC_c_001],
  ['AdScript/yszc_androidandvivo', yszc_android],
  ['AdScript/Oppoh5GameAPI/QvShowOppoNativeAd', QvShowOppoNativeAd],
];
