import { describe, expect, it } from 'vitest';
import { KEPT_ERRORS, Log } from './log';
import { RecordingLog } from './node/backend';

describe('Log', () => {
  it('reports an uncaught error to the console, the error list and every alert hook', () => {
    const out = new RecordingLog();
    const log = new Log(out);
    const alerts: string[] = [];
    log.onAlert((m) => alerts.push(m));
    log.uncaught('bad save');
    expect(out.errors()).toEqual(['Uncaught => bad save']);
    expect(log.errors).toEqual(['Uncaught => bad save']);
    expect(alerts).toEqual(['bad save']);
  });

  it('describes an error by its stack and an object as JSON', () => {
    const log = new Log(new RecordingLog());
    log.error('ctx', { a: 1 }, new Error('boom'));
    expect(log.errors[0]).toMatch(/^ctx \{"a":1\} Error: boom\n/);
  });

  it('keeps only the latest errors, however many are logged', () => {
    const out = new RecordingLog();
    const log = new Log(out);
    for (let i = 1; i <= KEPT_ERRORS * 3; i++) log.error(`error ${i}`);
    expect([log.errors.length, log.errors[0], log.errors.at(-1), out.errors().length]).toEqual([KEPT_ERRORS, `error ${KEPT_ERRORS * 2 + 1}`, `error ${KEPT_ERRORS * 3}`, KEPT_ERRORS * 3]);
  });
});
