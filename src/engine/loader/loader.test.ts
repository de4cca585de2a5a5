import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ManualClock } from '../clock';
import type { ImageBackend } from '../backend';
import { Engine } from '../engine';
import { Handler } from '../handler';
import type { NodeBackend } from '../node/backend';
import { Sprite } from '../sprite';
import { bootHeadless } from '../testing/boot.testing';
import { loadNow, makeFolder, png, settle } from '../testing/files.testing';
import { Texture } from '../texture';
import { Atlas } from './atlas';

const RED = [255, 0, 0, 255];
const GREEN = [0, 255, 0, 255];

const TOOLS_ATLAS = {
  frames: {
    'brush.png': { frame: { x: 0, y: 0, w: 4, h: 4 } },
    'sponge.png': { frame: { x: 4, y: 0, w: 4, h: 4 }, sourceSize: { w: 6, h: 6 }, spriteSourceSize: { x: 1, y: 1 } },
  },
  meta: { image: 'Tools.png', prefix: 'res/viewImage/Tools/' },
};

const FILES = {
  'res/a.json': '{"n":1}',
  'res/a_v2.json': '{"n":2}',
  'res/list.json': '[1,2,3]',
  'res/broken.json': '{nope',
  'scenes/Main.json': '{"type":"Scene"}',
  'res/img/red.png': png(2, 1, [RED, RED]),
  'res/img/fake.png': 'not an image',
  'res/atlas/res/viewImage/Tools.atlas': JSON.stringify(TOOLS_ATLAS),
  'res/atlas/res/viewImage/Tools.png': png(8, 4, Array.from({ length: 32 }, (_, i) => (i % 8 < 4 ? RED : GREEN))),
  'res/atlas/res/viewImage/Noprefix.atlas': JSON.stringify({
    frames: { 'ok.png': { frame: { x: 0, y: 0, w: 2, h: 1 } }, 'off.png': { frame: { x: 1, y: 0, w: 4, h: 1 } }, 'bad.png': { frame: { x: -1 } } },
    meta: { image: 'Noprefix.png' },
  }),
  'res/atlas/res/viewImage/Noprefix.png': png(2, 1, [RED, GREEN]),
  'res/atlas/NoImage.atlas': JSON.stringify({ frames: {}, meta: { image: 'missing.png' } }),
  'res/music/tick.ogg': new Uint8Array([1, 2, 3]),
  'fileconfig.json': JSON.stringify({ 'res/atlas/res/viewImage/Tools.atlas': ['res/viewImage/Tools/brush.png', 'res/viewImage/Tools/sponge.png'] }),
  'version.json': JSON.stringify({ 'res/a.json': 'a_v2.json' }),
  'broken-config.json': '{"res/a.json": ',
};

let clock: ManualClock;
let backend: NodeBackend;
let folder: ReturnType<typeof makeFolder>;

beforeEach(() => {
  folder = makeFolder(FILES);
  ({ clock, backend } = bootHeadless({ root: folder.root }));
});

afterEach(() => folder.remove());

const errors = () => backend.log.errors();

/** Loads a list one URL at a time and records each completion in the order it arrives. */
function recordSingles(urls: string[]): Array<[string, unknown]> {
  const seen: Array<[string, unknown]> = [];
  for (const url of urls) Engine.loader.load(url, Handler.create(null, (data: unknown) => seen.push([url, data])));
  return seen;
}

async function enable(which: 'version' | 'atlasMap', url: string): Promise<void> {
  let done = false;
  Engine.loader[which].enable(url, Handler.create(null, () => (done = true)));
  await settle(clock, () => done);
}

