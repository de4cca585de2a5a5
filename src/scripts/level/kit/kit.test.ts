import { afterEach, describe, expect, it } from 'vitest';
import type { NodeDesc } from '../../../engine/scene/format';
import type { Sprite } from '../../../engine/sprite';
import type { Label } from '../../../engine/ui/label';
import { Animation2D } from '../../core/Animation2D';
import { GameUtils } from '../../core/GameUtils';
import { BLANK_GLOW, DebrisGroup, HINT_GLOW, HoverDrop, KitLevelView, TouchGrid, ToolSet, type LevelEvents } from './index';
import { hudNodes, startLevelWorld } from './testWorld.testing';

const FOAM = 'res/viewImage/Tools/tool_quanneng_1.png';
const EMPTY = 'res/viewImage/Public/mengban.png';
const RESET = 'RECOVERALLKEY_TL';

function img(name: string, x: number, y: number, size = 60, children?: NodeDesc[]): NodeDesc {
  return { type: 'Image', name, props: { x, y, width: size, height: size }, children };
}

/** A small level: foam a grid with the sponge, pull the dirt away with the brush, drop the sponge on the plug. */
const PREFAB: NodeDesc[] = [
  { type: 'Sprite', name: 'UIPanel' },
  { type: 'Sprite', name: 'pointParent_a', props: { x: 250, y: 250 }, children: Array.from({ length: 10 }, (_, i) => img(`spot_${i + 1}`, (i % 5) * 80, Math.floor(i / 5) * 80)) },
  { type: 'Sprite', name: 'rubbish', props: { x: 300, y: 600 }, children: [img('dirt_1', 0, 0), img('dirt_2', 200, 0)] },
  img('plug', 450, 1000, 120),
  {
    type: 'Sprite',
    name: 'leftBtns',
    props: { x: 0, y: 300, width: 150, height: 700 },
    children: [
      img('spongeBox', 15, 0, 120),
      img('spongeBtn', 25, 10, 100, [img('mist', 0, -40, 40)]),
      img('sponge', 25, 10, 100),
      img('brushBox', 15, 200, 120),
      img('brushBtn', 25, 210, 100),
    ],
  },
  ...hudNodes(),
];

class TestLevelView extends KitLevelView {
  override stepBtnArr = [1, 2, 1];
  tools!: ToolSet;
  grid!: TouchGrid;
  dirt!: DebrisGroup;
  finaleDone = 0;

  protected levelEvents(): LevelEvents {
    return { addTime: 'ADDTIME_TL', reset: RESET };
  }

  protected override findNodes(): void {
    this.tools = this.addPart(
      new ToolSet(this, [
        { num: 1, pressed: 'spongeBox', dragged: 'spongeBtn', icon: 'sponge', inUse: true },
        { num: 2, pressed: 'brushBox', dragged: 'brushBtn', restScale: 0.6 },
      ]),
    );
    this.grid = this.addPart(new TouchGrid(this, this.tools, { parent: 'pointParent_a', passes: [{ tool: 1, skin: FOAM }] }));
    this.dirt = this.addPart(new DebrisGroup(this, this.tools, { parent: 'rubbish', tool: 2, limit: 30 }));
    this.addPart(new HoverDrop(this, this.tools, { target: 'plug', tool: 1, onDrop: () => this.finish() }));
  }

  override onInstallKey(): void {
    this.tools.release();
  }

  override showHint(): void {
    super.showHint(() => this.tools.glow(this.stepTool()));
  }

  private finish(): void {
    const plug = this.getNode<Sprite>('plug')!;
    this.winLevel(1000, {
      finale: (done) =>
        Animation2D.getInstance().fadeOut(plug, 1, 0, 500, 0, this.guard(() => {
          this.finaleDone++;
          done();
        })),
    });
  }
}

let world: ReturnType<typeof startLevelWorld>;
afterEach(() => world?.dispose());

function open(): TestLevelView {
  world = startLevelWorld();
  return world.showLevel(TestLevelView, PREFAB);
}

