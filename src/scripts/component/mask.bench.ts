import { bench, describe } from 'vitest';
import { Engine } from '../../engine/engine';
import { Sprite } from '../../engine/sprite';
import { bootHeadless } from '../../engine/testing/boot';
import { Texture } from '../../engine/texture';
import { GameUtils } from '../core/GameUtils';
import { ListenerType } from '../core/ListenerType';
import { ListenerManager } from '../manager/ListenerManager';
import { CleanWellC } from './members';

const SIZE = 1000;
const STROKE = 1000;

/** A level that always lets the tool through, and one pixel-tested mask on a 1000 × 1000 dirt picture. */
const level = {
  stepIsSuc: () => void (GameUtils.isCanStartStep = true),
  UpDateProgressVule: () => {},
};

function setUp(): { mask: CleanWellC; spr: Sprite } {
  bootHeadless();
  // One level for both figures: the bus keeps one listener each, however often this runs.
  ListenerManager.getInstance().register(ListenerType.JUDGESTEPISSUC_GJ, level, level.stepIsSuc);
  ListenerManager.getInstance().register(ListenerType.UPDTATEPROGRESSVULE_GJ, level, level.UpDateProgressVule);
  GameUtils.useBtnType = 1;
  const data = new Uint8Array(SIZE * SIZE * 4).fill(200);
  const spr = new Sprite();
  spr.name = 'well_E';
  spr.texture = new Texture('mem://dirt.png', SIZE, SIZE, { width: SIZE, height: SIZE, data });
  Engine.stage.addChild(spr);
  const mask = spr.addComponent(CleanWellC);
  mask.init(spr, 1, 0, 0, 1e9, false, null);
  return { mask, spr };
}

/** The n-th point of a walk that never repeats a whole local unit. */
const pointOf = (n: number) => [5 + (n % (SIZE - 10)), 5 + (Math.floor(n / (SIZE - 10)) % (SIZE - 10))] as const;

/** One stroke of `STROKE` counted moves, starting at walk position `from`. */
function stroke(from: number): void {
  const input = Engine.stage.input;
  input.down(SIZE + 5, 5);
  for (let i = 0; i < STROKE; i++) input.move(...pointOf(from + i));
  input.up(...pointOf(from + STROKE - 1));
}

// The two figures should match: a move's cost must not grow with the points already counted.
// Both walk the same fresh points in the same order; only the count before each stroke differs.
describe('rub mask', () => {
  let fresh: { mask: CleanWellC; spr: Sprite } | null = null;
  let freshWalk = 0;
  bench(
    `a ${STROKE.toLocaleString('en')}-point stroke on a fresh mask`,
    () => {
      fresh!.mask.init(fresh!.spr, 1, 0, 0, 1e9, false, null);
      stroke(freshWalk);
      freshWalk += STROKE;
    },
    {
      setup: () => void ((fresh = setUp()), (freshWalk = 0)),
      // Its drawing would weigh on the next figure's heap.
      teardown: () => void (fresh = null),
    },
  );

  let primedWalk = 0;
  bench(
    `a ${STROKE.toLocaleString('en')}-point stroke on a mask that counted 20,000 or more`,
    () => {
      stroke(primedWalk);
      primedWalk += STROKE;
    },
    {
      setup: () => {
        setUp();
        for (primedWalk = 0; primedWalk < 20_000; primedWalk += STROKE) stroke(primedWalk);
      },
    },
  );
});