describe('loading', () => {
  it('completes on a later frame, never inside the call', async () => {
    let data: unknown;
    Engine.loader.load('res/a.json', Handler.create(null, (d: unknown) => (data = d)));
    expect(data).toBeUndefined();
    await settle(clock);
    expect(data).toEqual({ n: 1 });
    // Already loaded: still not inside the call.
    let again: unknown;
    Engine.loader.load('res/a.json', Handler.create(null, (d: unknown) => (again = d)));
    expect(again).toBeUndefined();
    clock.frames(1);
    expect(again).toBe(data);
  });

  it.each([
    ['res/a.json', { n: 1 }],
    ['res/list.json', [1, 2, 3]],
    ['scenes/Main.scene', { type: 'Scene' }],
    ['scenes/Main.prefab', { type: 'Scene' }],
  ])('gives %s its parsed content as one argument', async (url, expected) => {
    expect(await loadNow(clock, url)).toEqual(expected);
    expect(errors()).toEqual([]);
  });

  it('keeps a ".scene" under the ".json" of the same name', async () => {
    await loadNow(clock, 'scenes/Main.scene');
    expect(Engine.loader.getRes('scenes/Main.json')).toEqual({ type: 'Scene' });
    expect(Engine.loader.getRes('scenes/Main.scene')).toBe(Engine.loader.getRes('scenes/Main.json'));
  });

  it('gives an image a texture of its size and a sound its bytes', async () => {
    const t = (await loadNow(clock, 'res/img/red.png')) as Texture;
    expect([t.url, t.width, t.height]).toEqual(['res/img/red.png', 2, 1]);
    expect(Engine.loader.getTexture('res/img/red.png')).toBe(t);
    expect(await loadNow(clock, 'res/music/tick.ogg')).toEqual(new Uint8Array([1, 2, 3]));
  });

  it.each([
    ['res/missing.json', 'no such file'],
    ['res/broken.json', 'not valid JSON'],
    ['res/img/fake.png', 'not a PNG or JPEG image'],
    ['res/atlas/NoImage.atlas', 'its image "res/atlas/missing.png" could not be read'],
  ])('fails %s with null and one error naming it', async (url, why) => {
    expect(await loadNow(clock, url)).toBeNull();
    expect(errors()).toHaveLength(1);
    expect(errors()[0]).toContain(`"${url}"`);
    expect(errors()[0]).toContain(why);
    expect(Engine.loader.getRes(url)).toBeNull();
  });

  it('runs a batch to its end through failures: progress after each, then false', async () => {
    const steps: unknown[] = [];
    Engine.loader.load(
      ['res/a.json', 'res/missing.json', 'res/broken.json', 'res/img/red.png'],
      Handler.create(null, (ok: boolean) => steps.push(['complete', ok])),
      new Handler(null, (f: number) => steps.push(f)),
    );
    await settle(clock);
    expect(steps).toEqual([0.25, 0.5, 0.75, 1, ['complete', false]]);
    expect(errors()).toHaveLength(2);
    expect(Engine.loader.getRes('res/a.json')).toEqual({ n: 1 });
  });

  it('completes a batch that all loads with true, and an empty batch on the next frame', async () => {
    expect(await loadNow(clock, ['res/a.json', 'scenes/Main.scene', 'res/atlas/res/viewImage/Tools.atlas'])).toBe(true);
    expect(await loadNow(clock, [])).toBe(true);
  });

  it('completes in the order of the requests, whatever order the files arrive in', async () => {
    const urls = ['res/atlas/res/viewImage/Tools.atlas', 'res/missing.json', 'res/a.json', 'res/img/red.png', 'res/a.json'];
    const seen = recordSingles(urls);
    await settle(clock);
    expect(seen.map(([url]) => url)).toEqual(urls);
    expect(seen[1]![1]).toBeNull();
    expect(seen[4]![1]).toBe(seen[2]![1]);
  });

  it('fails a file the host never answers once its time is up', async () => {
    (backend as { files: unknown }).files = { readText: () => new Promise(() => {}), readBytes: () => new Promise(() => {}) };
    let data: unknown;
    Engine.loader.load('res/a.json', Handler.create(null, (d: unknown) => (data = d)));
    clock.advance(Engine.loader.timeoutMs - 100);
    expect(data).toBeUndefined();
    clock.advance(200);
    expect(data).toBeNull();
    expect(errors()).toEqual([expect.stringContaining('"res/a.json"')]);
  });

  it('survives a completion that throws: the rest of the batch still completes', async () => {
    const done: string[] = [];
    Engine.loader.load('res/a.json', Handler.create(null, () => {
      throw new Error('game bug');
    }));
    Engine.loader.load('res/list.json', Handler.create(null, () => done.push('list')));
    await settle(clock);
    expect(done).toEqual(['list']);
    expect(errors()).toEqual([expect.stringContaining('game bug')]);
  });

  it.each([
    ['an image', 'res/img/red.png', 'res/img/red.png'],
    ['an atlas', 'res/atlas/res/viewImage/Tools.atlas', 'res/atlas/res/viewImage/Tools.png'],
  ])('completes %s only once the host has readied its picture for drawing', async (_, url, picture) => {
    const asked: string[] = [];
    let ready = () => {};
    (backend.images as ImageBackend).prepare = (file) => {
      asked.push(file);
      return new Promise<void>((resolve) => (ready = resolve));
    };
    let done: unknown;
    Engine.loader.load(url, Handler.create(null, (data: unknown) => (done = data)));
    await settle(clock, () => asked.length > 0);
    clock.frames(5);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(done).toBeUndefined();
    ready();
    await settle(clock, () => done !== undefined);
    expect(asked).toEqual([picture]);
    expect(done).toBeInstanceOf(url.endsWith('.atlas') ? Atlas : Texture);
  });

  describe('readying a picture not waited for', () => {
    /** The host's readying held until the test says so, each asked-for file named. */
    function holding() {
      const asked: string[] = [];
      const ready: Array<() => void> = [];
      (backend.images as ImageBackend).prepare = (file) => {
        asked.push(file);
        return new Promise<void>((resolve) => ready.push(resolve));
      };
      return { asked, ready };
    }

    it.each([
      ['an image', 'res/img/red.png', 'res/img/red.png'],
      ['an atlas', 'res/atlas/res/viewImage/Tools.atlas', 'res/atlas/res/viewImage/Tools.png'],
    ])("completes %s ('later') without readying it, and readies it when asked, resolving once it is", async (_, url, picture) => {
      const { asked, ready } = holding();
      let done: unknown;
      Engine.loader.load(url, Handler.create(null, (data: unknown) => (done = data)), null, { prepare: 'later' });
      await settle(clock, () => done !== undefined);
      expect([asked, done instanceof (url.endsWith('.atlas') ? Atlas : Texture)]).toEqual([[], true]);
      let readied = false;
      void Engine.loader.prepare(url).then(() => (readied = true));
      await Promise.resolve();
      expect([asked, readied]).toEqual([[picture], false]);
      ready[0]!();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(readied).toBe(true);
    });

    it("readies a picture asked for by a skin alongside its load ('along'), which it does not wait for", async () => {
      const { asked } = holding();
      expect(Engine.loader.resolveTexture('res/img/red.png')).toBeNull();
      await settle(clock, () => Engine.loader.getTexture('res/img/red.png') !== null);
      expect(asked).toEqual(['res/img/red.png']);
    });

    it('resolves at once for what is not loaded', async () => {
      const { asked } = holding();
      await Engine.loader.prepare('res/img/red.png');
      expect(asked).toEqual([]);
    });
  });

  it('forgets a cleared resource and reads the file again next time', async () => {
    await loadNow(clock, 'res/img/red.png');
    Engine.loader.clearRes('res/img/red.png');
    expect(Engine.loader.getRes('res/img/red.png')).toBeNull();
    expect(Engine.loader.getTexture('res/img/red.png')).toBeNull();
    expect(await loadNow(clock, 'res/img/red.png')).toBeInstanceOf(Texture);
  });
});

