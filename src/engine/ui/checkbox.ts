import { Rectangle } from '../geom';
import { Button } from './button';

/** Space between the box and its label. */
const LABEL_GAP = 6;

/**
 * A box the player ticks: every click flips `selected` (and sends "change").
 * The box picture keeps its own size; the label stands to its right, and both
 * take the click.
 */
export class CheckBox extends Button {
  constructor() {
    super();
    this.toggle = true;
    this.text.align = 'left';
  }

  private get boxWidth(): number {
    const t = this.texture;
    return t ? t.width : 0;
  }

  private get boxHeight(): number {
    const t = this.texture;
    return t ? t.height / this.stateNum : 0;
  }

  override skinRect(): Rectangle {
    return new Rectangle(0, 0, this.boxWidth, this.boxHeight);
  }

  protected override measureWidth(): number {
    return this.label === '' ? this.boxWidth : this.boxWidth + LABEL_GAP + this.text.width;
  }

  protected override measureHeight(): number {
    return Math.max(this.boxHeight, this.label === '' ? 0 : this.text.height);
  }

  protected override placeLabel(): void {
    const h = this.text.height;
    this.text.pos(this.boxWidth + LABEL_GAP, (this.boxHeight - h) / 2);
  }

  protected override labelChanged(): void {
    this.version++;
    this.contentChanged();
    this.placeLabel();
  }
}
