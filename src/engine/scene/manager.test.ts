/*
 * Opens and closes scenes through `Engine.scenes` on real JSON files and checks what ends up in
 * the screen and dialog layers. The files are written into a temporary folder while the module
 * loads, and a fresh game is booted on that folder before each test, so tests share the files but
 * not the open scenes. A script attached to the scene roots records its lifecycle calls in one
 * shared log, which is emptied before each boot. Openings complete asynchronously, so a test waits
 * for the completion before it looks at the layers.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { Script } from '../component';
import { Engine } from '../engine';
import { Event } from '../events';
import { Handler } from '../handler';
import { Sprite } from '../sprite';
import { bootGame, type GameHarness } from '../testing/harness.testing';
import type { SceneFile } from './format';
import { ClassUtils } from './registry';

const root = mkdtempSync(join(tmpdir(), 'scenes-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * A string is written as it stands, which is how a malformed file can be made; anything else is
 * turned into JSON.
 */
function write(path: string, content: unknown): void {
  const full = join(root, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, typeof content === 'string' ? content : JSON.stringify(content));
}

const log: string[] = [];

class Consent extends Script {
  override onAwake(): void {
    log.push(`awake ${this.owner.name}`);
  }
  override onDisable(): void {
    log.push(`disable ${this.owner.name}`);
  }
  override onDestroy(): void {
    log.push(`destroy ${this.owner.name}`);
  }
  /**
   * Not an override: the manager looks this method up by name on the root's scripts, after the
   * root has joined its layer.
   */
  onOpened(params: unknown): void {
    log.push(`opened ${this.owner.name} ${JSON.stringify(params)}`);
  }
}

/**
 * Its error is thrown while the root is being added to the layer, a step the manager wraps so that
 * the opening continues.
 */
class Broken extends Script {
  override onAwake(): void {
    throw new Error('broken awake');
  }
}

/**
 * The button covers x 300 to 450 and y 600 to 680; the pointer test puts a sprite of the same
 * rectangle behind it.
 */
const dialog = (name: string, script = 'AdScript/QvYSZC2'): SceneFile => ({
  version: 1,
  root: { type: 'Dialog', name, scripts: [{ script }], children: [{ type: 'Sprite', name: 'btnYes', props: { x: 300, y: 600, width: 150, height: 80 } }] },
});

write('scenes/MainScene.json', { version: 1, root: { type: 'Scene', name: 'MainScene', scripts: [{ script: 'AdScript/QvYSZC2' }] } });
write('scenes/Other.json', { version: 1, root: { type: 'Scene', name: 'Other' } });
write('dialog/yszc2Dia.json', dialog('yszc2Dia'));
write('dialog/yszcDia_c_001.json', dialog('yszcDia_c_001'));
// File name and root name differ here: scenes are opened and closed by path, while the root's
// `name` comes from the description.
write('dialog/broken.json', dialog('brokenDia', 'test/Broken'));
// Cut off after "root", so the file exists but cannot be parsed.
write('dialog/notJson.json', '{ "version": 1, "root": ');

let game: GameHarness;
beforeEach(() => {
  // Emptied in place, because the scripts push into this same array.
  log.length = 0;
  // The class table is static and outlives a boot; registering the same key again just replaces
  // the entry.
  ClassUtils.regClass('AdScript/QvYSZC2', Consent);
  ClassUtils.regClass('test/Broken', Broken);
  game = bootGame({ root });
});

/** Opens through the manager and waits for the completion; returns what it was given. */
async function opened(start: (done: (r: Sprite | null) => void) => void): Promise<Sprite | null> {
  // `undefined` means not completed yet, while `null` is a completed failure. Starting with `null`
  // would end the wait at once.
  let result: Sprite | null | undefined;
  start((r) => (result = r));
  await game.runUntil(() => result !== undefined, 5000);
  return result!;
}

const handler = (fn: (r: Sprite | null) => void) => Handler.create(null, fn);

