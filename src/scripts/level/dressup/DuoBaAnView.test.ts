import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../../engine/sprite';
import { stagePoint } from '../../../engine/testing/pointer.testing';
import type { List } from '../../../engine/ui/list';
import { GameUtils } from '../../core/GameUtils';
import { ListenerManager } from '../../manager/ListenerManager';
import { SoundManager } from '../../manager/SoundManager';
import { closeAtRandom } from '../kit/levelPlayer.testing';
import { closeLevel, openDressUp, reopen, results, shown, type DressUpLevel } from './dressup.testing';
import { DragWearPlayer, playDuoBaAn } from './dressupPlayers.testing';

const DBA: DressUpLevel = { key: 11, view: 'DuoBaAnView', themes: [] };

/** Rows (1-based, as the item table counts them) of each ending. */
const ENDING_ROWS: ReadonlyArray<readonly [number, number[], string]> = [
  [1, [2, 5, 15, 21, 26, 8, 12, 18, 24], 'res/levelImage/DuoBaAnView/jiewei2.jpg'],
  [2, [3, 6, 11, 16, 22, 26, 9, 13, 19, 25], 'res/levelImage/DuoBaAnView/jiewei4.jpg'],
  [3, [1, 4, 10, 14, 20, 26, 7, 17, 23], 'res/levelImage/DuoBaAnView/jiewei6.jpg'],
];
async function openDBA(): Promise<{ menus: Awaited<ReturnType<typeof openDressUp>>['menus']; player: DragWearPlayer }> {
  const { menus, player } = await openDressUp(DBA);
  return { menus, player: Object.setPrototypeOf(player, DragWearPlayer.prototype) as DragWearPlayer };
}

afterEach(() => vi.restoreAllMocks());

const spies = () => {
  const sound = vi.spyOn(SoundManager.prototype, 'playSound');
  const stop = vi.spyOn(SoundManager.prototype, 'stopAllMusic');
  return { sounds: () => sound.mock.calls.map((c) => c[0]), stops: () => stop.mock.calls.length };
};

/** Which holders show a picture, and which child. */
const wornOn = (p: DragWearPlayer) =>
  Object.fromEntries(['cloParent_B', 'shoeParent_B', 'sockParent_B', 'trouserParent_B', 'hatParent_B', 'shiPinParent_B', 'shoeParent_G', 'sockParent_G', 'suitParent_G', 'shiPinParent_G']
    .map((h) => [h, p.worn(h)]).filter(([, w]) => (w as number[]).length > 0));

