import { Engine } from '../engine';
import { Event } from '../events';
import { ColorFilter, GlowFilter } from '../filters';
import { Point } from '../geom';
import type { PointerEvent } from '../stage';
import { Sprite } from '../sprite';
import { Texture } from '../texture';
import { Image } from '../ui/image';
import { Label } from '../ui/label';
import { isOwnFilePath } from './testScenes';

type RGBA = [number, number, number, number];

/** A picture made in code: a fill with an optional border of another colour. */
export function paintedTexture(url: string, width: number, height: number, fill: RGBA, border?: { size: number; color: RGBA }): Texture {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const edge = border && (x < border.size || y < border.size || x >= width - border.size || y >= height - border.size);
      data.set(edge ? border.color : fill, (y * width + x) * 4);
    }
  }
  return new Texture(url, width, height, { width, height, data });
}

/** Radius of one rub circle, in design pixels. */
export const RUB_RADIUS = 40;

/**
 * A dirt layer with an erase mask: pressing and moving over it draws circles
 * into the mask, which uncovers what lies beneath.
 */
export function makeRubArea(name: string, x: number, y: number, width: number, height: number, color: RGBA): { dirt: Sprite; mask: Sprite } {
  const dirt = new Sprite();
  dirt.name = name;
  dirt.texture = paintedTexture(`mem://${name}.png`, width, height, color);
  dirt.pos(x, y);
  const mask = new Sprite();
  mask.name = `${name}Mask`;
  mask.maskMode = 'erase';
  dirt.mask = mask;
  const rub = (e: PointerEvent) => {
    if (e.type === Event.MOUSE_MOVE && !Engine.stage.input.isDown) return;
    const p = dirt.globalToLocal(new Point(e.stageX, e.stageY));
    mask.graphics.drawCircle(p.x, p.y, RUB_RADIUS, '#ffffff');
  };
  dirt.on(Event.MOUSE_DOWN, null, rub);
  dirt.on(Event.MOUSE_MOVE, null, rub);
  return { dirt, mask };
}

/**
 * The engine's own test scene ("?scene=engine-test"): pictures, labels, a
 * nine-slice panel, a glowing node and a rub mask, built in code so that it
 * needs no resource file.
 */
export function showTestScene(): Sprite {
  const root = new Sprite();
  root.name = 'engineTest';
  root.size(750, Engine.stage.height);

  const back = new Sprite();
  back.name = 'background';
  back.texture = paintedTexture('mem://background.png', 750, 1334, [40, 60, 110, 255]);
  root.addChild(back);

  const title = new Label();
  title.name = 'title';
  title.text = 'Engine test scene';
  title.fontSize = 44;
  title.color = '#ffffff';
  title.bold = true;
  title.pos(40, 40);
  root.addChild(title);

  const panel = new Image();
  panel.name = 'panel';
  panel.texture = paintedTexture('mem://panel.png', 48, 48, [235, 225, 200, 255], { size: 12, color: [120, 70, 30, 255] });
  panel.sizeGrid = '12,12,12,12';
  panel.pos(40, 120).size(670, 200);
  root.addChild(panel);

  const caption = new Label();
  caption.name = 'caption';
  caption.text = 'A nine-slice panel with a wrapped label inside it, keeping its borders.';
  caption.fontSize = 28;
  caption.color = '#402010';
  caption.wordWrap = true;
  caption.pos(30, 30).size(610, 140);
  panel.addChild(caption);

  const colors: RGBA[] = [[230, 80, 80, 255], [80, 200, 120, 255], [240, 200, 60, 255], [90, 160, 240, 255]];
  colors.forEach((c, i) => {
    const s = new Sprite();
    s.name = `sprite_${i + 1}`;
    s.texture = paintedTexture(`mem://sprite_${i + 1}.png`, 100, 100, c);
    s.pos(60 + i * 165, 360);
    root.addChild(s);
  });
  // The last one greyed out, as a disabled button is.
  const grey = [0.3086, 0.6094, 0.082, 0, 0];
  (root.getChildByName(`sprite_${colors.length}`) as Sprite).filters = [new ColorFilter([...grey, ...grey, ...grey, 0, 0, 0, 1, 0])];

  const glow = new Sprite();
  glow.name = 'glow';
  glow.texture = paintedTexture('mem://glow.png', 120, 120, [255, 255, 255, 255]);
  glow.pos(315, 520);
  glow.filters = [new GlowFilter('#ffff00', 12)];
  root.addChild(glow);

  // "?picture=<path>": a picture through the loader, from a file the page serves (no other address).
  const picture = Engine.backend.query.picture;
  if (picture && !isOwnFilePath(picture)) Engine.log.error(`testScene => "picture" must be a path of the page's own files: ${picture.slice(0, 80)}`);
  else if (picture) {
    const loaded = new Sprite();
    loaded.name = 'loadedPicture';
    loaded.skin = picture;
    loaded.pos(520, 520);
    loaded.filters = [new GlowFilter('#00ffff', 8)];
    root.addChild(loaded);
  }

  // The picture the rubbing uncovers, under the dirt.
  const prize = new Sprite();
  prize.name = 'prize';
  prize.texture = paintedTexture('mem://prize.png', 600, 360, [250, 250, 250, 255]);
  prize.pos(75, 720);
  root.addChild(prize);
  const { dirt } = makeRubArea('dirt', 75, 720, 600, 360, [110, 80, 40, 255]);
  root.addChild(dirt);

  Engine.stage.addChild(root);
  return root;
}
