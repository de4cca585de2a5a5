import { expect, vi } from 'vitest';
import { Engine } from '../../../engine/engine';
import type { Node } from '../../../engine/node';
import { Sprite } from '../../../engine/sprite';
import type { GameHarness } from '../../../engine/testing/harness.testing';
import { Rng } from '../../../engine/testing/rng.testing';
import { Text } from '../../../engine/ui/text';
import { GameUtils } from '../../core/GameUtils';
import type { LevelBaseView } from '../../view/LevelBaseView';
import { lookingEveryFrame } from './everyFrame.testing';
import { partlyOff, underHud } from './hudClear.testing';
import { KitLevelView } from './KitLevelView';

/** Thrown where a play is cut short (`LevelPlayer.cutPlayAt`). */
export class PlayCut extends Error {
  constructor(readonly at: number) {
    super(`the play was cut at moment ${at}`);
  }
}

/** What the closing reads of the level's player (`LevelPlayer`, whose module re-exports this one). */
export interface CutPlayer {
  readonly game: GameHarness;
  readonly viewName: string;
  readonly view: Sprite;
  /** Moments of play since the last `cutPlayAt`. */
  readonly moments: number;
  cutPlayAt(at: number | null): void;
  until(done: () => boolean, what: string, limitMs?: number): Promise<void>;
}

/** A built level as the closing test meets it. */
export interface ReplayLevel {
  player: CutPlayer;
  view: LevelBaseView;
  /** Plays a showing from its start to the move that wins it. */
  play(): Promise<void>;
  /** Result screens shown as a win so far. */
  wins(): number;
  /** Closes the level as the menus do and shows it again. */
  reopen(): Promise<void>;
  /** Plays cut short at random (8). */
  cuts?: number;
  /** Own fields of the view that carry over from one showing to the next on purpose. */
  keeps?: string[];
}

/** Fields of every level view that outlive a showing by design (the fault tip's window runs on a plain timeout). */
const CARRIED = ['isMiss'];

/**
 * What a showing starts with, as far as a play can change it: every node of
 * the view below its root (place, scale, turn, alpha, visibility, skin, pointer flags,
 * order, a label's text) but those it keeps across showings, the view's
 * own plain fields and the step flags.
 */
export function startPicture(view: LevelBaseView, keeps: string[] = []): Record<string, unknown> {
  const nodes: Record<string, unknown> = {};
  const kept = new Set(view instanceof KitLevelView ? view.keepAcrossShowings : []);
  const visit = (node: Node, path: string): void => {
    if (!(node instanceof Sprite) || kept.has(node.name)) return;
    const at = node.parent ? node.parent.getChildIndex(node) : 0;
    const { x, y, scaleX, scaleY, rotation, alpha, visible, skin, mouseThrough, mouseState, zOrder } = node;
    if (node !== view.owner) nodes[path] = [x, y, scaleX, scaleY, rotation, alpha, visible, skin, mouseThrough, mouseState, zOrder, at, node instanceof Text ? node.text : null];
    node.children.forEach((child, i) => visit(child, `${path}/${child.name || i}`));
  };
  visit(view.owner, view.owner.name);
  const fields: Record<string, unknown> = {};
  const skip = new Set([...CARRIED, ...keeps]);
  for (const [key, value] of Object.entries(view)) {
    const plain = ['number', 'string', 'boolean'].includes(typeof value) || (Array.isArray(value) && value.every((v) => typeof v !== 'object'));
    if (plain && !key.startsWith('_') && !skip.has(key)) fields[key] = value;
  }
  // The outcome flags (`isSuc`, `gameIsStop`) are the menus' to clear.
  const { timeNum, useBtnType, isCanStartStep, isCanJudgeIsStep } = GameUtils;
  return { nodes, fields, flags: { timeNum, useBtnType, isCanStartStep, isCanJudgeIsStep } };
}

/**
 * Plays a level by its script, closing it at random moments of the play
 * (seeded: CLOSE_SEED=n replays a run, and a failure names its seed), and
 * checks after each reopening that the showing starts as the first one did
 * and can still be won:
 *
 * a whole play to the win, counting its moments; closed and reopened; then
 * `cuts` plays cut short at a random moment, each closed and reopened; and
 * a last whole play to the win.
 */
