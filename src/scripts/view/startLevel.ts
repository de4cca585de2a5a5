import { Engine } from '../../engine/engine';
import { GameUtils } from '../core/GameUtils';
import { LevelDataSet } from '../core/LevelDataSet';
import { ListenerType } from '../core/ListenerType';
import { LevelManager } from '../manager/LevelManager';
import { ListenerManager } from '../manager/ListenerManager';
import { ResManager } from '../manager/ResManager';
import { ViewManager } from '../manager/ViewManager';
import { SelectLevView } from './SelectLevView';

/** A start asked for while the start-up's batch is under way, waiting for it. */
let waiting = false;

/** The menus a start from the test hook clears away, as the road to a level would have. */
const MENUS = ['StartView', 'ModeView', 'ResultView', 'SettingView', 'DialogView', 'CollectionRoomView'];

/**
 * The test hook's way to any level: as a tap on the level's cell in its mode's
 * level selection (mode selected, stamina spent, loading screen, level view),
 * without the automatic start that would pick another level. An open level is
 * closed first, as the result screen's buttons do. False, with an error logged,
 * for a key in no mode, or while another start is on its way (to the loading
 * screen, or loading its level). Asked for while the start-up's batch is
 * under way (its screens' pictures readied behind the title), it starts once
 * that is done.
 */
export function startLevel(key: number): boolean {
  const mode = LevelDataSet.LevelModelAllData.findIndex((m) => m.LevelModelArr.includes(key));
  if (mode < 0) {
    Engine.log.error(`startLevel => no mode holds level ${key}`);
    return false;
  }
  const views = ViewManager.getInstance();
  if (waiting || SelectLevView.startOnItsWay()) {
    Engine.log.error(`startLevel => a start is already on its way; level ${key} not started`);
    return false;
  }
  // The menus it goes through are readied behind the title, as the title's start button waits for them.
  const res = ResManager.getInstance();
  if (res.loading) {
    waiting = true;
    res.whenLoaded(() => {
      waiting = false;
      startLevel(key);
    });
    return true;
  }
  // The mode screen's close-level listener exists only after its first showing.
  if (!views.getView('ModeView')) {
    views.showView('ModeView');
    views.hideView('ModeView');
  }
  const levels = LevelManager.getInstance();
  const open = levels.AllLevelMapIndexArr.has(GameUtils.selectLevelKey) ? levels.GetLevelData() : null;
  if (open && isShown(open.ViewName)) ListenerManager.getInstance().trigger(ListenerType.CLOSELEV);
  for (const name of MENUS) if (isShown(name)) views.hideView(name);

  GameUtils.selectLevelModel = mode;
  SelectLevView.holdAutoStart = true;
  try {
    views.showView('SelectLevView');
  } finally {
    SelectLevView.holdAutoStart = false;
  }
  const selection = views.getView('SelectLevView')?.getComponent(SelectLevView);
  if (!selection) {
    Engine.log.error('startLevel => the level selection could not be shown');
    return false;
  }
  GameUtils.selectLevelKey = key;
  selection.onStartGame();
  return true;
}

function isShown(name: string): boolean {
  const view = ViewManager.getInstance().getView(name);
  return !!view && view.active && view.visible;
}
