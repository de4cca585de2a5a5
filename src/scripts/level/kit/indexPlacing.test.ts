import { afterEach, describe, expect, it } from 'vitest';
import type { NodeDesc } from '../../../engine/scene/format';
import type { Sprite } from '../../../engine/sprite';
import { stagePoint } from '../../../engine/testing/pointer';
import { GameUtils } from '../../core/GameUtils';
import { IndexPlacing, KitLevelView, spriteChildren, type LevelEvents } from './index';
import { hudNodes, startLevelWorld } from './testWorld';

const RESET = 'RECOVERALLKEY_IP';

function box(name: string, x: number, y: number, size = 80): NodeDesc {
  return { type: 'Image', name, props: { x, y, width: size, height: size } };
}

/**
 * The room-storage way of the design: pieces matched by the number in their
 * names (in an order of their own), silhouettes that are target and picture
 * at once and hear hovers only while their piece is carried, a gate, a
 * silent refusal that leaves the piece where it was let go.
 */
const PREFAB: NodeDesc[] = [
  { type: 'Sprite', name: 'UIPanel' },
  { type: 'Sprite', name: 'ShowNodeRoot', children: [box('s_0', 100, 200), box('s_1', 300, 200), box('s_2', 500, 200)] },
  { type: 'Sprite', name: 'DragNodeRoot', children: [box('drapNode_2', 100, 800), box('drapNode_0', 300, 800), box('drapNode_1', 500, 800)] },
  ...hudNodes(),
];

class StorageLevel extends KitLevelView {
  placing!: IndexPlacing;
  refusals: boolean[] = [];
  placements: number[] = [];

  protected levelEvents(): LevelEvents {
    return { addTime: 'ADDTIME_IP', reset: RESET };
  }

  protected override findNodes(): void {
    const silhouettes = spriteChildren(this.getNode<Sprite>('ShowNodeRoot'));
    this.placing = this.addPart(
      new IndexPlacing(this, {
        pieces: spriteChildren(this.getNode<Sprite>('DragNodeRoot')),
        targets: silhouettes,
        pictures: silhouettes,
        entryOf: (piece) => GameUtils.getTouchNum(piece.name),
        pressSound: 'drag',
        canPress: () => !GameUtils.gameIsStop,
        armBy: 'mouse',
        dragRotation: 0,
        restRotation: 10,
        // Entry 2 waits for entry 0.
        canPlace: (entry) => entry !== 2 || this.placing.FinishArr[0] === 1,
        onRefused: (overOwn) => this.refusals.push(overOwn),
        comTip: true,
        unplaced: { visible: true, alpha: 0 },
        hint: { visible: true, alpha: 0.3 },
        onPlaced: (entry) => this.placements.push(entry),
      }),
    );
  }

  override onInstallKey(): void {
    this.placing.release();
  }
}

let world: ReturnType<typeof startLevelWorld>;
afterEach(() => world?.dispose());

function open(): StorageLevel {
  world = startLevelWorld();
  return world.showLevel(StorageLevel, PREFAB);
}

const n = (name: string): Sprite => world.node(name);

/** Presses the piece, moves by the steps, lets go where the pointer is. */
function carry(piece: string, ...to: Array<Sprite | { x: number; y: number }>): void {
  world.finger.press(n(piece));
  for (const at of to) world.finger.moveTo(at);
  world.finger.release();
}

describe('index-matched placing with its options', () => {
  it('matches a piece by the number in its name, keeps the grab offset and places it over its own silhouette', () => {
    const view = open();
    world.finger.press({ x: 110, y: 810 });
    world.finger.moveTo({ x: 130, y: 830 });
    // Grabbed 10 in from its corner: it moves with the pointer, it does not jump under it.
    expect([n('drapNode_2').x, n('drapNode_2').y, n('drapNode_2').rotation, n('s_2').mouseEnabled, n('s_0').mouseEnabled]).toEqual([120, 820, 0, true, false]);
    world.finger.release();
    carry('drapNode_0', n('s_0'));
    expect([view.placing.FinishArr, n('s_0').alpha, n('drapNode_0').visible, view.placements, n('comTips').visible]).toEqual([[1, 0, 0], 1, false, [0], true]);
  });

  it('leaves a refused piece where it was let go, at rest, silent; a closed gate over its own silhouette says so', () => {
    const view = open();
    const before = GameUtils.timeNum;
    const [from, to] = [stagePoint(n('drapNode_2')), stagePoint(n('s_2'))];
    carry('drapNode_2', n('s_2'));
    carry('drapNode_1', { x: 400, y: 600 });
    expect([view.refusals, GameUtils.timeNum, n('drapNode_2').x, n('drapNode_2').y, n('drapNode_2').rotation, n('s_2').mouseEnabled]).toEqual([[true, false], before, 100 + to.x - from.x, 800 + to.y - from.y, 10, false]);
    carry('drapNode_0', n('s_0'));
    carry('drapNode_2', n('s_2'));
    expect(view.placing.FinishArr).toEqual([1, 0, 1]);
  });

  it('takes no press while the game is stopped', () => {
    const view = open();
    GameUtils.gameIsStop = true;
    carry('drapNode_0', n('s_0'));
    expect([view.placing.FinishArr, n('drapNode_0').x]).toEqual([[0, 0, 0], 300]);
  });

  it('shows the unplaced silhouettes at the hint\'s alpha until the next placement', () => {
    const view = open();
    view.placing.showHint(true);
    expect([n('s_0').alpha, n('s_1').alpha]).toEqual([0.3, 0.3]);
    carry('drapNode_1', n('s_1'));
    expect([n('s_0').alpha, n('s_1').alpha, view.placing.isShowHint]).toEqual([0, 1, false]);
  });

  it('starts the next showing with every piece back where the prefab has it, nothing placed', () => {
    const view = open();
    carry('drapNode_0', n('s_0'));
    carry('drapNode_1', { x: 400, y: 600 });
    world.finger.press(n('drapNode_2')).moveTo({ x: 200, y: 500 });
    world.closeLevel(view, RESET);
    world.showLevel(StorageLevel, PREFAB);
    world.finger.release();
    const pieces = ['drapNode_2', 'drapNode_0', 'drapNode_1'].map((name) => [n(name).x, n(name).y, n(name).visible, n(name).rotation]);
    expect([pieces, view.placing.FinishArr, n('s_0').alpha]).toEqual([[[100, 800, true, 10], [300, 800, true, 10], [500, 800, true, 10]], [0, 0, 0], 0]);
  });
});
