import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { Script } from '../component';
import { Engine } from '../engine';
import { Event } from '../events';
import { ClassUtils } from '../scene/registry';
import { bootGame } from './harness';

const root = mkdtempSync(join(tmpdir(), 'harness-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));
mkdirSync(join(root, 'scenes'));
writeFileSync(
  join(root, 'scenes', 'Counter.json'),
  JSON.stringify({
    version: 1,
    root: {
      type: 'Scene',
      name: 'Counter',
      scripts: [{ script: 'test/Counter', props: { step: 2 } }],
      children: [
        { name: 'panel', props: { x: 100, y: 100 }, children: [{ name: 'btn', props: { x: 10, y: 10, width: 100, height: 50 } }] },
        { name: 'btn', props: { x: 600, y: 1200, width: 10, height: 10 } },
      ],
    },
  }),
);

/** Counts taps on panel/btn by `step`, and counts up once a second after the first tap. */
class Counter extends Script {
  step = 1;
  taps = 0;
  ticks = 0;
  override onAwake(): void {
    this.owner.getChildByName('panel')!.getChildByName('btn')!.on(Event.CLICK, this, this.onTap);
  }
  onTap(): void {
    this.taps += this.step;
    Engine.timer.loop(1000, this, () => this.ticks++);
  }
}
ClassUtils.regClass('test/Counter', Counter);

describe('GameHarness', () => {
  it('opens a scene from a folder, finds nodes by name and path, and taps through the hit test', async () => {
    const game = bootGame({ root });
    const scene = await game.open('scenes/Counter.scene');
    const counter = scene.getComponent(Counter)!;
    expect(game.get('Counter/panel/btn')).toBe(game.get('panel/btn'));
    expect(game.find('btn')).toBe(game.get('panel/btn'));
    expect(game.find('panel/nothing')).toBeNull();
    game.tap('panel/btn');
    expect(counter.taps).toBe(2);
    await game.runUntil(() => counter.ticks === 3, 5000);
    expect(Math.round(Engine.clock.elapsed / 1000)).toBe(3);
    expect(game.errors).toEqual([]);
  });

  it('fails a wait that does not come true within its game-time limit', async () => {
    const game = bootGame({ root });
    const start = Engine.clock.elapsed;
    await expect(game.runUntil(() => false, 2000, 'the win')).rejects.toThrow(/the win did not hold within 2000 ms/);
    expect(Engine.clock.elapsed - start).toBeGreaterThanOrEqual(2000);
  });

  it('fails an opening of a missing scene with the logged error', async () => {
    const game = bootGame({ root });
    await expect(game.open('scenes/Nothing.scene')).rejects.toThrow(/could not open "scenes\/Nothing.scene"/);
  });
});
