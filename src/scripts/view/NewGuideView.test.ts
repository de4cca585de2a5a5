/*
 * Shows the guide overlay with guide entries made up for each test and checks its three outcomes:
 * a talk tapped through to its end, a highlighted button that alone stays reachable, and a step
 * without an entry. The entries go in through the static `NewGuideData.newGuide`, which the view
 * reads while it is being shown, so they must be set before `showView`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Engine } from '../../engine/engine';
import { Event } from '../../engine/events';
import { Sprite } from '../../engine/sprite';
import { GameUtils } from '../core/GameUtils';
import { NewGuideData } from '../core/NewGuideData';
import { startMenuWorld, type MenuWorld } from './menuWorld.testing';

const GUIDE = 'NewGuideView';
let world: MenuWorld;

// Both statics outlive a test, so they are put back for the next one.
afterEach(() => {
  GameUtils.random = Math.random;
  NewGuideData.newGuide = [];
});

function talk(): string {
  return (world.node('talkDec', GUIDE) as unknown as { text: string }).text;
}

async function showGuide(entries: typeof NewGuideData.newGuide, button: Sprite | null = null): Promise<void> {
  world = await startMenuWorld();
  NewGuideData.newGuide = entries;
  world.views.showView(GUIDE, 11, false, null, button);
}

/** A button on a screen of its own, below the overlay. */
function buttonAt(x: number, y: number): { button: Sprite; taps: number[] } {
  const button = new Sprite().pos(x, y).size(120, 80);
  const taps: number[] = [];
  button.on(Event.CLICK, null, () => taps.push(1));
  // Index 0 puts the button beneath everything else on the stage, so a tap reaches it only if the
  // overlay lets it through.
  Engine.stage.addChildAt(button, 0);
  return { button, taps };
}

describe('a talk', () => {
  it('with three tips takes three taps, then raises the guide step, saves it and hides', async () => {
    await showGuide([{ type: 1, tips: ['one', 'two', 'three'] }]);
    const seen = [talk()];
    // The first tip is up from the start, so two taps bring the other two and the third ends the
    // talk.
    for (let i = 0; i < 2; i++) {
      world.tap('clickAreaBtn', GUIDE);
      seen.push(talk());
    }
    expect([seen, world.shown(GUIDE)]).toEqual([['one', 'two', 'three'], true]);
    world.tap('clickAreaBtn', GUIDE);
    expect([world.shown(GUIDE), world.saved().guideStep]).toEqual([false, 2]);
  });

  it('with no tips keeps the prefab text, and the first tap ends it', async () => {
    await showGuide([{ type: 1, tips: [] }]);
    expect(talk()).toBe('这是一点福利，请拿着这些钱去商店购买食品喂投女孩吧');
    // With an empty list, the index after one tap, 1, is already past the end.
    world.tap('clickAreaBtn', GUIDE);
    expect([world.shown(GUIDE), world.saved().guideStep]).toEqual([false, 2]);
  });
});

describe('a highlighted button', () => {
  it('passes taps on the button through and takes every other tap, without advancing', async () => {
    world = await startMenuWorld();
    const { button, taps } = buttonAt(300, 500);
    NewGuideData.newGuide = [{ type: 2, tips: ['here'] }];
    world.views.showView(GUIDE, 11, false, null, button);
    // The button covers x 300 to 420 and y 500 to 580: this tap hits its middle, the next one
    // misses it.
    world.harness.finger.tap({ x: 360, y: 540 });
    world.harness.finger.tap({ x: 100, y: 100 });
    expect([taps.length, Engine.stage.input.hitTest(100, 100).name, world.shown(GUIDE), world.saved().guideStep ?? 1]).toEqual([1, 'blank', true, 1]);
    expect([world.node('finger_img', GUIDE).x, world.node('finger_img', GUIDE).y]).toEqual([300 + 0.75 * 120, 500 + 1.2 * 80]);
  });
});

describe('no entry for the guide step', () => {
  it('logs and closes on the next frame, leaving the screen beneath free', async () => {
    await showGuide([]);
    // The overlay closes through `callLater`, so a frame has to pass first.
    world.advance(40);
    expect(world.shown(GUIDE)).toBe(false);
    expect(world.harness.errors.some((e) => e.includes('no guide entry for step 1'))).toBe(true);
  });
});
