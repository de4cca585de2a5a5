import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';
import { Raster } from './raster';

/**
 * Pictograms for the stand-ins: Microsoft's Fluent Emoji, flat style
 * (MIT licence), as the Iconify set "fluent-emoji-flat". A picture takes the
 * pictogram its English words name: a phrase of the table first, then its
 * words from the last (an English name ends in what the thing is: a "water
 * gun" is a gun), each through the table and else the set's own names.
 */
interface IconSet {
  icons: Record<string, { body: string; width?: number; height?: number }>;
  aliases?: Record<string, { parent: string }>;
  width?: number;
  height?: number;
}

const require = createRequire(import.meta.url);
const SET = JSON.parse(readFileSync(require.resolve('@iconify-json/fluent-emoji-flat/icons.json'), 'utf8')) as IconSet;

/** Phrases first: what the words mean together. */
const PHRASES: Readonly<Record<string, string | null>> = {
  'hair dryer': 'dashing-away',
  'back brush': 'toothbrush',
  'tooth brush': 'toothbrush',
  'paint brush': 'paintbrush',
  'ear pick': 'ear',
  'ear pad': 'headphone',
  'cotton swab': 'white-cane',
  'safety pin': 'safety-pin',
  'steel wool': 'yarn',
  'water gun': 'water-pistol',
  'water spray': 'water-pistol',
  'cupping jar': 'jar',
  'air conditioner': 'snowflake',
  'sea castle': 'castle',
  'undersea castle': 'castle',
  'pineapple house': 'pineapple',
  'screen film': 'mobile-phone',
  'teddy bear': 'teddy-bear',
  'chewing gum': 'candy',
  'soy sauce': 'salt',
  'watch glass': 'watch',
  'minute hand': 'mantelpiece-clock',
  'second hand': 'mantelpiece-clock',
  'hour hand': 'mantelpiece-clock',
  'piping bag': 'cupcake',
  'nail polish': 'nail-polish',
  'paper strips': 'page-facing-up',
  'circuit board': 'high-voltage',
  'fan blade': 'dashing-away',
  'knife cap': 'kitchen-knife',
  'spray cap': 'lotion-bottle',
  'shower head': 'shower',
  'lunch box': 'bento-box',
  'sea cucumber': null,
  'ear cup': 'headphone',
  'his clothes': 'boy',
  'her clothes': 'girl',
  'drop here': 'down-arrow',
  'clapping hands': 'clapping-hands',
  'well done': 'check-mark-button',
  // Words that mean another thing together than their last word alone does.
  'well mouth': 'hole',
  'brush head': 'toothbrush',
  'high heel': 'high-heeled-shoe',
  'high tops': 'running-shoe',
  'fried egg': 'cooking',
  'sesame ball': 'falafel',
  'spring roll': 'burrito',
  'bitter melon': 'cucumber',
  'shaved ice': 'shaved-ice',
  'finger waves': 'woman-curly-hair',
  'flour bag': 'salt',
  'knife shell': 'kitchen-knife',
  'knife ring': 'hollow-red-circle',
  'meat bun': 'dumpling',
  'sponge cake': 'shortcake',
  'star clip': 'star',
  'heart clip': 'red-heart',
  'bow clip': 'ribbon',
  'gas mask': 'face-with-medical-mask',
  'cooker hood': 'cooking',
  'back rub': 'person-getting-massage',
};

/**
 * Words to pictograms; null where the set has nothing like the thing, so the
 * set's names are not searched for it (a body's "back" is no arrow) and the
 * word before it is tried.
 */
