import { bench, describe } from 'vitest';
import { Engine } from '../../engine/engine';
import { Sprite } from '../../engine/sprite';
import { bootHeadless } from '../../engine/testing/boot.testing';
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

const PRIMED = 20_000;
/** Where the k-th timed stroke starts: past the primed points, never the same stroke twice in a run. */
const strokeAt = (k: number) => PRIMED + ((k * STROKE) % (900_000 - PRIMED));

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/**
 * The two figures should match: a move's cost must not grow with the points
 * already counted. Each iteration starts from a mask holding exactly what the
 * name says (none, or the first 20,000 points of the walk, painted straight
 * in) and times one stroke over the same fresh points in both; the lines
 * printed are those strokes' own times, the set-up left out.
 */
describe('rub mask', () => {
  let m: { mask: CleanWellC; spr: Sprite } | null = null;
  const times: Record<'fresh' | 'primed', number[]> = { fresh: [], primed: [] };
  const run = (which: 'fresh' | 'primed') => {
    const { mask, spr } = m!;
    mask.init(spr, 1, 0, 0, 1e9, false, null);
    spr.mask!.graphics.clear();
    if (which === 'primed') for (let n = 0; n < PRIMED; n++) mask.drawCircle(...pointOf(n));
    if (which === 'primed' && mask.hasDraw_X.length !== PRIMED) throw new Error(`the primed mask holds ${mask.hasDraw_X.length} points`);
    const k = times[which].length;
    const begin = performance.now();
    stroke(strokeAt(k));
    times[which].push(performance.now() - begin);
  };
  const options = (which: 'fresh' | 'primed') => ({
    setup: () => {
      m = setUp();
      times[which] = [];
    },
    teardown: (_task: unknown, mode: string) => {
      m = null;
      if (mode !== 'run') return;
      const line = `rub mask, one ${STROKE.toLocaleString('en')}-point stroke on a ${which === 'fresh' ? 'fresh mask' : `mask holding ${PRIMED.toLocaleString('en')} points`}: median ${median(times[which]).toFixed(3)} ms (${times[which].length} strokes)`;
      const ratio = which === 'primed' && times.fresh.length ? `, ${(median(times.primed) / median(times.fresh)).toFixed(2)}x the fresh mask's` : '';
      console.log(line + ratio);
    },
  });
  bench(`a ${STROKE.toLocaleString('en')}-point stroke on a fresh mask (set-up included)`, () => run('fresh'), options('fresh'));
  bench(`a ${STROKE.toLocaleString('en')}-point stroke on a mask holding ${PRIMED.toLocaleString('en')} (set-up included)`, () => run('primed'), options('primed'));
});
