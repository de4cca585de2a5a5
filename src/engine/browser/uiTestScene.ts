import { Engine } from '../engine';
import { Event } from '../events';
import { Handler } from '../handler';
import { Sprite } from '../sprite';
import { Texture } from '../texture';
import { Button } from '../ui/button';
import { Clip } from '../ui/clip';
import { HTMLDivElement } from '../ui/html';
import { Label } from '../ui/label';
import { List } from '../ui/list';
import { Panel } from '../ui/panel';
import { TextArea } from '../ui/textarea';
import { paintedTexture } from './testScene';

type RGBA = [number, number, number, number];

/** Colours the test reads back from the canvas. */
export const UI_COLORS = {
  background: [30, 30, 30, 255],
  button: [70, 110, 190, 255],
  frames: [[220, 40, 40, 255], [40, 200, 80, 255], [240, 210, 40, 255]],
  panelTop: [60, 120, 230, 255],
  panelBottom: [240, 200, 40, 255],
  cells: [[220, 60, 60, 255], [60, 200, 90, 255], [70, 110, 230, 255], [230, 200, 50, 255], [200, 90, 220, 255], [60, 210, 210, 255]],
} satisfies Record<string, RGBA | RGBA[]>;

/** Frames side by side, each one colour. */
function framesTexture(url: string, width: number, height: number, colors: RGBA[]): Texture {
  const full = width * colors.length;
  const data = new Uint8Array(full * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < full; x++) data.set(colors[Math.floor(x / width)]!, (y * full + x) * 4);
  return new Texture(url, full, height, { width: full, height, data });
}

/** A picture of bands stacked top to bottom, each `band` pixels tall. */
function bandsTexture(url: string, width: number, band: number, colors: RGBA[]): Texture {
  const height = band * colors.length;
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) data.set(colors[Math.floor(y / band)]!, (y * width + x) * 4);
  return new Texture(url, width, height, { width, height, data });
}

function label(name: string, text: string, fontSize: number, x: number, y: number): Label {
  const l = new Label();
  l.name = name;
  l.text = text;
  l.fontSize = fontSize;
  l.color = '#ffffff';
  l.pos(x, y);
  return l;
}

/**
 * The UI node types on the page ("?scene=engine-ui"): rich text with a link,
 * an underlined label, a button's label, a clip's frames, a label cut off by its overflow, a text
 * area, a panel and a list that scroll by dragging and clip what they hold.
 * A tap on the clip shows its next frame; a tap on the link shows its href.
 */
export function showUITestScene(): Sprite {
  const root = new Sprite();
  root.name = 'engineUI';
  root.size(750, Engine.stage.height);
  const back = new Sprite();
  back.name = 'background';
  back.texture = paintedTexture('mem://ui-background.png', 750, 1334, UI_COLORS.background);
  root.addChild(back);

  // Line 1 red, then normal and bold, then a link on a line of its own.
  const rich = new HTMLDivElement();
  rich.name = 'rich';
  rich.pos(40, 30);
  rich.style.fontSize = 40;
  rich.style.color = '#ffffff';
  rich.innerHTML = '<span style="color:#ff2020">MMMMMM</span><br>IIIIII<b>IIIIII</b><br><a href="go">LINKLINK</a>';
  root.addChild(rich);
  const linkResult = label('linkResult', 'no link yet', 28, 40, 170);
  root.addChild(linkResult);
  rich.on(Event.LINK, null, (href: string) => (linkResult.text = `link: ${href}`));
  // The same letters, plain and underlined: thin stems, so only an underline fills a row.
  root.addChild(label('plainWords', 'i i i i i i', 28, 320, 170));
  const underlined = label('underlinedWords', 'i i i i i i', 28, 520, 170);
  underlined.underline = true;
  root.addChild(underlined);

  const button = new Button();
  button.name = 'button';
  button.texture = paintedTexture('mem://ui-button.png', 300, 90, UI_COLORS.button);
  button.stateNum = 1;
  button.label = 'OK';
  button.labelSize = 60;
  button.labelColors = '#ffffff';
  button.labelBold = true;
  button.pos(40, 220);
  root.addChild(button);

  const clip = new Clip();
  clip.name = 'clip';
  clip.texture = framesTexture('mem://ui-clip.png', 120, 90, UI_COLORS.frames);
  clip.clipX = UI_COLORS.frames.length;
  clip.pos(420, 220);
  clip.on(Event.CLICK, null, () => (clip.index = (clip.index + 1) % clip.total));
  root.addChild(clip);

  // Four lines in a box that holds two: the rest is cut off.
  const cut = label('overflow', 'one\ntwo\nthree\nfour', 30, 40, 340);
  cut.size(300, 70);
  cut.overflow = 'hidden';
  root.addChild(cut);

  const area = new TextArea();
  area.name = 'textArea';
  area.fontSize = 30;
  area.color = '#ffffff';
  area.text = Array.from({ length: 12 }, (_, i) => `line ${i + 1} of the area`).join('\n');
  area.pos(420, 340).size(300, 200);
  root.addChild(area);

  const panel = new Panel();
  panel.name = 'panel';
  panel.vScrollBarSkin = '';
  panel.pos(40, 580).size(300, 200);
  const content = new Sprite();
  content.name = 'panelContent';
  content.texture = bandsTexture('mem://ui-panel.png', 300, 200, [UI_COLORS.panelTop, UI_COLORS.panelBottom]);
  panel.addChild(content);
  root.addChild(panel);

  const cellTextures = UI_COLORS.cells.map((c, i) => paintedTexture(`mem://ui-cell-${i}.png`, 300, 100, c));
  const list = new List();
  list.name = 'list';
  list.itemRender = () => {
    const cell = new Sprite();
    cell.name = 'cell';
    cell.size(300, 100);
    return cell;
  };
  list.vScrollBarSkin = '';
  list.pos(420, 580).size(300, 200);
  list.renderHandler = new Handler(null, (cell: Sprite, index: number) => {
    cell.texture = cellTextures[index]!;
  });
  list.array = UI_COLORS.cells.map((_, i) => i);
  root.addChild(list);

  Engine.stage.addChild(root);
  return root;
}
