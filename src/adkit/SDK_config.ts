/**
 * The kit's own switches. A real kit sets them for its build; ours lets tests
 * and the demo page choose the runtime it pretends to run in.
 */
export class SDK_config {
  /** Huawei: rewarded videos grant at once, without a video. Set in this build. */
  static nativeTest = true;
  /** The Android app is the Huawei variant (read as `Platforms_Android.isHW`). */
  static isHW = false;
  /** The game runs inside the vivo quick-game runtime (the vivo kit object's `qg`). */
  static vivoRuntime = false;
  /** The game runs inside the Oppo quick-game runtime (the Oppo kit object's `qg`, and the host's own flag). */
  static oppoRuntime = false;
  /** Length of the browser's stand-in rewarded video. */
  static videoSeconds = 5;
}

/** What the host reports about the Oppo quick-game runtime (the engine's platform flag, apart from the kit's `qg`). */
export function onOppoRuntime(): boolean {
  return SDK_config.oppoRuntime;
}
