import type { ManualClock } from '../../engine/clock';
import { Engine } from '../../engine/engine';
import { Point } from '../../engine/geom';
import type { NodeBackend } from '../../engine/node/backend';
import { Sprite } from '../../engine/sprite';
import { bootHeadless } from '../../engine/testing/boot.testing';
import { loadNow, makeFolder, png } from '../../engine/testing/files.testing';
import { Finger } from '../../engine/testing/pointer.testing';
import { GameUtils } from '../core/GameUtils';
import { ListenerManager } from '../manager/ListenerManager';
import type { MaskKit } from './MaskKit';

// Test kit of the mask components: a dirt picture, a stage to rub it on, and a level that answers.

export const DIRT_URL = 'mask/dirt.png';
export const DIRT_SIZE = 200;
/** Local points of the picture by what lies there. */
export const ON_DIRT = { x: 100, y: 100 };
export const CLEAR_CORNER = { x: 195, y: 195 };
export const TINTED_CORNER = { x: 2, y: 195 };

/**
 * 200 × 200: an opaque dirt disc of radius 80 in the middle, transparent black
 * around it, and a strip along the left edge (x < 10) that is transparent but
 * keeps a red byte, as an exported picture's fringe can.
 */
export function dirtPng(): Uint8Array {
  const rows: number[][] = [];
  for (let y = 0; y < DIRT_SIZE; y++) {
    for (let x = 0; x < DIRT_SIZE; x++) {
      const inDisc = Math.hypot(x + 0.5 - 100, y + 0.5 - 100) <= 80;
      rows.push(inDisc ? [110, 80, 40, 255] : x < 10 ? [9, 0, 0, 0] : [0, 0, 0, 0]);
    }
  }
  return png(DIRT_SIZE, DIRT_SIZE, rows);
}

export interface RubStage {
  clock: ManualClock;
  backend: NodeBackend;
  remove: () => void;
}

/** A fresh headless engine over a folder holding the dirt picture, loaded. */
export async function bootRubStage(): Promise<RubStage> {
  const folder = makeFolder({ [DIRT_URL]: dirtPng() });
  const { clock, backend } = bootHeadless({ root: folder.root });
  await loadNow(clock, DIRT_URL);
  GameUtils.useBtnType = 0;
  GameUtils.isCanStartStep = false;
  GameUtils.isCanJudgeIsStep = false;
  return { clock, backend, remove: folder.remove };
}

/** A dirt sprite of that name on the stage, with its top left at the stage point. */
export function dirtSprite(name: string, x = 100, y = 300, skin: string | null = DIRT_URL): Sprite {
  const s = new Sprite();
  s.name = name;
  s.skin = skin;
  if (!skin) s.size(DIRT_SIZE, DIRT_SIZE);
  s.pos(x, y);
  Engine.stage.addChild(s);
  return s;
}

type Local = { x: number; y: number };

const finger = new Finger(0);
/** Where a drag starts: the tool tray, away from every mask. */
const TRAY = { x: 5, y: 5 };

/**
 * One drag as a player makes it: picked up away from the sprite, moved onto
 * it through the local points (the first move sends the pointer-over), then
 * released on the last one.
 */
export function rub(sprite: Sprite, points: readonly Local[]): void {
  finger.press(TRAY);
  for (const p of points) finger.moveTo(sprite.localToGlobal(new Point(p.x, p.y), true));
  const last = points[points.length - 1];
  finger.release(last ? sprite.localToGlobal(new Point(last.x, last.y), true) : TRAY);
}

/** `n` distinct local points one unit apart along a row through the dirt. */
export function row(n: number, from: Local = { x: 40, y: 100 }): Local[] {
  return Array.from({ length: n }, (_, i) => ({ x: from.x + (i % 120), y: from.y + Math.floor(i / 120) }));
}

/**
 * The level's side of the mask events: records every event as [text, ...args]
 * and answers the step gate with `allow`.
 */
export class LevelHost {
  readonly heard: unknown[][] = [];
  allow: (arg: unknown) => boolean = () => true;
  private readonly types: string[] = [];

  constructor(kits: readonly MaskKit[]) {
    const bus = ListenerManager.getInstance();
    for (const kit of kits) {
      const { judge, ...rest } = kit.events;
      bus.register(judge, this, this.stepIsSuc, judge);
      for (const type of [...Object.values(rest), ...kit.extras.map((e) => e.event)]) {
        if (type && !this.types.includes(type)) bus.register(type, this, this.record, type);
        if (type) this.types.push(type);
      }
    }
  }

  stepIsSuc(type: string, arg: unknown): void {
    this.heard.push([type, arg]);
    GameUtils.isCanStartStep = this.allow(arg);
  }

  record(type: string, ...args: unknown[]): void {
    this.heard.push([type, ...args]);
  }

  /** Only the events of one text, without it. */
  of(type: string): unknown[][] {
    return this.heard.filter((h) => h[0] === type).map((h) => h.slice(1));
  }

  /** The texts heard, in order, without the step gate's. */
  order(judge: string): unknown[] {
    return this.heard.filter((h) => h[0] !== judge).map((h) => h[0]);
  }

  clear(): void {
    this.heard.length = 0;
  }

  dispose(): void {
    ListenerManager.getInstance().removeAll(this);
  }
}

/** What the silent audio played, as sound keys. */
export function soundsPlayed(backend: NodeBackend): string[] {
  return backend.audio.played.map((p) => p.url.replace(/^.*\//, '').replace(/\.\w+$/, ''));
}
