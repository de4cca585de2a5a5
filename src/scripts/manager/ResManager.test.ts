/*
 * Drives the resource preloader with real files from a temporary folder and a clock moved by hand.
 * Most tests record progress values and completions in one list, so that their order is checked
 * along with their number. Where readying matters, the label measuring and picture preparing are
 * replaced by stubs that keep the `done` callbacks, and the test decides when an item becomes
 * ready. The rest covers waiting for batches, and finding and releasing what was cached.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { ManualClock } from '../../engine/clock';
import { Engine } from '../../engine/engine';
import type { Sprite } from '../../engine/sprite';
import type { NodeBackend } from '../../engine/node/backend';
import { bootHeadless } from '../../engine/testing/boot.testing';
import { makeFolder, png, settle } from '../../engine/testing/files.testing';
import { ViewResConfig } from '../core/ViewResConfig';
import { ResManager } from './ResManager';

const prefab = (name: string) => JSON.stringify({ version: 1, root: { name } });
/**
 * The one prefab with a label: only such a prefab has something to measure before it counts.
 */
const labelled = JSON.stringify({ version: 1, root: { name: 'L', children: [{ type: 'Label', name: 'title', props: { text: 'Hello' } }] } });
/**
 * One folder serves the whole run, since the tests only read from it; `Missing.json` is left out
 * on purpose by the test that asks for it.
 */
const folder = makeFolder({
  'res/prefabs/A.json': prefab('A'),
  'res/prefabs/L.json': labelled,
  'res/prefabs/B.json': prefab('B'),
  'res/aniPrefabs/Ani.json': prefab('Ani'),
  'res/atlas/res/viewImage/Ui.atlas': JSON.stringify({ frames: { 'x.png': { frame: { x: 0, y: 0, w: 1, h: 1 } } }, meta: { image: 'Ui.png' } }),
  'res/atlas/res/viewImage/Ui.png': png(1, 1, [[255, 0, 0, 255]]),
});
afterAll(() => folder.remove());

let backend: NodeBackend;
let clock: ManualClock;
let res: ResManager;

beforeEach(() => {
  ({ backend, clock } = bootHeadless({ root: folder.root }));
  // A new manager starts with empty caches and its batch number at 0, so no answer from an earlier
  // test can count here.
  ResManager.mInstance = ViewResConfig.mInstance = null;
  res = ResManager.getInstance();
});

/** Runs a batch to its end; the progress values and completions, in order. */
async function batch(lists: Parameters<ResManager['preLoadRes']>[0]): Promise<Array<number | 'complete'>> {
  const seen: Array<number | 'complete'> = [];
  let done = false;
  res.preLoadRes(lists, (f) => seen.push(f), () => {
    seen.push('complete');
    done = true;
  });
  // Loads answer asynchronously, so the clock is moved on until the completion has been seen.
  await settle(clock, () => done);
  // Nothing more arrives after the completion.
  clock.frames(3);
  return seen;
}

describe('the start-up list', () => {
  it('holds the 44 items in their load order', () => {
    const lists = ViewResConfig.getInstance().getRes();
    // `Object.entries` keeps the order of the keys, so this checks the order of the lists as well
    // as their lengths: 10 + 20 + 7 + 7 = 44.
    expect(Object.entries(lists).map(([k, v]) => [k, v.length])).toEqual([
      ['UIPrefabs', 10],
      ['UiAtlas', 20],
      ['AniPrefabs', 7],
      ['AniAtlas', 7],
    ]);
    expect(lists.UIPrefabs[0]).toBe('res/prefabs/LoadingView.json');
    expect(lists.UiAtlas.at(-1)).toBe('res/atlas/res/viewImage/CardData/SelectBtn.atlas');
    expect(lists.AniPrefabs.at(-1)).toBe('res/aniPrefabs/ModelAni_K39_7.json');
    expect(lists.AniAtlas[0]).toBe('res/atlas/res/aniImage/ModelAni_K39_1.atlas');
  });
});

