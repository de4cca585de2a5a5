import { readFileSync } from 'node:fs';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ManualClock } from '../../engine/clock';
import { Engine } from '../../engine/engine';
import type { NodeBackend } from '../../engine/node/backend';
import { Prefab } from '../../engine/scene/instance';
import { ClassUtils } from '../../engine/scene/registry';
import type { Sprite } from '../../engine/sprite';
import { bootHeadless } from '../../engine/testing/boot.testing';
import { makeFolder, png, settle } from '../../engine/testing/files.testing';
import { DataSave } from '../core/DataSave';
import { GameUtils } from '../core/GameUtils';
import { LevelManager } from '../manager/LevelManager';
import { PlayerDataManager } from '../manager/PlayerDataManager';
import { ResManager } from '../manager/ResManager';
import { ViewManager } from '../manager/ViewManager';
import { BaseView } from './BaseView';
import { LoadingView } from './LoadingView';

const EAR = 1;
const BROKEN = 2;

/**
 * Registered for the level, the title and the level selection alike, so the tests need no code of
 * those screens.
 */
class StandInView extends BaseView {
  shows = 0;
  override onShow(): void {
    this.shows++;
  }
}

/**
 * The smallest prefab used here: a root node with nothing but a name.
 */
const screen = (name: string) => JSON.stringify({ version: 1, root: { name } });
const atlas = JSON.stringify({ frames: { 'a.png': { frame: { x: 0, y: 0, w: 1, h: 1 } } }, meta: { image: 'sheet.png' } });

/** The real loading screen, the ear level's files, and none of the second level's. */
function levelFiles(): Record<string, string | Uint8Array> {
  // Runs while the module loads, before any `beforeEach`, because the folder needs the file list
  // first.
  bootHeadless();
  const levels = new LevelManager();
  levels.LevelInit();
  const ear = levels.GetLevelData(EAR)!;
  const files: Record<string, string | Uint8Array> = {
    'res/prefabs/LoadingView.json': readFileSync('public/res/prefabs/LoadingView.json', 'utf8'),
    'res/prefabs/StartView.json': screen('StartView'),
    [ear.PrefabJsonResUrl]: screen(ear.ViewName),
  };
  for (const url of ear.AtlasResUrlArr) {
    // Each atlas names the image written beside it: for `a/b.atlas` the image is `b.png`, stored
    // as `a/b.png`.
    files[url] = atlas.replace('sheet.png', url.split('/').pop()!.replace('.atlas', '.png'));
    files[url.replace('.atlas', '.png')] = png(1, 1, [[0, 0, 0, 255]]);
  }
  return files;
}
const folder = makeFolder(levelFiles());
afterAll(() => folder.remove());

let backend: NodeBackend;
let clock: ManualClock;
let views: ViewManager;
let widths: number[];

beforeEach(() => {
  ({ backend, clock } = bootHeadless({ root: folder.root }));
  ClassUtils.clear();
  // The managers are static and outlive a boot. Dropping them keeps one test's views, resources
  // and player data out of the next.
  ViewManager.mInstance = LevelManager.m_Instance = ResManager.mInstance = DataSave.mInstance = PlayerDataManager.m_Instance = null;
  ClassUtils.regClass('LoadingView', LoadingView);
  ClassUtils.regClass('SelectLevView', StandInView);
  ClassUtils.regClass('EarView', StandInView);
  ClassUtils.regClass('StartView', StandInView);
  const selection = 'res/prefabs/SelectLevView.json';
  // The folder has no file for the selection screen, so its prefab goes straight into the map.
  ResManager.getInstance().prefabsMap.set(selection, new Prefab(JSON.parse(screen('SelectLevView')), selection));
  LevelManager.getInstance().LevelInit();
  DataSave.getInstance().readSaveData();
  PlayerDataManager.getInstance().PlayerDataInit();
  // With 1 the loading screen leads to the selected level; the title test sets 0 to get the start
  // screen.
  GameUtils.LoadResState = 1;
  views = ViewManager.getInstance();
  widths = [];
});

