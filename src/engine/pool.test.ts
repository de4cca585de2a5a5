/*
 * Puts sprites back into `Engine.pool` under text signs and takes them out again, checking order,
 * separation of signs, repeated returns and empty input. Reuse is checked by identity, since a
 * fresh `Sprite` could otherwise pass for a pooled one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from './engine';
import { Sprite } from './sprite';
import { bootHeadless } from './testing/boot.testing';

beforeEach(() => {
  // Several cases share the sign "hair" and one leaves an item under it, so each needs the empty
  // pool a new boot gives.
  bootHeadless();
});

describe('Pool', () => {
  it('makes a new item when the sign has none idle', () => {
    const a = Engine.pool.getItemByClass('qiPao', Sprite);
    const b = Engine.pool.getItemByClass('qiPao', Sprite);
    expect(a).toBeInstanceOf(Sprite);
    expect(a).not.toBe(b);
  });

  it('hands back the last item put back first, as it was left', () => {
    const a = new Sprite(), b = new Sprite();
    b.visible = false;
    Engine.pool.recover('hair', a);
    Engine.pool.recover('hair', b);
    expect(Engine.pool.getPoolBySign('hair')).toEqual([a, b]);
    const out = Engine.pool.getItemByClass('hair', Sprite);
    // `b` went in last, so it comes out first, and still invisible because the pool resets
    // nothing.
    expect([out, out.visible]).toEqual([b, false]);
    expect(Engine.pool.getItemByClass('hair', Sprite)).toBe(a);
    expect(Engine.pool.getPoolBySign('hair')).toEqual([]);
  });

  it('keeps signs apart', () => {
    const coin = new Sprite();
    Engine.pool.recover('addGold', coin);
    expect(Engine.pool.getItemByClass('hair', Sprite)).not.toBe(coin);
    expect(Engine.pool.getItemByClass('addGold', Sprite)).toBe(coin);
  });

  it('getItemByCreateFun calls the maker on its caller only when empty', () => {
    const maker = { made: 0 };
    const create = function (this: typeof maker) {
      this.made++;
      return new Sprite();
    };
    const first = Engine.pool.getItemByCreateFun('snow', create, maker);
    Engine.pool.recover('snow', first);
    expect(Engine.pool.getItemByCreateFun('snow', create, maker)).toBe(first);
    // Only the first call found the sign empty. The count sits on `maker`, so it also proves that
    // `create` ran with the given caller as `this`.
    expect(maker.made).toBe(1);
  });

  it('an item put back twice is handed out once', () => {
    const a = new Sprite();
    Engine.pool.recover('hair', a);
    Engine.pool.recover('hair', a);
    // Ignored, because `a` is already held under "hair": an item is held once across all signs,
    // not once per sign.
    Engine.pool.recover('other', a);
    expect(Engine.pool.getItemByClass('hair', Sprite)).toBe(a);
    expect(Engine.pool.getItemByClass('hair', Sprite)).not.toBe(a);
    expect(Engine.pool.getPoolBySign('other')).toEqual([]);
  });

  it('does not detach what it keeps', () => {
    const parent = new Sprite();
    const a = parent.addChild(new Sprite());
    Engine.pool.recover('hair', a);
    expect(a.parent).toBe(parent);
  });

  it('putting back nothing is reported, not kept', () => {
    Engine.pool.recover('hair', null);
    expect(Engine.pool.getPoolBySign('hair')).toEqual([]);
    expect(Engine.log.errors).toHaveLength(1);
  });
});
