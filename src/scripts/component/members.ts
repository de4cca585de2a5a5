/*
 * Declares the rub-mask classes, which differ from one another only in a static kit; the rubbing
 * itself is inherited from CleanMaskC. maskKit builds each kit when the module loads, from the
 * class name, a level code that ends the event texts (B gives JUDGESTEPISSUC_B) and options such
 * as sounds and extra events. index.ts reads the name back from the kit to register the class and
 * look it up, so names have to be unique. A new class also has to join MASK_MEMBERS there to be
 * registered.
 */
import { ListenerType } from '../core/ListenerType';
import { CleanMaskC } from './CleanMaskC';
import { maskKit } from './MaskKit';

// The single-layer members, one per rubbing level. Each level looks its own class up on its sprites.

export class CleanAirConC extends CleanMaskC {
  /**
   * Sounds are keyed by tool number, so a tool without a key, here 1, 3 or 4, rubs silently. Each
   * extra is tied to one sprite name, and base and share of a water entry add up to 1, as in 0.3 +
   * 0.7.
   */
  static override kit = maskKit('CleanAirConC', 'KT', {
    sounds: { 2: 'maoShua', 5: 'jimao', 6: 'soap' },
    extras: [
      { kind: 'first', sprite: 'cf_B', event: ListenerType.FALLDIRET },
      { kind: 'water', sprite: 'cover_B', event: ListenerType.SHOWWATER_KT, base: 0.5, share: 0.5 },
      { kind: 'water', sprite: 'lw_B', event: ListenerType.SHOWWATER_KT, base: 0.3, share: 0.7 },
      { kind: 'water', sprite: 'fb_B', event: ListenerType.SHOWWATER_KT, base: 0.1, share: 0.9 },
    ],
  });
}

export class CleanWellC extends CleanMaskC {
  /**
   * pixelTest makes the picture under the finger matter; the colouring kits leave it out and count
   * points over transparent pixels as well.
   */
  static override kit = maskKit('CleanWellC', 'GJ', {
    pixelTest: true,
    sounds: { 1: 'mobu', 6: 'jimao' },
    extras: [{ kind: 'water', sprite: 'well_D', event: ListenerType.SHOWWATER_GJ, base: 0, share: 1 }],
  });
}

export class CleanPadC extends CleanMaskC {
  static override kit = maskKit('CleanPadC', 'BP', { pixelTest: true, sounds: { 1: 'fendi', 2: 'shutou', 4: 'xiCen' }, moveLine: '画线2' });
}

export class CleanBirthdayC extends CleanMaskC {
  static override kit = maskKit('CleanBirthdayC', 'BC', { sounds: { 1: 'honey', 10: 'tuNy', 11: 'tuNy' } });
}

export class CleanHeiborgC extends CleanMaskC {
  static override kit = maskKit('CleanHeiborgC', 'CHB', { sounds: { 5: 'jimao', 7: 'qingjie', 8: 'mobu', 9: 'shuiqiang', 10: 'knife' } });
}

export class CleanCloC extends CleanMaskC {
  /**
   * The two extras belong to different sprites, clo_B for water and clo_F for tenth, so these
   * names have to match the level's sprites.
   */
  static override kit = maskKit('CleanCloC', 'YF', {
    sounds: { 1: 'clothes', 4: 'shuiqiang', 6: 'chuiFengJi' },
    extras: [
      { kind: 'water', sprite: 'clo_B', event: ListenerType.SHOWWATER_YF, base: 0.5, share: 0.5 },
      { kind: 'tenth', sprite: 'clo_F', event: ListenerType.SHOWQIPAO_YF },
    ],
  });
}

export class CleanEarC extends CleanMaskC {
  static override kit = maskKit('CleanEarC', 'EAR', { pixelTest: true, sounds: { 1: 'fendi', 2: 'mianqian', 4: 'qingjie' } });
}

export class CleanElevatorC extends CleanMaskC {
  static override kit = maskKit('CleanElevatorC', 'EL', { sounds: { 4: 'gangsi', 5: 'knife', 6: 'shuiqiang', 7: 'jimao' } });
}

