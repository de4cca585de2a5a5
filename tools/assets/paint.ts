import { drawLabel } from './font';
import { Raster, type Rgba } from './raster';
import { roleColour, seeded, hashString, shortName, type Role } from './roles';

const WHITE: Rgba = [255, 255, 255, 255];
const INK: Rgba = [24, 24, 32, 255];

const shade = (c: readonly number[], f: number, a = 255): Rgba => [
  Math.round(c[0]! * f),
  Math.round(c[1]! * f),
  Math.round(c[2]! * f),
  a,
];
const tint = (c: readonly number[], f: number, a = 255): Rgba => [
  Math.round(c[0]! + (255 - c[0]!) * f),
  Math.round(c[1]! + (255 - c[1]!) * f),
  Math.round(c[2]! + (255 - c[2]!) * f),
  a,
];

/**
 * The stand-in picture for `path`: one shape and colour per role, its name on
 * tools, buttons and labels. Transparent where the role has nothing, so
 * pixel tests on dirt layers see where the dirt is.
 */
export function paint(role: Role, path: string, w: number, h: number): Raster {
  const r = new Raster(w, h);
  const c = roleColour(role, path);
  const rand = seeded(hashString(path));
  const name = shortName(path);
  const m = Math.min(w, h);
  const border = Math.max(1, Math.round(m / 24));
  switch (role) {
    case 'bg': {
      r.rect(0, 0, w, h, [c[0], c[1], c[2], 255]);
      const band = Math.max(8, Math.round(h / 12));
      for (let y = 0; y < h; y += band * 2) r.rect(0, y, w, band, tint(c, 0.15));
      drawLabel(r, name, { x: 8, y: 8, w: Math.min(w - 16, 360), h: Math.min(h - 16, 40) }, shade(c, 0.35), tint(c, 0.4));
      break;
    }
    case 'shade':
      r.rect(0, 0, w, h, [0, 0, 0, 160]);
      break;
    case 'panel':
      r.roundRect(0, 0, w, h, m / 8, shade(c, 0.55));
      r.roundRect(border, border, w - 2 * border, h - 2 * border, m / 8 - border, [c[0], c[1], c[2], 255]);
      drawLabel(r, name, { x: 2 * border, y: 2 * border, w: w - 4 * border, h: Math.min(h - 4 * border, Math.max(9, h / 5)) }, WHITE, shade(c, 0.4));
      break;
    case 'button':
      r.roundRect(0, 0, w, h, h / 2, shade(c, 0.55));
      r.roundRect(border, border, w - 2 * border, h - 2 * border, h / 2 - border, [c[0], c[1], c[2], 255]);
      r.roundRect(border * 2, border * 2, w - 4 * border, (h - 4 * border) / 2, h / 4, tint(c, 0.25));
      drawLabel(r, name, { x: h / 4, y: border * 2, w: w - h / 2, h: h - border * 4 }, WHITE, INK);
      break;
    case 'tool': {
      // A square with a handle stripe across it: never mistaken for a button's pill.
      r.roundRect(0, 0, w, h, m / 6, shade(c, 0.5));
      r.roundRect(border, border, w - 2 * border, h - 2 * border, m / 6 - border, tint(c, 0.55));
      for (let i = 0; i < m; i++) r.rect(Math.round((i * w) / m) - border, Math.round(h - (i * h) / m) - border, 2 * border, 2 * border, [c[0], c[1], c[2], 255]);
      drawLabel(r, name, { x: 2 * border, y: h / 4, w: w - 4 * border, h: h / 2 }, INK, WHITE);
      break;
    }
    case 'icon':
      r.ellipse(w / 2, h / 2, w / 2, h / 2, shade(c, 0.6));
      r.ellipse(w / 2, h / 2, w / 2 - border, h / 2 - border, [c[0], c[1], c[2], 255]);
      drawLabel(r, name.replace(/ /g, '').slice(0, 3), { x: w / 5, y: h / 4, w: (w * 3) / 5, h: h / 2 }, WHITE, shade(c, 0.4));
      break;
    case 'label':
      drawLabel(r, name, { x: 2, y: 2, w: w - 4, h: h - 4 }, [c[0], c[1], c[2], 255], INK);
      break;
    case 'dirt': {
      // Opaque blotches, one always over the centre so a rub there always finds dirt.
      const blot = shade(c, 1);
      r.ellipse(w / 2, h / 2, w / 4, h / 4, blot);
      for (let i = 0; i < 9; i++) {
        const rx = (0.1 + rand() * 0.16) * w;
        const ry = (0.1 + rand() * 0.16) * h;
        r.ellipse(rx + rand() * (w - 2 * rx), ry + rand() * (h - 2 * ry), rx, ry, i % 3 === 0 ? shade(c, 0.8) : blot);
      }
      break;
    }
    case 'foam':
      for (let i = 0; i < 10; i++) {
        const rad = (0.12 + rand() * 0.14) * m;
        const x = rad + rand() * (w - 2 * rad);
        const y = rad + rand() * (h - 2 * rad);
        r.ellipse(x, y, rad, rad, [Math.max(0, c[0] - 40), Math.max(0, c[1] - 20), c[2], 255]);
        r.ellipse(x, y, rad - border, rad - border, [c[0], c[1], c[2], 235]);
        r.ellipse(x - rad / 3, y - rad / 3, rad / 5, rad / 5, WHITE);
      }
      break;
    case 'object':
      r.ellipse(w / 2, h / 2, w / 2, h / 2, shade(c, 0.55));
      r.ellipse(w / 2, h / 2, w / 2 - border, h / 2 - border, [c[0], c[1], c[2], 255]);
      r.ellipse(w / 2 - w / 6, h / 2 - h / 6, w / 8, h / 8, tint(c, 0.5));
      drawLabel(r, name, { x: w / 6, y: h / 3, w: (w * 2) / 3, h: h / 3 }, WHITE, INK);
      break;
  }
  return r;
}

/** What a JPEG's transparent parts become: the role's colour, lightened. */
export function jpegBackdrop(role: Role, path: string): Rgba {
  return tint(roleColour(role, path), 0.7);
}
