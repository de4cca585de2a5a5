/**
 * The level kit: what the level views share, so a level holds its own tables
 * and steps and little else. The order of a level's callbacks is written on
 * `KitLevelView`; docs/level-kit.md says which part to reach for.
 */
export { Bindings, type Binding } from './bindings';
export { BubblePool, type BubblePoolOptions } from './bubbles';
export { BucketFetch, BucketPour, type BucketFetchOptions, type BucketPourOptions } from './bucket';
export { fadeInWaitOut, type FadeSwapOptions } from './sequence';
export { Puddle } from './puddle';
export { CarriedPieces, type CarriedPiecesOptions } from './carried';
export { DebrisGroup, type DebrisOptions } from './debris';
export { applayFilter, BLANK_GLOW, HINT_GLOW } from './glow';
export { EMPTY_SPOT, LIMIT_POINT, TouchGrid, type GridPass, type TouchGridOptions } from './grid';
export { BAR_RESET_MS, KitLevelView, type LevelEvents, type LevelPart, type StepEnd } from './KitLevelView';
export { StartSnapshot } from './snapshot';
export { fadeAway, slideThenFade, slideToThenFade, TouchOffGroup, type AwayMotion, type TouchOffOptions } from './touchoff';
export { dropOn, HoverDrop, near, stagePos, type HoverDropOptions } from './targets';
export { ItemDrag, ToolSet, type ArmedDrop, type Tool, type ToolDef, type ToolSetOptions } from './tools';
export { Showing, type LevelOutcome, type WinOptions } from '../../view/LevelBaseView';
export { NamedRemoval, type NamedRemovalOptions } from './removal';
export { SideLoops } from './loops';
export { MaskSet, type MaskDef, type MaskSetOptions } from './masks';
export { applyStates, shows, type NodeState } from './states';
export { familyEvent, ToolSequenceView, type ToolSequenceSheet } from './ToolSequenceView';
export { spriteChildren } from './children';
export { EndStars } from './endStars';
export { IndexPlacing, type IndexPlacingOptions, type Look } from './indexPlacing';
export { SlotPlacing, type SlotPlacingOptions } from './slotPlacing';
export { popBubble, createSnowNode, type PooledPicture } from './bubble';
export { FaultAreas } from './faultAreas';
export { HiddenObjectScene, HiddenObjectView, type HiddenObjectsOptions } from './hiddenObjects';
export { oddGrid, OddCellGrid, type GridLayout, type OddCellGridOptions, type Size } from './oddgrid';
export { panBoard, type BoardPan } from './boardPan';
export { PartItem, TakeApartView, type PartGroup, type TakeApartSheet } from './takeApart';
