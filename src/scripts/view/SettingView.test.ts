import { describe, expect, it } from 'vitest';
import type { SoundChannel } from '../../engine/sound';
import { GameUtils } from '../core/GameUtils';
import { PathData } from '../core/PathData';
import { bootToTitle, FixtureLevel, type Menus } from './menu.testing';

const LEVEL = 'MakeLuoBoDao1View';

/** In the first level, its clock running, then the stop button: the pause menu over the level. */
async function paused(): Promise<Menus> {
  const menus = await bootToTitle();
  menus.pressStart();
  menus.advance(350 + 100);
  await menus.untilLoading();
  menus.advance(2000);
  menus.tap(LEVEL, 'stopBtn');
  menus.advance(400);
  expect(menus.shownOf(LEVEL, 'SettingView')).toEqual([LEVEL, 'SettingView']);
  return menus;
}

describe('the pause menu', () => {
  it.each(['continueBtn', 'closeBtn'])('holds the level clock until %s sends the player back', async (button) => {
    const menus = await paused();
    expect(menus.views.getView('SettingView')!.zOrder).toBe(7);
    const held = GameUtils.timeNum;
    menus.advance(5000);
    expect([GameUtils.gameIsStop, GameUtils.timeNum]).toEqual([true, held]);
    menus.tap('SettingView', button);
    menus.advance(400);
    expect([GameUtils.gameIsStop, menus.shown('SettingView')]).toEqual([false, false]);
    menus.advance(2000);
    expect(GameUtils.timeNum).toBe(held - 2);
  });

  it('gives the level up: the level reset and hidden, the title fading in again, the pause kept until the next selection', async () => {
    const menus = await paused();
    menus.tap('SettingView', 'returnStartBtn');
    menus.advance(400);
    expect(menus.shownOf(LEVEL, 'SettingView', 'StartView')).toEqual(['StartView']);
    expect([FixtureLevel.resets, GameUtils.gameIsStop]).toEqual([[LEVEL], true]);
    menus.advance(500);
    menus.tap('StartView', 'startBtn');
    menus.advance(1000);
    expect(menus.shown('StartView')).toBe(true);
    menus.tap('StartView', 'startBtn');
    menus.advance(400 + 350 + 100);
    expect([GameUtils.gameIsStop, GameUtils.selectLevelKey, menus.power()]).toEqual([false, 54, 48]);
  });

  it('switches music and sound at once, shows them at the next opening, and resumes the music where it was', async () => {
    const menus = await paused();
    const music = GameUtils.gameMusicChanne as SoundChannel;
    menus.tap('SettingView', 'musicBtn');
    menus.tap('SettingView', 'soundBtn');
    expect([GameUtils.musicVolume, GameUtils.soundVolume, music.isPaused]).toEqual([0, 0, true]);
    menus.tap('SettingView', 'continueBtn');
    menus.advance(400);
    menus.tap(LEVEL, 'stopBtn');
    menus.advance(400);
    expect([menus.node('SettingView', 'musicBtn').skin, menus.node('SettingView', 'soundBtn').skin]).toEqual([PathData.close_img, PathData.close_img]);
    menus.tap('SettingView', 'musicBtn');
    expect([GameUtils.musicVolume, music.isPaused, music.volume, menus.node('SettingView', 'musicBtn').skin]).toEqual([1, false, 1, PathData.open_img]);
  });

  it('brings back music that started while it was off', async () => {
    const menus = await paused();
    menus.tap('SettingView', 'musicBtn');
    menus.tap('SettingView', 'returnStartBtn');
    menus.advance(400);
    // The title started its music with the switch off: silent.
    const music = GameUtils.gameMusicChanne as SoundChannel;
    expect(music.volume).toBe(0);
    menus.views.showView('SettingView');
    menus.tap('SettingView', 'musicBtn');
    expect([music.isPaused, music.volume]).toEqual([false, 1]);
  });
});
