/*
 * Checks the static class table of `ClassUtils`: lookup by name and path, the warning for an
 * unknown key, and the key a script class remembers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Script } from '../component';
import { bootHeadless } from '../testing/boot.testing';
import { ClassUtils } from './registry';

class Plain {}
class Screen extends Script {}
/**
 * Has a class of its own because `registeredName` stays on the class and `clear` does not reset
 * it.
 */
class Shared extends Script {}

describe('ClassUtils', () => {
  let backend: ReturnType<typeof bootHeadless>['backend'];
  beforeEach(() => {
    // The table is static, so entries would otherwise carry over from one test to the next.
    ClassUtils.clear();
    ({ backend } = bootHeadless());
  });

  it('finds a class by name and by source path', () => {
    ClassUtils.regClass('StartView', Screen);
    ClassUtils.regClass('scripts/manager/GameManager', Plain);
    expect(ClassUtils.getClass('StartView')).toBe(Screen);
    expect(ClassUtils.getClass('scripts/manager/GameManager')).toBe(Plain);
  });

  it('yields undefined and one warning line for an unknown key, without throwing', () => {
    expect(ClassUtils.getClass('AdScript/Nothing')).toBeUndefined();
    const warnings = backend.log.lines.filter((l) => l.level === 'warn');
    expect(warnings).toHaveLength(1);
    expect(warnings[0]!.text).toContain('AdScript/Nothing');
    expect(backend.log.errors()).toEqual([]);
  });

  it('tells a script class the first key it was registered under', () => {
    ClassUtils.regClass('AdScript/yszc_androidandvivo', Shared);
    ClassUtils.regClass('yszc_android', Shared);
    // `regClass` sets the name only when the class has none of its own; the second key still finds
    // the class.
    expect(Shared.registeredName).toBe('AdScript/yszc_androidandvivo');
    expect(ClassUtils.getClass('yszc_android')).toBe(Shared);
  });
});
