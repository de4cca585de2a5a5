import type { Page } from 'playwright-core';
import { closeAds } from './craft';
import { find, setTimeScale, toPage, type FoundNode } from './hook';
import { drag } from './mouse';
import { step } from './steps';
import { ToolLevelMouse } from './toolLevel';

const centre = (n: FoundNode) => ({ x: n.x + n.width / 2, y: n.y + n.height / 2 });

export interface AssemblyLevel {
  key: number;
  view: string;
  /** Loose parts in the order they are taken off: the one on top first. */
  takeOff: string[];
  /** Then in the order they are put back. */
  putBack: string[];
  /** The object's place and scale on the stage, and where its loose parts lie for the reassembly in its space, by part name. */
  places?: { object: [number, number]; scale: number; parts: Record<string, [number, number]> };
  /** A tool tray: it goes when the parts can be put back. */
  tray: string;
  /** Per group: its node, its parts' layer counts and the tools by layer. */
  groups: Array<{ node: string; parts: number; layers: number; tools: string[] }>;
}

const BIKE_TOOLS = { 1: 'wireBallBtn', 2: 'rustRemoveBox', 3: 'dusterBtn', 4: 'cleanGunBox', 6: 'detergentBox' } as const;
const FAN_TOOLS = { 1: 'wireBallBtn', 2: 'rustRemoveBox', 3: 'dusterBtn', 5: 'lubricantBtn', 6: 'detergentBtn' } as const;
const nums = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, k) => from + k);

/** The bicycle and the fan, on the same take-apart kit. */
export const ASSEMBLY_LEVELS: AssemblyLevel[] = [
  {
    key: 22,
    view: 'BicycleView',
    tray: 'leftBtns',
    takeOff: nums(2, 11).reverse().map((n) => `b_${n}`),
    // By number, not by z-order: no part covers another's place.
    putBack: nums(2, 11).map((n) => `b_${n}`),
    places: {
      object: [210, 560],
      scale: 2,
      parts: { b_2: [81, -59], b_3: [23, -95], b_4: [11, -68], b_5: [20, 0], b_6: [-4, 14], b_7: [-12, 0], b_8: [150, 90], b_9: [33, 185], b_10: [236, -60], b_11: [196, -45] },
    },
    groups: [
      { node: 'bike_Up', parts: 3, layers: 2, tools: [BIKE_TOOLS[6], BIKE_TOOLS[3]] },
      { node: 'bike_Mid', parts: 2, layers: 2, tools: [BIKE_TOOLS[2], BIKE_TOOLS[1]] },
      { node: 'bike_Mid1', parts: 3, layers: 2, tools: [BIKE_TOOLS[2], BIKE_TOOLS[1]] },
      { node: 'bike_Down', parts: 3, layers: 3, tools: [BIKE_TOOLS[4], BIKE_TOOLS[6], BIKE_TOOLS[3]] },
    ],
  },
  {
    key: 6,
    view: 'FanView',
    tray: 'btns',
    takeOff: ['f_4', 'f_3', 'f_2'],
    // The one on top first.
    putBack: ['f_2', 'f_4', 'f_3'],
    groups: [
      { node: 'fan_Up', parts: 1, layers: 2, tools: [FAN_TOOLS[6], FAN_TOOLS[3]] },
      { node: 'fan_Mid', parts: 1, layers: 2, tools: [FAN_TOOLS[2], FAN_TOOLS[1]] },
      { node: 'fan_Mid1', parts: 1, layers: 3, tools: [FAN_TOOLS[5], FAN_TOOLS[6], FAN_TOOLS[3]] },
      { node: 'fan_Down', parts: 1, layers: 4, tools: [FAN_TOOLS[2], FAN_TOOLS[1], FAN_TOOLS[6], FAN_TOOLS[3]] },
    ],
  },
];

