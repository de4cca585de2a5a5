import type { ScriptClass } from '../../../engine/component';
import type { CleanMaskC } from '../../component/CleanMaskC';
import { CleanZZLBD1C, CleanZZLBD2C, CleanZZLBD3C, CleanZZLBD4C, CleanZZLBD5C } from '../../component/members';

/** What one of the five toy-knife crafting levels differs in; everything else is `MakeLuoBoDaoView`'s. */
export interface MakeLuoBoDaoRow {
  /** The view's class name, its prefab's root name and base name. */
  view: string;
  levelKey: number;
  /** Ends each of the level's event names ("JUDGESTEPISSUC_" + code). */
  code: string;
  /** The colouring mask on "waike_tuse" and "dao_tuse", firing this level's events. */
  mask: ScriptClass<CleanMaskC>;
  /** The coloured shell and blade, files of `MakeLuoBoDaoView.levelfrontSpr`. */
  waike_tuseSkin: string;
  dao_tuseSkin: string;
  prefab: string;
}

/** Levels 1 to 5, keys 53 to 57. */
export const MAKE_LUOBODAO_ROWS: readonly MakeLuoBoDaoRow[] = [
  { view: 'MakeLuoBoDao1View', levelKey: 53, code: 'ZZLBD_1', mask: CleanZZLBD1C, waike_tuseSkin: 'waike1.png', dao_tuseSkin: 'daotouse1.png', prefab: 'MakeLuoBoDao1View.json' },
  { view: 'MakeLuoBoDao2View', levelKey: 54, code: 'ZZLBD_2', mask: CleanZZLBD2C, waike_tuseSkin: 'waike2.png', dao_tuseSkin: 'daotouse2.png', prefab: 'MakeLuoBoDao2View.json' },
  { view: 'MakeLuoBoDao3View', levelKey: 55, code: 'ZZLBD_3', mask: CleanZZLBD3C, waike_tuseSkin: 'waike3.png', dao_tuseSkin: 'daotouse3.png', prefab: 'MakeLuoBoDao3View.json' },
  { view: 'MakeLuoBoDao4View', levelKey: 56, code: 'ZZLBD_4', mask: CleanZZLBD4C, waike_tuseSkin: 'waike4.png', dao_tuseSkin: 'daotouse4.png', prefab: 'MakeLuoBoDao4View.json' },
  { view: 'MakeLuoBoDao5View', levelKey: 57, code: 'ZZLBD_5', mask: CleanZZLBD5C, waike_tuseSkin: 'waike5.png', dao_tuseSkin: 'daotouse5.png', prefab: 'MakeLuoBoDao5View.json' },
];
