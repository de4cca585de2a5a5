import { Script } from '../../engine/component';
import { Engine } from '../../engine/engine';
import { DataSave } from '../core/DataSave';
import { GameUtils } from '../core/GameUtils';
import { ViewManager } from './ViewManager';

/**
 * The start scene's one script: brings up the loading screen when it wakes,
 * and while the stamina clock runs stores the time every frame, so a restart
 * can count the stamina regained while the game was closed. A storage that
 * fails is reported once by the storage layer; the frame goes on.
 */
export class GameManager extends Script {
  override onAwake(): void {
    ViewManager.getInstance().showLoadingView();
  }

  override onStart(): void {}

  override onUpdate(): void {
    if (GameUtils.isCanRecordCountTime) DataSave.getInstance().updateCountTime(Engine.now());
  }
}
