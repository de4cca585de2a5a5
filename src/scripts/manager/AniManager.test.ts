import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../engine/engine';
import { Prefab } from '../../engine/scene/instance';
import { Sprite } from '../../engine/sprite';
import { bootHeadless } from '../../engine/testing/boot.testing';
import { AniBaseSrc } from './AniBaseSrc';
import { AniManager } from './AniManager';
import { ResManager } from './ResManager';

/** A preloaded card animation whose root bears `rootName`, with its "ModelAni" timeline unless `bare`. */
function preload(name: string, rootName = name, bare = false): void {
  const url = 'res/aniPrefabs/' + name + '.json';
  const animations = bare ? [] : [{ name: 'ModelAni', frameRate: 10, tracks: [{ target: 'card', prop: 'x', keys: [{ frame: 0, value: 0 }, { frame: 9, value: 90 }] }] }];
  const json = { version: 1, root: { name: rootName, props: { zOrder: 3 }, children: [{ type: 'Image', name: 'card' }] }, animations };
  ResManager.getInstance().AniPrefabsMap.set(url, new Prefab(json, url));
}

let logs: () => string[];
let holder: Sprite, other: Sprite;

beforeEach(() => {
  const { backend } = bootHeadless();
  logs = () => backend.log.lines.map((l) => l.text);
  ResManager.mInstance = null;
  AniManager.mInstance = null;
  holder = Engine.stage.addChild(new Sprite());
  other = Engine.stage.addChild(new Sprite());
});

const playing = (ani: Sprite | null) => {
  const timeline = ani?.getComponent(AniBaseSrc)?.ModelAni;
  return timeline ? [timeline.isPlaying, timeline.loop] : null;
};

describe('card animations', () => {
  it('makes one instance under the first parent and replays it there for a later parent', () => {
    preload('ModelAni_K39_1');
    const calls: number[] = [];
    AniManager.getInstance().showAni('ModelAni_K39_1', holder, true, 0, () => calls.push(1));
    const ani = AniManager.getInstance().getAni('ModelAni_K39_1');
    expect([ani?.parent, playing(ani), calls]).toEqual([holder, [true, true], [1]]);
    ani!.getComponent(AniBaseSrc)!.StopAni();
    AniManager.getInstance().showAni('ModelAni_K39_1', other, false, 0, () => calls.push(2));
    expect([AniManager.getInstance().m_AniList.length, other.numChildren, ani?.parent, playing(ani), calls]).toEqual([1, 0, holder, [true, false], [1, 2]]);
  });

  it('getResAni of a name that has an instance runs no callback', () => {
    preload('ModelAni_K39_2');
    AniManager.getInstance().getResAni('ModelAni_K39_2', holder);
    let called = false;
    AniManager.getInstance().getResAni('ModelAni_K39_2', holder, 0, () => (called = true));
    expect([called, holder.numChildren]).toEqual([false, 1]);
  });

  it('a name that was not preloaded makes nothing and runs no callback', () => {
    let called = false;
    AniManager.getInstance().showAni('ModelAni_K39_9', holder, true, 0, () => (called = true));
    expect([called, holder.numChildren, AniManager.getInstance().m_AniList]).toEqual([false, 0, []]);
  });

  it.each([
    [undefined, 3],
    [0, 3],
    [8, 8],
  ])('a z-order of %s leaves the instance at %i', (z, expected) => {
    preload('ModelAni_K39_3');
    AniManager.getInstance().showAni('ModelAni_K39_3', holder, true, z);
    expect(AniManager.getInstance().getAni('ModelAni_K39_3')!.zOrder).toBe(expected);
  });

  it('a root named unlike its file makes a new instance each time, plays none and never calls back', () => {
    preload('ModelAni_K39_4', 'SomethingElse');
    let called = 0;
    for (let i = 0; i < 2; i++) AniManager.getInstance().showAni('ModelAni_K39_4', holder, true, 0, () => called++);
    const made = AniManager.getInstance().m_AniList;
    expect([made.length, called, made.map((a) => playing(a))]).toEqual([2, 0, [[false, false], [false, false]]]);
  });

  it('a prefab without "ModelAni" shows still and logs the failed play', () => {
    preload('ModelAni_K39_5', 'ModelAni_K39_5', true);
    AniManager.getInstance().showAni('ModelAni_K39_5', holder, true);
    expect(logs()).toContain('ModelAni_K39_5.PlayAni=> 播放失败  动画预制体节点没有通用的动画节点');
  });
});