const WORDS: Readonly<Record<string, string | null>> = {
  brush: 'broom',
  hairbrush: 'hair-pick',
  comb: 'hair-pick',
  duster: 'broom',
  broom: 'broom',
  cloth: 'roll-of-paper',
  towel: 'roll-of-paper',
  rag: 'roll-of-paper',
  sponge: 'sponge',
  soap: 'soap',
  spray: 'lotion-bottle',
  cleaner: 'lotion-bottle',
  detergent: 'lotion-bottle',
  shampoo: 'lotion-bottle',
  lotion: 'lotion-bottle',
  lubricant: 'oil-drum',
  polish: 'lotion-bottle',
  ointment: 'lotion-bottle',
  cream: 'lotion-bottle',
  toner: 'lotion-bottle',
  foundation: 'lotion-bottle',
  powder: 'salt',
  puff: 'salt',
  putty: 'lotion-bottle',
  paste: 'lotion-bottle',
  gun: 'water-pistol',
  squeegee: 'broom',
  scraper: 'kitchen-knife',
  spatula: 'spoon',
  cutter: 'kitchen-knife',
  knife: 'kitchen-knife',
  blade: 'kitchen-knife',
  blades: 'kitchen-knife',
  tweezers: 'pinching-hand',
  tongs: 'pinching-hand',
  pliers: 'wrench',
  clip: 'paperclip',
  clipper: 'scissors',
  scissors: 'scissors',
  drill: 'screwdriver',
  screwdriver: 'screwdriver',
  wrench: 'wrench',
  pin: 'pushpin',
  needle: 'sewing-needle',
  thread: 'thread',
  reel: 'thread',
  dryer: 'dashing-away',
  air: 'dashing-away',
  fan: 'dashing-away',
  light: 'light-bulb',
  lamp: 'light-bulb',
  scaler: 'tooth',
  tooth: 'tooth',
  teeth: 'tooth',
  tartar: 'tooth',
  plaque: 'chocolate-bar',
  cavity: 'tooth',
  tube: 'test-tube',
  water: 'droplet',
  mist: 'droplet',
  drop: 'droplet',
  drops: 'droplet',
  tears: 'droplet',
  foam: 'bubbles',
  bubbles: 'bubbles',
  steam: 'fog',
  jar: 'jar',
  bucket: 'bucket',
  basket: 'basket',
  bin: 'wastebasket',
  rubbish: 'wastebasket',
  vacuum: 'wind-face',
  sandpaper: 'page-facing-up',
  paper: 'page-facing-up',
  film: 'mobile-phone',
  phone: 'mobile-phone',
  handset: 'telephone-receiver',
  headset: 'headphone',
  watch: 'watch',
  clock: 'mantelpiece-clock',
  dial: 'watch',
  gear: 'gear',
  wheel: 'wheel',
  chain: 'chains',
  bicycle: 'bicycle',
  saddle: 'seat',
  // A bicycle's parts the set has nothing like: a bicycle on each would say "bicycle", not which part.
  pedal: null,
  handlebar: null,
  spring: 'curly-loop',
  hairspring: 'curly-loop',
  cable: 'electric-plug',
  plug: 'electric-plug',
  wire: 'electric-plug',
  shoe: 'running-shoe',
  shoes: 'running-shoe',
  slippers: 'thong-sandal',
  socks: 'socks',
  hat: 'billed-cap',
  cap: 'billed-cap',
  dress: 'dress',
  skirt: 'dress',
  robe: 'kimono',
  costume: 'kimono',
  clothes: 't-shirt',
  shirt: 't-shirt',
  top: 't-shirt',
  vest: 'safety-vest',
  coat: 'coat',
  trousers: 'jeans',
  scarf: 'scarf',
  outfit: 'womans-clothes',
  wig: 'woman-curly-hair',
  curls: 'woman-curly-hair',
  hair: 'woman-curly-hair',
  mouth: 'mouth',
  lips: 'mouth',
  lip: 'mouth',
  lipstick: 'lipstick',
  rouge: 'lipstick',
  nail: 'nail-polish',
  eyes: 'eyes',
  eye: 'eye',
  eyebrow: 'eye',
  eyebrows: 'eye',
  eyelashes: 'eye',
  lashes: 'eye',
  ear: 'ear',
  earring: 'gem-stone',
  ornament: 'ribbon',
  bow: 'ribbon',
  headband: 'ribbon',
  crown: 'crown',
  ring: 'ring',
  face: 'slightly-smiling-face',
  head: 'slightly-smiling-face',
  girl: 'girl',
  boy: 'boy',
  man: 'man',
  woman: 'woman',
  lady: 'woman',
  doll: 'teddy-bear',
  puppet: 'teddy-bear',
  mascot: 'teddy-bear',
  toy: 'teddy-bear',
  ghost: 'ghost',
  frog: 'frog',
  spider: 'spider',
  cobweb: 'spider-web',
  web: 'spider-web',
  louse: 'bug',
  mite: 'bug',
  mirror: 'mirror',
  pillow: 'bed',
  mattress: 'bed',
  bed: 'bed',
  cushion: 'couch-and-lamp',
  sofa: 'couch-and-lamp',
  carpet: null,
  rug: null,
  chair: 'chair',
  table: 'chair',
  desk: 'chair',
  door: 'door',
  window: 'window',
  well: 'bucket',
  castle: 'castle',
  house: 'house',
  shell: 'spiral-shell',
  cake: 'birthday-cake',
  egg: 'egg',
  yolk: 'egg',
  milk: 'glass-of-milk',
  flour: 'salt',
  sushi: 'sushi',
  fish: 'fish',
  tuna: 'fish',
  mackerel: 'fish',
  eel: 'fish',
  roe: 'fish',
  shrimp: 'shrimp',
  squid: 'squid',
  crab: 'crab',
  oyster: 'oyster',
  wasabi: 'leafy-green',
  cabbage: 'leafy-green',
  sauce: 'salt',
  plate: 'fork-and-knife-with-plate',
  tray: 'inbox-tray',
  box: 'package',
  case: null,
  storage: 'package',
  bag: 'handbag',
  pot: 'pot-of-food',
  bowl: 'bowl-with-spoon',
  cup: 'teacup-without-handle',
  glass: 'tumbler-glass',
  fridge: 'ice',
  ice: 'ice',
  oven: 'fire',
  plant: 'potted-plant',
  flower: 'tulip',
  vase: 'amphora',
  books: 'books',
  card: 'identification-card',
  photo: 'framed-picture',
  poster: 'framed-picture',
  frame: 'framed-picture',
  sticker: 'label',
  star: 'star',
  stars: 'star',
  coin: 'coin',
  key: 'old-key',
  radio: 'radio',
  speaker: 'speaker-high-volume',
  tv: 'television',
  car: 'automobile',
  lemon: 'lemon',
  papaya: 'mango',
  melon: 'melon',
  cheese: 'cheese-wedge',
  pudding: 'custard',
  batter: 'bowl-with-spoon',
  whisk: 'bowl-with-spoon',
  sieve: 'bowl-with-spoon',
  steamer: 'steaming-bowl',
  food: 'pot-of-food',
  paint: 'artist-palette',
  strap: 'watch',
  movement: 'gear',
  escapement: 'gear',
  setter: 'watch',
  polisher: 'sparkles',
  shower: 'shower',
  // Dirt is drawn as smudges, never as a pictogram; a body part or a part of a thing has none that fits.
  back: null,
  front: null,
  rear: null,
  cover: null,
  layer: null,
  pad: null,
  pads: null,
  grip: null,
  handle: null,
  strip: null,
  tab: null,
  tip: null,
  body: null,
  suit: 'womans-clothes',
  score: 'trophy',
  mask: null,
  fruit: 'red-apple',
  pick: null,
  room: null,
  board: null,
  bar: null,
  slash: null,
  claim: null,
  mark: null,
  dots: null,
  done: 'check-mark-button',
  ball: 'soccer-ball',
  smile: 'slightly-smiling-face',
  rays: 'sparkles',
  knives: 'kitchen-knife',
  hand: 'raised-hand',
  hands: 'raised-hand',
  arrow: 'right-arrow',
  time: 'stopwatch',
  stamina: 'high-voltage',
  sunglasses: 'sunglasses',
  chainring: 'gear',
  sprocket: 'gear',
  mudguard: null,
  rack: null,
  beak: 'bird',
  lenses: 'eye',
  frost: 'snowflake',
  torch: 'fire',
  heel: 'high-heeled-shoe',
  couple: 'people-hugging',
  odd: 'magnifying-glass-tilted-left',
  breakfast: 'cooking',
};