describe('a batch', () => {
  it('reports one progress per item up to exactly 1, then completes once', async () => {
    const seen = await batch({ UIPrefabs: ['res/prefabs/A.json', 'res/prefabs/B.json'], UiAtlas: ['res/atlas/res/viewImage/Ui.atlas'], AniPrefabs: ['res/aniPrefabs/Ani.json'] });
    // Four items give steps of 1/4. The fraction comes from a counter and not from a sum of steps,
    // so the last value is exactly 1, whichever file answers first.
    expect(seen).toEqual([0.25, 0.5, 0.75, 1, 'complete']);
    expect(res.getPrefabsRes('res/prefabs/B.json')!.create().name).toBe('B');
    expect(res.getAniPrefabsRes('res/aniPrefabs/Ani.json')).not.toBeNull();
    expect(res.getAtlasRes('res/atlas/res/viewImage/Ui.atlas')).not.toBeNull();
  });

  it('counts a file that fails as done, so the batch still completes, with one error naming it', async () => {
    const seen = await batch({ UIPrefabs: ['res/prefabs/A.json', 'res/prefabs/Missing.json'] });
    // The missing file is never stored, so it skips the readying and is counted directly: 1/2,
    // then 2/2.
    expect(seen).toEqual([0.5, 1, 'complete']);
    expect(res.getPrefabsRes('res/prefabs/Missing.json')).toBeNull();
    expect(backend.log.errors()).toEqual([expect.stringContaining('res/prefabs/Missing.json')]);
  });

  it('a new batch restarts the count; late answers of the old one are not counted in it', async () => {
    // Replaced in the same turn, before its file can answer. Its answer then carries an old batch
    // number and is left out of the count.
    res.preLoadRes({ UIPrefabs: ['res/prefabs/A.json'] }, null, null);
    const seen = await batch({ UIPrefabs: ['res/prefabs/B.json'] });
    expect(seen).toEqual([1, 'complete']);
    // Only the count is dropped: the late file is still stored and can be used.
    expect(res.getPrefabsRes('res/prefabs/A.json')).not.toBeNull();
  });
});

describe('a prefab of a batch, where the renderer measures labels ahead', () => {
  /** The labels given ahead, by name, and what tells that each lot is measured. */
  function measuring() {
    const given: Array<{ names: string[]; done?: () => void }> = [];
    // The stub keeps `done` instead of calling it, so an item with labels stays uncounted until
    // the test releases it.
    Engine.stage.prepareLabels = (labels, done) => given.push({ names: labels.map((l: Sprite) => l.name), done });
    return given;
  }

  it('counts in the frame after its labels are measured, not as its file comes in; one without labels as it comes in', async () => {
    const given = measuring();
    const seen: Array<number | 'complete'> = [];
    res.preLoadRes({ UIPrefabs: ['res/prefabs/L.json', 'res/prefabs/A.json'] }, (f) => seen.push(f), () => seen.push('complete'));
    await settle(clock, () => seen.length === 1);
    // Extra frames show that time alone does not count the labelled prefab; it waits for `done`.
    clock.frames(3);
    expect(given.map((g) => g.names)).toEqual([['title']]);
    expect(seen).toEqual([0.5]);
    given[0]!.done!();
    // Calling `done` only marks the labels as measured; the item counts in the next frame, which
    // is why the value is still 0.5 here.
    expect(seen).toEqual([0.5]);
    clock.frames(1);
    expect(seen).toEqual([0.5, 1, 'complete']);
  });

  it('of a batch that a newer one replaced is not counted in it when its labels are done', async () => {
    const given = measuring();
    const seen: Array<number | 'complete'> = [];
    res.preLoadRes({ UIPrefabs: ['res/prefabs/L.json'] }, null, null);
    await settle(clock, () => given.length === 1);
    res.preLoadRes({ UIPrefabs: ['res/prefabs/A.json', 'res/prefabs/B.json'] }, (f) => seen.push(f), () => seen.push('complete'));
    // The old batch's labels finish while the new one is running. If that were counted, `seen`
    // would already hold 0.5.
    given[0]!.done!();
    clock.frames(1);
    expect(seen).toEqual([]);
    await settle(clock, () => seen.length === 3);
    // Both steps come from the new batch's own two items, so the old one has neither moved the bar
    // nor brought the completion forward.
    expect(seen).toEqual([0.5, 1, 'complete']);
  });
});

