import type { ScriptClass } from '../../engine/component';
import { ClassUtils } from '../../engine/scene/registry';
import { CleanFanC } from './CleanFanC';
import { GoodsItem } from './GoodsItem';
import { BrokeSurC, CupC, RubbishC, ToothTJC } from './HomePosC';
import * as members from './members';

export { CleanMaskC, RubMask } from './CleanMaskC';
export { CleanFanC } from './CleanFanC';
export { GoodsItem } from './GoodsItem';
export { BrokeSurC, CupC, HomePosC, RubbishC, ToothTJC } from './HomePosC';
export * from './members';

/** The 23 rub-mask members; each knows its own class name, which survives minifying. */
export const MASK_MEMBERS = [
  members.CleanAirConC,
  members.CleanWellC,
  members.CleanPadC,
  members.CleanBirthdayC,
  members.CleanHeiborgC,
  members.CleanCloC,
  members.CleanEarC,
  members.CleanElevatorC,
  members.CleanGhostC,
  members.CleanHeadsetC,
  members.CleanShoeC,
  members.CleanLandlinePHOneC,
  members.CleanPapayaC,
  members.CleanMuOuC,
  members.CleanBackC,
  members.CleanWashHairC,
  members.CleanBikeC,
  CleanFanC,
  members.CleanZZLBD1C,
  members.CleanZZLBD2C,
  members.CleanZZLBD3C,
  members.CleanZZLBD4C,
  members.CleanZZLBD5C,
] as const;

/** Level components by class name: the masks and the item holders. */
export const COMPONENT_CLASSES: ReadonlyArray<readonly [string, ScriptClass]> = [
  ...MASK_MEMBERS.map((cls) => [cls.kit.name, cls] as const),
  ['GoodsItem', GoodsItem],
  ['RubbishC', RubbishC],
  ['BrokeSurC', BrokeSurC],
  ['CupC', CupC],
  ['ToothTJC', ToothTJC],
];

/** Each under its class name first (the name it reports), then under its source path. */
export function registerComponents(): void {
  for (const [name, cls] of COMPONENT_CLASSES) {
    ClassUtils.regClass(name, cls);
    ClassUtils.regClass(`scripts/component/${name}`, cls);
  }
}

const MEMBER_BY_NAME = new Map<string, (typeof MASK_MEMBERS)[number]>(MASK_MEMBERS.map((cls) => [cls.kit.name, cls]));

/** A mask member by its class name (a level table names its member); null for a name that is none. */
export function maskClassOf(name: string): (typeof MASK_MEMBERS)[number] | null {
  return MEMBER_BY_NAME.get(name) ?? null;
}

registerComponents();