describe('DuoBaAnView', () => {
  it('starts with nothing worn, the base layer, 26 items and no copy out, 500 s on the clock', async () => {
    const { player } = await openDBA();
    const copies = player.node('clothPanel').children.filter((c) => c instanceof Sprite && c.visible);
    expect({
      worn: wornOn(player), beiXin: player.shown('beiXin'), rows: (player.node('clothList') as unknown as List).array.length,
      copies: copies.length, end: player.shown('end'), time: player.text('time'),
    }).toEqual({ worn: {}, beiXin: true, rows: 26, copies: 0, end: false, time: '500秒' });
  }, 30_000);

  it.each(ENDING_ROWS)('dressed for ending %i by dragging, completes on its picture and sound, and opens the result screen 4000 ms later', async (_k, rows, picture) => {
    const { menus, player } = await openDBA();
    await player.wearRows(rows);
    const s = spies();
    await player.tap('comBtn');
    await player.until(() => player.shown('end'), 'the ending');
    expect([(player.node('end') as unknown as { skin: string }).skin, s.stops(), s.sounds(), player.shown('comBtn'), GameUtils.isSuc]).toEqual([
      picture, 1, ['btn', 'duoBaAnCaiDan'], false, true,
    ]);
    menus.advance(3900);
    expect(results()).toEqual([]);
    await player.until(() => shown('ResultView'), 'the result screen');
    expect(results()).toEqual([{ zOrder: 10, isSuc: true }]);
    expect(menus.errors()).toEqual([]);
  }, 60_000);

  it.each<[string, number[]]>([
    ['nothing worn', []],
    ['an outfit of no ending (ending 3 with the boy in socks 2)', [1, 4, 11, 14, 20, 26, 7, 17, 23]],
  ])('completed with %s wins without a picture after 2000 ms, the music playing on', async (_what, rows) => {
    const { menus, player } = await openDBA();
    await player.wearRows(rows);
    const s = spies();
    await player.tap('comBtn');
    await player.until(() => GameUtils.isSuc, 'the win');
    menus.advance(1900);
    expect([player.shown('end'), s.stops(), results()]).toEqual([false, 0, []]);
    await player.until(() => shown('ResultView'), 'the result screen');
    expect(results()).toEqual([{ zOrder: 10, isSuc: true }]);
  }, 60_000);

  it('runs out after 500 s untouched: the result screen opens at z-order 7 as a loss', async () => {
    const { menus, player } = await openDBA();
    await menus.game.runUntil(() => player.level.levelOutcome === 'lost', 505_000, 'the time-out');
    expect([player.text('time'), GameUtils.isSuc, results()]).toEqual(['0秒', false, [{ zOrder: 7, isSuc: false }]]);
  }, 60_000);

  it.each<[string, number, string, string | undefined, Record<string, number[]>]>([
    ["a boy's item carried only over the girl wears nothing", 1, 'trigger_G', undefined, {}],
    ["a boy's item carried over the boy wears on him even let go over the girl", 1, 'trigger_B', 'trigger_G', { cloParent_B: [0] }],
    ["a girl's item let go over the wardrobe after passing her", 18, 'trigger_G', 'guiZi', { suitParent_G: [1] }],
    ['row 5 (icon "xiezi3") wears the second shoes', 5, 'trigger_B', undefined, { shoeParent_B: [1] }],
    ['row 6 (icon "xiezi2") wears the third shoes', 6, 'trigger_B', undefined, { shoeParent_B: [2] }],
  ])('%s', async (_what, row, over, at, worn) => {
    const { player } = await openDBA();
    await player.carry(row, over, at);
    const out = player.node('clothPanel').children.filter((c) => c instanceof Sprite && c.visible);
    expect([wornOn(player), out.length, player.dba.dragKey]).toEqual([worn, 0, null]);
  }, 30_000);

  it('a flick whose first move past the slop lands on the character wears the item', async () => {
    const { player } = await openDBA();
    await player.until(() => player.pressable(0), 'the list drawn');
    player.game.finger.press(player.cellArea(0)!).moveTo(player.node('trigger_B')).release();
    expect(wornOn(player)).toEqual({ cloParent_B: [0] });
  }, 30_000);

  it('a second item of a type replaces the first; trousers hide the base layer until the reset, other trousers too', async () => {
    const { menus, player } = await openDBA();
    await player.wearRows([14, 15, 2, 3]);
    expect([wornOn(player), player.shown('beiXin'), player.dba.worn.putTrouserIndex_B]).toEqual([{ cloParent_B: [2], trouserParent_B: [1] }, false, 1]);
    await player.tap('resetBtn');
    menus.advance(500);
    expect([wornOn(player), player.shown('beiXin'), Object.values(player.dba.worn).every((w) => w === -1)]).toEqual([{}, true, true]);
    await player.wearRows([16]);
    expect([wornOn(player), player.shown('beiXin')]).toEqual([{ trouserParent_B: [2] }, false]);
  }, 60_000);

  it('a press on an item dragged along the list scrolls it and carries nothing; sideways it carries and the list stays', async () => {
    const { player } = await openDBA();
    await player.until(() => player.pressable(0), 'the list drawn');
    const list = player.node('clothList') as unknown as List;
    const s = spies();
    player.game.finger.dragAlong([player.cellArea(2)!, { x: 640, y: 400 }]);
    const scrolled = list.scrollValue;
    expect([scrolled > 0, player.dba.dragKey, s.sounds()]).toEqual([true, null, []]);
    const p = stagePoint(player.cellArea(list.startIndex + 1)!);
    player.game.finger.press(p).moveTo({ x: p.x - 10, y: p.y + 2 }).moveTo({ x: p.x - 40, y: p.y - 20 }).moveTo({ x: 300, y: 300 });
    expect([list.scrollValue, player.dba.dragKey?.visible, s.sounds()]).toEqual([scrolled, true, ['btn', 'drag']]);
    player.game.finger.release();
    expect(player.dba.dragKey).toBeNull();
  }, 30_000);

  it('carries nothing once the game is stopped (here by the win)', async () => {
    const { player } = await openDBA();
    await player.tap('comBtn');
    await player.until(() => GameUtils.gameIsStop, 'the win');
    const s = spies();
    await player.carry(1, 'trigger_B');
    expect([wornOn(player), player.dba.dragKey, s.sounds()]).toEqual([{}, null, ['btn']]);
  }, 30_000);

  it('completes once: a second press during the press effect is ignored', async () => {
    const { menus, player } = await openDBA();
    const s = spies();
    await player.tap('comBtn');
    menus.advance(100);
    player.game.finger.tap(player.node('comBtn'));
    await player.until(() => shown('ResultView'), 'the result screen');
    menus.advance(10_000);
    expect([s.sounds().filter((x) => x === 'btn'), results()]).toEqual([['btn'], [{ zOrder: 10, isSuc: true }]]);
  }, 30_000);

  it('closed during the wait for the result screen opens none, and starts again bare with the button', async () => {
    const { menus, player } = await openDBA();
    await player.wearRows(ENDING_ROWS[2]![1]);
    await player.tap('comBtn');
    await player.until(() => player.shown('end'), 'the ending');
    menus.advance(1000);
    closeLevel(DBA);
    menus.advance(10_000);
    expect(results()).toEqual([]);
    await reopen(menus, DBA);
    menus.advance(1000);
    expect([wornOn(player), player.shown('beiXin'), player.shown('end'), player.shown('comBtn'), results()]).toEqual([{}, true, false, true, []]);
    await player.wearRows([17]);
    expect(wornOn(player)).toEqual({ suitParent_G: [0] });
  }, 60_000);

  it('is deaf to the couple once closed', async () => {
    const { player } = await openDBA();
    ListenerManager.getInstance().trigger('RECOVERALLKEY_DBA');
    player.dba.onDragKey(player.node('clothPanel').getChildAt(0) as Sprite);
    player.game.finger.press({ x: 300, y: 900 }).moveTo(player.node('trigger_B')).release();
    expect([player.dba.isCanInstall, wornOn(player)]).toEqual([false, {}]);
  }, 30_000);

  it('closed at random moments of a play starts again as at the first showing and can still be won', () =>
    closeAtRandom(async () => {
      const { menus, player } = await openDBA();
      return {
        player,
        view: player.level,
        play: () => playDuoBaAn(player),
        wins: () => results().filter((r) => r.isSuc).length,
        reopen: () => reopen(menus, DBA),
      };
    }), 120_000);
});