export class CleanGhostC extends CleanMaskC {
  static override kit = maskKit('CleanGhostC', 'GM', { pixelTest: true, sounds: { 2: 'fendi', 3: 'shutou', 4: 'maobi', 5: 'maobi' } });
}

export class CleanHeadsetC extends CleanMaskC {
  static override kit = maskKit('CleanHeadsetC', 'EJ', { pixelTest: true, sounds: { 2: 'qingjie', 5: 'jimao', 6: 'maobi' } });
}

export class CleanShoeC extends CleanMaskC {
  static override kit = maskKit('CleanShoeC', 'HS', { pixelTest: true, sounds: { 2: 'qingjie', 5: 'jimao', 6: 'gunTong' } });
}

export class CleanLandlinePHOneC extends CleanMaskC {
  static override kit = maskKit('CleanLandlinePHOneC', 'LP', {
    sounds: { 1: 'jimao', 2: 'maoShua', 3: 'qingjie', 6: 'qingjie', 8: 'zijin', 9: 'qingjie' },
  });
}

export class CleanPapayaC extends CleanMaskC {
  /**
   * The options equal CleanShoeC's; only name and code differ, and the code keeps the two levels'
   * events apart.
   */
  static override kit = maskKit('CleanPapayaC', 'MGHZ', { pixelTest: true, sounds: { 2: 'qingjie', 5: 'jimao', 6: 'gunTong' } });
}

export class CleanMuOuC extends CleanMaskC {
  static override kit = maskKit('CleanMuOuC', 'MO', {
    sounds: { 1: 'fendi', 2: 'maoShua', 3: 'jiangHu', 4: 'fendi', 5: 'jimao', 6: 'honey', 7: 'zijin', 9: 'qianbi' },
  });
}

export class CleanBackC extends CleanMaskC {
  static override kit = maskKit('CleanBackC', 'RB', { pixelTest: true, sounds: { 2: 'shutou', 4: 'shuiqiang', 6: 'zijin' } });
}

export class CleanWashHairC extends CleanMaskC {
  static override kit = maskKit('CleanWashHairC', 'WH', { sounds: { 1: 'maoShua', 2: 'shutou', 6: 'shuiqiang', 7: 'chuiFengJi' } });
}

// The layered members: each layer of a part carries one; the level shows the next layer at each quota.

export class CleanBikeC extends CleanMaskC {
  // The lubricant (5) has no sound here: no step of the bicycle uses it.
  static override kit = maskKit('CleanBikeC', 'B', { layered: true, sounds: { 1: 'gangsi', 2: 'qingjie', 3: 'mobu', 4: 'shuiqiang', 6: 'qingjie' } });
}

// `CleanFanC` takes one more flag in `init`: see CleanFanC.ts.

// The colouring members of the toy-knife crafting levels: the same component under five level codes.
// Their codes have no fault event in the catalogue, so a refused entry only uses up the pick-up's fault.

const colouring = (name: string, code: string) => maskKit(name, code, { sounds: 'Coloring' });

/**
 * A plain string as `sounds` gives one sound for whatever tool: ten moves with tool 3 and ten with
 * tool 6 play Coloring twice.
 */
export class CleanZZLBD1C extends CleanMaskC {
  static override kit = colouring('CleanZZLBD1C', 'ZZLBD_1');
}

export class CleanZZLBD2C extends CleanMaskC {
  static override kit = colouring('CleanZZLBD2C', 'ZZLBD_2');
}

/**
 * The code has an underscore of its own, so the completion text reads COMPELETEIMG_ZZLBD_3, and a
 * level listening under another number doesn't hear it.
 */
export class CleanZZLBD3C extends CleanMaskC {
  static override kit = colouring('CleanZZLBD3C', 'ZZLBD_3');
}

export class CleanZZLBD4C extends CleanMaskC {
  static override kit = colouring('CleanZZLBD4C', 'ZZLBD_4');
}

export class CleanZZLBD5C extends CleanMaskC {
  static override kit = colouring('CleanZZLBD5C', 'ZZLBD_5');
}
