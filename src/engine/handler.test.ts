import { describe, expect, it } from 'vitest';
import { Handler } from './handler';

describe('Handler', () => {
  const owner = { tag: 'owner' };
  function make(once: boolean): { handler: Handler; calls: unknown[][] } {
    const calls: unknown[][] = [];
    const handler = new Handler(owner, function (this: typeof owner, ...args: unknown[]) {
      calls.push([this.tag, ...args]);
    }, ['bound'], once);
    return { handler, calls };
  }

  it.each<[string, (h: Handler) => void, unknown[][]]>([
    ['run passes the bound arguments on its receiver', (h) => h.run(), [['owner', 'bound']]],
    ['runWith appends one value', (h) => h.runWith(7), [['owner', 'bound', 7]]],
    ['runWith spreads an array', (h) => h.runWith([1, 2]), [['owner', 'bound', 1, 2]]],
    ['runWith of undefined adds nothing', (h) => h.runWith(undefined), [['owner', 'bound']]],
  ])('%s', (_name, call, expected) => {
    const { handler, calls } = make(false);
    call(handler);
    expect(calls).toEqual(expected);
  });

  it.each([
    [true, 1],
    [false, 2],
  ])('once %s: runs %i of 2 times', (once, times) => {
    const { handler, calls } = make(once);
    handler.run();
    handler.runWith(1);
    expect(calls).toHaveLength(times);
  });

  it('Handler.create clears itself after one run by default', () => {
    let n = 0;
    const h = Handler.create(null, () => n++);
    h.run();
    h.run();
    expect([n, h.method]).toEqual([1, null]);
  });
});
