import { Engine } from '../../../engine/engine';
import { Event } from '../../../engine/events';
import { Handler } from '../../../engine/handler';
import type { Sprite } from '../../../engine/sprite';
import type { Image } from '../../../engine/ui/image';
import type { List } from '../../../engine/ui/list';
import { Animation2D } from '../../core/Animation2D';
import { SoundManager } from '../../manager/SoundManager';
import type { LevelBaseView } from '../../view/LevelBaseView';
import { applayFilter, BLANK_GLOW, HINT_GLOW } from './glow';
import type { LevelPart } from './KitLevelView';

export type Size = readonly [width: number, height: number];

/** One round's sizes in design pixels: the list, each cell, and the picture centred in its cell. */
export interface GridLayout {
  list: Size;
  cell: Size;
  picture: Size;
}

export interface OddCellGridOptions {
  list: List;
  /** Log lines begin with it (the view's name). */
  logName: string;
  oddSkin: string;
  normalSkin: string;
  /** The round's odd cell was tapped; from now until the next `showRound` the grid takes no tap. */
  onFind: () => void;
  /** Another cell was tapped. */
  onFault: () => void;
}

/** A grid of N × N entries, all 0 but the odd cell's 1, laid out column by column. */
export function oddGrid(n: number, oddIndex: number): readonly number[] {
  return Object.freeze(Array.from({ length: n * n }, (_, i) => (i === oddIndex ? 1 : 0)));
}

/**
 * Find-the-odd-cell in a list in grid mode: each cell (a box holding the
 * picture first and the ring second, reached by position) shows the normal
 * picture, the odd one its own; entry i sits in column floor(i / N), row
 * i mod N. A tap is judged when its 400 ms press effect ends. A hint makes
 * the odd picture glow and pulse until the next judged tap.
 *
 * One find per round: a tap that lands after the find, or is judged after it
 * (its press began before), counts nothing, and nothing judged after the
 * level is closed acts on a later showing.
 */
export class OddCellGrid implements LevelPart {
  IsFind = false;
  playerIsGetTip = false;
  /** The shown round's grid itself (not a copy). */
  currentRoundDataArr: readonly number[] = [];
  private n = 0;
  private layout: GridLayout | null = null;
  /** Counts the rounds shown: a tap judged in a later round than its own is dropped. */
  private roundId = 0;
  private readonly render = new Handler(this, this.itemListBoxRender);

  constructor(
    private readonly view: LevelBaseView,
    private readonly options: OddCellGridOptions,
  ) {}

  start(): void {
    this.IsFind = false;
    this.playerIsGetTip = false;
  }

  reset(): void {}

  /** Sets the list up for a round: its grid, N columns and rows, its size, no spacing, no selection. */
  showRound(grid: readonly number[], n: number, layout: GridLayout): void {
    const list = this.options.list;
    this.IsFind = false;
    this.roundId++;
    this.currentRoundDataArr = grid;
    this.n = n;
    this.layout = layout;
    list.repeatX = n;
    list.repeatY = n;
    list.size(layout.list[0], layout.list[1]);
    list.spaceX = 0;
    list.spaceY = 0;
    list.selectEnable = false;
    list.selectedIndex = 0;
    list.array = grid as number[];
    list.renderHandler = this.render;
  }

  /** The hint's reward: the odd picture glows from the next render on. */
  hint(): void {
    this.playerIsGetTip = true;
    this.options.list.refresh();
  }

  itemListBoxRender(cell: Sprite, index: number): void {
    const layout = this.layout;
    if (!layout || index >= this.currentRoundDataArr.length) return;
    const item = cell.getChildAt(0) as Image;
    const ring = cell.getChildAt(1) as Sprite;
    const [cw, ch] = layout.cell;
    const [pw, ph] = layout.picture;
    cell.size(cw, ch);
    item.size(pw, ph);
    item.pivot(pw / 2, ph / 2);
    item.pos(cw / 2, ch / 2);
    ring.size(cw, ch);
    cell.pos(cw * Math.floor(index / this.n), ch * (index % this.n));
    ring.visible = false;
    const odd = this.currentRoundDataArr[index] === 1;
    item.skin = odd ? this.options.oddSkin : this.options.normalSkin;
    if (odd && this.playerIsGetTip) {
      applayFilter(item, HINT_GLOW);
      Animation2D.getInstance().btn_Effect(1, item);
    } else {
      applayFilter(item, BLANK_GLOW);
    }
    item.mouseEnabled = !this.IsFind;
    if (this.IsFind && odd) ring.visible = true;
    item.off(Event.CLICK, this, this.onClickBox);
    item.on(Event.CLICK, this, this.onClickBox, [item, index]);
  }

  onClickBox(item: Sprite, index: number): void {
    // The found round's render, which makes the pictures deaf, is a frame away.
    if (this.IsFind) return;
    SoundManager.getInstance().playSound('btn', 1);
    Engine.log.log(`${this.options.logName}.onClickBox=> 玩家点击的下标${index}`);
    const round = this.roundId;
    Animation2D.getInstance().btn_Effect(
      1,
      item,
      this.view.guard(() => {
        if (this.IsFind || round !== this.roundId) return;
        this.playerIsGetTip = false;
        if (this.currentRoundDataArr[index] === 1) {
          this.IsFind = true;
          this.options.list.refresh();
          this.options.onFind();
        } else {
          this.options.onFault();
          this.options.list.refresh();
        }
      }),
    );
  }
}
