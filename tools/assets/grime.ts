import { baseName } from './roles';

/** What a kind of dirt looks like: its colour. */
export type DirtKind = 'mud' | 'dust' | 'moss' | 'rust' | 'stain' | 'grease' | 'spots' | 'bruise';

export const DIRT_TONE: Readonly<Record<DirtKind, readonly [number, number, number]>> = {
  mud: [104, 72, 40],
  dust: [128, 124, 116],
  moss: [70, 100, 44],
  rust: [150, 78, 34],
  stain: [92, 64, 44],
  grease: [70, 58, 40],
  spots: [196, 70, 64],
  bruise: [112, 72, 124],
};

/** Words for dirt, to their kind; the first that a picture's words hold wins. */
const KIND_WORDS: ReadonlyArray<readonly [RegExp, DirtKind]> = [
  [/dust|fluff|cobweb|ash|powder/, 'dust'],
  [/moss|mould|algae|slime|rot/, 'moss'],
  [/rust|corros/, 'rust'],
  [/grease|oil|wax|tartar/, 'grease'],
  [/mud|soil|grime|dirt/, 'mud'],
  [/acne|pimple|dots|spots|rash/, 'spots'],
  [/bruise/, 'bruise'],
];

/** The words whose last word names dirt: an object drawn as smudges (a "dirty cover" is still a cover). */
const DIRT_NOUNS = /^(stains?|mud|dust|grime|dirt|acne|moss|rust|dots|spots|bruises?|marks?|crumbs?|residue|soil|plaque|tartar|mould|grease|wax|smudges?|fluff|rot|scale)$/;

export function namesDirt(words: string): boolean {
  const last = words.toLowerCase().split(/[^a-z]+/).filter(Boolean).at(-1);
  return last !== undefined && DIRT_NOUNS.test(last);
}

/** The kind of dirt a picture's words name; stains where they say nothing more. */
export function dirtKind(words: string): DirtKind {
  const lower = words.toLowerCase();
  return KIND_WORDS.find(([re]) => re.test(lower))?.[1] ?? 'stain';
}

/**
 * Objects a level shows dirty at first and swaps for cleaner pictures as the
 * player works: each series' numbers from the dirtiest to the clean one, and
 * its dirt. The picture itself must look dirty, since no separate dirt layer
 * lies over it.
 */
const SERIES: ReadonlyArray<{ prefix: string; dirtiest: number; clean: number; kind: DirtKind; flat?: boolean; iconOver?: boolean }> = [
  { prefix: 'res/levelImage/ClearHeiborgView/hbw_', dirtiest: 4, clean: 1, kind: 'moss' },
  { prefix: 'res/levelImage/ClearHeiborgView/blw_', dirtiest: 3, clean: 1, kind: 'moss' },
  { prefix: 'res/levelImage/ClearHeiborgView/fulan_', dirtiest: 2, clean: 0, kind: 'moss' },
  { prefix: 'res/levelImage/ClearHeiborgView/menchuang_', dirtiest: 3, clean: 1, kind: 'rust' },
  { prefix: 'res/levelImage/ClothesView/coat_', dirtiest: 1, clean: 7, kind: 'mud' },
  // The bicycle's parts: rust on the wheels and the mudguard, mud on the rest; small, so the pictogram that says which part stays over the dirt.
  ...['cheshen', 'cheba', 'zuodian', 'houzuo', 'xiaochilun', 'dachilun', 'liantiao', 'jiaota'].map((p) => ({ prefix: `res/levelImage/BicycleView/${p}_`, dirtiest: 3, clean: 1, kind: 'mud' as const, iconOver: true })),
  ...['houlun', 'qianlun', 'dangniban'].map((p) => ({ prefix: `res/levelImage/BicycleView/${p}_`, dirtiest: 4, clean: 1, kind: 'rust' as const, iconOver: true })),
  // The fan's: dirt on the body and back cover, rust on the front cover and blades.
  ...[['jishen', 3], ['hougai', 3]].map(([p, n]) => ({ prefix: `res/levelImage/FanView/${p}_`, dirtiest: Number(n), clean: 1, kind: 'mud' as const, iconOver: true })),
  ...[['qiangai', 4], ['shanye', 5]].map(([p, n]) => ({ prefix: `res/levelImage/FanView/${p}_`, dirtiest: Number(n), clean: 1, kind: 'rust' as const, iconOver: true })),
  // Flat things a grid of spots lies over: stains all over them, so a stain shows under every spot.
  { prefix: 'res/levelImage/CarpetView/carpet_', dirtiest: 4, clean: 1, kind: 'stain', flat: true },
  { prefix: 'res/levelImage/BedPadView/cd_', dirtiest: 4, clean: 1, kind: 'stain', flat: true },
];

/** How dirty an object of a series is drawn (0 clean, 1 the dirtiest), with what, and whether its pictogram lies over the dirt; null outside the series. */
export function seriesGrime(path: string): { share: number; kind: DirtKind; flat: boolean; iconOver: boolean } | null {
  for (const s of SERIES) {
    if (!path.startsWith(s.prefix)) continue;
    const n = Number(baseName(path.slice(s.prefix.length)));
    if (!Number.isFinite(n)) continue;
    const share = (n - s.clean) / (s.dirtiest - s.clean);
    return { share: Math.max(0, Math.min(1, share)), kind: s.kind, flat: s.flat ?? false, iconOver: s.iconOver ?? false };
  }
  return null;
}

/**
 * Where a dirt layer's words sit, as a share of its height: in its upper part,
 * clear of the words of the object under it (in the middle or at the bottom);
 * where layers lie stacked at the start, each clear of the others'.
 */
const WORDS_AT: Readonly<Record<string, number>> = {
  'res/levelImage/RubBackView/wugou.png': 0.12,
  'res/levelImage/RubBackView/doudou.png': 0.35,
  'res/levelImage/RubBackView/yuban.png': 0.62,
  'res/levelImage/RubBackView/hongdian.png': 0.85,
  // The carpet's stain lies on its middle, where the carpet's words are.
  'res/levelImage/CarpetView/wushui_img.png': 0.12,
  // Its puddles spread at the well's foot, their words low, off the well.
  'res/levelImage/AncientWellView/gj_shuizi.png': 0.85,
};

export function wordsAt(path: string): number {
  return WORDS_AT[path] ?? 0.3;
}
