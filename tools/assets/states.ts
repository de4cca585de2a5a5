import { expandBraces } from './refs';

/**
 * Pictures a level shows one over another at one place: states of one thing,
 * the next rubbed or faded in over the last (a plain shell coloured, a dirty
 * part rubbed dusty, then clean), so two or more show at once. Each group
 * lists its states in the order they come, each state one path or pattern
 * (`{1..5}`: the same state in different levels; `{a,b}`: states never shown
 * together), or '' for a place left free for words of something else; each
 * state's words sit at a height of their own, so at any moment one set of
 * words reads in one place.
 */
const STATES: ReadonlyArray<readonly string[]> = [
  // The toy knives: the plain shell and blade, then the colour rubbed in over them.
  ['res/levelImage/MakeLuoBoDaoRes/waike0.png', 'res/levelImage/MakeLuoBoDaoRes/waike{1..5}.png'],
  ['res/levelImage/MakeLuoBoDaoRes/daotou0.png', 'res/levelImage/MakeLuoBoDaoRes/daotouse{1..5}.png'],
  // Parts taken apart: the dirtiest first, each cleaner layer rubbed in over the last.
  // The bicycle's frame; its loose parts read their names alike in every state, so their words may lie on one another.
  series('res/levelImage/BicycleView/cheshen_', 3),
  // The fan's parts read their names alike in every state, at one place: the body along its foot, below the covers
  // standing on its top; the covers and blades along their tops, clear of the body they go back on under.
  ['res/levelImage/FanView/jishen_{1..3}.png', ''],
  ...['hougai_{1..3}', 'qiangai_{1..4}', 'shanye_{1..5}'].map((p) => ['', `res/levelImage/FanView/${p}.png`]),
  // Rubbed and faded over the one before, the last ones still showing under; the milk that grows over the batter has no words.
  // The batter and the cake batter read lowest, below the milk's stream, which stays from its pouring to the oven.
  ['dangaoye', 'mianhu', 'danye', 'mianfen'].map((p) => `res/levelImage/BirthdayCakeView/${p}.png`),
  // The tin's words along its bottom edge, below the layers poured into it.
  ['res/levelImage/BirthdayCakeView/moju.png', '', '', '', '', '', '', ''],
  // The baked cake and its layers, the last one's words lowest: the strawberries, the pudding and the plaque go on its top and middle.
  ['cake_5', 'cake_6', 'cake_2', 'cake_1'].map((p) => `res/levelImage/BirthdayCakeView/${p}.png`),
  ['muwen', 'baijianghuxiaoguotu', 'baifendi', 'baifen', 'hongzhuang'].map((p) => `res/levelImage/PuppetView/step_1/${p}.png`),
  // The papaya's face; its eyes, brows and contour have words of their own across its middle, so those cells stay empty.
  ['mugua{1,3}', 'mugua2', '', '', 'fendi'].map((p) => p && `res/levelImage/PapayaMakeupView/${p}.png`),
  // Its contour's words sit in the gap between the eyes laid over it and the lips.
  ['', 'res/levelImage/PapayaMakeupView/xiangao.png', '', '', ''],
  ['res/levelImage/GhostManView/hair_1.png', 'res/levelImage/GhostManView/hair_2.png'],
  ['res/levelImage/GhostManView/yan.png', 'res/levelImage/GhostManView/meiyan.png'],
  // The hair as it goes, its water and foam over it; states never shown together share a place.
  ['hair_{1,2,7}', 'hair_{0,shuizhu,5}', 'fluid', 'hair_4'].map((p) => `res/levelImage/WashHairView/${p}.png`),
  ['coat_{1,5}', 'coat_{2,7}', 'coat_3', 'coat_4'].map((p) => `res/levelImage/ClothesView/${p}.png`),
  series('res/levelImage/ClearHeiborgView/hbw_', 4),
  series('res/levelImage/ClearHeiborgView/blw_', 3),
  series('res/levelImage/ClearHeiborgView/menchuang_', 3),
  series('res/levelImage/BedPadView/cd_', 4),
  ['res/levelImage/BedPadView/dong_1.png', 'res/levelImage/BedPadView/dong_3.png'],
  // The shoe under its layers of dirt, each rubbed or taken off in turn, then polished.
  ['2', '3', '4', '5', '6', '7', '1'].map((n) => `res/levelImage/HighShoeView/xie_${n}.png`),
  ['res/levelImage/EarView/erdao_1.png', 'res/levelImage/EarView/erdao_2.png'],
  ['yadong', 'zhuya', 'shuzhi_{1,2}'].map((p) => `res/levelImage/ToothView/${p}.png`),
  ['texie{2,_ca}', 'andanceng', 'bowuzi', 'qingjie{,_ca}', 'gjth', 'paoguang{,_ca}'].map((p) => `res/levelImage/LandlinePhoneView/${p}.png`),
  // The old well and the clean well rubbed in over it; the sheens of the steps between have no words. In cells a
  // line tall: the old well's words along its foot, below the spots of powder, foam and cleaner and the full bucket
  // standing at its right; the clean well's a little higher; the top is the well mouth's.
  ['jing_1', '', '', 'jing_4', '', '', '', '', '', ''].map((p) => p && `res/levelImage/AncientWellView/${p}.png`),
];

/** A numbered series shown from `dirtiest` down to 1. */
function series(prefix: string, dirtiest: number): string[] {
  return Array.from({ length: dirtiest }, (_, i) => `${prefix}${dirtiest - i}.png`);
}

/** Each picture's state: its place in its group and the group's size. */
const SLOTS = new Map<string, { at: number; of: number }>(
  STATES.flatMap((group) => group.flatMap((state, at) => (state ? expandBraces(state) : []).map((p) => [p, { at, of: group.length }] as const))),
);

/** A picture's state: its slot in its group, from the first, and the group's number of slots. */
export function stateOf(path: string): { at: number; of: number } | null {
  return SLOTS.get(path) ?? null;
}
