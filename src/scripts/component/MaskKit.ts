import { ListenerType } from '../core/ListenerType';

/**
 * An event a member fires for one sprite of its level, after a point is
 * painted and stored and before its progress event.
 * - `water`: (base, p × share), p the progress the point's event carries;
 * - `first`: no arguments, at the first counted point after each `init`;
 * - `tenth`: the point's local (x, y), when the count reaches a multiple of 10.
 */
export type ExtraEvent =
  | { readonly kind: 'water'; readonly sprite: string; readonly event: string; readonly base: number; readonly share: number }
  | { readonly kind: 'first'; readonly sprite: string; readonly event: string }
  | { readonly kind: 'tenth'; readonly sprite: string; readonly event: string };

/** The level's events a member sends; null where its level has none. */
export interface MaskEvents {
  readonly judge: string;
  readonly fault: string | null;
  readonly progress: string;
  readonly comTips: string;
  readonly done: string;
  /** Layered members only: a layer before the part's last is done. */
  readonly next: string | null;
  /** Layered members only: sent at every drawing move. */
  readonly air: string | null;
}

/** What one member of the rub-mask family is: everything that differs between members. */
export interface MaskKit {
  /** The class name levels and the registry know the member by. */
  readonly name: string;
  readonly code: string;
  readonly events: MaskEvents;
  /** Points over fully transparent black pixels are not counted. */
  readonly pixelTest: boolean;
  /** Tool number → sound key; a single key sounds whatever tool is held. */
  readonly sounds: Readonly<Record<number, string>> | string;
  readonly extras: readonly ExtraEvent[];
  /**
   * A layer of a part: asks the gate with its step number, sends the air
   * event, and reports by the layer table instead of completing at once.
   */
  readonly layered: boolean;
  /** A console line written at every drawing move, if any. */
  readonly moveLine: string | null;
}

export interface MaskOptions {
  sounds: MaskKit['sounds'];
  pixelTest?: boolean;
  extras?: readonly ExtraEvent[];
  layered?: boolean;
  moveLine?: string;
}

/**
 * Event names come from the catalogue by kind and level code, never built as
 * plain text: the ear level's values end in "BS", not in its code. A kind the
 * catalogue lacks for a code (the crafting levels have no fault event) is null.
 */
function catalogued(kind: string, code: string): string | null {
  const value = (ListenerType as unknown as Record<string, unknown>)[kind + code];
  return typeof value === 'string' ? value : null;
}

export function maskKit(name: string, code: string, options: MaskOptions): MaskKit {
  const layered = options.layered ?? false;
  const required = (kind: string) => catalogued(kind, code) ?? kind + code;
  return {
    name,
    code,
    events: {
      judge: required('JUDGESTEPISSUC_'),
      fault: catalogued('SHOWFAULTTIPS_', code),
      progress: required('UPDTATEPROGRESSVULE_'),
      comTips: required('SHOWCOMTIPS_'),
      done: required('COMPELETEIMG_'),
      // Single-layer levels have these names in the catalogue too, but their masks never send them.
      next: layered ? catalogued('SHOWNEXTIMG_', code) : null,
      air: layered ? catalogued('SHOWAIR_', code) : null,
    },
    // Layers are always tested: their pictures rarely fill their rectangles.
    pixelTest: layered || (options.pixelTest ?? false),
    sounds: options.sounds,
    extras: options.extras ?? [],
    layered,
    moveLine: options.moveLine ?? null,
  };
}
