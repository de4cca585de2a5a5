import { QvOppoNativeAd } from '../../adkit/QvOppoNativeAd';
import { Script } from '../../engine/component';
import { Engine } from '../../engine/engine';
import type { Node } from '../../engine/node';
import { Sprite } from '../../engine/sprite';
import { PlatformAdManager } from '../PlatformAdManager';

/**
 * Sits beside the kit's `QvOppoNativeAd` on an Oppo native-ad prefab. On Oppo
 * it asks for one native ad per enabling, as soon as its gate node is visible,
 * and hands the answer to the kit's component, which shows the ad; elsewhere
 * it only hides its node. The own node stays hidden from the request until the
 * kit's component shows it.
 */
export class QvShowOppoNativeAd extends Script {
  qvOppoNativeAd: QvOppoNativeAd | null = null;
  /** The gate; a prefab may name it. Defaults to the own node's parent. */
  visibleNode: Sprite | string | null = null;
  adId = '';
  /** Clear while a request waits for the gate. */
  isActive = true;
  /** Prefab property: ask for the start ad unit. */
  isStart = false;
  private gateTimer = -1;

  override onAwake(): void {
    this.qvOppoNativeAd = this.owner.getComponent(QvOppoNativeAd);
    if (typeof this.visibleNode === 'string') this.visibleNode = findGate(this.owner, this.visibleNode);
    if (!this.visibleNode && this.owner.parent instanceof Sprite) this.visibleNode = this.owner.parent;
    const ad = PlatformAdManager.getInstance();
    this.adId = this.isStart ? ad.oppoStartNativeAdId : ad.oppoNativeAdId;
  }

  override onEnable(): void {
    if (PlatformAdManager.getInstance().platform !== 'oppo') {
      this.hideSelf();
      return;
    }
    if (!this.qvOppoNativeAd) return;
    this.gateTimer = Engine.setTimeout(() => {
      this.gateTimer = -1;
      if (this.gateOpen()) this.request();
      else this.isActive = false;
    }, 1);
  }

  override onUpdate(): void {
    if (!this.isActive && this.gateOpen()) this.request();
  }

  override onDisable(): void {
    // A pending gate check belongs to the enabling that just ended.
    Engine.clearTimeout(this.gateTimer);
    this.gateTimer = -1;
  }

  onCloseThisAd(): void {
    this.hideSelf();
  }

  private gateOpen(): boolean {
    return this.visibleNode instanceof Sprite && this.visibleNode.visible;
  }

  private request(): void {
    this.hideSelf();
    this.isActive = true;
    const view = this.qvOppoNativeAd;
    PlatformAdManager.getInstance().showNativeAd(this.adId, (result) => view?.setNativeAd(result));
  }

  private hideSelf(): void {
    if (this.owner instanceof Sprite) this.owner.visible = false;
  }
}

/** A gate named in the prefab: looked up below the own node, then below each ancestor. */
function findGate(from: Node, name: string): Sprite | null {
  for (let n: Node | null = from; n; n = n.parent) {
    const found = n.findByName(name);
    if (found instanceof Sprite) return found;
  }
  return null;
}
