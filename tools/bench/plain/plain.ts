/**
 * The engine bench scene written straight on pixi.js, as a game without our
 * engine would: 300 sprites tweening back and forth over a 600 × 600 dirt
 * picture whose erase mask gets a circle at every pointer move while pressed.
 * Same sizes, colours, durations, canvas and frame timing as
 * "?scene=engine-bench", so the browser bench can put the two side by side.
 *
 * The same tweens too: each turn of a sprite is a new tween, added at the end
 * of the list and dropped from it when done, as our engine and tween libraries
 * keep them, so after a few turns the sprites are written (and pixi updates
 * them) in an order unlike the one they lie in memory in. "?order=fixed" swings
 * them in one fixed loop over the sprites instead, in the order they were made:
 * the memory's own order, which no list of tweens keeps.
 */
import 'pixi.js/filters';
import { Container, RenderTexture, Sprite, Texture, Ticker, WebGLRenderer, Graphics } from 'pixi.js';

const DESIGN_WIDTH = 750;
const SPRITES = 300;
const RUB_RADIUS = 40;
const DIRT = { x: 75, y: 300, width: 600, height: 600 };

function painted(width: number, height: number, [r, g, b]: number[]): Texture {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = `rgb(${r},${g},${b})`;
  ctx.fillRect(0, 0, width, height);
  return Texture.from(canvas);
}

type Swing = { sprite: Sprite; x: number; y: number; ms: number; start: number; out: boolean };

const FIXED_ORDER = new URLSearchParams(location.search).get('order') === 'fixed';

async function main(): Promise<void> {
  const renderer = new WebGLRenderer();
  const scale = window.innerWidth / DESIGN_WIDTH;
  await renderer.init({ width: window.innerWidth, height: window.innerHeight, resolution: Math.min(window.devicePixelRatio, 3), antialias: false, background: '#000000', skipExtensionImports: true });
  Ticker.system.autoStart = false;
  Ticker.system.stop();
  const canvas = renderer.canvas as HTMLCanvasElement;
  canvas.style.width = `${window.innerWidth}px`;
  canvas.style.height = `${window.innerHeight}px`;
  document.body.appendChild(canvas);

  const world = new Container();
  world.scale.set(scale);
  const dirt = new Container();
  dirt.position.set(DIRT.x, DIRT.y);
  dirt.addChild(new Sprite(painted(DIRT.width, DIRT.height, [110, 80, 40])));
  const maskTexture = RenderTexture.create({ width: DIRT.width, height: DIRT.height });
  const mask = new Sprite(maskTexture);
  dirt.addChild(mask);
  dirt.setMask({ mask, inverse: true, channel: 'alpha' });
  world.addChild(dirt);

  const textures = [0, 1, 2, 3].map((i) => painted(48, 48, [60 * i + 40, 200 - 40 * i, 120]));
  const swings: Swing[] = [];
  const now = performance.now();
  for (let i = 0; i < SPRITES; i++) {
    const sprite = new Sprite(textures[i % textures.length]!);
    const x = (i * 37) % 700, y = (i * 53) % 1200;
    sprite.position.set(x, y);
    world.addChild(sprite);
    swings.push({ sprite, x, y, ms: 600 + (i % 7) * 100, start: now, out: true });
  }

  // Circles rubbed since the last frame, painted into the mask then.
  const pen = new Graphics();
  const scratch = new Container();
  scratch.addChild(pen);
  let pending = 0;
  let down = false;
  const rub = (e: PointerEvent) => {
    const px = e.clientX / scale - DIRT.x, py = e.clientY / scale - DIRT.y;
    if (px < 0 || py < 0 || px >= DIRT.width || py >= DIRT.height) return;
    pen.circle(px, py, RUB_RADIUS).fill('#ffffff');
    pending++;
  };

  let frameTimes: number[] | null = null;
  // As the game page's: [the mirror's ms (none here), drawing ms] for each recorded frame.
  let renderTimes: Array<[number, number]> = [];
  let between = 0;
  const timed = (fn: (e: PointerEvent) => void) => (e: PointerEvent) => {
    const begin = performance.now();
    fn(e);
    if (frameTimes) between += performance.now() - begin;
  };
  canvas.addEventListener('pointerdown', timed((e) => ((down = true), rub(e))));
  canvas.addEventListener('pointermove', timed((e) => down && rub(e)));
  canvas.addEventListener('pointerup', timed(() => (down = false)));

  const tick = (t: number) => {
    requestAnimationFrame(tick);
    const begin = frameTimes ? performance.now() : 0;
    Ticker.system.update(t);
    // Ended tweens dropped in place; a turn's new tween runs in this frame, at the end of the list.
    let kept = 0;
    for (let i = 0; i < swings.length; i++) {
      const s = swings[i]!;
      if (t - s.start >= s.ms) {
        if (FIXED_ORDER) {
          s.out = !s.out;
          s.start += s.ms;
        } else {
          swings.push({ ...s, out: !s.out, start: s.start + s.ms });
          continue;
        }
      }
      swings[kept++] = s;
      const k = Math.min(1, (t - s.start) / s.ms);
      const f = s.out ? k : 1 - k;
      s.sprite.position.set(s.x + (700 - 2 * s.x) * f, s.y + (1200 - 2 * s.y) * f);
      s.sprite.angle = 180 * f;
      s.sprite.alpha = 1 - 0.5 * f;
    }
    swings.length = kept;
    const drawBegin = frameTimes ? performance.now() : 0;
    if (pending) {
      renderer.render({ container: scratch, target: maskTexture, clear: false });
      pen.clear();
      pending = 0;
    }
    renderer.render({ container: world });
    if (frameTimes) {
      const end = performance.now();
      frameTimes.push(end - begin + between);
      renderTimes.push([0, end - drawBegin]);
    }
    between = 0;
  };
  requestAnimationFrame(tick);

  const box = { x: DIRT.x * scale, y: DIRT.y * scale, width: DIRT.width * scale, height: DIRT.height * scale };
  (window as unknown as { __game: unknown }).__game = {
    perf: () => ({ firstFrameMs: 0, frameTimes: frameTimes ?? [], renderTimes }),
    recordFrameTimes: (on: boolean) => {
      frameTimes = on ? [] : null;
      renderTimes = [];
      between = 0;
    },
    find: (name: string) => (name === 'dirt' ? [box] : []),
  };
}

void main();
