import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { ManualClock } from '../../engine/clock';
import { Engine } from '../../engine/engine';
import type { NodeBackend } from '../../engine/node/backend';
import { ClassUtils } from '../../engine/scene/registry';
import { Sprite } from '../../engine/sprite';
import { bootHeadless } from '../../engine/testing/boot.testing';
import { makeFolder, settle } from '../../engine/testing/files.testing';
import { DataSave } from '../core/DataSave';
import { GameUtils } from '../core/GameUtils';
import { GameManager } from './GameManager';
import { ViewManager } from './ViewManager';

// The loading screen's class is left unregistered here: only the start scene's script runs.
const folder = makeFolder({ 'res/prefabs/LoadingView.json': JSON.stringify({ version: 1, root: { name: 'LoadingView' } }) });
afterAll(() => folder.remove());

let backend: NodeBackend;
let clock: ManualClock;
let writes: number;

beforeEach(async () => {
  ({ backend, clock } = bootHeadless({ root: folder.root }));
  ClassUtils.clear();
  ViewManager.mInstance = DataSave.mInstance = null;
  GameUtils.isCanRecordCountTime = false;
  // The loading screen reads the record before it starts the stamina clock.
  DataSave.getInstance().readSaveData();
  writes = 0;
  const setItem = backend.storage.setItem.bind(backend.storage);
  backend.storage.setItem = (key, value) => {
    if (key === 'QJ_DataSave') writes++;
    setItem(key, value);
  };
  const scene = Engine.stage.addChild(new Sprite());
  scene.addComponent(GameManager);
  await settle(clock, () => ViewManager.getInstance().getView('LoadingView') !== null);
});

describe('the start scene script', () => {
  it('shows the loading screen when it wakes', () => {
    expect(ViewManager.getInstance().getView('LoadingView')!.zOrder).toBe(0);
    expect(backend.log.lines.map((l) => l.text)).toContain('Loadingview class unregister !!!');
  });

  it('writes nothing while the stamina clock is off, then the time to the second, once a second', () => {
    const second = () => Math.floor(Engine.now() / 1000);
    clock.frames(10);
    expect(writes).toBe(0);
    GameUtils.isCanRecordCountTime = true;
    const first = second();
    clock.frames(180);
    expect(writes).toBe(second() - first + 1);
    expect(JSON.parse(backend.storage.getItem('QJ_DataSave')!).countTime_Pre).toBe(second() * 1000);
  });

  it('keeps the frames going when storage fails, with one error for the whole run', () => {
    backend.storage.setItem = () => {
      throw new Error('quota exceeded');
    };
    GameUtils.isCanRecordCountTime = true;
    expect(() => clock.frames(30)).not.toThrow();
    expect(backend.log.errors()).toEqual([expect.stringContaining('storage failed for "QJ_DataSave"')]);
    expect(DataSave.getInstance().getCountTime()).toBe(Math.floor(Engine.now() / 1000) * 1000);
  });
});
