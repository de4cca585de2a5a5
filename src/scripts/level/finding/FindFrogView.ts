import { SoundManager } from '../../manager/SoundManager';
import { HiddenObjectView } from '../kit/hiddenObjects';
import type { LevelEvents } from '../kit/KitLevelView';

/**
 * Twelve frog-themed objects hidden in a street wider than the screen: slide
 * it, tap each where it hides. No press is a fault.
 */
export class FindFrogView extends HiddenObjectView {
  protected readonly sceneName = 'streetBg';

  protected levelEvents(): LevelEvents {
    return { addTime: 'ADDTIME_FF', reset: 'RECOVERALLKEY_FF' };
  }

  override playLevelMusic(): void {
    SoundManager.getInstance().playMusic('daLang', 0);
  }
}
