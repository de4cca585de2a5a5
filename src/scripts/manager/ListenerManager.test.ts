/*
 * Checks the listener bus through what its handlers leave behind: each handler that matters
 * appends to the shared calls array or changes a counter or flag, so one comparison can cover who
 * ran, in what order and with which arguments. A hook builds a new backend, bus and calls array
 * before each test, so no registration or record carries over. Rejected input is observed through
 * the backend's log lines, because the bus logs and returns instead of throwing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../engine/engine';
import { NodeBackend } from '../../engine/node/backend';
import { GameUtils } from '../core/GameUtils';
import { ListenerManager } from './ListenerManager';

let bus: ListenerManager;
let calls: unknown[][];
let backend: NodeBackend;

/** A listener owner whose methods record who ran, with what receiver and arguments. */
class Caller {
  constructor(readonly id: string) {}
  first(...args: unknown[]): void {
    // The id is read from the receiver the bus supplies. Handlers are registered as bare functions
    // such as a.first, so a dispatch without the caller as receiver would fail here or record the
    // wrong id.
    calls.push([this.id, 'first', ...args]);
  }
  second(...args: unknown[]): void {
    calls.push([this.id, 'second', ...args]);
  }
}

/**
 * Reads backend when called, so it sees the lines of the current test's backend.
 */
const logLines = () => backend.log.lines.map((l) => l.text);

beforeEach(() => {
  backend = new NodeBackend();
  Engine.boot(backend);
  // The argument checks report through GameUtils.printLog, and the log assertions need its output.
  // The flag is global, so setting it here also undoes the debug-off case below.
  GameUtils.isDebug = true;
  bus = new ListenerManager();
  calls = [];
});

describe('ListenerManager registration', () => {
  it('calls a handler registered twice by one caller once per trigger', () => {
    const a = new Caller('A');
    bus.register('EV', a, a.first);
    bus.register('EV', a, a.first);
    bus.trigger('EV');
    expect(calls).toEqual([['A', 'first']]);
  });

  it.each([
    ['register then registerOnce', true],
    ['registerOnce then register', false],
  ])('%s: the later once flag wins, the first bound arguments stay', (order, once) => {
    const a = new Caller('A');
    if (once) {
      bus.register('EV', a, a.first, 1);
      bus.registerOnce('EV', a, a.first, 2);
    } else {
      bus.registerOnce('EV', a, a.first, 1);
      bus.register('EV', a, a.first, 2);
    }
    // Looked up before the first trigger, since that trigger takes a once-listener out of the
    // store. In the first row the delegate keeps argument 1 but isOnce turns true, so the second
    // trigger finds nothing and returns false.
    expect(bus.find('EV', a, a.first)?.isOnce).toBe(once);
    bus.trigger('EV');
    expect(bus.trigger('EV')).toBe(!once);
    expect(calls[0]).toEqual(['A', 'first', 1]);
  });

  it('passes bound arguments first, then the trigger arguments, with the caller as receiver', () => {
    const a = new Caller('A');
    bus.register('EV', a, a.first, 1, 2);
    bus.trigger('EV', 3);
    expect(calls).toEqual([['A', 'first', 1, 2, 3]]);
  });

  // A's place is fixed by its first registration. Its later a.first joins A's existing list, so it
  // runs ahead of B although B registered earlier.
  it('runs callers in the order of their first registration, each in registration order', () => {
    const a = new Caller('A');
    const b = new Caller('B');
    bus.register('EV', a, a.second);
    bus.register('EV', b, b.first);
    bus.register('EV', a, a.first);
    bus.trigger('EV');
    expect(calls).toEqual([['A', 'second'], ['A', 'first'], ['B', 'first']]);
  });

  // Both callers share one function object on the prototype, so the function alone cannot identify
  // a registration; the caller is part of the key.
  it('tells two callers of the same method apart', () => {
    const a = new Caller('A');
    const b = new Caller('B');
    bus.register('EV', a, a.first);
    expect(bus.has('EV', a, Caller.prototype.first)).toBe(true);
    expect(bus.has('EV', b, Caller.prototype.first)).toBe(false);
    expect(bus.has('EV', a, a.second)).toBe(false);
    expect(bus.has('OTHER', a, a.first)).toBe(false);
  });

  it.each([
    ['type', '', 'Listener type is null'],
    ['type', null, 'Listener type is null'],
    ['caller', 'EV', 'Listener caller is null'],
    ['listener', 'EV', 'Listener listener is null'],
  ])('stores nothing and logs when the %s is empty', (missing, type, message) => {
    const a = new Caller('A');
    const caller = missing === 'caller' ? null : a;
    const handler = missing === 'listener' ? null : a.first;
    bus.register(type as any, caller as any, handler as any);
    // Zero because the arguments are checked before the map for the type is created; a rejected
    // call leaves not even an empty entry.
    expect(bus.mListenerMap.getSize()).toBe(0);
    expect(bus.find(type as any, caller as any, handler as any)).toBeNull();
    expect(logLines().some((l) => l.endsWith(message))).toBe(true);
  });
});