const n = (name: string): Sprite => world.node(name);
const spots = (): Sprite[] => Array.from({ length: 10 }, (_, i) => n(`spot_${i + 1}`));

/** Picks a tool up, sweeps over the targets, lets go where the last one is. */
function use(box: string, over: Sprite[], releaseAt?: Sprite): void {
  world.finger.press(n(box));
  for (const t of over) world.finger.moveTo(t);
  world.finger.release(releaseAt);
}

function moveBy(dx: number, dy: number): void {
  const { mouseX, mouseY } = world.engine.stage;
  world.finger.moveTo({ x: mouseX + dx, y: mouseY + dy });
}

describe('a tool-sequence level built from the kit', () => {
  it('plays from the start to the result screen', () => {
    const view = open();
    // Foam pass: 9 of 10 spots end it, and all 10 show the foam.
    use('spongeBox', spots().slice(0, 9));
    expect([view.currentStep, spots().every((s) => s.skin === FOAM)]).toEqual([1, true]);
    // The dirt follows the brush and counts once it is 30 from home.
    for (const dirt of ['dirt_1', 'dirt_2']) {
      world.finger.press(n('brushBox'));
      world.finger.moveTo(n(dirt));
      moveBy(0, 40);
      world.finger.release();
    }
    world.advance(1200);
    expect([view.currentStep, n('rubbish').visible]).toEqual([2, false]);
    // The drop is armed over the plug and completes wherever the sponge is let go.
    use('spongeBox', [n('plug'), n('spot_1')], n('spot_1'));
    world.advance(400);
    expect([view.finaleDone, world.results()]).toEqual([0, []]);
    world.advance(1200);
    expect([view.finaleDone, world.results()]).toEqual([1, [{ name: 'ResultView', zOrder: 10, isSuc: true }]]);
    expect(world.harness.errors).toEqual([]);
  });

  it('a picked tool follows the finger and lets the pointer through; a release puts it back', () => {
    open();
    const btn = n('spongeBtn');
    world.finger.press(n('spongeBox'));
    expect([GameUtils.useBtnType, btn.mouseThrough, n('sponge').visible, n('mist').visible]).toEqual([1, true, false, true]);
    moveBy(200, 100);
    expect([btn.x, btn.y]).toEqual([75 + 200, 60 + 100]);
    world.finger.release();
    expect([GameUtils.useBtnType, btn.x, btn.y, btn.mouseThrough, n('sponge').visible, n('mist').visible]).toEqual([0, 25, 10, false, true, false]);
  });

  it('restores a tool\'s rest scale on release', () => {
    open();
    const brush = n('brushBtn');
    brush.scale(0.6, 0.6);
    world.finger.press(n('brushBox'));
    expect(brush.scaleX).toBe(1);
    world.finger.release();
    expect(brush.scaleX).toBe(0.6);
  });

  it('a wrong tool over the grid in play costs 5 s at the first spot, and again only after the tip has gone', () => {
    const view = open();
    world.finger.press(n('brushBox'));
    const lost: number[] = [];
    for (const [spot, wait] of [[0, 0], [1, 500], [2, 1500]] as const) {
      world.advance(wait);
      const before = GameUtils.timeNum;
      world.finger.moveTo(spots()[spot]!);
      lost.push(before - GameUtils.timeNum);
    }
    world.finger.release();
    expect([lost, view.currentStep, view.grid.counter]).toEqual([[5, 0, 5], 0, 0]);
  });

  it('the right tool used once in a drag faults no more in that drag', () => {
    open();
    world.finger.press(n('spongeBox'));
    world.finger.moveTo(spots()[0]!);
    world.finger.moveTo(n('dirt_1'));
    world.finger.release();
    expect(GameUtils.timeNum).toBe(500);
  });

  it('dirt moved less than its limit stays where it is let go and counts at a later pass', () => {
    const view = open();
    use('spongeBox', spots().slice(0, 9));
    world.finger.press(n('brushBox'));
    world.finger.moveTo(n('dirt_1'));
    moveBy(0, 20);
    world.finger.release();
    expect([n('dirt_1').y, view.dirt.counted]).toEqual([20, []]);
    world.finger.press(n('brushBox'));
    world.finger.moveTo(n('dirt_1'));
    moveBy(0, 20);
    world.finger.release();
    expect(view.dirt.counted).toEqual(['dirt_1']);
  });

  it('the hint glows the current step\'s tool until it is picked up', () => {
    open();
    world.finger.tap(n('hintBtn'));
    world.advance(400);
    expect([n('spongeBtn').filters, n('sponge').filters, n('brushBtn').filters]).toEqual([[HINT_GLOW], [HINT_GLOW], null]);
    world.finger.press(n('spongeBox'));
    expect(n('spongeBtn').filters).toEqual([BLANK_GLOW]);
  });

  it('closing during the finale cancels it and the result; the next showing is the start state', () => {
    const view = open();
    use('spongeBox', spots().slice(0, 3));
    view.currentStep = 2;
    use('spongeBox', [n('plug')]);
    world.advance(200);
    world.closeLevel(view, RESET);
    world.advance(3000);
    expect([view.finaleDone, world.results()]).toEqual([0, []]);
    GameUtils.gameIsStop = false;
    world.showLevel(TestLevelView, PREFAB);
    expect([
      world.node<Label>('time').text,
      view.currentStep,
      view.grid.counter,
      spots().every((s) => s.skin === EMPTY && s.mouseEnabled),
      [n('dirt_1').x, n('dirt_1').y, n('dirt_1').alpha, n('rubbish').visible],
    ]).toEqual(['500秒', 0, 0, true, [0, 0, 1, true]]);
  });

  it('puts back at the next showing what a play changed of its nodes, and stops what still moves them', () => {
    const view = open();
    const plug = n('plug');
    const [dirt1, dirt2] = [n('dirt_1'), n('dirt_2')];
    Object.assign(plug, { x: 10, alpha: 0.5, rotation: 30, visible: false, mouseThrough: true, skin: FOAM });
    plug.mouseEnabled = false;
    dirt1.zOrder = 3;
    Animation2D.getInstance().move_Simple(dirt2, 200, 0, 200, 900, 1000);
    world.finger.press(dirt2);
    dirt2.startDrag();
    world.closeLevel(view, RESET);
    world.finger.release();
    world.showLevel(TestLevelView, PREFAB);
    world.advance(1000);
    expect([
      [plug.x, plug.alpha, plug.rotation, plug.visible, plug.mouseThrough, plug.mouseState, plug.skin],
      n('rubbish').children.map((c) => c.name),
      [dirt1.zOrder, dirt2.x, dirt2.y],
    ]).toEqual([[450, 1, 0, true, false, 'auto', null], ['dirt_1', 'dirt_2'], [0, 200, 0]]);
  });
});

describe('advanceStep, the one way a step ends', () => {
  it.each([
    ['a plain step', undefined, [1, 1, false], 0],
    ['the old form without a full bar', [undefined, false], [0.5, 1, false], 0],
    ['with its tip', { tip: true }, [1, 1, true], 0],
    ['after a mask filled the bar', { fullBar: false }, [0.5, 1, false], 0],
    ['with the bar left full', { barReset: null }, [1, 1, false], 1],
    ['with the bar left to the level', { bar: false }, [0.5, 1, false], 0.5],
  ] as const)('%s', (_, end, now, later) => {
    const view = open();
    world.advance(1000);
    view.UpDateProgressVule(0.5, true);
    let shown = 0;
    const then = () => (shown = view.currentStep);
    if (Array.isArray(end)) view.advanceStep(then, end[1]);
    else view.advanceStep(end ? { ...end, then } : then);
    const bar = () => n('showProgress').width / 300;
    expect([bar(), view.currentStep, n('comTips').visible, shown]).toEqual([...now, 1]);
    world.advance(520);
    expect(bar()).toBe(later);
  });
});
