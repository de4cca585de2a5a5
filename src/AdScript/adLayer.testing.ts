import { AdKit } from '../adkit/AdKit';
import { configureAdKit, type AdKitSwitches } from '../adkit/index';
import { Platforms_OppoH5Game } from '../adkit/Platforms_OppoH5Game';
import { Platforms_VivoH5Game } from '../adkit/Platforms_VivoH5Game';
import { ClassUtils } from '../engine/scene/registry';
import { bootGame } from '../engine/testing/harness.testing';
import { SCENE_SCRIPTS } from '../scripts/core/GameConfig';
import { GameUtils } from '../scripts/core/GameUtils';
import { PlatformAdManager } from './PlatformAdManager';
import { PlatFormVideo } from './PlatFormVideo';

/**
 * Boots a headless game over `public/` and a fresh ad layer over the stand-in
 * kit, as the program's statics would: the ad scripts registered, new kit
 * objects, empty singletons, the facade created now (its start graces count
 * from this moment). `stored` is put in local storage first.
 */
export function startAdLayer(switches: AdKitSwitches = {}, stored: Record<string, string> = {}) {
  const harness = bootGame();
  const { backend, clock } = harness;
  for (const [key, value] of Object.entries(stored)) backend.storage.setItem(key, value);
  for (const [key, cls] of SCENE_SCRIPTS) ClassUtils.regClass(key, cls);
  configureAdKit(switches);
  PlatformAdManager.m_QvVivoPlatform = new Platforms_VivoH5Game();
  PlatformAdManager.m_QvOppoPlatform = new Platforms_OppoH5Game();
  PlatformAdManager.lastNativeAd_Func = null;
  PlatformAdManager.m_inst = null;
  PlatFormVideo.m_Instance = null;
  GameUtils.isDebug = true;
  const ad = PlatformAdManager.getInstance();
  return {
    harness,
    backend,
    clock,
    ad,
    /** Kit calls as "kit.op", in order. */
    calls: () => AdKit.names(),
    /** How often "kit.op" was called. */
    count: (name: string) => AdKit.names().filter((n) => n === name).length,
    logs: () => backend.log.lines.map((l) => l.text),
  };
}
