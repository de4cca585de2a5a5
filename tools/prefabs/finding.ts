/**
 * Writes the prefabs of the twelve finding levels into public/res/levelPrefabs/:
 * the ten odd-one grids from the member table, and the two hidden-object
 * scenes from the object tables below. Every node of those files comes from
 * here, so a node added by hand is lost on the next run: add it to the tables.
 * Run `npx tsx tools/prefabs/finding.ts` after changing either, then
 * `npm run assets`, and commit what they write.
 */
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { NodeDesc } from '../../src/engine/scene/format';
import { FIND_DIFFERENT_ROWS, type FindDifferentRow } from '../../src/scripts/level/finding/FindDifferentData';

export const PREFAB_DIR = join(import.meta.dirname, '../../public/res/levelPrefabs');

type Props = Record<string, unknown>;
const node = (type: string, name: string, props: Props, children?: NodeDesc[]): NodeDesc => ({ type, name, props, ...(children ? { children } : {}) });
const image = (name: string, skin: string, props: Props, children?: NodeDesc[]): NodeDesc => node('Image', name, { skin, ...props }, children);

/** The level screen: pause, clock, hint and add-time buttons, and the two tips. */
function hud(hintVisible: boolean, faultLabel?: string): NodeDesc {
  const button = (name: string, skin: string, x: number, extra: Props = {}) => image(name, skin, { x, y: 65, pivotX: 45, pivotY: 45, width: 90, height: 90, ...extra });
  return node('Sprite', 'UIPanel', { x: 0, y: 0, width: 750, height: 1334 }, [
    button('stopBtn', 'res/viewImage/Public/btn_zanting.png', 65),
    node('Label', 'time', { x: 275, y: 30, width: 200, height: 60, text: '500秒', fontSize: 44, color: '#ffffff', stroke: 3, align: 'center', valign: 'middle' }),
    button('hintBtn', 'res/viewImage/Public/btn_tishi.png', 590, hintVisible ? {} : { visible: false }),
    button('addTimeBtn', 'res/viewImage/Public/btn_jiashi.png', 690),
    image(
      'missTips',
      'res/viewImage/Public/tips_cuowu.png',
      { x: 175, y: 560, width: 400, height: 140, visible: false },
      faultLabel ? [node('Label', 'missLab', { x: 0, y: 40, width: 400, height: 60, text: faultLabel, fontSize: 48, color: '#ff3030', align: 'center', valign: 'middle' })] : undefined,
    ),
    image('comTips', 'res/viewImage/Public/tips_wancheng.png', { x: 175, y: 560, width: 400, height: 140, visible: false }),
  ]);
}

// ---- the odd-one grids

const SETS = [
  { folder: 'res/levelImage/FindDifferentRes/', bg: 'res/levelImage/FindDifferentRes/beijing2.jpg', title: 'res/levelImage/FindDifferentRes/biaoti.png' },
  { folder: 'res/levelImage/FindDLuoBoDaoRes/', bg: 'res/levelImage/FindDLuoBoDaoRes/beijing.jpg', title: 'res/levelImage/FindDLuoBoDaoRes/biaoti.png' },
];

/** The grid stands under the title, centred in `gameRoot` whatever the round's size. */
function gridPrefab(row: FindDifferentRow): NodeDesc {
  const set = SETS.find((s) => row.FindSkinSpr.startsWith(s.folder))!;
  const [first] = row.rounds;
  return node('Scene', row.view, { width: 750, height: 1334 }, [
    image('bg', set.bg, { x: 0, y: 0, width: 750, height: 1334 }),
    image('biaoti', set.title, { x: 175, y: 120, width: 400, height: 100 }),
    node('Sprite', 'gameRoot', { x: 0, y: 240, width: 750, height: 980 }, [
      node('List', 'FindDifferentList', { centerX: 0, centerY: 0, width: first.list[0], height: first.list[1], repeatX: 5, repeatY: 5, spaceX: 0, spaceY: 0 }, [
        node('Box', 'ItemBox', { width: first.cell[0], height: first.cell[1] }, [
          image('Item', row.UnFindSkinSpr, { x: first.cell[0] / 2, y: first.cell[1] / 2, width: first.picture[0], height: first.picture[1], pivotX: first.picture[0] / 2, pivotY: first.picture[1] / 2 }),
          image('find', 'res/viewImage/Public/hongquan.png', { x: 0, y: 0, width: first.cell[0], height: first.cell[1], visible: false }),
        ]),
      ]),
    ]),
    hud(true),
  ]);
}

