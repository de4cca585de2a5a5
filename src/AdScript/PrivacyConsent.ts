import { Platforms_Android } from '../adkit/Platforms_Android';
import type { PlatformName } from '../adkit/settings';
import { Engine } from '../engine/engine';

/** The consent dialogs, opened and closed by these paths (read from the ".json" of the same name). */
export const YSZC_C_001_DIALOG = 'dialog/yszcDia_c_001.scene';
export const YSZC2_DIALOG = 'dialog/yszc2Dia.scene';
export const YSZC_DIALOG = 'dialog/yszcDia.scene';

/** Only this exact text counts as consent. */
export const CONSENT_YES = 'Yes';

/** The stored consent flag of each quick-game platform. */
export const CONSENT_KEYS: Readonly<Partial<Record<PlatformName, string>>> = {
  vivo: 'YSZC_vivoRpk',
  oppo: 'YSZC_oppoRpk',
  huawei: 'YSZC_huaweiRpk',
};

/** Written by the older consent dialog on every platform; nothing reads it. */
export const KVEL_CONSENT_KEY = 'YSZC_kvel2_oppoRpk';

/** What the start-up step reads and starts on the facade (`PlatformAdManager`), which imports this module. */
export interface ConsentHost {
  readonly platform: PlatformName;
  onInitPF(): void;
}

export function hasConsent(platform: PlatformName): boolean {
  const key = CONSENT_KEYS[platform];
  return key !== undefined && Engine.storage.getItem(key) === CONSENT_YES;
}

/** Stores the platform's consent; Android has no key and stores nothing. */
export function storeConsent(platform: PlatformName): void {
  const key = CONSENT_KEYS[platform];
  if (key) Engine.storage.setItem(key, CONSENT_YES);
}

export function openDialog(path: string): void {
  Engine.scenes.openDialog(path);
}

export function closeDialog(path: string): void {
  Engine.scenes.closeDialog(path);
}

/**
 * The start-up step. The game does not wait for it: on a quick-game platform
 * without stored consent the dialog opens beside the start scene and the kit
 * stays uninitialised until the player agrees.
 */
export function enterGameConsent(ad: ConsentHost): void {
  if (ad.platform === 'android') {
    Platforms_Android.getInstance().onInit();
    return;
  }
  if (hasConsent(ad.platform)) ad.onInitPF();
  else openDialog(YSZC_C_001_DIALOG);
}

/** The title screen's privacy image: the app's page on Android, the read-only policy on vivo and Oppo, the consent dialog on Huawei. */
export function showPrivacyPolicy(ad: ConsentHost): void {
  switch (ad.platform) {
    case 'android':
      Platforms_Android.getInstance().yszc();
      break;
    case 'vivo':
    case 'oppo':
      openDialog(YSZC2_DIALOG);
      break;
    case 'huawei':
      openDialog(YSZC_C_001_DIALOG);
      break;
  }
}