describe('atlases', () => {
  it('turns each frame into a texture under its image path, sized before trimming', async () => {
    const atlas = (await loadNow(clock, 'res/atlas/res/viewImage/Tools.atlas')) as Atlas;
    expect(atlas).toBeInstanceOf(Atlas);
    expect(atlas.imageUrl).toBe('res/atlas/res/viewImage/Tools.png');
    const sponge = Engine.loader.getTexture('res/viewImage/Tools/sponge.png')!;
    expect([sponge.width, sponge.height, sponge.offsetX, sponge.offsetY, sponge.region]).toEqual([6, 6, 1, 1, { x: 4, y: 0, width: 4, height: 4 }]);
    expect(Engine.loader.getRes('res/viewImage/Tools/brush.png')).toBe(atlas.frames.get('res/viewImage/Tools/brush.png'));
  });

  it('takes the image folder from the atlas path when the file names none, leaving out bad frames', async () => {
    await loadNow(clock, 'res/atlas/res/viewImage/Noprefix.atlas');
    expect(Engine.loader.getTexture('res/viewImage/Noprefix/ok.png')).not.toBeNull();
    expect(Engine.loader.getTexture('res/viewImage/Noprefix/off.png')).toBeNull();
    expect(Engine.loader.getTexture('res/viewImage/Noprefix/bad.png')).toBeNull();
    expect(errors()).toEqual([
      expect.stringMatching(/Noprefix\.atlas.*frame "bad\.png"/),
      expect.stringMatching(/Noprefix\.atlas.*frame "off\.png" lies outside/),
    ]);
  });

  it('clears an atlas with its frames', async () => {
    await loadNow(clock, 'res/atlas/res/viewImage/Tools.atlas');
    Engine.loader.clearRes('res/atlas/res/viewImage/Tools.atlas');
    expect(Engine.loader.getTexture('res/viewImage/Tools/brush.png')).toBeNull();
    expect(Engine.loader.imageFile('res/atlas/res/viewImage/Tools.png')).toBeNull();
  });
});

