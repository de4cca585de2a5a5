/**
 * The level kit: what the level views share, so a level holds its own tables
 * and steps and little else.
 *
 * - `KitLevelView`: the level-view contract in one base (onShow order, first
 *   showing set-up, events, initData with the clock, recoverAllKey, onDisable).
 *   A level gives `levelEvents`, `findNodes` (creating its parts with
 *   `addPart`), `resetLevel`, `undoLevel`, its step handlers and `showHint`.
 * - Parts, started at every showing and reset at closing: `ToolSet` (tools
 *   picked up from trays, dragged, returned; `gate` answers the mask step
 *   question), `TouchGrid` (hover grids with a % threshold), `DebrisGroup`
 *   (debris pulled away), `HoverDrop` (drop steps armed by hovering).
 *   `TouchOffGroup`: loose pieces taken off by one touch of the step's tool.
 *   `ItemDrag`, `dropOn` (by rectangle) and `near` (by distance) serve
 *   one-off drags.
 * - Scheduling belongs to the showing (`LevelBaseView`): `guard(fn)` makes a
 *   tween completion or callback a no-op once the level is closed, `later(ms,
 *   fn)` is a one-shot timer of the view, `winLevel(delay, { finale })` plays
 *   the finale and opens the result screen once.
 * - `applayFilter`, `HINT_GLOW`, `BLANK_GLOW`: the hint glow.
 * - `ToolSequenceView`: the tool-sequence level built from these parts; a
 *   level gives its sheet (tables and variation points), `restoreScene`
 *   (with `applyStates` over a table of node states), `dealAllEvent` /
 *   `undoLevel` for its one-off actions, and its finale. `MaskSet` holds its
 *   mask steps (members initialised per showing, the step gate, completion).
 * - `testing.ts`: `LevelPlayer` plays a level through the pointer (pick a
 *   tool, rub a mask, sweep a grid, drag an item) for the level tests.
 */
export { DebrisGroup, type DebrisOptions } from './debris';
export { applayFilter, BLANK_GLOW, HINT_GLOW } from './glow';
export { EMPTY_SPOT, LIMIT_POINT, TouchGrid, type GridPass, type TouchGridOptions } from './grid';
export { BAR_RESET_MS, KitLevelView, type LevelEvents, type LevelPart, type StepEnd } from './KitLevelView';
export { StartSnapshot } from './snapshot';
export { fadeAway, slideThenFade, slideToThenFade, TouchOffGroup, type AwayMotion, type TouchOffOptions } from './touchoff';
export { dropOn, HoverDrop, near, stagePos, type HoverDropOptions } from './targets';
export { ItemDrag, ToolSet, type ArmedDrop, type Tool, type ToolDef, type ToolSetOptions } from './tools';
export { Showing, type LevelOutcome, type WinOptions } from '../../view/LevelBaseView';
export { MaskSet, type MaskDef, type MaskSetOptions } from './masks';
export { applyStates, type NodeState } from './states';
export { familyEvent, ToolSequenceView, type ToolSequenceSheet } from './ToolSequenceView';
