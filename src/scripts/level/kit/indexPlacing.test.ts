import { afterEach, describe, expect, it } from 'vitest';
import type { NodeDesc } from '../../../engine/scene/format';
import type { Sprite } from '../../../engine/sprite';
import { stagePoint } from '../../../engine/testing/pointer.testing';
import { GameUtils } from '../../core/GameUtils';
import { storagePlacing } from '../placing/DopamineStorageView';
import { IndexPlacing, KitLevelView, spriteChildren, type LevelEvents } from './index';
import { hudNodes, startLevelWorld } from './testWorld.testing';

const RESET = 'RECOVERALLKEY_IP';

function box(name: string, x: number, y: number, size = 80): NodeDesc {
  return { type: 'Image', name, props: { x, y, width: size, height: size } };
}

/** The room storage's way of placing, with a gate of its own and a silent refusal that leaves the piece where it was let go. */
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
        ...storagePlacing(spriteChildren(this.getNode<Sprite>('DragNodeRoot')), silhouettes),
        // Entry 2 waits for entry 0.
        canPlace: (entry) => entry !== 2 || this.placing.FinishArr[0] === 1,
        onRefused: (overOwn) => this.refusals.push(overOwn),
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

/**
 * The sushi way: cells of a list stand for the pieces, and what follows the
 * finger is a holder showing the pressed cell's food.
 */
const HOLDER_PREFAB: NodeDesc[] = [
  { type: 'Sprite', name: 'UIPanel' },
  { type: 'Sprite', name: 'slots', children: [box('t_0', 100, 200), box('t_1', 300, 200)] },
  { type: 'Sprite', name: 'cells', children: [box('c_0', 100, 800), box('c_1', 300, 800)] },
  { type: 'Sprite', name: 'holder', props: { x: -300, y: 300 }, children: [box('h_0', 0, 0), box('h_1', 0, 0)] },
  ...hudNodes(),
];

class HolderLevel extends KitLevelView {
  placing!: IndexPlacing;
  calls: string[] = [];

  protected levelEvents(): LevelEvents {
    return { addTime: 'ADDTIME_IPH', reset: 'RECOVERALLKEY_IPH' };
  }

  protected override findNodes(): void {
    const slots = spriteChildren(this.getNode<Sprite>('slots'));
    const holder = this.getNode<Sprite>('holder')!;
    spriteChildren(this.getNode<Sprite>('cells')).forEach((cell, i) => cell.on('mousedown', this, () => this.placing.onDragKey(cell, i)));
    this.placing = this.addPart(
      new IndexPlacing(this, {
        pieces: [],
        targets: slots,
        pictures: slots,
        carrier: (_, i) => {
          this.calls.push(`carry ${i}`);
          return holder;
        },
        underPointer: true,
        armBy: 'mouse',
        returnsHome: true,
        unplaced: { visible: true, alpha: 0 },
        onPressed: (i) => this.calls.push(`pressed ${i}`),
        onReleased: (i, placed) => this.calls.push(`released ${i} ${placed}`),
      }),
    );
  }

  override onInstallKey(): void {
    this.placing.release();
  }
}

describe('index-matched placing with a carrier', () => {
  it('carries the holder at the pointer, hides the cell pressed on a placement and sends the holder home after every release', () => {
    world = startLevelWorld();
    const view = world.showLevel(HolderLevel, HOLDER_PREFAB);
    world.finger.press(n('c_1'));
    const at = stagePoint(n('c_1'));
    expect([stagePoint(n('holder')), n('c_1').visible]).toEqual([at, true]);
    world.finger.moveTo(n('t_1'));
    world.finger.release();
    expect([view.placing.FinishArr, n('c_1').visible, n('holder').visible, n('holder').x, n('holder').y, n('t_1').alpha]).toEqual([[0, 1], false, true, -300, 300, 1]);
    carry('c_0', { x: 600, y: 600 });
    expect([view.placing.FinishArr, n('c_0').visible, n('holder').x, n('holder').y]).toEqual([[0, 1], true, -300, 300]);
    expect(view.calls).toEqual(['carry 1', 'pressed 1', 'released 1 true', 'carry 0', 'pressed 0', 'released 0 false']);
  });
});