describe('skins', () => {
  it('shows a frame of a loaded atlas at once', async () => {
    await loadNow(clock, 'res/atlas/res/viewImage/Tools.atlas');
    const s = new Sprite();
    s.skin = 'res/viewImage/Tools/brush.png';
    expect(s.texture).toBe(Engine.loader.getTexture('res/viewImage/Tools/brush.png'));
    expect([s.width, s.height]).toEqual([4, 4]);
  });

  it('loads an image it does not have, once, and shows it when it arrives', async () => {
    const s = new Sprite();
    s.skin = 'res/img/red.png';
    expect(s.texture).toBeNull();
    expect(s.texture).toBeNull();
    expect(Engine.loader.pending).toBe(1);
    await settle(clock);
    expect(s.texture?.url).toBe('res/img/red.png');
  });

  it('loads the atlas the atlas map names for an image', async () => {
    await enable('atlasMap', 'fileconfig.json');
    const s = new Sprite();
    s.skin = 'res/viewImage/Tools/sponge.png';
    await settle(clock);
    expect(s.texture).toBe(Engine.loader.getTexture('res/viewImage/Tools/sponge.png'));
    expect(Engine.loader.getRes('res/atlas/res/viewImage/Tools.atlas')).toBeInstanceOf(Atlas);
    // Loading the image by path gives the frame too.
    expect(await loadNow(clock, 'res/viewImage/Tools/brush.png')).toBe(Engine.loader.getTexture('res/viewImage/Tools/brush.png'));
  });

  it('reports a missing skin once, however often it is drawn', async () => {
    const s = new Sprite();
    s.skin = 'res/img/nowhere.png';
    for (let i = 0; i < 5; i++) {
      await settle(clock);
      expect(s.texture).toBeNull();
    }
    expect(errors()).toEqual([expect.stringContaining('"res/img/nowhere.png"')]);
  });
});

describe('versions and the atlas map', () => {
  it('reads the versioned file in place of the plain one, kept under the plain path', async () => {
    await enable('version', 'version.json');
    expect(Engine.loader.formatURL('res/a.json')).toBe('res/a_v2.json');
    expect(Engine.loader.formatURL('res/list.json')).toBe('res/list.json');
    expect(await loadNow(clock, 'res/a.json')).toEqual({ n: 2 });
    expect(Engine.loader.getRes('res/a.json')).toEqual({ n: 2 });
  });

  it.each([['version' as const], ['atlasMap' as const]])('%s: a missing file completes without an error and changes nothing', async (which) => {
    await enable(which, 'nothing-here.json');
    expect(errors()).toEqual([]);
    expect(await loadNow(clock, 'res/a.json')).toEqual({ n: 1 });
  });

  it.each([
    ['version' as const, 'res/list.json'],
    ['atlasMap' as const, 'res/a.json'],
  ])('%s: a file of the wrong shape is reported once and ignored', async (which, url) => {
    await enable(which, url);
    expect(errors()).toHaveLength(1);
    expect(errors()[0]).toContain(`"${url}"`);
  });

  it.each([['version' as const], ['atlasMap' as const]])('%s: a file that is not JSON is reported once, by its name', async (which) => {
    const url = 'broken-config.json';
    await enable(which, url);
    expect(errors()).toHaveLength(1);
    expect(errors()[0]).toContain(`"${url}"`);
  });
});
