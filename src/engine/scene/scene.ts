import { Sprite } from '../sprite';

/** The root of a scene opened by path: it remembers where it came from and what it was opened with. */
export class Scene extends Sprite {
  url = '';
  params: unknown = null;
}

/**
 * A scene opened in the dialog layer. It takes the pointer over its own
 * rectangle (the whole stage unless its description sizes it), so nothing
 * behind an open dialog can be tapped through it.
 */
export class Dialog extends Scene {
  constructor() {
    super();
    this.mouseEnabled = true;
  }
}
