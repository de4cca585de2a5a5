import { Engine } from '../engine';
import { Vector3 } from './math';
import { Sprite3D } from './sprite3d';

/** What a camera clears before it draws. `DepthOnly` draws a 3D scene over the 2D stage. */
export enum CameraClearFlags {
  SolidColor = 0,
  Sky = 1,
  DepthOnly = 2,
  Nothing = 3,
}

/**
 * A camera looking down its own −z axis. Only its settings and the
 * orthographic screen-to-view conversion are modelled; nothing draws.
 */
export class Camera extends Sprite3D {
  /** Width over height; 0 takes the view's own. */
  aspectRatio: number;
  nearPlane: number;
  farPlane: number;
  fieldOfView = 60;
  orthographic = false;
  /** Height of the orthographic view volume, in world units. */
  orthographicVerticalSize = 10;
  clearFlag = CameraClearFlags.SolidColor;

  constructor(aspectRatio = 0, nearPlane = 0.3, farPlane = 1000) {
    super();
    this.aspectRatio = aspectRatio;
    this.nearPlane = nearPlane;
    this.farPlane = farPlane;
  }

  /**
   * The world point an orthographic camera shows at a screen point (design
   * pixels, y down). `screen.z` picks the depth from the near plane (0) to the
   * far plane (1). Null for a perspective camera or an empty view.
   */
  screenToOrthographic(screen: Vector3, viewWidth = Engine.stage?.width ?? 750, viewHeight = Engine.stage?.height ?? 1334): Vector3 | null {
    if (!this.orthographic || viewWidth <= 0 || viewHeight <= 0) return null;
    const aspect = this.aspectRatio > 0 ? this.aspectRatio : viewWidth / viewHeight;
    const halfH = this.orthographicVerticalSize / 2;
    const halfW = halfH * aspect;
    const ndcX = (2 * screen.x) / viewWidth - 1;
    const ndcY = 1 - (2 * screen.y) / viewHeight;
    const depth = this.nearPlane + screen.z * (this.farPlane - this.nearPlane);
    return this.transform.localToWorld(new Vector3(ndcX * halfW, ndcY * halfH, -depth));
  }

  protected override copyTo(copy: Sprite3D): void {
    super.copyTo(copy);
    if (!(copy instanceof Camera)) return;
    copy.aspectRatio = this.aspectRatio;
    copy.nearPlane = this.nearPlane;
    copy.farPlane = this.farPlane;
    copy.fieldOfView = this.fieldOfView;
    copy.orthographic = this.orthographic;
    copy.orthographicVerticalSize = this.orthographicVerticalSize;
    copy.clearFlag = this.clearFlag;
  }
}
