import { configureAdKit } from '../adkit/index';
import { Platforms_Android } from '../adkit/Platforms_Android';
import { TestHook } from '../engine/browser/hook';
import { paintedTexture } from '../engine/browser/testScene';
import { Engine } from '../engine/engine';
import { Event } from '../engine/events';
import { Sprite } from '../engine/sprite';
import { Button } from '../engine/ui/button';
import { Label } from '../engine/ui/label';
import { PlatformAdManager } from './PlatformAdManager';
import { PlatFormVideo } from './PlatFormVideo';

/**
 * The rewarded video on a page of its own ("?scene=ad-test"): the ad layer
 * over the stand-in kit as this build ships it (the Android app), a button
 * that asks for a video the way the game's screens do, and a line counting
 * the requests and the rewards granted (also in the test hook's `state().game`,
 * with `focused`: whether the game is in front). The hook's `showInterstitial`
 * puts the kit's interstitial up, as the menus' ad calls do.
 */
export function showAdTestScene(): Sprite {
  configureAdKit();
  PlatformAdManager.getInstance();
  let requests = 0;
  let rewards = 0;

  const root = new Sprite();
  root.name = 'adTest';
  root.size(750, Engine.stage.height);
  const back = new Sprite();
  back.texture = paintedTexture('mem://ad-background.png', 750, 1334, [35, 45, 70, 255]);
  root.addChild(back);

  const result = new Label();
  result.name = 'videoResult';
  result.fontSize = 36;
  result.color = '#ffffff';
  result.pos(60, 200);
  const show = (): void => {
    result.text = `requests ${requests}, rewards ${rewards}`;
  };
  show();
  root.addChild(result);

  const button = new Button();
  button.name = 'videoButton';
  button.texture = paintedTexture('mem://ad-button.png', 360, 110, [255, 180, 0, 255]);
  button.stateNum = 1;
  button.label = '看视频领奖励';
  button.labelSize = 40;
  button.pos(195, 400);
  button.on(Event.CLICK, null, () => {
    requests++;
    show();
    PlatFormVideo.getInstance().lookAd_GetHint('', () => {
      rewards++;
      show();
    });
  });
  root.addChild(button);

  TestHook.provideState('game', () => ({ requests, rewards, focused: Engine.stage.isFocused }));
  TestHook.expose('showInterstitial', () => Platforms_Android.getInstance().showInsertAd());
  Engine.stage.addChild(root);
  return root;
}
