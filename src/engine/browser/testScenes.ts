/** The pages of their own that tests and benches open with "?scene=<name>". */
export const TEST_SCENES = ['engine-test', 'engine-bench', 'engine-ui', 'ad-test'] as const;
export type TestScene = (typeof TEST_SCENES)[number];

/**
 * The test scene a page's query asks for. Only with the test hook ("test=1"):
 * a player's page always starts the game, whatever its address says.
 */
export function requestedTestScene(query: Readonly<Record<string, string>>): TestScene | null {
  if (query.test !== '1') return null;
  return (TEST_SCENES as readonly string[]).includes(query.scene ?? '') ? (query.scene as TestScene) : null;
}

/**
 * A picture path a query may name: a relative path inside the page's own files,
 * never another address (no scheme, no "//", no way up with "..").
 */
export function isOwnFilePath(path: string): boolean {
  if (path === '' || /^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('/') || path.startsWith('\\')) return false;
  return !path.split(/[\\/]/).includes('..');
}
