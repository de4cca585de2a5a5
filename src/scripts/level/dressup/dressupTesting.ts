import { Sprite } from '../../../engine/sprite';
import type { Label } from '../../../engine/ui/label';
import type { List } from '../../../engine/ui/list';
import { LevelPlayer } from '../kit/testing';
import { DressUpView } from './DressUpView';

/** A pick: the tab node's name and the row of its list. */
export type Pick = readonly [string, number];

/**
 * A player of a dress-up level: opens tabs, taps list items and the complete
 * button through the real hit test, and reads the theme, the score and the
 * verdict off the screen.
 */
export class DressUpPlayer extends LevelPlayer {
  get level(): DressUpView {
    return this.view.getComponent(DressUpView as never) as unknown as DressUpView;
  }

  text(name: string): string {
    return (this.node(name) as unknown as Label).text;
  }

  /** The task text the theme tip shows. */
  theme(): string {
    return this.text('hit');
  }

  /** The cell's tap area showing row `row` of the open list, once drawn with that row's icon. */
  private cellButton(row: number): Sprite | null {
    const list = this.node('clothList') as unknown as List;
    const item = list.getCell(row)?.getChildAt(0);
    const btn = item instanceof Sprite ? item.getChildByName('clickBtn') : null;
    return btn instanceof Sprite ? btn : null;
  }

  /** Presses the tab, then taps the row's item once the list shows it. */
  async wear([tab, row]: Pick): Promise<void> {
    await this.until(() => this.reachable(tab), `the tab "${tab}"`);
    this.game.finger.press(this.node(tab)).release();
    await this.until(() => this.shown(this.node(tab).getChildAt(0) as Sprite) && !!this.cellButton(row) && this.reachable(this.cellButton(row)!), `row ${row} of "${tab}"`);
    this.game.finger.tap(this.cellButton(row)!);
  }

  async dress(picks: readonly Pick[]): Promise<void> {
    for (const pick of picks) await this.wear(pick);
  }

  /** Taps the complete button and waits for the verdict; the score label ends on the score. */
  async finish(): Promise<{ score: string; verdict: string }> {
    await this.tap('comBtn');
    await this.until(() => this.shown('move') && this.text('talkDec') !== '', 'the verdict');
    return { score: this.text('score'), verdict: this.text('talkDec') };
  }

  /** Which pictures of a holder are shown, by child position. */
  worn(holder: string): number[] {
    return this.node(holder).children.flatMap((c, k) => (c instanceof Sprite && c.visible ? [k] : []));
  }
}