// ---- the hidden-object scenes

/** The scene is 1280 wide, slid ±265 about its rest: its pivot puts its middle 750 on screen at rest. */
const SCENE_W = 1280;
const SCENE_PIVOT = 265;
const OBJECT = 110;

/** Object i's place in the scene picture: two staggered rows across its width, above the checklist. */
function objectAt(i: number): [number, number] {
  return [70 + (i % 6) * 200, 330 + Math.floor(i / 6) * 360 + (i % 2) * 110];
}

interface SceneDef {
  view: string;
  scene: string;
  sceneSkin: string;
  outline: (n: number) => string;
  ring: string;
  item: (n: number) => string;
  labels: readonly string[];
  folder: string;
  /** The line over the scene that says what to find. */
  title: string;
  /** What lies in the scene over the tap areas and beside them (the curtain, fault areas). */
  beforeTaps?: NodeDesc[];
  afterTaps?: NodeDesc[];
  extraBelow?: NodeDesc[];
  faultLabel?: string;
}

function scenePrefab(def: SceneDef): { root: NodeDesc; animations: unknown[] } {
  const nums = Array.from({ length: 12 }, (_, i) => i + 1);
  const at = (n: number) => objectAt(n - 1);
  const root = node('Scene', def.view, { width: 750, height: 1334 }, [
    image(def.scene, def.sceneSkin, { x: 0, y: 0, width: SCENE_W, height: 1334, pivotX: SCENE_PIVOT }, [
      ...(def.extraBelow ?? []),
      // What the player looks for, drawn into the scene.
      node('Sprite', 'goods', { x: 0, y: 0 }, nums.map((n) => image(`g_${n}`, def.item(n), { x: at(n)[0], y: at(n)[1], width: OBJECT, height: OBJECT }))),
      node('Sprite', 'hintParent', { x: 0, y: 0 }, nums.map((n) => image(`h_${n}`, def.outline(n), { x: at(n)[0] - 10, y: at(n)[1] - 10, width: OBJECT + 20, height: OBJECT + 20, visible: false }))),
      node('Sprite', 'quanParent', { x: 0, y: 0 }, nums.map((n) => image(`q_${n}`, def.ring, { x: at(n)[0] - 15, y: at(n)[1] - 15, width: OBJECT + 30, height: OBJECT + 30, visible: false }))),
      node('Sprite', 'touchTri', { x: 0, y: 0, width: SCENE_W, height: 1334 }),
      ...(def.beforeTaps ?? []),
      node('Sprite', 'triggerParent', { x: 0, y: 0 }, nums.map((n) => node('Sprite', `t_${n}`, { x: at(n)[0], y: at(n)[1], width: OBJECT, height: OBJECT }))),
      ...(def.afterTaps ?? []),
    ]),
    image('LevelTitle', def.title, { x: 175, y: 115, width: 400, height: 70 }),
    image(
      'btns',
      `${def.folder}list_kuang.png`,
      // Above the banner strip at the foot of the screen.
      { x: 15, y: 990, width: 720, height: 220, visible: false, alpha: 0 },
      nums.map((n) =>
        node('Sprite', `fParent_${n}`, { x: 10 + ((n - 1) % 6) * 118, y: 8 + Math.floor((n - 1) / 6) * 104, width: 110, height: 100 }, [
          image('f', def.item(n), { x: 25, y: 2, width: 60, height: 60, visible: false }),
          image('nk', 'res/viewImage/PublicUI/xianshi.png', { x: 25, y: 2, width: 60, height: 60 }),
          node('Label', 'name', { x: 0, y: 66, width: 110, height: 30, text: def.labels[n - 1], fontSize: 18, color: '#ffffff', align: 'center', valign: 'middle', visible: false }),
        ]),
      ),
    ),
    image('finger', 'res/viewImage/Public/shou.png', { x: 300, y: 760, width: 90, height: 110 }),
    hud(false, def.faultLabel),
  ]);
  const fingerAni = {
    name: 'fingerAni',
    frameRate: 24,
    tracks: [{ target: 'finger', prop: 'x', keys: [{ frame: 0, value: 300 }, { frame: 18, value: 460, ease: 'quadInOut' }, { frame: 36, value: 300, ease: 'quadInOut' }] }],
  };
  return { root, animations: [fingerAni] };
}

