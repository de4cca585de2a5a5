/**
 * The scene description format (prefabs and scenes), as stored in ".json"
 * files. docs/scene-format.md is the author's guide; these types are its
 * letter. Instancing reads it leniently (see instance.ts); `describe` writes
 * the canonical form: `type` always present, empty lists and objects left out.
 */
export const SCENE_FORMAT_VERSION = 1;

export interface SceneFile {
  version: number;
  root: NodeDesc;
  /** Frame animations of the root, by name; their tracks address nodes below it. */
  animations?: AnimationDesc[];
}

export interface NodeDesc {
  /** A node type ("Sprite", "Image", "Label", "Scene", ...); "Sprite" when left out. */
  type?: string;
  name?: string;
  /** Property name -> value, assigned in file order. */
  props?: Record<string, unknown>;
  scripts?: ScriptDesc[];
  children?: NodeDesc[];
}

export interface ScriptDesc {
  /** The registry key of the script class, e.g. "scripts/manager/GameManager". */
  script: string;
  /** Assigned to the new script before it wakes. */
  props?: Record<string, unknown>;
}

export interface AnimationDesc {
  name: string;
  /** Frames per second; 24 when left out. */
  frameRate?: number;
  /** Frames in one play; one past the last key when left out. */
  length?: number;
  tracks: TrackDesc[];
}

export interface TrackDesc {
  /** The animated node: "" or left out for the root, a name (first depth-first match) or a path "a/b". */
  target?: string;
  prop: string;
  /** Interpolate numbers between keys (the default); false holds each key until the next. */
  tween?: boolean;
  keys: KeyDesc[];
}

export interface KeyDesc {
  frame: number;
  value: unknown;
  /** Ease of the stretch from this key to the next, by ease name ("quadOut"); linear when left out. */
  ease?: string;
}

export const DEFAULT_FRAME_RATE = 24;

/** The ".json" file a scene or prefab name is read from ("a.scene" -> "a.json"). */
export function jsonUrlOf(path: string): string {
  return path.replace(/\.(scene|prefab)$/i, '.json');
}
