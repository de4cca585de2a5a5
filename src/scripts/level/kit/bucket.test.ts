import { afterEach, describe, expect, it } from 'vitest';
import type { NodeDesc } from '../../../engine/scene/format';
import type { Sprite } from '../../../engine/sprite';
import { BubblePool } from './bubbles';
import { BucketFetch, BucketPour } from './bucket';
import { KitLevelView, type LevelEvents } from './KitLevelView';
import { hudNodes, startLevelWorld } from './testWorld.testing';

const img = (name: string, x: number, y: number, children?: NodeDesc[]): NodeDesc => ({ type: 'Image', name, props: { x, y, width: 60, height: 60 }, children });

/** A well with a rope of three segments, a bucket, and the full bucket beside it; `without` leaves nodes out. */
function prefab(without: string[]): NodeDesc[] {
  const all: NodeDesc[] = [
    { type: 'Sprite', name: 'UIPanel' },
    { type: 'Sprite', name: 'rope', props: { x: 300, y: 100 }, children: [img('seg_1', 0, 0), img('seg_2', 0, 60), img('seg_3', 0, 120)] },
    img('piece', 300, 300),
    img('bucket', 300, 400),
    img('floor', 500, 900, [img('stream', -40, 40)]),
    img('sprite', 100, 600),
    ...hudNodes(),
  ];
  return all.filter((n) => !without.includes(n.name!));
}

class BucketLevel extends KitLevelView {
  fetch!: BucketFetch;
  pour!: BucketPour;
  bubbles!: BubblePool;
  readonly events: string[] = [];

  protected levelEvents(): LevelEvents {
    return { addTime: 'ADDTIME_BK', reset: 'RECOVERALLKEY_BK' };
  }

  protected override findNodes(): void {
    this.fetch = this.addPart(
      new BucketFetch(this, {
        rope: 'piece', ropeDownX: 400, ropeUpX: 300, ropeMs: 2000,
        bucket: 'bucket', bucketDownY: 500, bucketDownMs: 1000, bucketUpY: 400, bucketUpMs: 2000, fullSkin: 'res/levelImage/AncientWellView/mutong_2.png',
        segments: 'rope', count: 2, everyMs: 333,
        onUp: () => this.events.push('up'),
      }),
    );
    this.pour = this.addPart(
      new BucketPour(this, { bucket: 'floor', to: { x: 550, y: 700 }, moveMs: 1500, tilt: -50, tiltMs: 1000, goneAfterMs: 1000, onPoured: (t) => this.events.push(`poured ${t}`), onGone: () => this.events.push('gone') }),
    );
    this.bubbles = this.addPart(new BubblePool(this, { parent: 'sprite', poolKey: 'qiPao', skin: 'res/levelImage/ClothesView/qipao.png', width: 48, height: 49, pivotX: 24, pivotY: 25, swellTo: 2, swellMs: 500, fadeMs: 1000 }));
  }
}

let world: ReturnType<typeof startLevelWorld>;
afterEach(() => world?.dispose());

function open(without: string[] = []): BucketLevel {
  world = startLevelWorld();
  return world.showLevel(BucketLevel, prefab(without));
}

const segments = (): boolean[] => (world.node('rope').children as Sprite[]).map((s) => s.visible);

describe('the bucket on its rope', () => {
  it('pays out the first segments going down, takes them back coming up, and is free again once up', () => {
    const view = open();
    view.fetch.run();
    world.advance(2000);
    expect([segments(), view.fetch.busy, world.node('bucket').skin]).toEqual([[false, false, true], true, 'res/levelImage/AncientWellView/mutong_2.png']);
    world.advance(2000);
    expect([segments(), view.fetch.busy, view.events]).toEqual([[true, true, true], false, ['up']]);
  });

  it.each([['piece'], ['rope'], ['bucket']])('without "%s" logs one error naming it and still comes up', (missing) => {
    const view = open([missing]);
    view.fetch.run();
    world.advance(4100);
    expect([view.fetch.busy, view.events]).toEqual([false, ['up']]);
    expect(world.harness.errors.filter((e) => e.includes(`"${missing}"`)).length).toBeGreaterThan(0);
  });
});

describe('the pour', () => {
  it('pours once for presses while it runs, and the next bucket counts as a second pour', () => {
    const view = open();
    const floor = world.node('floor');
    floor.visible = true;
    world.finger.tap(floor);
    world.advance(300);
    world.finger.tap(floor);
    world.advance(3500);
    expect([view.events, floor.visible, world.node('stream').visible]).toEqual([['poured 0', 'gone'], false, true]);
    floor.visible = true;
    floor.rotation = 0;
    world.finger.tap(floor);
    world.advance(3600);
    expect(view.events).toEqual(['poured 0', 'gone', 'poured 1', 'gone']);
  });
});

describe('the bubbles', () => {
  it('logs an error without their parent and makes none', () => {
    const view = open(['sprite']);
    view.bubbles.create(10, 10);
    expect([view.bubbles.count, world.harness.errors.some((e) => e.includes('"sprite"'))]).toEqual([0, true]);
  });
});
