import { GameUtils } from '../core/GameUtils';
import { ListenerType } from '../core/ListenerType';
import { ListenerManager } from '../manager/ListenerManager';
import { PlayerDataManager } from '../manager/PlayerDataManager';
import { ViewManager } from '../manager/ViewManager';
import { ModeView } from './ModeView';
import { SelectLevView } from './SelectLevView';

/** The level selection, without its automatic start: it would only run into the same failure again. */
export function toSelection(): void {
  SelectLevView.holdAutoStart = true;
  try {
    ViewManager.getInstance().showView('SelectLevView');
  } finally {
    SelectLevView.holdAutoStart = false;
  }
}

/** Holds the mode screen's level handlers when the screen cannot be made. */
const NO_MODE_SCREEN = {};

/**
 * For each screen, the way back it would have offered, taken when it cannot be
 * created. The screens that open over another (the stamina dialog, the guide,
 * the tips) need none: what they covered is still there.
 */
const WAYS_BACK: Record<string, () => void> = {
  // The level ran to its end and nothing can show it: it could not end, so its stamina point comes back.
  ResultView: () => {
    PlayerDataManager.getInstance().UpPowerNum(1);
    ListenerManager.getInstance().trigger(ListenerType.CLOSELEV);
    GameUtils.gameIsStop = false;
    toSelection();
  },
  // The pause button stopped the level for the menu that did not come.
  SettingView: () => {
    GameUtils.gameIsStop = false;
  },
  SelectLevView: () => ViewManager.getInstance().showView('ModeView'),
  CollectionRoomView: () => ViewManager.getInstance().showView('ModeView'),
  // The levels' close and next handlers are the mode screen's: they answer without it.
  ModeView: () => {
    ModeView.answerLevels(NO_MODE_SCREEN);
    ViewManager.getInstance().showView('StartView');
  },
  // The title only leads on to the modes.
  StartView: () => ViewManager.getInstance().showView('ModeView'),
};

export function installWaysBack(): void {
  for (const [name, wayBack] of Object.entries(WAYS_BACK)) ViewManager.waysBack.set(name, wayBack);
}
