import { ListenerType } from '../core/ListenerType';
import { ListenerManager } from '../manager/ListenerManager';
import { ViewManager } from '../manager/ViewManager';

/** Closes the open level and shows the level selection (which starts a level by itself), the result screen hidden. */
export function leaveToSelection(): void {
  ListenerManager.getInstance().trigger(ListenerType.CLOSELEV);
  const views = ViewManager.getInstance();
  views.showView('SelectLevView');
  views.hideView('ResultView');
}
