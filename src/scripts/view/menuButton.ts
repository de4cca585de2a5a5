import type { Sprite } from '../../engine/sprite';
import { Animation2D } from '../core/Animation2D';
import { SoundManager } from '../manager/SoundManager';

/** A menu button's press: the "btn" sound, the press effect on the button, then the action (400 ms after the tap). */
export function pressButton(button: Sprite, act: () => void): void {
  SoundManager.getInstance().playSound('btn', 1, 1);
  Animation2D.getInstance().btn_Effect(1, button, act);
}
