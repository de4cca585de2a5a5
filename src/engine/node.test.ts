import { beforeEach, describe, expect, it } from 'vitest';
import type { ManualClock } from './clock';
import { Script } from './component';
import { Engine } from './engine';
import { Sprite } from './sprite';
import { bootHeadless } from './testing/boot.testing';

/** Writes every callback it gets as "tag:callback". */
class Probe extends Script {
  constructor(
    private readonly tag: string,
    private readonly out: string[],
  ) {
    super();
  }
  override onAwake(): void {
    this.out.push(`${this.tag}:awake`);
  }
  override onEnable(): void {
    this.out.push(`${this.tag}:enable`);
  }
  override onDisable(): void {
    this.out.push(`${this.tag}:disable`);
  }
  override onStart(): void {
    this.out.push(`${this.tag}:start`);
  }
  override onUpdate(): void {
    this.out.push(`${this.tag}:update`);
  }
  override onDestroy(): void {
    this.out.push(`${this.tag}:destroy`);
  }
}

let clock: ManualClock;
let log: string[];

beforeEach(() => {
  ({ clock } = bootHeadless());
  log = [];
});

/** parent > child, each with a probe, the parent on the stage. */
function family(): { parent: Sprite; child: Sprite } {
  const parent = new Sprite();
  const child = parent.addChild(new Sprite());
  parent.addComponentInstance(new Probe('p', log));
  child.addComponentInstance(new Probe('c', log));
  Engine.stage.addChild(parent);
  log.length = 0;
  return { parent, child };
}

describe('script lifecycle', () => {
  it('runs awake and enable inside the add on an active staged node, then start before the first update', () => {
    const node = Engine.stage.addChild(new Sprite());
    node.addComponentInstance(new Probe('a', log));
    expect(log).toEqual(['a:awake', 'a:enable']);
    clock.frames(2);
    expect(log).toEqual(['a:awake', 'a:enable', 'a:start', 'a:update', 'a:update']);
  });

  it('waits for the stage: nothing runs on a node that is not on it', () => {
    const node = new Sprite();
    node.addComponentInstance(new Probe('a', log));
    clock.frames(2);
    expect(log).toEqual([]);
    Engine.stage.addChild(node);
    expect(log).toEqual(['a:awake', 'a:enable']);
  });

  it('runs awake once however often activity changes', () => {
    const { parent } = family();
    for (let i = 0; i < 3; i++) {
      parent.active = false;
      parent.active = true;
    }
    expect(log.filter((l) => l.endsWith('awake'))).toEqual([]);
    expect(log.filter((l) => l === 'c:enable')).toHaveLength(3);
  });

  const changes: Array<[string, (f: { parent: Sprite; child: Sprite }) => void, string[]]> = [
    ['parent deactivated', ({ parent }) => (parent.active = false), ['p:disable', 'c:disable']],
    ['parent removed from the stage', ({ parent }) => parent.removeSelf(), ['p:disable', 'c:disable']],
    ['child deactivated', ({ child }) => (child.active = false), ['c:disable']],
    [
      'parent off and on again',
      ({ parent }) => {
        parent.active = false;
        parent.active = true;
      },
      ['p:disable', 'c:disable', 'p:enable', 'c:enable'],
    ],
    [
      'an inactive child stays off when its parent comes back',
      ({ parent, child }) => {
        child.active = false;
        parent.active = false;
        parent.active = true;
      },
      ['c:disable', 'p:disable', 'p:enable'],
    ],
    ['hiding (visible false) changes nothing', ({ parent }) => (parent.visible = false), []],
    // Activity never changed on the way, so the script is not bounced.
    ['child moved to another staged parent', ({ child }) => Engine.stage.addChild(child), []],
    [
      'child moved under an inactive parent',
      ({ child }) => {
        const off = Engine.stage.addChild(new Sprite());
        off.active = false;
        off.addChild(child);
      },
      ['c:disable'],
    ],
    ['destroy', ({ parent }) => parent.destroy(), ['p:disable', 'c:disable', 'c:destroy', 'p:destroy']],
  ];

  it.each(changes)('%s', (_name, change, expected) => {
    const f = family();
    change(f);
    expect(log).toEqual(expected);
  });

  it('stops updating disabled scripts and resumes without a second start', () => {
    const { parent } = family();
    clock.frames(1);
    parent.active = false;
    clock.frames(2);
    parent.active = true;
    clock.frames(1);
    expect(log).toEqual([
      'p:start', 'p:update', 'c:start', 'c:update',
      'p:disable', 'c:disable',
      'p:enable', 'c:enable',
      'p:update', 'c:update',
    ]);
  });

  it('a script switched off by `enabled` gets disable and no more updates', () => {
    const node = Engine.stage.addChild(new Sprite());
    const probe = node.addComponentInstance(new Probe('a', log));
    probe.enabled = false;
    clock.frames(2);
    expect(log).toEqual(['a:awake', 'a:enable', 'a:disable']);
  });

  it('a script whose awake switches its node off is never enabled, nor disabled', () => {
    class SelfHiding extends Probe {
      override onAwake(): void {
        super.onAwake();
        this.owner.active = false;
      }
    }
    const node = Engine.stage.addChild(new Sprite());
    node.addComponentInstance(new SelfHiding('a', log));
    expect(log).toEqual(['a:awake']);
    node.active = true;
    expect(log).toEqual(['a:awake', 'a:enable']);
  });

  it('a script that throws in update is reported and the others still run', () => {
    class Broken extends Script {
      override onUpdate(): void {
        throw new Error('boom');
      }
    }
    const node = Engine.stage.addChild(new Sprite());
    node.addComponent(Broken);
    node.addComponentInstance(new Probe('a', log));
    clock.frames(1);
    expect(log).toContain('a:update');
    expect(Engine.log.errors.some((e) => e.includes('boom'))).toBe(true);
  });

  it('getComponent finds a script by class, subclasses included', () => {
    const node = new Sprite();
    const probe = node.addComponentInstance(new Probe('a', log));
    expect(node.getComponent(Probe)).toBe(probe);
    expect(node.getComponent(Script)).toBe(probe);
  });
});

describe('destroy', () => {
  it('clears the timers the node owns', () => {
    const node = Engine.stage.addChild(new Sprite());
    const fired: string[] = [];
    Engine.timer.once(100, node, () => fired.push('node'));
    Engine.timer.once(100, null, () => fired.push('other'));
    node.destroy();
    clock.advance(200);
    expect(fired).toEqual(['other']);
  });
});

describe('children', () => {
  it('leaves that share the empty child list each get a list of their own at their first child', () => {
    const [a, b] = [new Sprite(), new Sprite()];
    const child = new Sprite();
    a.addChild(child);
    b.removeChild(child);
    b.removeChildren();
    b.sortChildren();
    expect([a.children, b.children]).toEqual([[child], []]);
    b.addChildAt(new Sprite(), 0);
    expect([a.numChildren, b.numChildren, new Sprite().numChildren]).toEqual([1, 1, 0]);
  });
});