/** Shows the loading screen as the level selection does, and records the bar's width each frame. */
async function startLevel(key: number, until: () => boolean): Promise<void> {
  // Set before the screen is shown, since showing it is what starts the load.
  GameUtils.selectLevelKey = key;
  if (views.getView('LoadingView')) views.showView('LoadingView', 5);
  else views.showLoadingView();
  // Every width the bar is given, however many files one frame delivers.
  const proto = LoadingView.prototype as unknown as { setBar(fraction: number): void };
  const setBar = proto.setBar;
  // A `function`, not an arrow, so that `this` is the view. The original runs first, so the width
  // recorded is the one it has just set.
  const spy = vi.spyOn(proto, 'setBar').mockImplementation(function (this: LoadingView, fraction: number) {
    setBar.call(this, fraction);
    widths.push(this.progressD!.width);
  });
  await settle(clock, until);
  spy.mockRestore();
}

const shown = (name: string) => views.getView(name)?.active === true;

describe('loading a level', () => {
  it('fills the bar from the level files, shows the level at z-order 5 in front, and hides itself 2000 ms later', async () => {
    await startLevel(EAR, () => shown('EarView'));
    expect(widths.at(-1)).toBe(480);
    // At least one width lies strictly between empty and full, so the bar did not jump straight to
    // 480.
    expect(new Set(widths.filter((w) => w > 0 && w < 480)).size).toBeGreaterThan(0);
    const level = views.getView('EarView')!;
    expect(level.zOrder).toBe(5);
    expect(Engine.stage.getChildIndex(level)).toBeGreaterThan(Engine.stage.getChildIndex(views.getView('LoadingView')!));
    clock.advance(1999);
    expect(shown('LoadingView')).toBe(true);
    // Goes 19 ms past the 2000 ms mark, which leaves room for the hiding to land on a later frame.
    clock.advance(20);
    expect(shown('LoadingView')).toBe(false);
  });

  it('of a level loaded before shows it at once with a full bar, reusing its view, and still hides 2000 ms later', async () => {
    await startLevel(EAR, () => shown('EarView'));
    // Lets the first loading screen hide itself, so that the next showing is a new one.
    clock.advance(2100);
    views.hideView('EarView');
    const view = views.getView('EarView')!;
    views.showView('LoadingView', 5);
    // Checked with no time advanced since `showView`, so the level has to appear within that call.
    expect(shown('EarView')).toBe(true);
    expect(views.getView('EarView')).toBe(view);
    expect(view.zOrder).toBe(5);
    expect(views.getView('LoadingView')!.zOrder).toBe(0);
    expect((views.getView('LoadingView')!.getChildByName('UIPanel')!.getChildByName('progressD') as Sprite).width).toBe(480);
    clock.advance(2000);
    expect(shown('LoadingView')).toBe(false);
  });

  it("started just before the title's 2000 ms are up keeps its loading screen until 2000 ms after the level shows", async () => {
    GameUtils.LoadResState = 0;
    views.showLoadingView();
    await settle(clock, () => shown('StartView'));
    const titleShown = clock.elapsed;
    // Leaves 10 ms on the title's timer when the level load begins.
    clock.advance(1990);
    GameUtils.LoadResState = 1;
    await startLevel(EAR, () => shown('EarView'));
    const levelShown = clock.elapsed;
    // The title's timer fell due while the level's files were loading.
    expect(levelShown).toBeGreaterThan(titleShown + 2000);
    expect(shown('LoadingView')).toBe(true);
    clock.advance(1990);
    expect(shown('LoadingView')).toBe(true);
    // The clock stands 1990 ms after the level appeared, so this moves it on by 20 ms, just past
    // the level's own 2000 ms.
    clock.advance(levelShown + 2010 - clock.elapsed);
    expect(shown('LoadingView')).toBe(false);
  });

  it('that fails goes back to the level selection and gives back the stamina point', async () => {
    // No point is spent in this test, so the refund shows as one more than the starting value,
    // both in memory and in the saved data.
    const stamina = PlayerDataManager.getInstance().PowerNum;
    await startLevel(BROKEN, () => shown('SelectLevView'));
    expect(PlayerDataManager.getInstance().PowerNum).toBe(stamina + 1);
    expect(DataSave.getInstance().getPowerNum()).toBe(stamina + 1);
    expect(shown('LoadingView')).toBe(false);
    expect(backend.log.errors().length).toBeGreaterThan(0);
  });
});
