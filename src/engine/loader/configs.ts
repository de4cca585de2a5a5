import type { Handler } from '../handler';
import type { Log } from '../log';
import { folderOf } from './atlas';

/** Reads an optional engine configuration file: `done` gets its JSON, or null when missing or broken. */
export type ConfigReader = (url: string, done: (json: unknown) => void) => void;

/** An optional configuration file: read once by `enable`, kept by `fill`; a missing file leaves it empty. */
abstract class ConfigFile {
  constructor(
    private readonly read: ConfigReader,
    protected readonly log: Log,
  ) {}

  enable(url: string, complete?: Handler | null): void {
    this.read(url, (json) => {
      if (json !== null) this.fill(url, json);
      complete?.run();
    });
  }

  protected abstract fill(url: string, json: unknown): void;
}

/**
 * Resource versioning from "version.json": a map from resource path to the
 * file to read in its place. A name without "/" stays in the resource's folder
 * ("res/a/b.png": "b_3f2a.png" reads "res/a/b_3f2a.png"); one with "/" is a path
 * from the game root. Paths the map does not name, and every path when the file
 * is missing, are read as they are.
 */
export class ResourceVersion extends ConfigFile {
  private readonly names = new Map<string, string>();


  /** The file to read for a resource path. */
  map(path: string): string {
    const name = this.names.get(path);
    if (name === undefined) return path;
    return name.includes('/') ? name : folderOf(path) + name;
  }

  get size(): number {
    return this.names.size;
  }

  protected fill(url: string, json: unknown): void {
    if (!isStringMap(json)) {
      this.log.error(`ResourceVersion.enable=> "${url}" is not a map of paths to file names; loading without versions`);
      return;
    }
    for (const [path, name] of Object.entries(json)) if (name !== '') this.names.set(path, name);
  }
}

/**
 * The atlas map from "fileconfig.json": for each atlas, the image paths packed
 * in it ({ "res/atlas/res/viewImage/Tools.atlas": ["res/viewImage/Tools/brush.png", ...] }).
 * An image asked for by path loads its atlas instead.
 */
export class AtlasMap extends ConfigFile {
  private readonly atlasOfImage = new Map<string, string>();


  /** The atlas that holds an image, or null. */
  atlasOf(imagePath: string): string | null {
    return this.atlasOfImage.get(imagePath) ?? null;
  }

  protected fill(url: string, json: unknown): void {
    const ok =
      typeof json === 'object' && json !== null && !Array.isArray(json) && Object.values(json).every((v) => Array.isArray(v) && v.every((p) => typeof p === 'string'));
    if (!ok) {
      this.log.error(`AtlasMap.enable=> "${url}" is not a map of atlases to image lists; images load on their own`);
      return;
    }
    for (const [atlas, images] of Object.entries(json as Record<string, string[]>)) {
      for (const image of images) this.atlasOfImage.set(image, atlas);
    }
  }
}

function isStringMap(v: unknown): v is Record<string, string> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && Object.values(v).every((s) => typeof s === 'string');
}