/** Words that say what a thing is like, not what it is. */
const NOT_THINGS = new Set(['the', 'a', 'an', 'and', 'with', 'of', 'on', 'in', 'at', 'up', 'off', 'to', 'dirty', 'dusty', 'clean', 'new', 'old', 'small', 'big', 'full', 'empty', 'open', 'closed', 'red', 'yellow', 'white', 'black', 'blue', 'green', 'grey', 'pink', 'coloured', 'plain', 'hot', 'cold', 'inner', 'outer', 'second', 'first', 'next', 'one', 'two', 'three', 'here', 'away', 'put', 'goes', 'them', 'made', 'find', 'drag']);

/** The pictogram for a picture's English words, or null when none fits. */
export function iconFor(text: string): string | null {
  const lower = text.toLowerCase();
  for (const [phrase, icon] of Object.entries(PHRASES)) if (lower.includes(phrase)) return icon;
  const words = lower.split(/[^a-z]+/).filter((w) => w && !NOT_THINGS.has(w));
  // A word with none (a "case", a "cover") gives way to the one before it: a "lipstick case".
  for (let i = words.length - 1; i >= 0; i--) {
    const icon = iconForWord(words[i]!);
    if (icon) return icon;
  }
  return null;
}

/** A word's pictogram; null when the table says it has none, undefined when nothing names it. */
function iconForWord(word: string): string | null | undefined {
  if (word in WORDS) return WORDS[word]!;
  const singular = word.endsWith('ies') ? `${word.slice(0, -3)}y` : word.endsWith('s') ? word.slice(0, -1) : word;
  if (singular in WORDS) return WORDS[singular]!;
  if (singular.length < 3) return undefined;
  // The set's own names: "strawberry" is one; "shell" ends "spiral-shell".
  if (SET.icons[singular]) return singular;
  const ends = Object.keys(SET.icons).filter((k) => k.endsWith(`-${singular}`) && !/-(dark|light|medium)/.test(k));
  return ends.sort((a, b) => a.length - b.length)[0];
}

/** The pictogram as an SVG document. */
export function iconSvg(name: string): string {
  const icon = SET.icons[name] ?? SET.icons[SET.aliases?.[name]?.parent ?? ''];
  if (!icon) throw new Error(`no pictogram "${name}" in fluent-emoji-flat`);
  const w = icon.width ?? SET.width ?? 16, h = icon.height ?? SET.height ?? 16;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${icon.body}</svg>`;
}

const rendered = new Map<string, Raster>();

/** The pictogram drawn `size` pixels square; kept, as many pictures share a few sizes. */
export function iconRaster(name: string, size: number): Raster {
  const key = `${name}@${size}`;
  const known = rendered.get(key);
  if (known) return known;
  const image = new Resvg(iconSvg(name), { fitTo: { mode: 'width', value: size } }).render();
  const out = new Raster(image.width, image.height);
  out.data.set(image.pixels);
  rendered.set(key, out);
  return out;
}

/** Whether the set holds `name`: the table's entries are checked by the tests. */
export function hasIcon(name: string): boolean {
  return name in SET.icons;
}

export const ICON_TABLES = { PHRASES, WORDS };
