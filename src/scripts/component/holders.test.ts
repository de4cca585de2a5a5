/*
 * Checks that the item holders remember a node's home state and give it back when a reset method
 * is called. GoodsItem is fed through initData and restores rotation, position and z-order one by
 * one; the HomePosC subclasses take a position in init, which also sets visibility and alpha. The
 * nodes are never put on a stage, since the tests read their fields directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { NodeBackend } from '../../engine/node/backend';
import { Sprite } from '../../engine/sprite';
import { bootHeadless } from '../../engine/testing/boot.testing';
import { GoodsItem } from './GoodsItem';
import { BrokeSurC, CupC, type HomePosC, RubbishC, ToothTJC } from './HomePosC';

let backend: NodeBackend;

beforeEach(() => {
  ({ backend } = bootHeadless());
});

function item(name = 'g_3'): Sprite {
  const s = new Sprite();
  s.name = name;
  return s.pos(40, 50);
}

describe('GoodsItem', () => {
  // Each case: the rotations given to successive initData calls, and the rotation the reset restores.
  it.each([
    { showings: [undefined], restores: 0 },
    { showings: [0], restores: 0 },
    { showings: [30], restores: 30 },
    { showings: [30, undefined], restores: 30 },
    { showings: [30, 0], restores: 30 },
    { showings: [30, -15], restores: -15 },
  ])('rotations $showings restore $restores', ({ showings, restores }) => {
    const node = item();
    const holder = node.addComponent(GoodsItem);
    // All showings go to one holder, so a later call can leave the earlier angle standing: 30 then
    // 0 or undefined still restores 30, while 30 then -15 restores -15.
    for (const r of showings) holder.initData(node, false, 3, 40, 50, 2, r);
    // 99 matches no expected result, so the reset has to write the angle for the case to pass.
    node.rotation = 99;
    holder.setRotatePre();
    expect(node.rotation).toBe(restores);
  });

  it('initData changes nothing on the node; the reset puts position and z-order back', () => {
    const node = item();
    const holder = node.addComponent(GoodsItem);
    holder.initData(node, false, 3, 40, 50, 2, 30);
    // Position 40, 50 comes from `item`; z-order 2 and rotation 30 went to initData, yet the node
    // still has 0 for both.
    expect(node).toMatchObject({ x: 40, y: 50, zOrder: 0, rotation: 0 });
    node.pos(300, 400);
    node.zOrder = 9;
    holder.setPosPre();
    holder.setZorderPre();
    expect(node).toMatchObject({ x: 40, y: 50, zOrder: 2 });
    expect(holder.getKeyIndex()).toBe(3);
  });

  it('a placed item stays placed until the next initData clears it', () => {
    const node = item();
    const holder = node.addComponent(GoodsItem);
    holder.initData(node, false, 3, 40, 50, 2);
    holder.setHasInstall();
    expect(holder.getHasInstall()).toBe(true);
    holder.initData(node, false, 3, 40, 50, 2);
    expect(holder.getHasInstall()).toBe(false);
  });

  it('a reset before initData logs an error and moves nothing', () => {
    const holder = item().addComponent(GoodsItem);
    holder.setPosPre();
    holder.setZorderPre();
    expect(backend.log.errors()).toEqual([
      'GoodsItem.setPosPre=> called before initData',
      'GoodsItem.setZorderPre=> called before initData',
    ]);
  });
});

describe('the home-position holders', () => {
  it.each([
    { Holder: RubbishC, visible: true },
    { Holder: BrokeSurC, visible: true },
    { Holder: ToothTJC, visible: true },
    { Holder: CupC, visible: false },
  ])('$Holder.name: init leaves the piece visible $visible at alpha 1, whatever it was', ({ Holder, visible }) => {
    // The starts are a faded visible piece and a hidden one at alpha 0, so init has to write both
    // fields whatever it finds.
    for (const before of [{ visible: true, alpha: 0.2 }, { visible: false, alpha: 0 }]) {
      const node = Object.assign(item('jar_1'), before);
      node.addComponent(Holder).init(node, 40, 50);
      expect(node).toMatchObject({ visible, alpha: 1 });
    }
  });

  it('getPosPre gives a new vector each time; the pull puts the piece back with setPosPre', () => {
    const node = item('rubbish_1');
    const holder: HomePosC = node.addComponent(RubbishC);
    holder.init(node, 40, 50);
    const a = holder.getPosPre();
    const b = holder.getPosPre();
    expect(a).not.toBe(b);
    // Zeroing the returned vector must not move the stored home; a shared one would make the next
    // reset send the piece to 0, 0.
    a.setTo(0, 0);
    expect(holder.getPosPre()).toMatchObject({ x: 40, y: 50 });
    node.pos(200, 260);
    expect(node.x - holder.getPosPre().x).toBe(160);
    holder.setPosPre();
    expect(node).toMatchObject({ x: 40, y: 50 });
  });

  it('init replaces the home position at every showing', () => {
    const node = item('tj_1');
    const holder = node.addComponent(ToothTJC);
    holder.init(node, 40, 50);
    holder.init(node, 70, 80);
    // 0, 0 is neither home, so 70, 80 can only come from the second init.
    node.pos(0, 0);
    holder.setPosPre();
    expect(node).toMatchObject({ x: 70, y: 80 });
  });
});
