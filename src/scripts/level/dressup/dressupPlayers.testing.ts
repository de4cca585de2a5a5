/** Players who know the dress-up levels with an end of their own, for their tests and the monkey. */
import { Engine } from '../../../engine/engine';
import { Sprite } from '../../../engine/sprite';
import { stagePoint } from '../../../engine/testing/pointer.testing';
import type { List } from '../../../engine/ui/list';
import { DressUpPlayer } from './dressup.testing';
import type { DuoBaAnView } from './DuoBaAnView';

const BOY_ROWS = new Set([1, 2, 3, 4, 5, 6, 10, 11, 14, 15, 16, 20, 21, 22, 26]);

/** Drags items out of the vertical list onto the couple, scrolling the list as a finger would. */
export class DragWearPlayer extends DressUpPlayer {
  get dba(): DuoBaAnView {
    return this.level as DuoBaAnView;
  }

  private list(): List {
    return this.node('clothList') as unknown as List;
  }

  /** The touch area of the cell showing row `row` (0-based), when one does. */
  cellArea(row: number): Sprite | null {
    const btn = this.list().getCell(row)?.getChildAt(0)?.getChildByName('clickBtn');
    return btn instanceof Sprite ? btn : null;
  }

  /** Whether a press at the centre of the row's cell lands in that cell (the list clips the others). */
  pressable(row: number): boolean {
    const cell = this.list().getCell(row);
    const area = this.cellArea(row);
    if (!cell || !area || !this.shown(area)) return false;
    const p = this.centre(area);
    const hit = Engine.stage.input.hitTest(p.x, p.y);
    return !!hit && (hit === cell || cell.contains(hit));
  }

  /** Drags the list along its length until the row's cell takes a press. */
  async scrollTo(row: number): Promise<void> {
    const list = this.list();
    for (let i = 0; i < 20; i++) {
      if (this.pressable(row)) return;
      const up = list.startIndex < row;
      this.moment();
      this.game.finger.dragAlong([{ x: 640, y: up ? 800 : 400 }, { x: 640, y: up ? 500 : 700 }]);
      await this.until(() => true, 'a frame');
    }
    throw new Error(`row ${row} never came into the list`);
  }

  /** Picks row `row` (1-based) up sideways, carries it over `over`, and lets go at `at` (else there). */
  async carry(row: number, over: string, at?: string): Promise<void> {
    await this.until(() => this.list().array.length > 0 && !!this.cellArea(this.list().startIndex), 'the list drawn');
    await this.scrollTo(row - 1);
    const area = this.cellArea(row - 1)!;
    const finger = this.game.finger;
    this.moment();
    finger.press(area);
    const from = finger;
    const p = this.centre(area);
    for (const dx of [4, 12, 40]) from.moveTo({ x: p.x - dx, y: p.y });
    const target = this.centre(this.node(over));
    from.moveTo({ x: (p.x + target.x) / 2, y: (p.y + target.y) / 2 }).moveTo(target);
    if (at) from.moveTo(this.centre(this.node(at)));
    this.moment();
    from.release();
  }

  async wearRows(rows: readonly number[]): Promise<void> {
    for (const r of rows) await this.carry(r, BOY_ROWS.has(r) ? 'trigger_B' : 'trigger_G');
  }

  private centre(node: Sprite): { x: number; y: number } {
    return stagePoint(node);
  }
}

/** The couple dressed in three items and completed: a win. */
export async function playDuoBaAn(p: DragWearPlayer): Promise<void> {
  await p.wearRows([14, 18, 2]);
  await p.pressComplete();
}

/** Three items worn and completed: a win. */
export async function playLingYa(p: DressUpPlayer): Promise<void> {
  await p.dress([['hairBtn', 1], ['cloBtn', 1], ['skirtBtn', 2]]);
  await p.pressComplete();
}

/** Two items worn and completed, up to the level's own result panel: its win. */
export async function playGuKaGirl(p: DressUpPlayer): Promise<void> {
  await p.dress([['hairBtn', 1], ['cloBtn', 0]]);
  await p.pressComplete();
  await p.until(() => p.shown('nextLevBtn'), 'the result panel');
}