/** A player of a take-apart level: carries parts, rubs layers, with the real mouse. */
export class AssemblyMouse extends ToolLevelMouse {
  async one(name: string, within: string): Promise<FoundNode> {
    const [node] = await find(this.page, name, within);
    if (!node) throw new Error(`${this.level}: no "${name}" in "${within}"`);
    return node;
  }

  /** Waits until the node stands still on the page for a while: the slide that brings it has ended. */
  async settled(name: string, within = this.level): Promise<FoundNode> {
    let last = '';
    for (let still = 0; ; ) {
      const node = await this.one(name, within);
      const at = `${node.x},${node.y},${node.visible}`;
      still = at === last && node.visible && node.x >= 0 ? still + 1 : 0;
      if (still >= 5) return node;
      last = at;
      await this.page.waitForTimeout(60);
    }
  }

  async carry(from: FoundNode, to: { x: number; y: number }): Promise<void> {
    await closeAds(this.page);
    await drag(this.page, centre(from), to, 12);
    await step(this.page, 'carries', from.name);
  }

  /** Rubs the layer row by row until `done`, the tool held throughout. */
  async rubLayer(pressed: string, layer: string, part: string, done: () => Promise<boolean>): Promise<void> {
    const area = await this.one(layer, part);
    await this.pick(pressed);
    for (let y = area.y + 2, row = 0; y < area.y + area.height - 2 && !(await done()); y += 3, row++) {
      const xs: number[] = [];
      for (let x = area.x + 2; x < area.x + area.width - 2; x += 3) xs.push(x);
      if (row % 2) xs.reverse();
      await this.moveAlong(xs.map((x) => ({ x, y })));
    }
    await this.release();
  }
}

/** Carries every loose part off the frame, the one on top first, each to its own spot of the empty lower screen, clear of the others (as `takeApart` does). */
export async function takeOff(page: Page, p: AssemblyMouse, level: AssemblyLevel): Promise<void> {
  for (const [k, name] of level.takeOff.entries()) {
    const part = await p.wait(name, (n) => n.visible);
    await p.carry(part, await toPage(page, 130 + (k % 3) * 245, 900 + Math.floor(k / 3) * 110));
  }
}

/** Once the part has slid in, rubs its layers in turn with their tools until the part shows clean. */
export async function cleanPart(page: Page, p: AssemblyMouse, group: AssemblyLevel['groups'][number], i: number): Promise<void> {
  const part = `${group.node}_${i}`;
  await p.settled(part);
  await setTimeScale(page, 1);
  for (let j = 0; j < group.layers; j++) {
    const last = j === group.layers - 1;
    // A layer is done when the next one shows; the last when the layers below it show the part clean.
    const done = last
      ? async () => (await p.one('l_0', part)).skin?.endsWith('_1.png') ?? false
      : async () => (await p.one(`l_${j + 1}`, part)).visible;
    await p.rubLayer(group.tools[j]!, `l_${j}`, part, done);
  }
}

/**
 * The whole level to its win: parts off, every part cleaned, parts back on;
 * `atReassembly` looks at each part where it waits, before it is carried back.
 */
export async function playAssembly(
  page: Page,
  p: AssemblyMouse,
  level: AssemblyLevel,
  atReassembly?: (name: string, part: FoundNode) => Promise<void>,
): Promise<void> {
  await takeOff(page, p, level);
  await setTimeScale(page, 4);
  for (const group of level.groups) {
    for (let i = 0; i < group.parts; i++) {
      await cleanPart(page, p, group, i);
      await setTimeScale(page, 4);
    }
  }
  // The bicycle's parts lie at their places before its frame is back: wait for the reassembly itself.
  await p.wait(level.tray, (n) => !n.visible, 'the reassembly');
  for (const name of level.putBack) {
    const part = await p.settled(name);
    await setTimeScale(page, 1);
    await atReassembly?.(name, part);
    const trigger = await p.one(`trigger_${name.split('_')[1]}`, 'triggerParent');
    await p.carry(part, centre(trigger));
    await setTimeScale(page, 4);
  }
}