describe('ListenerManager trigger', () => {
  it('reports whether any listener ran', () => {
    const a = new Caller('A');
    expect(bus.trigger('NOBODY')).toBe(false);
    bus.register('EV', a, a.first);
    expect(bus.trigger('EV')).toBe(true);
  });

  it('runs a once-listener once', () => {
    const a = new Caller('A');
    bus.registerOnce('EV', a, a.first);
    expect(bus.trigger('EV')).toBe(true);
    expect(bus.trigger('EV')).toBe(false);
    expect(calls).toEqual([['A', 'first']]);
  });

  // A's list is emptied by its once-listener, so the trigger deletes A's key and with it A's
  // place. The next registration adds the key anew, behind B.
  it('drops a caller left with no listener; registering again puts it after the others', () => {
    const a = new Caller('A');
    const b = new Caller('B');
    bus.registerOnce('EV', a, a.first);
    bus.register('EV', b, b.first);
    bus.trigger('EV');
    expect(calls).toEqual([['A', 'first'], ['B', 'first']]);
    expect(bus.mListenerMap.get('EV')!.has(a)).toBe(false);
    bus.register('EV', a, a.first);
    calls = [];
    bus.trigger('EV');
    expect(calls).toEqual([['B', 'first'], ['A', 'first']]);
  });

  // Each of the three callers is deleted while the trigger is still walking them. Walking the live
  // list instead of a copy could skip a neighbour of a deleted entry.
  it('visits every caller when several are emptied in one trigger', () => {
    const [a, b, c] = [new Caller('A'), new Caller('B'), new Caller('C')];
    bus.registerOnce('EV', a, a.first);
    bus.registerOnce('EV', b, b.first);
    bus.registerOnce('EV', c, c.first);
    bus.trigger('EV');
    expect(calls.map((c) => c[0])).toEqual(['A', 'B', 'C']);
    // Only the callers go; the map for the type itself stays, now empty.
    expect(bus.mListenerMap.get('EV')!.getSize()).toBe(0);
  });

  it.each([true, false])('answers the empty text with false (debug %s logs accordingly)', (debug) => {
    GameUtils.isDebug = debug;
    expect(bus.trigger('')).toBe(false);
    expect(logLines().some((l) => l.includes('Listener type is null!'))).toBe(debug);
  });

  it('lets a sender read what a handler set, as soon as the trigger returns', () => {
    const level = {
      stepIsSuc(part: string) {
        GameUtils.isCanStartStep = part === 'cf_B';
      },
    };
    bus.register('JUDGE', level, level.stepIsSuc);
    // Cleared first so that a true left from elsewhere cannot satisfy the check; only the handler,
    // run inside trigger, can set it again.
    GameUtils.isCanStartStep = false;
    bus.trigger('JUDGE', 'cf_B');
    expect(GameUtils.isCanStartStep).toBe(true);
  });

  it('lets an error from a handler reach the sender and skip the rest', () => {
    const a = new Caller('A');
    const b = new Caller('B');
    const boom = {
      fail() {
        throw new Error('boom');
      },
    };
    bus.register('EV', a, a.first);
    bus.register('EV', boom, boom.fail);
    bus.register('EV', b, b.first);
    expect(() => bus.trigger('EV')).toThrow('boom');
    // A ran before the throw and stays recorded; B comes after the throwing handler and is never
    // reached.
    expect(calls).toEqual([['A', 'first']]);
  });
});

