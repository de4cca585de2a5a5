import type { Script } from '../component';
import { Node } from '../node';
import { Transform3D } from './transform';

/** Components that travel with a clone copy themselves. */
interface Cloneable {
  clone(): Script;
}

/**
 * A node of a 3D scene: a transform, activity and children. Its parent is
 * another 3D node or the scene (which stands at the world's origin).
 */
export class Sprite3D extends Node {
  readonly transform: Transform3D = new Transform3D((): Transform3D | null => (this.parent instanceof Sprite3D ? this.parent.transform : null));

  constructor(name = '') {
    super();
    this.name = name;
  }

  /** A detached copy: name, activity, transform, cloneable components and children. */
  clone(): Sprite3D {
    const copy = new (this.constructor as new () => Sprite3D)();
    this.copyTo(copy);
    return copy;
  }

  protected copyTo(copy: Sprite3D): void {
    copy.name = this.name;
    copy.active = this.active;
    copy.transform.copyFrom(this.transform);
    for (const s of this.scripts) {
      if (typeof (s as unknown as Partial<Cloneable>).clone === 'function') copy.addComponentInstance((s as unknown as Cloneable).clone());
    }
    for (const c of this.children) if (c instanceof Sprite3D) copy.addChild(c.clone());
  }
}
