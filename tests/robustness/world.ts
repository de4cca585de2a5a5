import { cpSync, mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Engine } from '../../src/engine/engine';
import type { SilentHandle } from '../../src/engine/node/backend';
import type { GameHarness } from '../../src/engine/testing/harness.testing';
import { LevelDataSet } from '../../src/scripts/core/LevelDataSet';
import { VIEW_CLASSES } from '../../src/scripts/core/RegisterScript';
import { RECORD_MEMBERS, SAVE_KEY, TABS_MEMBER, type SaveRecord } from '../../src/scripts/core/saveRecord.testing';
import { ViewManager } from '../../src/scripts/manager/ViewManager';
import { bootToTitle, type MenuBoot, type Menus } from '../../src/scripts/view/menu.testing';
import { startLevel } from '../../src/scripts/view/startLevel';

export { RECORD_MEMBERS, SAVE_KEY, type SaveRecord };

/** The stored record parsed, or an error saying what is wrong with it: its nine members, numbers where numbers go, then the pages' marks. */
export function parseRecord(text: string | null | undefined): SaveRecord {
  if (text == null) throw new Error('no save record stored');
  const value = JSON.parse(text) as Record<string, unknown>;
  const keys = Object.keys(value);
  if (keys.filter((k) => k !== TABS_MEMBER).join() !== RECORD_MEMBERS.join() || ![-1, RECORD_MEMBERS.length].includes(keys.indexOf(TABS_MEMBER))) throw new Error(`save record members are ${keys.join(', ')}`);
  const marks = Object.values((value[TABS_MEMBER] ?? {}) as object) as unknown[];
  if (!marks.every((m) => Array.isArray(m) && m.length === 2 && m.every(Number.isSafeInteger))) throw new Error(`save record ${TABS_MEMBER} is ${JSON.stringify(value[TABS_MEMBER])}`);
  for (const name of RECORD_MEMBERS.slice(0, 6)) {
    if (typeof value[name] !== 'number' || !Number.isFinite(value[name])) throw new Error(`save record ${name} is ${JSON.stringify(value[name])}`);
  }
  for (const name of RECORD_MEMBERS.slice(6)) {
    if (!Array.isArray(value[name])) throw new Error(`save record ${name} is not a list`);
  }
  return value as unknown as SaveRecord;
}

/** The record as the game reads it now (the engine keeps in memory what a failing host refused). */
export function storedRecord(): SaveRecord {
  return parseRecord(Engine.storage.getItem(SAVE_KEY));
}

/** Level views that exist: registered classes with a row in the level table. */
export function registeredLevels(): Array<{ key: number; view: string }> {
  const out: Array<{ key: number; view: string }> = [];
  for (const [name, cls] of VIEW_CLASSES) {
    if (!cls) continue;
    const row = LevelDataSet.LevelDataArr.find((r) => r.ViewName === name);
    if (row && row.levelKey > 0) out.push({ key: row.levelKey, view: name });
  }
  return out;
}

export function shown(name: string): boolean {
  const view = ViewManager.getInstance().getView(name);
  return !!view && view.active && view.visible;
}

/** Every shown level view, by name. */
export function shownLevels(): string[] {
  return LevelDataSet.LevelDataArr.filter((r) => r.levelKey > 0 && shown(r.ViewName)).map((r) => r.ViewName);
}

export interface World extends Menus {
  /** Uncaught errors reported through the engine's log since boot. */
  uncaught(): string[];
}

/** The real game with its real levels, booted to its title as the page starts it. */
export async function bootWorld(options: MenuBoot = {}): Promise<World> {
  const menus = (await bootToTitle({ ...options, realLevels: true })) as World;
  menus.uncaught = () => menus.game.errors.filter((e) => e.startsWith('Uncaught'));
  return menus;
}

/** A page reload: a fresh program over the same storage, run up to its title. */
export function reboot(stored: Map<string, string>, options: MenuBoot = {}): Promise<World> {
  return bootWorld({
    ...options,
    beforeStart: (game) => {
      for (const [k, v] of stored) game.backend.storage.data.set(k, v);
      options.beforeStart?.(game);
    },
  });
}

/** Starts a level as a tap on its cell would, and waits until it stands alone on the screen. */
export async function openLevel(world: Menus, key: number, view: string): Promise<void> {
  if (!startLevel(key)) throw new Error(`level ${key} did not start: ${world.errors().join(' | ')}`);
  await world.game.runUntil(() => shown(view) && !shown('LoadingView'), 30_000, `level ${key} (${view})`);
}

/** A copy of `public/` to damage: `remove` a file or `write` over it. */
export function copyPublic(): { root: string; remove(path: string): void; write(path: string, text: string): void; dispose(): void } {
  const root = mkdtempSync(join(tmpdir(), 'public-'));
  cpSync(resolve('public'), root, { recursive: true });
  return {
    root,
    remove: (path) => unlinkSync(join(root, path)),
    write: (path, text) => writeFileSync(join(root, path), text),
    dispose: () => rmSync(root, { recursive: true, force: true }),
  };
}

/**
 * The Node backend's audio plays nothing and never reads a file. This makes it
 * read each sound once, as the page's audio does, and behave as the page's on a
 * file that cannot load: one error for the file, and its playbacks end at once.
 */
export function audioThatReadsFiles(game: GameHarness): void {
  const audio = game.backend.audio;
  const play = audio.play.bind(audio);
  const failed = new Set<string>();
  const checked = new Set<string>();
  audio.play = (url, options) => {
    const handle = play(url, options) as SilentHandle;
    if (failed.has(url)) {
      handle.finish();
      return handle;
    }
    if (!checked.has(url)) {
      checked.add(url);
      game.backend.files.readBytes(url).catch((err: unknown) => {
        failed.add(url);
        Engine.log.error(`Sound => cannot load "${url}":`, String(err));
        for (const h of [...audio.live]) if (h.url === url) h.finish();
      });
    }
    return handle;
  };
}
