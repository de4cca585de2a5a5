/** What a file becomes once loaded, told by its extension (any case: the tables name ".JPG" files). */
export type ResourceKind = 'json' | 'atlas' | 'image' | 'sound' | 'text';

const KINDS: Record<string, ResourceKind> = {
  json: 'json',
  scene: 'json',
  prefab: 'json',
  atlas: 'atlas',
  png: 'image',
  jpg: 'image',
  jpeg: 'image',
  ogg: 'sound',
  wav: 'sound',
  mp3: 'sound',
};

/** The extension without the dot, lower case, ignoring a query ("a/b.JPG?v=2" → "jpg"). */
export function extensionOf(url: string): string {
  const path = url.split('?')[0]!;
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  return dot > slash ? path.slice(dot + 1).toLowerCase() : '';
}

export function kindOf(url: string): ResourceKind {
  return KINDS[extensionOf(url)] ?? 'text';
}

/** Scene descriptions opened as ".scene" or ".prefab" are stored as the ".json" of the same name. */
export function sceneAsJson(url: string): string {
  const ext = extensionOf(url);
  if (ext !== 'scene' && ext !== 'prefab') return url;
  const [path, query] = url.split('?');
  return path!.slice(0, path!.length - ext.length) + 'json' + (query !== undefined ? '?' + query : '');
}
