import { Script } from '../../engine/component';
import { Engine } from '../../engine/engine';
import { DataSave } from '../core/DataSave';
import { GameUtils } from '../core/GameUtils';
import { ViewManager } from './ViewManager';

/**
 * The start scene's one script: brings up the loading screen when it wakes,
 * and while the stamina clock runs stores the time, so a restart can count the
 * stamina regained while the game was closed. The time is stored to the whole
 * second: the record is written once a second, not every frame (a time-out of
 * minutes loses nothing by it). A storage that fails is reported once by the
 * storage layer; the frame goes on.
 */
export class GameManager extends Script {
  override onAwake(): void {
    ViewManager.getInstance().showLoadingView();
  }

  override onStart(): void {}

  override onUpdate(): void {
    if (GameUtils.isCanRecordCountTime) DataSave.getInstance().updateCountTime(Math.floor(Engine.now() / 1000) * 1000);
  }
}
