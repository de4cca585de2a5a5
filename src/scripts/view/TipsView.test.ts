import { afterEach, describe, expect, it } from 'vitest';
import { GameUtils } from '../core/GameUtils';
import { startMenuWorld, type MenuWorld } from './menuWorld.testing';

let world: MenuWorld;

afterEach(() => {
  GameUtils.random = Math.random;
});

function label(): string {
  return (world.node('dec', 'TipsView') as unknown as { text: string }).text;
}

describe('the tip screen', () => {
  it('shows the text and hides itself 2000 ms later', async () => {
    world = await startMenuWorld();
    world.views.showView('TipsView', 0, false, null, '未完整观看视频无法获得奖励!');
    expect([world.shown('TipsView'), label()]).toEqual([true, '未完整观看视频无法获得奖励!']);
    world.advance(1990);
    expect(world.shown('TipsView')).toBe(true);
    world.advance(20);
    expect(world.shown('TipsView')).toBe(false);
  });

  it('shown again 1500 ms later stays until 2000 ms after the second showing', async () => {
    world = await startMenuWorld();
    world.views.showView('TipsView', 0, false, null, 'a');
    world.advance(1500);
    world.views.showView('TipsView', 0, false, null, 'b');
    world.advance(1990);
    expect([world.shown('TipsView'), label()]).toEqual([true, 'b']);
    world.advance(20);
    expect(world.shown('TipsView')).toBe(false);
  });
});