const FROG = 'res/levelImage/FindFrogView/';
const ROOM = 'res/levelImage/FindunreasonView/';

const frog: SceneDef = {
  view: 'FindFrogView',
  scene: 'streetBg',
  sceneSkin: `${FROG}beijing3.jpg`,
  outline: (n) => `${FROG}hints/${n}.png`,
  ring: `${FROG}hongquan.png`,
  item: (n) => `${FROG}${n}.png`,
  folder: FROG,
  title: `${FROG}title.png`,
  labels: ['青蛙套装', '青蛙气球', '青蛙气球2', '青蛙背包', '青蛙T恤', '青蛙面具', '青蛙气球3', '青蛙气球4', '青蛙水壶', '娃去哒', '青蛙涂鸦', '青蛙手机壳'],
};

/** The closed curtain hangs over object 7 (the foot bath); the open one is bunched at its side. */
const CURTAIN: readonly [number, number] = [objectAt(6)[0] - 30, objectAt(6)[1] - 20];

const unreason: SceneDef = {
  view: 'FindUnreasonView',
  scene: 'roomBg',
  sceneSkin: `${ROOM}zcbhl_bg.jpg`,
  outline: (n) => `${ROOM}tishi/${n}.png`,
  ring: 'res/viewImage/Public/hongquan.png',
  item: (n) => `${ROOM}item_${n}.png`,
  folder: ROOM,
  title: `${ROOM}title.png`,
  labels: ['电子门锁', '跑车', '门卡', '抽油烟机', '防毒面具', '喷火枪', '电子足浴桶', '电子手表', '蓝牙音箱', '猛男丽莎', '路由器', '空调'],
  extraBelow: [image('room', `${ROOM}zcbhl_bg_1.jpg.png`, { x: 0, y: 160, width: SCENE_W, height: 140 })],
  // In the gap between the two rows of objects, between their columns: never over a tap area.
  beforeTaps: [
    node(
      'Sprite',
      'faultTriParent',
      { x: 0, y: 0 },
      [0, 1, 2, 3, 4, 5].map((k) => node('Sprite', `f_${k + 1}`, { x: 185 + k * 200, y: 570, width: 80, height: 100 })),
    ),
  ],
  afterTaps: [
    image('curtain_1', `${ROOM}bu_1.png`, { x: CURTAIN[0], y: CURTAIN[1], width: 170, height: 260 }),
    image('curtain_2', `${ROOM}bu_2.png`, { x: CURTAIN[0] - 30, y: CURTAIN[1], width: 50, height: 260, visible: false }),
  ],
  faultLabel: '-5秒',
};

// ---- writing: leaves on one line, as the hand-written prefabs are

function format(value: unknown, indent = ''): string {
  const flat = JSON.stringify(value);
  if (flat.length <= 150 || typeof value !== 'object' || value === null) return flat.replace(/":/g, '": ').replace(/,"/g, ', "');
  const inner = indent + '  ';
  if (Array.isArray(value)) return `[\n${value.map((v) => inner + format(v, inner)).join(',\n')}\n${indent}]`;
  const entries = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${inner}${JSON.stringify(k)}: ${format(v, inner)}`);
  return `{\n${entries.join(',\n')}\n${indent}}`;
}

/** Each prefab's file name under public/res/levelPrefabs/ and its text. */
export function findingPrefabs(): Map<string, string> {
  const files: [string, Record<string, unknown>][] = [
    ...FIND_DIFFERENT_ROWS.map((row): [string, Record<string, unknown>] => [row.view, { root: gridPrefab(row) }]),
    ...[frog, unreason].map((def): [string, Record<string, unknown>] => [def.view, scenePrefab(def)]),
  ];
  return new Map(files.map(([name, file]) => [`${name}.json`, format({ version: 1, ...file }) + '\n']));
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  for (const [name, text] of findingPrefabs()) writeFileSync(join(PREFAB_DIR, name), text);
}
