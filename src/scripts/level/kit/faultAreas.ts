import { Event } from '../../../engine/events';
import { Sprite } from '../../../engine/sprite';
import type { LevelBaseView } from '../../view/LevelBaseView';
import type { LevelPart } from './KitLevelView';

/** Areas of a scene where a press is a fault (the base fault step: 5 s, the tip, free while it shows). */
export class FaultAreas implements LevelPart {
  constructor(
    private readonly view: LevelBaseView,
    private readonly parent: Sprite,
  ) {}

  private get areas(): Sprite[] {
    return this.parent.children.filter((c): c is Sprite => c instanceof Sprite);
  }

  start(): void {
    for (const area of this.areas) {
      area.visible = true;
      area.on(Event.MOUSE_DOWN, this.view, this.view.faultStep);
    }
  }

  reset(): void {
    for (const area of this.areas) area.off(Event.MOUSE_DOWN, this.view, this.view.faultStep);
  }
}