describe('opening scenes', () => {
  it('reads a ".scene" name from the ".json" of the same name, wakes it, then tells it its params', async () => {
    const scene = await game.open('scenes/MainScene.scene', { from: 'start' });
    expect(scene.name).toBe('MainScene');
    expect(scene.parent).toBe(Engine.scenes.screenLayer);
    // The order matters: scripts wake when the root joins the stage, and only then hear the
    // params.
    expect(log).toEqual(['awake MainScene', 'opened MainScene {"from":"start"}']);
    // Both spellings of the path lead to the same ".json" key.
    expect(Engine.scenes.get('scenes/MainScene.json')).toBe(scene);
  });

  it.each([
    [true, ['Other']],
    [false, ['MainScene', 'Other']],
  ])('closeOther %s leaves %j open', async (closeOther, names) => {
    const main = await game.open('scenes/MainScene.scene');
    await game.open('scenes/Other.scene', null, closeOther);
    // With `closeOther` true, MainScene is destroyed once Other has loaded, just before Other is
    // added; with false both stay, in opening order.
    expect(Engine.scenes.screenLayer.children.map((c) => c.name)).toEqual(names);
    expect(main.destroyed).toBe(closeOther);
  });

  it('completes with null on a missing or unreadable file, and the game goes on', async () => {
    // One path has no file, the other a file that is not valid JSON; both must end in a `null`
    // completion rather than none.
    for (const path of ['dialog/missing.scene', 'dialog/notJson.scene']) {
      expect(await opened((done) => Engine.scenes.openDialog(path, false, null, handler(done)))).toBeNull();
    }
    expect(Engine.scenes.dialogLayer.numChildren).toBe(0);
    expect(game.errors.length).toBeGreaterThan(0);
  });

  it('keeps a scene whose script throws on waking, and reports the error', async () => {
    const dia = await game.openDialog('dialog/broken.scene');
    // The root is entered as open before its scripts wake, so the error neither removes it nor
    // keeps it from the caller.
    expect(dia.parent).toBe(Engine.scenes.dialogLayer);
    expect(game.errors.join('\n')).toContain('broken awake');
  });
});

describe('dialogs', () => {
  it('draw above every screen, and take the pointer over the screens behind them', async () => {
    const screen = Engine.stage.addChild(new Sprite());
    screen.name = 'DialogView';
    // Above the screen layer's 0 and far below the dialog layer's 10000.
    screen.zOrder = 11;
    const behind = screen.addChild(new Sprite()).pos(300, 600).size(150, 80);
    let behindTaps = 0;
    behind.on(Event.CLICK, null, () => behindTaps++);
    await game.open('scenes/MainScene.scene');
    const dia = await game.openDialog('dialog/yszc2Dia.scene');
    const btn = game.get('yszc2Dia/btnYes');
    let taps = 0;
    btn.on(Event.CLICK, null, () => taps++);

    const order = Engine.stage.children.map((c) => c.name);
    // The last child is drawn on top. The dialog layer was added before DialogView, so only its
    // z-order can put it last.
    expect(order[order.length - 1]).toBe('dialogLayer');
    // The description gives the dialog no size, so the manager stretches it over the stage.
    expect([dia.width, dia.height]).toEqual([Engine.stage.width, Engine.stage.height]);
    game.tap(btn);
    // This point is outside the button but on the dialog, so `taps` stays 1. The first tap was
    // inside the rectangle of `behind`, which must not have heard it.
    game.finger.tap({ x: 50, y: 50 });
    expect([taps, behindTaps]).toEqual([1, 0]);
  });

  it('open beside each other, once per path, and close by path', async () => {
    const first = await game.openDialog('dialog/yszcDia_c_001.scene');
    const [a, b] = await Promise.all([game.openDialog('dialog/yszc2Dia.scene'), game.openDialog('dialog/yszc2Dia.scene')]);
    // Whether the second request finds the first still loading or already open, it joins it and
    // gets the same root.
    expect(a).toBe(b);
    expect(Engine.scenes.dialogLayer.children).toEqual([first, a]);

    Engine.scenes.closeDialog('dialog/yszc2Dia.scene');
    expect(a.destroyed).toBe(true);
    expect(log).toContain('disable yszc2Dia');
    expect(log).toContain('destroy yszc2Dia');
    expect(Engine.scenes.dialogLayer.children).toEqual([first]);

    // Closing dropped the path's entry along with the node, so this opening builds a new root.
    const again = await game.openDialog('dialog/yszc2Dia.scene');
    expect(again).not.toBe(a);
  });

  it('closing a dialog while it loads drops it', async () => {
    // Not awaited yet: `opened` runs up to its first wait, so the request is already pending when
    // the next line closes it.
    const result = opened((done) => Engine.scenes.openDialog('dialog/yszc2Dia.scene', false, null, handler(done)));
    Engine.scenes.closeDialog('dialog/yszc2Dia.scene');
    expect(await result).toBeNull();
    // Gives the load time to deliver its data. `finish` then finds no pending entry and must add
    // nothing.
    game.advance(500);
    expect(Engine.scenes.dialogLayer.numChildren).toBe(0);
  });

  it('closing a dialog that is not open only warns', () => {
    Engine.scenes.closeDialog('dialog/yszc2Dia.scene');
    // Comparing the whole list also proves that there was exactly one warning.
    expect(game.backend.log.lines.filter((l) => l.level === 'warn').map((l) => l.text)).toEqual([expect.stringContaining('dialog/yszc2Dia.scene')]);
  });
});
