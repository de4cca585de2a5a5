/*
 * Exercises the headless harness end to end: opening a scene, tapping, waiting on game time and
 * reporting failures. One temporary folder with a single scene is written while the module loads,
 * and every test boots its own engine over it. The second group swaps the folder for a slow,
 * throwing or silent backend, to pin down how `runUntil` treats real reads apart from game time.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { FileBackend } from '../backend';
import { Script } from '../component';
import { Engine } from '../engine';
import { Event } from '../events';
import { Handler } from '../handler';
import { FolderFiles } from '../node/backend';
import { ClassUtils } from '../scene/registry';
import { bootGame } from './harness.testing';

const root = mkdtempSync(join(tmpdir(), 'harness-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));
mkdirSync(join(root, 'scenes'));
// The tests open this as `Counter.scene`, though it is stored as `Counter.json`. Two nodes are
// named `btn`, so a search by bare name has to choose; `panel` comes first, and its child wins.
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
// The name must equal the `script` entry in the scene file, and be registered before a test opens
// that scene.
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
    // The scene's `step: 2` replaces the field's default of 1, so one tap gives 2.
    expect(counter.taps).toBe(2);
    await game.runUntil(() => counter.ticks === 3, 5000);
    // Opening and tapping spend a few frames on top of the three one-second ticks, hence the
    // rounding.
    expect(Math.round(Engine.clock.elapsed / 1000)).toBe(3);
    expect(game.errors).toEqual([]);
  });

  it('fails a wait that does not come true within its game-time limit', async () => {
    const game = bootGame({ root });
    const start = Engine.clock.elapsed;
    await expect(game.runUntil(() => false, 2000, 'the win')).rejects.toThrow(/the win did not hold within 2000 ms/);
    // The limit is checked between whole frames, so the wait may overshoot 2000 ms but not stop
    // short of it.
    expect(Engine.clock.elapsed - start).toBeGreaterThanOrEqual(2000);
  });

  it('fails an opening of a missing scene with the logged error', async () => {
    const game = bootGame({ root });
    await expect(game.open('scenes/Nothing.scene')).rejects.toThrow(/could not open "scenes\/Nothing.scene"/);
  });
});

/** The test folder behind a disk that answers each read after `delayMs` of real time. */
function slowDisk(delayMs: number): FileBackend {
  const disk = new FolderFiles(root);
  // Passing on both `resolve` and `reject` lets a failed read still fail, only later.
  const later = <T>(read: () => Promise<T>) => new Promise<T>((resolve, reject) => setTimeout(() => read().then(resolve, reject), delayMs));
  return { readText: (url) => later(() => disk.readText(url)), readBytes: (url) => later(() => disk.readBytes(url)) };
}

/** Loads one file through the engine's loader; `result()` is undefined until its completion ran. */
function loading(url: string): () => unknown {
  // A failed load completes with null, so undefined can only mean "still waiting".
  let result: unknown = undefined;
  Engine.loader.load(url, Handler.create(null, (data: unknown) => (result = data)));
  return () => result;
}

describe('GameHarness waiting for the host', () => {
  it('holds game time while a slow disk reads, so the read never looks like a time-out', async () => {
    const game = bootGame({ root, files: slowDisk(150) });
    const start = Engine.clock.elapsed;
    const scene = await game.open('scenes/Counter.scene');
    expect(scene.name).toBe('Counter');
    // The read took many frames of real time; game time moved only to deliver it.
    expect(Engine.clock.elapsed - start).toBeLessThanOrEqual(3 * game.clock.step);
  });

  it('is not left waiting by a read that throws before it starts', async () => {
    const broken: FileBackend = {
      // Throws synchronously, so there is no promise whose settling could lower the in-flight
      // count; `HostWork` must do that in its catch.
      readText: () => {
        throw new Error('disk gone');
      },
      readBytes: () => {
        throw new Error('disk gone');
      },
    };
    // If the count stayed up, the wait would fail after 200 ms of real time instead of finishing.
    const game = bootGame({ root, files: broken, hostStallMs: 200 });
    const result = loading('scenes/Counter.json');
    await game.runUntil(() => result() !== undefined, 1000, 'the failed load');
    expect(result()).toBeNull();
    expect(game.errors.join('\n')).toMatch(/scenes\/Counter.json.*disk gone/);
  });

  it('fails, naming the wait, when a read never answers, without moving game time', async () => {
    // These promises never settle, so the one read stays in flight until the 50 ms stall limit
    // ends the wait.
    const silent: FileBackend = { readText: () => new Promise(() => {}), readBytes: () => new Promise(() => {}) };
    const game = bootGame({ root, files: silent, hostStallMs: 50 });
    const start = Engine.clock.elapsed;
    const result = loading('scenes/Counter.json');
    await expect(game.runUntil(() => result() !== undefined, 1000, 'the silent load')).rejects.toThrow(
      /1 host read\(s\) unanswered for 50 ms of real time while waiting for the silent load/,
    );
    // Exact equality holds because `runUntil` waits for the host before it runs its first frame.
    expect(Engine.clock.elapsed).toBe(start);
  });
});
