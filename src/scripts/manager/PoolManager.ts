import { Script } from '../../engine/component';
import { Engine } from '../../engine/engine';
import { Sprite3D } from '../../engine/three/sprite3d';
import { HashMap } from '../core/HashMap';
import type { Node3D } from '../core/Space3D';
import { ResManager } from './ResManager';

type Receive = (item: Sprite3D) => void;

/**
 * Pools of reusable 3D model clones by key (the 2D bubbles and coins use the
 * engine's own pool). A clone carries its key as its name; the template stays
 * in the resource cache and is never handed out. Keys equal the model URLs,
 * which is what lets a release pass the key as the URL.
 *
 * A script class by descent only: it is used as a plain singleton.
 */
export class PoolManager extends Script {
  static mInstance: PoolManager | null = null;

  static getInstance(): PoolManager {
    if (!PoolManager.mInstance) PoolManager.mInstance = new PoolManager();
    return PoolManager.mInstance;
  }

  /** Key → idle clones, in the order they came back. */
  poolArr = new HashMap<string, Sprite3D[]>();

  getItem(key: string, url: string, callback: Receive): void {
    this.getItemByKey(key, url, callback);
  }

  /** The last clone returned under the key, else a new one (at once, or once its model has loaded). */
  getItemByKey(key: string, url: string, callback: Receive): void {
    const idle = this.poolArr.get(key);
    const item = idle?.pop();
    if (item) callback(item);
    else this.createSprite3dFunction(key, url, callback);
  }

  /** Neither detaches nor deactivates the clone. */
  recoverItem(key: string, item: Sprite3D): void {
    const idle = this.poolArr.get(key);
    if (idle) idle.push(item);
    else this.poolArr.set(key, [item]);
  }

  createSprite3dFunction(key: string, url: string, callback: Receive): void {
    const make = (template: Node3D): void => {
      const clone = cloneModel(template);
      clone.name = key;
      callback(clone);
    };
    const cached = ResManager.getInstance().getSprite3DRes(url);
    if (cached) make(cached);
    else ResManager.getInstance().loadSprite3D(url, make);
  }

  /** One key's idle clones and model, or every non-empty pool's; clones handed out are left alone. */
  releaseItemResources(_key?: string): void {
    if (_key !== undefined) {
      this.release(_key);
      return;
    }
    for (const { key, value } of [...this.poolArr.mKeyValueList]) {
      if (value.length > 0) this.release(key);
      else Engine.log.log('Null of Key', key);
    }
  }

  private release(key: string): void {
    for (const item of this.poolArr.get(key) ?? []) item.destroy();
    ResManager.getInstance().releaseSprite3D(key);
    this.poolArr.delete(key);
  }
}

/**
 * A copy of a cached model. A model loaded from a description (name and
 * children only) is built into 3D nodes.
 */
function cloneModel(template: Node3D): Sprite3D {
  if (template instanceof Sprite3D) return template.clone();
  const node = new Sprite3D(template.name);
  for (const child of template.children ?? []) node.addChild(cloneModel(child));
  return node;
}
