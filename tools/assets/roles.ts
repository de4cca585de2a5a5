/** What a stand-in picture is for, read from its path; it decides shape, colour and default size. */
export type Role = 'dirt' | 'foam' | 'shade' | 'bg' | 'tool' | 'button' | 'label' | 'icon' | 'panel' | 'object';

interface RoleRule {
  role: Role;
  /** Matched anywhere in the lower-case file name. */
  contains?: readonly string[];
  /** Matched against whole words of the file name (split at "_", digits and camel case). */
  words?: readonly string[];
  /** Matched against the folder's last part. */
  folder?: RegExp;
}

/** First match wins: a dirt layer in a tool's folder is still dirt. */
export const ROLE_RULES: readonly RoleRule[] = [
  { role: 'shade', contains: ['mengban', 'heidi'] },
  { role: 'dirt', contains: ['dirt', 'stain', 'dust', 'mud', 'zang'], words: ['wu', 'wuzi', 'wugou'] },
  { role: 'foam', contains: ['foam', 'paopao', 'bubble'] },
  // A list's icons are things to pick, a background's thumbnail among them.
  { role: 'object', folder: /^colBtns$/i },
  { role: 'panel', contains: ['jindu', 'progress'] },
  { role: 'bg', contains: ['background', 'beijing', 'zhujiemian'], words: ['bg', 'bj', 'zjm'] },
  { role: 'tool', words: ['tool', 'tools'], folder: /^tools(_|$)/i },
  { role: 'button', contains: ['button', 'anniu'], words: ['btn'] },
  { role: 'label', contains: ['ziti', 'biaoti', 'title'], words: ['bt', 'text'] },
  { role: 'icon', contains: ['icon', 'coin', 'star', 'power'], words: ['xin', 'key', 'tili', 'box', 'bx'] },
  { role: 'panel', contains: ['panel', 'kuang', 'board', 'card'], words: ['dk'] },
];

export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function baseName(path: string): string {
  const file = fileName(path);
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(0, dot) : file;
}

export function extension(path: string): string {
  const file = fileName(path);
  const dot = file.lastIndexOf('.');
  return dot >= 0 ? file.slice(dot).toLowerCase() : '';
}

export function words(name: string): string[] {
  return name
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .split(/[^a-zA-Z]+/)
    .filter(Boolean)
    .map((w) => w.toLowerCase());
}

export function inferRole(path: string): Role {
  const base = baseName(path);
  const lower = base.toLowerCase();
  const ws = words(base);
  const dir = path.slice(0, path.lastIndexOf('/'));
  const folder = dir.slice(dir.lastIndexOf('/') + 1);
  for (const rule of ROLE_RULES) {
    if (rule.contains?.some((k) => lower.includes(k))) return rule.role;
    if (rule.words?.some((k) => ws.includes(k))) return rule.role;
    if (rule.folder?.test(folder)) return rule.role;
  }
  // A photo-like JPEG with no other hint is a picture in a frame.
  return extension(path) === '.png' ? 'object' : 'panel';
}

export const DEFAULT_SIZE: Record<Role, readonly [number, number]> = {
  bg: [750, 1334],
  shade: [750, 1334],
  panel: [480, 360],
  button: [220, 90],
  tool: [140, 140],
  icon: [72, 72],
  label: [260, 64],
  dirt: [260, 260],
  foam: [200, 200],
  object: [260, 260],
};

/** Hue (degrees), saturation and lightness (0..1) each role starts from before the path's own shift. */
export const ROLE_TONE: Record<Role, readonly [number, number, number]> = {
  dirt: [30, 0.45, 0.28],
  foam: [200, 0.35, 0.92],
  shade: [0, 0, 0],
  bg: [170, 0.3, 0.7],
  tool: [25, 0.85, 0.55],
  button: [120, 0.6, 0.45],
  label: [50, 0.9, 0.6],
  icon: [48, 0.95, 0.55],
  panel: [215, 0.35, 0.6],
  object: [280, 0.4, 0.6],
};

/** The text drawn on a tool or button: the file name without its role word, in words. */
export function shortName(path: string): string {
  return baseName(path)
    .replace(/^(tool|btn|button)[_-]?/i, '')
    .replace(/[_-]+/g, ' ')
    .trim()
    .toUpperCase() || baseName(path).toUpperCase();
}

/** FNV-1a: stable across runs and platforms. */
export function hashString(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

/** A small deterministic generator (mulberry32) seeded from a path. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const hp = (((h % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((hp % 2) - 1));
  const [r, g, b] = hp < 1 ? [c, x, 0] : hp < 2 ? [x, c, 0] : hp < 3 ? [0, c, x] : hp < 4 ? [0, x, c] : hp < 5 ? [x, 0, c] : [c, 0, x];
  const m = l - c / 2;
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

const KNIFE = 'res/levelImage/MakeLuoBoDaoRes/';

/**
 * Pictures drawn in another's colour: a toy knife's finished shell in the
 * colour its shell was coloured in, its coloured blade in the colour of the
 * finished blade all five knives share, and each brush in the colour it
 * paints.
 */
const COLOUR_OF: ReadonlyMap<string, string> = new Map(
  [1, 2, 3, 4, 5].flatMap((n) => [
    [`${KNIFE}hecheng${n}.png`, `${KNIFE}waike${n}.png`],
    [`${KNIFE}daotouse${n}.png`, `${KNIFE}hechengdao.png`],
    [`${KNIFE}huabi${2 * n - 1}.png`, `${KNIFE}waike${n}.png`],
    [`${KNIFE}huabi${2 * n}.png`, `${KNIFE}hechengdao.png`],
  ]),
);

/** The role's colour shifted a little by the path, so neighbours differ but a role stays recognisable. */
export function roleColour(role: Role, path: string): [number, number, number] {
  const source = COLOUR_OF.get(path);
  if (source) return roleColour(inferRole(source), source);
  const [h, s, l] = ROLE_TONE[role];
  const n = hashString(path);
  const hueShift = ((n & 0xff) / 255 - 0.5) * (role === 'object' ? 240 : 30);
  const lightShift = (((n >>> 8) & 0xff) / 255 - 0.5) * 0.12;
  return hslToRgb(h + hueShift, s, Math.min(0.95, Math.max(0.05, l + lightShift)));
}
