import { DragScroll } from './dragscroll';
import { Text } from './text';

/** Text in a clipped area that the player scrolls by dragging it up and down. */
export class TextArea extends Text {
  private readonly drag = new DragScroll(this, (_dx, dy) => {
    this.scrollY += dy;
  });

  constructor() {
    super();
    this.overflow = 'scroll';
    this.wordWrap = true;
    this.drag.enabled = true;
  }
}
