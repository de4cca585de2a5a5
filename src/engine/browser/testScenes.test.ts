import { describe, expect, it } from 'vitest';
import { isOwnFilePath, requestedTestScene } from './testScenes';

describe('test scenes', () => {
  it.each([
    [{ scene: 'engine-test', test: '1' }, 'engine-test'],
    [{ scene: 'ad-test', test: '1' }, 'ad-test'],
    [{ scene: 'engine-test' }, null],
    [{ scene: 'engine-bench', test: 'true' }, null],
    [{ scene: 'anything', test: '1' }, null],
    [{ test: '1' }, null],
  ])('%j opens %s', (query, scene) => {
    expect(requestedTestScene(query)).toBe(scene);
  });

  it.each([
    ['engine-test/picture.png', true],
    ['res/viewImage/Public/coin_img.png', true],
    ['https://elsewhere.example/x.png', false],
    ['//elsewhere.example/x.png', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['/etc/passwd', false],
    ['res/../../x.png', false],
    ['', false],
  ])('a picture at "%s" may be loaded: %s', (path, ok) => {
    expect(isOwnFilePath(path)).toBe(ok);
  });
});
