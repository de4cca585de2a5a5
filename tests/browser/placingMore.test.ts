import { it } from 'vitest';
import { expectWon } from './support/devicePlay';
import { PlacingMouse } from './support/placing';
import { browserSuite } from './support/session';
import { openLevel } from './support/toolLevel';

const upTo = (count: number): number[] => Array.from({ length: count }, (_, k) => k);

/** Each tray piece onto the marker of its own slot (markers show only while a piece is carried). */
async function playTray(p: PlacingMouse, count: number): Promise<void> {
  for (const i of upTo(count)) {
    const piece = await p.node(`dr_${i}`, 'dragRoot');
    const marker = await p.node(`tr_${i}`, 'triggerRoot', () => true);
    await p.place(piece, marker, 'dragRoot', (d) => !d.visible);
  }
}

const ROOMS = [10, 11, 10, 9];

/** The rooms' items onto their silhouettes, the first screen's, then the arrow, then the second's. */
async function playRooms(p: PlacingMouse): Promise<void> {
  let n = 0;
  for (const [r, count] of ROOMS.entries()) {
    if (r === 2) {
      await p.tap('RBtn');
      // The left arrow shows once the board has arrived.
      await p.node('LBtn');
    }
    for (let k = 1; k <= count; k++, n++) {
      const item = await p.node(`drapNode_${n}`, 'DragNodeRoot');
      const place = await p.node(`showNode_${r + 1}_${k}`, 'ShowNodeRoot', () => true);
      await p.place(item, place, 'DragNodeRoot', (d) => !d.visible);
    }
  }
}

browserSuite('the storage and platter levels', (open) => {
  it.each([
    [45, 'LuoBoDao1View', 22],
    [46, 'LuoBoDao2View', 25],
    [47, 'LuoBoDao3View', 36],
  ] as const)('plays the tray of level %i (%s) to its win with the mouse', async (key, view, count) => {
    const { page, errors } = await open('test=1');
    await openLevel(page, key, view);
    await playTray(new PlacingMouse(page, view), count);
    await expectWon(page, view, errors);
  }, 180_000);

  it('plays the room storage (level 16) to its win with the mouse', async () => {
    const { page, errors } = await open('test=1');
    await openLevel(page, 16, 'DopamineStorageView');
    await playRooms(new PlacingMouse(page, 'DopamineStorageView'));
    await expectWon(page, 'DopamineStorageView', errors);
  }, 180_000);
});
