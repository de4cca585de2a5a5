import { Sprite } from '../sprite';
import { Camera } from './camera';

/** A 3D scene, placed on the 2D stage like any node (its z-order sets where it draws among them). */
export class Scene3D extends Sprite {
  constructor(name = '') {
    super();
    this.name = name;
  }

  get cameras(): Camera[] {
    return this.children.filter((c): c is Camera => c instanceof Camera);
  }
}
