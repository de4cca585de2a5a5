import { afterEach, describe, expect, it } from 'vitest';
import { TestHook } from '../../engine/browser/hook';
import { GameUtils } from './GameUtils';
import { RegisterScript } from './RegisterScript';

const saved = { ...GameUtils } as Record<string, unknown>;
afterEach(() => {
  Object.assign(GameUtils, saved);
  TestHook.reset();
});

describe("the test hook's state", () => {
  it('game reads the global game state as it is now, without the music channel', () => {
    RegisterScript.registerClass();
    Object.assign(GameUtils, { timeNum: 42, useBtnType: 3, isCanStartStep: true, gameIsStop: true, isSuc: true, selectLevelKey: 23 });
    GameUtils.gameMusicChanne = { pause() {}, resume() {}, stop() {} };
    const game = TestHook.state().game as Record<string, unknown>;
    expect(game).toMatchObject({ timeNum: 42, useBtnType: 3, isCanStartStep: true, isCanJudgeIsStep: false, gameIsStop: true, IsStopLevelTime: false, isSuc: true, selectLevelKey: 23 });
    expect(game).not.toHaveProperty('gameMusicChanne');
    GameUtils.timeNum = 41;
    expect((TestHook.state().game as { timeNum: number }).timeNum).toBe(41);
  });
});