describe('a batch that needs some of its items at once', () => {
  /** L and Ui needed later, A at once; each readying (labels given, pictures prepared) recorded as it is asked for. */
  async function start() {
    const steps: string[] = [];
    const measured: Array<() => void> = [];
    const prepared: Array<() => void> = [];
    Engine.stage.prepareLabels = (labels, done) => {
      steps.push(`labels ${labels.map((l: Sprite) => l.name).join(' ')}`);
      if (done) measured.push(done);
    };
    // The promise resolves only when the test calls the kept function, standing in for a picture
    // that takes long to prepare.
    Engine.backend.images.prepare = (url) => {
      steps.push(`picture ${url}`);
      return new Promise((resolve) => prepared.push(resolve));
    };
    const seen: Array<number | 'complete'> = [];
    const lists = { UIPrefabs: ['res/prefabs/L.json', 'res/prefabs/A.json'], UiAtlas: ['res/atlas/res/viewImage/Ui.atlas'] };
    res.preLoadRes(lists, (f) => seen.push(f), () => {
      seen.push('complete');
      // Written to `steps` too, so the completion can be placed before or after the readying
      // calls.
      steps.push('complete');
    }, { UIPrefabs: ['res/prefabs/A.json'] });
    await settle(clock, () => seen.includes('complete'));
    // A copy made before the next frame: it must hold nothing but the completion, as the readying
    // starts one frame later.
    const atCompletion = [...steps];
    clock.frames(1);
    return { steps, atCompletion, measured, prepared, seen };
  }

  it('counts the others as their files come in, and readies them from the frame after its completion on', async () => {
    const { steps, atCompletion, seen } = await start();
    // Three items, so thirds; the two not needed at once are counted as their files arrive,
    // although nothing of theirs is ready.
    expect(seen).toEqual([1 / 3, 2 / 3, 1, 'complete']);
    expect(atCompletion).toEqual(['complete']);
    // Both are readied in the same frame, since up to four items are started in one.
    expect(steps).toEqual(['complete', 'labels title', 'picture res/atlas/res/viewImage/Ui.png']);
  });

  it('is under way until they are ready, the others not to be used until then, and tells the waiting once all are', async () => {
    const { measured, prepared } = await start();
    const told: string[] = [];
    // The bar is full, but two items are still being readied, so this is queued and not run at
    // once.
    res.whenLoaded(() => told.push('done'));
    const unusable = () => ['res/prefabs/L.json', 'res/prefabs/A.json', 'res/atlas/res/viewImage/Ui.atlas'].filter((url) => res.loadingNow(url));
    // `A.json` is missing from the list because it was named as needed at once and may be used
    // already.
    expect([res.loading, unusable()]).toEqual([true, ['res/prefabs/L.json', 'res/atlas/res/viewImage/Ui.atlas']]);
    prepared[0]!();
    // Lets the callbacks of the resolved promise run before the clock moves.
    await Promise.resolve();
    clock.frames(2);
    // The atlas is ready by now but still held back: an item not named as needed stays unusable
    // until the whole batch is done, since its screen may show pictures of the others.
    expect([res.loading, unusable(), told]).toEqual([true, ['res/prefabs/L.json', 'res/atlas/res/viewImage/Ui.atlas'], []]);
    measured[0]!();
    clock.frames(1);
    // The last item done empties the set of unready ones, which ends the batch and runs the queue.
    expect([res.loading, unusable(), told]).toEqual([false, [], ['done']]);
  });
});

describe('waiting for the batches', () => {
  it('runs at once with no batch under way, and after the completion of the one under way', async () => {
    const ran: string[] = [];
    res.whenLoaded(() => ran.push('idle'));
    let done = false;
    res.preLoadRes({ UIPrefabs: ['res/prefabs/A.json'] }, null, () => {
      ran.push('complete');
      done = true;
    });
    // True as soon as the call returns: one item is expected and none has answered.
    expect(res.loading).toBe(true);
    res.whenLoaded(() => ran.push('after'));
    await settle(clock, () => done);
    // The batch's own completion runs before the waiting ones, so they find whatever it has set
    // up.
    expect(ran).toEqual(['idle', 'complete', 'after']);
    expect(res.loading).toBe(false);
  });

  it('waits on through a batch that the completion of the one under way starts', async () => {
    const ran: string[] = [];
    let second = false;
    res.preLoadRes({ UIPrefabs: ['res/prefabs/A.json'] }, null, () => {
      ran.push('first');
      // Started from inside the first completion. It resets the count to 0 of 1, so the first
      // batch ends without emptying the queue.
      res.preLoadRes({ UIPrefabs: ['res/prefabs/B.json'] }, null, () => {
        ran.push('second');
        second = true;
      });
    });
    res.whenLoaded(() => ran.push('waiting'));
    await settle(clock, () => second);
    // The waiting callback ran once, after the second batch, and not between the two.
    expect(ran).toEqual(['first', 'second', 'waiting']);
  });
});

describe('the caches', () => {
  // Addresses are compared as they stand, with no folding of case and no completing of a partial
  // path.
  it.each(['res/prefabs/a.json', 'res/Prefabs/A.json', 'res/prefabs/A.JSON', 'prefabs/A.json'])('find nothing under %s, which differs from the loaded address', async (url) => {
    await batch({ UIPrefabs: ['res/prefabs/A.json'] });
    expect(res.getPrefabsRes(url)).toBeNull();
  });

  it('release forgets a cached prefab and its description; releasing an address not cached changes nothing', async () => {
    await batch({ UIPrefabs: ['res/prefabs/A.json'] });
    // Kept from before the release, because the map no longer gives it out afterwards.
    const cached = res.getPrefabsRes('res/prefabs/A.json')!;
    res.releasePrefab('res/prefabs/Other.json');
    expect(res.prefabsMap.getSize()).toBe(1);
    res.releasePrefab('res/prefabs/A.json');
    // A holder of the released prefab loses the description too, so it must not be used to make a
    // screen after this.
    expect(cached.json).toBeNull();
    expect(res.prefabsMap.getSize()).toBe(0);
  });
});
