import { bench, describe } from 'vitest';
import { FRAME_MS, type ManualClock } from './clock';
import { Engine } from './engine';
import { Event } from './events';
import { Sprite } from './sprite';
import { bootHeadless } from './testing/boot.testing';
import { Tween } from './tween';

/** `groups` containers of `perGroup` children each, laid out over the design canvas. */
function buildTree(groups: number, perGroup: number, listen: boolean): Sprite[] {
  const leaves: Sprite[] = [];
  for (let g = 0; g < groups; g++) {
    const group = Engine.stage.addChild(new Sprite().pos((g % 5) * 150, Math.floor(g / 5) * 130).size(150, 130));
    for (let i = 0; i < perGroup; i++) {
      const leaf = group.addChild(new Sprite().pos((i % 7) * 20, Math.floor(i / 7) * 18).size(24, 24));
      leaf.zOrder = i % 3;
      if (listen) {
        leaf.on(Event.MOUSE_OVER, null, () => {});
        leaf.on(Event.MOUSE_MOVE, null, () => {});
      }
      leaves.push(leaf);
    }
  }
  return leaves;
}

let clock: ManualClock;

describe('frame', () => {
  bench(
    '2,000 nodes, 200 running tweens, 200 timers',
    () => {
      clock.frame(FRAME_MS);
    },
    {
      setup: () => {
        ({ clock } = bootHeadless());
        // 40 containers of 49: 2,000 nodes with the containers.
        const leaves = buildTree(40, 49, false);
        const owner = () => {};
        for (let i = 0; i < 200; i++) {
          // Long enough that none ends during the run.
          Tween.to(leaves[i]!, { x: 700, alpha: 0.5 }, 1e9);
          // Half fire every frame, half wait.
          Engine.timer.loop(i % 2 ? FRAME_MS : 1e9, leaves[i + 200], owner);
        }
      },
    },
  );
});

describe('pointer', () => {
  bench(
    '10,000 moves hit-tested over 500 nodes',
    () => {
      const input = Engine.stage.input;
      for (let i = 0; i < 10_000; i++) input.move((i * 7.3) % 750, (i * 3.1) % 1334);
    },
    {
      setup: () => {
        bootHeadless();
        // 10 containers of 49: 500 nodes with the containers.
        buildTree(10, 49, true);
      },
    },
  );
});
