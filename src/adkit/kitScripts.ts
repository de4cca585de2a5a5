import { Script } from '../engine/component';
import { Engine } from '../engine/engine';
import { Sprite } from '../engine/sprite';
import { Tween } from '../engine/tween';

/** A slow breathing pulse on the native-ad prefab's button. */
export class huxi extends Script {
  private big = false;

  override onEnable(): void {
    this.big = false;
    Engine.timer.loop(600, this, this.beat);
  }

  override onDisable(): void {
    Engine.timer.clear(this, this.beat);
  }

  private beat(): void {
    if (!(this.owner instanceof Sprite)) return;
    this.big = !this.big;
    const s = this.big ? 1.1 : 1;
    Tween.to(this.owner, { scaleX: s, scaleY: s }, 600);
  }
}

/** The toast prefab ("QvPrefab/Tips.json"): fades out and leaves. */
export class TipsEffect extends Script {
  override onEnable(): void {
    const node = this.owner;
    if (!(node instanceof Sprite)) return;
    node.alpha = 1;
    Tween.to(node, { alpha: 0 }, 400, null, null, 1500);
    Engine.timer.once(1900, this, this.leave);
  }

  override onDisable(): void {
    Engine.timer.clear(this, this.leave);
  }

  private leave(): void {
    this.owner.removeSelf();
  }
}

// The Huawei kit's own screens and demo views. The game never places their
// prefabs; the stand-ins exist so that those scene files resolve.
export class TextCtrl extends Script {}
export class HWPriverPolicy extends Script {}
export class MyToastTip extends Script {}
export class UI_NativeAd extends Script {}
export class UI_NativeBanner extends Script {}
export class UI_hwNativeSplash extends Script {}
export class UI_NativeIcon extends Script {}
export class UI_NativeImage extends Script {}