export async function closeAtRandom(open: () => Promise<ReplayLevel>, seed = Number(process.env.CLOSE_SEED ?? 20270101)): Promise<void> {
  // Each showing's picture is taken as its `initData` ends: its start, before any frame has run.
  const starts: Array<Record<string, unknown>> = [];
  const initData = KitLevelView.prototype.initData;
  const spy = vi.spyOn(KitLevelView.prototype, 'initData').mockImplementation(function (this: KitLevelView) {
    initData.call(this);
    starts.push(startPicture(this, keeps));
  });
  let keeps: string[] = [];
  try {
    const level = await open();
    keeps = level.keeps ?? [];
    await replay(level, seed, starts);
  } catch (e) {
    // Whatever failed, inside the level's own script too, names the run to replay.
    if (e instanceof Error && !e.message.includes('CLOSE_SEED=')) e.message += ` (CLOSE_SEED=${seed})`;
    throw e;
  } finally {
    spy.mockRestore();
  }
}

async function replay(level: ReplayLevel, seed: number, starts: Array<Record<string, unknown>>): Promise<void> {
  const { player: p } = level;
  const rng = new Rng(seed ^ hash(p.viewName));
  expect(starts, `${p.viewName}'s first showing`).toHaveLength(1);
  const reopenAndCompare = async (when: string): Promise<void> => {
    const before = starts.length;
    await level.reopen();
    const what = `${p.viewName} reopened ${when} (CLOSE_SEED=${seed})`;
    expect(starts.length, what).toBe(before + 1);
    expect(differences(starts[0]!, starts.at(-1)!), what).toEqual([]);
    // The finger that was down at the closing comes up on the new showing.
    p.game.finger.release();
  };
  const winWhole = async (): Promise<number> => {
    const before = level.wins();
    p.cutPlayAt(null);
    await level.play();
    await p.until(() => level.wins() > before, `${p.viewName}'s win (CLOSE_SEED=${seed})`, 20_000);
    return p.moments;
  };
  const moments = await hudClearWhile(p, winWhole);
  await reopenAndCompare('after a win');
  for (let i = 0; i < (level.cuts ?? 8); i++) {
    const at = rng.int(1, moments);
    p.cutPlayAt(at);
    try {
      await level.play();
    } catch (e) {
      if (!(e instanceof PlayCut)) throw e;
    }
    p.cutPlayAt(null);
    await reopenAndCompare(`after a closing at moment ${at} of ${moments}`);
  }
  await winWhole();
}

/**
 * Runs a play, looking at every frame with the finger up for what the player
 * uses left under the HUD or partly off the stage: none may be.
 */
async function hudClearWhile<T>(p: CutPlayer, play: () => Promise<T>): Promise<T> {
  const under = new Set<string>();
  const off = new Map<string, string>();
  const out = await lookingEveryFrame(() => {
    if (Engine.stage.input.isDown) return;
    underHud(p.view, { resting: true }).forEach((u) => under.add(u));
    // One line a node, at the first frame it was seen off the stage.
    for (const o of partlyOff(p.view, { resting: true })) if (!off.has(o.split(' [')[0]!)) off.set(o.split(' [')[0]!, o);
  }, play);
  expect([...under], `${p.viewName}: what the player uses, at rest, clears the HUD`).toEqual([]);
  expect([...off.values()], `${p.viewName}: what the player uses, at rest, lies whole on the stage`).toEqual([]);
  return out;
}

/** Where two pictures differ, one line each: "what: first → now". */
function differences(first: Record<string, unknown>, now: Record<string, unknown>, at = ''): string[] {
  const out: string[] = [];
  for (const key of new Set([...Object.keys(first), ...Object.keys(now)])) {
    const [a, b] = [first[key], now[key]];
    const where = at ? `${at}.${key}` : key;
    if (a && b && typeof a === 'object' && typeof b === 'object' && !Array.isArray(a)) out.push(...differences(a as Record<string, unknown>, b as Record<string, unknown>, where));
    else if (JSON.stringify(a) !== JSON.stringify(b)) out.push(`${where}: ${JSON.stringify(a)} → ${JSON.stringify(b)}`);
  }
  return out;
}

function hash(text: string): number {
  let h = 0;
  for (const c of text) h = (Math.imul(h, 31) + c.charCodeAt(0)) | 0;
  return h >>> 0;
}
