import { Engine } from '../engine';
import { Handler } from '../handler';
import { Sprite } from '../sprite';
import { makeRubArea, paintedTexture } from './testScene';

const SPRITES = 300;

/** The browser bench's scene ("?scene=engine-bench"): 300 sprites tweening back and forth over a rub mask. */
export function showBenchScene(): Sprite {
  const root = new Sprite();
  root.name = 'engineBench';
  const textures = [0, 1, 2, 3].map((i) => paintedTexture(`mem://bench_${i}.png`, 48, 48, [60 * i + 40, 200 - 40 * i, 120, 255]));
  const { dirt } = makeRubArea('dirt', 75, 300, 600, 600, [110, 80, 40, 255]);
  root.addChild(dirt);
  for (let i = 0; i < SPRITES; i++) {
    const s = new Sprite();
    s.name = `bench_${i}`;
    s.texture = textures[i % textures.length]!;
    s.pos((i * 37) % 700, (i * 53) % 1200);
    root.addChild(s);
    swing(s, 600 + (i % 7) * 100);
  }
  Engine.stage.addChild(root);
  return root;
}

/** Swings a sprite out and back for good: each turn is a new tween, started by the end of the last, as the plain page's are. */
function swing(s: Sprite, ms: number): void {
  const x = s.x, y = s.y;
  let out = true;
  const turn: Handler = Handler.create(null, () => {
    Engine.tweens.to(s, out ? { x: 700 - x, y: 1200 - y, rotation: 180, alpha: 0.5 } : { x, y, rotation: 0, alpha: 1 }, ms, null, turn, 0);
    out = !out;
  }, null, false);
  turn.run();
}
