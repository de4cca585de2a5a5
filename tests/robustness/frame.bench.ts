import { bench, describe } from 'vitest';
import { Engine } from '../../src/engine/engine';
import { Point } from '../../src/engine/geom';
import { CleanAirConC } from '../../src/scripts/component/members';
import { GameUtils } from '../../src/scripts/core/GameUtils';
import { LevelPlayer } from '../../src/scripts/level/kit/levelPlayer.testing';
import { bootWorld, openLevel } from './world';

/**
 * One whole game frame of the real game while the air conditioner's body is
 * rubbed with the duster: the pointer move (hit test, drag, the mask's paint
 * and count) and the frame after it (timers, tweens, scripts, loader, sound).
 * The mask's quota is raised out of reach, the countdown held and the mask
 * cleaned after each pass over the body, so every frame rubs.
 */
const VIEW = 'AirConditionerView';
const world = await bootWorld();
await openLevel(world, 23, VIEW);
const player = new LevelPlayer(world.game, VIEW);
await player.tap('chaTou_1');
await player.until(() => player.shown('con_B'), 'the body to dust');
await player.pick('jmBox');
const body = player.node('con_B');
body.getComponent(CleanAirConC)!.cleanMaxNum = 1e9;
// The level's countdown held, as going to the background holds it: a run of minutes would otherwise end the
// level and put the result screen over the body, and the rest of the frames would rub nothing.
GameUtils.IsStopLevelTime = true;

/** Fresh points over the body, row after row, where the body itself takes the pointer. */
const points: Array<{ x: number; y: number }> = [];
const r = body.hitRect();
for (let y = r.y + 2; y < r.y + r.height - 2; y += 2) {
  for (let x = r.x + 2; x < r.x + r.width - 2; x += 2) {
    const p = body.localToGlobal(new Point(x, y), true);
    if (Engine.stage.input.hitTest(p.x, p.y) === body) points.push({ x: p.x, y: p.y });
  }
}
if (points.length === 0) throw new Error('no point of the body takes the pointer');
// Rows far apart in turn (a fixed shuffle), so the finger passes over the dirt and not along one edge.
for (let i = points.length - 1, seed = 7; i > 0; i--) {
  seed = (seed * 16807) % 2147483647;
  const j = seed % (i + 1);
  [points[i], points[j]] = [points[j]!, points[i]!];
}
const mask = body.getComponent(CleanAirConC)!;

const clock = world.game.clock;
let next = 0;
const samples: number[] = [];
/** Frames whose move counted a point: every one, or the figure is not the one it names. */
let counting = 0;

/** Each pass over the points starts on a clean mask (outside the timed part), so every move lands on dirt. */
function cleanMask(): void {
  mask.init(body, mask.m_type, mask.m_parentIndex, mask.m_Index, 1e9, mask.m_IsThree, mask.m_PreSkin || null);
  body.mask?.graphics.clear();
}

function frame(): void {
  if (next % points.length === 0 && next > 0) cleanMask();
  const p = points[next++ % points.length]!;
  const before = mask.hasDraw_X.length;
  const start = performance.now();
  Engine.stage.input.move(p.x, p.y);
  clock.frame(clock.step);
  samples.push(performance.now() - start);
  if (mask.hasDraw_X.length > before) counting++;
}

function percentile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * q))] ?? NaN;
}

describe('a game frame while a level is rubbed', () => {
  bench('pointer move over the mask + one frame (air conditioner, duster)', frame, {
    time: 2000,
    teardown: (_task, mode) => {
      if (mode !== 'run' || samples.length === 0) return;
      if (counting === 0) throw new Error('the bench did not rub: no point was counted');
      console.log(
        `headless game frame while rubbing (${samples.length} frames, ${((100 * counting) / samples.length).toFixed(1)} % of them counting a point): median ${percentile(samples, 0.5).toFixed(4)} ms, p99 ${percentile(samples, 0.99).toFixed(4)} ms  (target median < 0.3 ms)`,
      );
      samples.length = 0;
    },
    setup: () => {
      samples.length = 0;
      counting = 0;
    },
  });
});
