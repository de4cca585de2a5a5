/*
 * Gathers the level scripts into one lookup from a level's number to a play that needs nothing but
 * the page. The source tables differ in shape and in the driver their scripts expect, so each
 * table is mapped by its own adapter, which closes over the view and any row data. Drivers are
 * built inside the play call rather than while the map is filled, so each run starts with a new
 * one. The scored dress-ups also drop the score and verdict that their script returns, so a caller
 * who wants to check those must call that script directly.
 */
import type { Page } from 'playwright-core';
import { FIND_DIFFERENT_ROWS } from '../../../../src/scripts/level/finding/FindDifferentData';
import { LEVELS as SCORED_DRESS_UPS } from '../../../../src/scripts/level/dressup/dressupCases.testing';
import { AssemblyMouse, ASSEMBLY_LEVELS, playAssembly } from '../assembly';
import { CraftMouse } from '../craft';
import { DeviceMouse } from '../devicePlay';
import { playGrid, playScene } from '../finding';
import { PlacingMouse } from '../placing';
import { CAKE_VIEW, playCake } from './cake';
import { CARE_LEVELS } from './care';
import { DEVICE_LEVELS } from './devices';
import { COUPLE_VIEW, GUKA_VIEW, LINGYA_VIEW, playCouple, playGuKa, playLingYa, playScored } from './dressup';
import { HOUSEHOLD_LEVELS, HOUSEHOLD_LEVELS_2 } from './household';
import { AIR_CONDITIONER_VIEW, ELEVATOR_VIEW, playAirConditioner, playElevator, playWatch, WATCH_VIEW } from './machines';
import { MAKEOVER_LEVELS } from './makeovers';
import { PLACING_LEVELS, STORAGE_PLATTER_STICKER_LEVELS } from './placing';

/** How the browser tests win a level, for a tool that plays it as they do. */
export interface LevelPlay {
  /**
   * Must be unique across all the joined tables: the map is built from key and entry pairs, so a
   * later entry with the same number silently replaces the earlier one.
   */
  key: number;
  view: string;
  /** From the level's start of play to its last move, with the real mouse. */
  play(page: Page): Promise<void>;
  /** The level ends on a panel of its own, not the result screen. */
  ownEnd?: boolean;
}

/**
 * Number and view are enough here, as one shared routine plays them all: [53, 'MakeLuoBoDao1View']
 * becomes key 53, whose play runs playToWin on a new CraftMouse for that view.
 */
const CRAFT_VIEWS: ReadonlyArray<readonly [number, string]> = [
  [53, 'MakeLuoBoDao1View'],
  [54, 'MakeLuoBoDao2View'],
  [55, 'MakeLuoBoDao3View'],
  [56, 'MakeLuoBoDao4View'],
  [57, 'MakeLuoBoDao5View'],
];

/**
 * These go to playScene with the view name alone, while the find-different rows are handed whole
 * to playGrid.
 */
const SCENES: ReadonlyArray<readonly [number, string]> = [
  [10, 'FindFrogView'],
  [13, 'FindUnreasonView'],
];

/** Every level the browser tests win, by key. */
export const LEVEL_PLAYS: ReadonlyMap<number, LevelPlay> = new Map(
  [
    ...[...HOUSEHOLD_LEVELS, ...HOUSEHOLD_LEVELS_2, ...DEVICE_LEVELS, ...CARE_LEVELS, ...MAKEOVER_LEVELS].map(
      ([, key, view, play]): LevelPlay => ({ key, view, play: (page) => play(page, new DeviceMouse(page, view)) }),
    ),
    ...[...PLACING_LEVELS, ...STORAGE_PLATTER_STICKER_LEVELS].map(([key, view, play]): LevelPlay => ({ key, view, play: (page) => play(new PlacingMouse(page, view)) })),
    ...ASSEMBLY_LEVELS.map((level): LevelPlay => ({ key: level.key, view: level.view, play: (page) => playAssembly(page, new AssemblyMouse(page, level.view), level) })),
    ...CRAFT_VIEWS.map(([key, view]): LevelPlay => ({ key, view, play: (page) => new CraftMouse(page, view).playToWin() })),
    ...FIND_DIFFERENT_ROWS.map((row): LevelPlay => ({ key: row.levelKey, view: row.view, play: (page) => playGrid(page, row) })),
    ...SCENES.map(([key, view]): LevelPlay => ({ key, view, play: (page) => playScene(page, view) })),
    ...SCORED_DRESS_UPS.map((c): LevelPlay => ({ key: c.key, view: c.view, play: async (page) => void (await playScored(page, c)) })),
    { key: 7, view: CAKE_VIEW, play: playCake },
    { key: 35, view: WATCH_VIEW, play: playWatch },
    { key: 36, view: ELEVATOR_VIEW, play: playElevator },
    { key: 23, view: AIR_CONDITIONER_VIEW, play: playAirConditioner },
    { key: 18, view: LINGYA_VIEW, play: playLingYa },
    { key: 11, view: COUPLE_VIEW, play: playCouple },
    { key: 9, view: GUKA_VIEW, play: playGuKa, ownEnd: true },
  ].map((p) => [p.key, p]),
);
