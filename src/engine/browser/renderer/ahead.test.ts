import { describe, expect, it } from 'vitest';
import { WorkAhead } from './ahead';

/** A clock the jobs move on: each job takes the ms it is given. */
function world(budget = 4) {
  let now = 0;
  const ran: string[] = [];
  const errors: unknown[] = [];
  const ahead = new WorkAhead(budget, (err) => errors.push(err), () => now);
  const job = (name: string, ms: number) => () => {
    ran.push(name);
    now += ms;
  };
  /** A frame that spent `spent` ms before the renderer's part, then the work ahead; the names run in it. */
  const frame = (spent = 0): string[] => {
    const began = now;
    now += spent;
    const before = ran.length;
    ahead.run(began);
    return ran.slice(before);
  };
  return { ahead, job, frame, errors, ran, throwing: (err: Error) => () => { throw err; } };
}

describe('work ahead', () => {
  it('takes jobs in order while the frame has spent less than the budget, the last one running over it', () => {
    const w = world(4);
    for (const [name, ms] of [['a', 1], ['b', 2], ['c', 3], ['d', 1], ['e', 1]] as const) w.ahead.add(w.job(name, ms));
    expect([w.frame(), w.frame(), w.frame()]).toEqual([['a', 'b', 'c'], ['d', 'e'], []]);
    expect(w.ahead.pending).toBe(0);
  });

  it.each([
    ['spent the whole budget', 4, []],
    ['spent all but a little', 3.5, ['a']],
    ['spent nothing', 0, ['a', 'b']],
  ])('leaves a frame that has %s (%d ms) that many jobs', (_what, spent, expected) => {
    const w = world(4);
    w.ahead.add(w.job('a', 2));
    w.ahead.add(w.job('b', 2));
    w.ahead.add(w.job('c', 2));
    expect(w.frame(spent)).toEqual(expected);
  });

  it('takes one job a frame, whatever the frame spent, once two frames in a row have taken none', () => {
    const w = world(4);
    for (const name of ['a', 'b', 'c', 'd']) w.ahead.add(w.job(name, 1));
    expect([w.frame(9), w.frame(9), w.frame(9), w.frame(9), w.frame(9), w.frame(9), w.frame(0)]).toEqual([[], [], ['a'], [], [], ['b'], ['c', 'd']]);
  });

  it('takes a job added first in every frame, whatever the frame spent', () => {
    const w = world(4);
    w.ahead.add(w.job('label', 1));
    w.ahead.add(w.job('picture 1', 1), true);
    w.ahead.add(w.job('picture 2', 1), true);
    expect([w.frame(9), w.frame(9), w.frame(9), w.frame(9), w.frame(9)]).toEqual([['picture 1'], ['picture 2'], [], [], ['label']]);
  });

  it('counts no patience down while nothing waits', () => {
    const w = world(4);
    w.frame(9);
    w.frame(9);
    w.ahead.add(w.job('a', 1));
    expect([w.frame(9), w.frame(9), w.frame(9)]).toEqual([[], [], ['a']]);
  });

  it('runs the jobs added first ahead of the others, each kind in its order, also those added while it runs', () => {
    const w = world(100);
    w.ahead.add(w.job('label 1', 1));
    w.ahead.add(() => {
      w.ahead.add(w.job('picture 2', 1), true);
      w.ahead.add(w.job('label 3', 1));
    });
    w.ahead.add(w.job('picture 1', 1), true);
    w.ahead.add(w.job('label 2', 1));
    expect(w.frame()).toEqual(['picture 1', 'label 1', 'picture 2', 'label 2', 'label 3']);
  });

  it('reports a job that throws and goes on with the next', () => {
    const w = world(100);
    const broken = new Error('context lost');
    w.ahead.add(w.job('a', 1));
    w.ahead.add(w.throwing(broken));
    w.ahead.add(w.job('b', 1));
    expect(w.frame()).toEqual(['a', 'b']);
    expect(w.errors).toEqual([broken]);
  });
});