describe('ListenerManager re-entrancy', () => {
  it('runs an event triggered by a handler to completion before the next handler', () => {
    const a = new Caller('A');
    const b = new Caller('B');
    const relay = {
      onX() {
        calls.push(['relay', 'X']);
        bus.trigger('Y', 'fromX');
      },
    };
    bus.register('X', relay, relay.onX);
    bus.register('X', a, a.first);
    bus.register('Y', a, a.second);
    bus.register('Y', b, b.second);
    bus.trigger('X');
    expect(calls).toEqual([
      ['relay', 'X'],
      ['A', 'second', 'fromX'],
      ['B', 'second', 'fromX'],
      ['A', 'first'],
    ]);
  });

  it('first calls a listener registered during a trigger on the next trigger', () => {
    const a = new Caller('A');
    const adder = {
      add() {
        calls.push(['adder']);
        bus.register('EV', a, a.first);
      },
    };
    bus.register('EV', adder, adder.add);
    bus.trigger('EV');
    expect(calls).toEqual([['adder']]);
    bus.trigger('EV');
    // The second trigger runs add again, but a.first is already known for that caller, so only its
    // once flag is rewritten and A still appears once.
    expect(calls).toEqual([['adder'], ['adder'], ['A', 'first']]);
  });

  it.each([
    ['removeBy', (c: object) => bus.removeBy('EV', c)],
    ['removeAll', (c: object) => bus.removeAll(c)],
  ])('still calls listeners removed during a trigger by %s, and not afterwards', (_, remove) => {
    const a = new Caller('A');
    const b = new Caller('B');
    const c = new Caller('C');
    const remover = {
      run() {
        calls.push(['remover']);
        remove(remover);
        remove(b);
      },
    };
    bus.register('EV', remover, remover.run);
    bus.register('EV', a, a.first);
    bus.register('EV', b, b.first);
    bus.register('EV', c, c.first);
    bus.trigger('EV');
    expect(calls.map((x) => x[0])).toEqual(['remover', 'A', 'B', 'C']);
    calls = [];
    bus.trigger('EV');
    expect(calls.map((x) => x[0])).toEqual(['A', 'C']);
  });

  // The listener leaves the store before it runs, so the nested trigger finds nobody and returns
  // false. If it left only afterwards, the handler would call itself without end.
  it('does not call a once-listener again when it triggers its own type', () => {
    let runs = 0;
    const self = {
      run() {
        runs++;
        expect(bus.trigger('EV')).toBe(false);
      },
    };
    bus.registerOnce('EV', self, self.run);
    bus.trigger('EV');
    expect(runs).toBe(1);
  });

  // By the time run executes, its old entry is gone, so registering adds a fresh one instead of
  // updating a known one. Each trigger uses up one entry and leaves another, giving two runs and
  // one listener still stored.
  it('calls a once-listener that registers itself again on the next trigger', () => {
    let runs = 0;
    const self = {
      run() {
        runs++;
        bus.registerOnce('EV', self, self.run);
      },
    };
    bus.registerOnce('EV', self, self.run);
    bus.trigger('EV');
    bus.trigger('EV');
    expect(runs).toBe(2);
    expect(bus.has('EV', self, self.run)).toBe(true);
  });
});

describe('ListenerManager removal', () => {
  it('removeBy takes only that caller of that type', () => {
    const a = new Caller('A');
    const b = new Caller('B');
    bus.register('EV', a, a.first);
    bus.register('EV', b, b.first);
    bus.register('OTHER', a, a.first);
    bus.removeBy('EV', a);
    bus.trigger('EV');
    bus.trigger('OTHER');
    expect(calls).toEqual([['B', 'first'], ['A', 'first']]);
  });

  it('removeAll takes the caller from every type', () => {
    const a = new Caller('A');
    const b = new Caller('B');
    bus.register('EV', a, a.first);
    bus.register('OTHER', a, a.second);
    bus.register('OTHER', b, b.first);
    bus.removeAll(a);
    expect(bus.trigger('EV')).toBe(false);
    bus.trigger('OTHER');
    expect(calls).toEqual([['B', 'first']]);
  });

  // The type is checked before the caller, so each row has just one empty argument to reach its
  // own message.
  it.each([
    ['', {}, 'removeBy Function _type is null!'],
    ['EV', null, 'removeBy Function _caller is null!'],
  ])('removeBy(%j, %j) logs and changes nothing', (type, caller, message) => {
    const a = new Caller('A');
    bus.register('EV', a, a.first);
    bus.removeBy(type, caller as any);
    expect(logLines().some((l) => l.endsWith(message))).toBe(true);
    expect(bus.has('EV', a, a.first)).toBe(true);
  });
});

it('getInstance gives one bus for the whole run', () => {
  expect(ListenerManager.getInstance()).toBe(ListenerManager.getInstance());
});
