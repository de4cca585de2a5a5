import { describe, expect, it } from 'vitest';
import { EventDispatcher } from './events';

const A = { name: 'A' };
const B = { name: 'B' };

describe('bindings', () => {
  function calls(bind: (d: EventDispatcher, f1: () => void, f2: () => void) => void, fire = 2): string[] {
    const d = new EventDispatcher();
    const out: string[] = [];
    const f1 = function (this: { name: string }) {
      out.push(`${this.name}.f1`);
    };
    const f2 = function (this: { name: string }) {
      out.push(`${this.name}.f2`);
    };
    bind(d, f1, f2);
    for (let i = 0; i < fire; i++) d.event('x');
    return out;
  }

  it.each<[string, (d: EventDispatcher, f1: () => void, f2: () => void) => void, string[]]>([
    ['the same caller and method twice: one binding', (d, f1) => d.on('x', A, f1).on('x', A, f1), ['A.f1', 'A.f1']],
    ['two callers: two bindings', (d, f1) => d.on('x', A, f1).on('x', B, f1), ['A.f1', 'B.f1', 'A.f1', 'B.f1']],
    ['two methods: two bindings', (d, f1, f2) => d.on('x', A, f1).on('x', A, f2), ['A.f1', 'A.f2', 'A.f1', 'A.f2']],
    ['once runs once', (d, f1) => d.once('x', A, f1), ['A.f1']],
    ['on after once makes it lasting', (d, f1) => d.once('x', A, f1).on('x', A, f1), ['A.f1', 'A.f1']],
    ['off by caller and method', (d, f1, f2) => d.on('x', A, f1).on('x', A, f2).off('x', A, f1), ['A.f2', 'A.f2']],
    ['off by caller alone', (d, f1, f2) => d.on('x', A, f1).on('x', A, f2).on('x', B, f1).off('x', A), ['B.f1', 'B.f1']],
    ['offAll', (d, f1) => d.on('x', A, f1).offAll(), []],
  ])('%s', (_name, bind, expected) => {
    expect(calls(bind)).toEqual(expected);
  });

  it('passes bound arguments before the event data', () => {
    const d = new EventDispatcher();
    const seen: unknown[][] = [];
    d.on('x', null, (...args: unknown[]) => seen.push(args), [1, 2]);
    d.event('x', 3);
    d.event('x', [4, 5]);
    expect(seen).toEqual([[1, 2, 3], [1, 2, 4, 5]]);
  });

  it('passes the data alone without bound arguments, an array spread, nothing when none', () => {
    const d = new EventDispatcher();
    const seen: unknown[][] = [];
    d.on('x', null, (...args: unknown[]) => seen.push(args));
    d.event('x');
    d.event('x', 3);
    d.event('x', [4, 5]);
    expect(seen).toEqual([[], [3], [4, 5]]);
  });

  it.each<[string, (d: EventDispatcher, late: () => void) => void, string[]]>([
    ['bound', (d, late) => d.on('x', B, late), ['first', 'first', 'late']],
    ['bound after the sending one was removed', (d, late) => d.off('x', A).on('x', B, late), ['first', 'late']],
  ])('a listener %s while the event is sent waits for the next one', (_, bindLate, expected) => {
    const d = new EventDispatcher();
    const out: string[] = [];
    const late = () => out.push('late');
    d.on('x', A, () => (out.push('first'), bindLate(d, late)));
    d.event('x');
    d.event('x');
    expect(out).toEqual(expected);
  });

  it('a listener removed by an earlier one of the same event does not run', () => {
    const d = new EventDispatcher();
    const out: string[] = [];
    const second = () => out.push('second');
    d.on('x', A, () => d.off('x', B, second));
    d.on('x', B, second);
    d.event('x');
    expect(out).toEqual([]);
  });
});
