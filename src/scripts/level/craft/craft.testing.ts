import { Engine } from '../../../engine/engine';
import { stagePoint } from '../../../engine/testing/pointer.testing';
import { LevelPlayer } from '../kit/levelPlayer.testing';
import { playCraft } from './craftOrder.testing';

/**
 * A player of the toy-knife craft: carries the one tray onto the drop area,
 * swipes into the fold area and rubs the tray over the colour layers, waiting
 * each time for what the screen shows.
 */
export class CraftPlayer extends LevelPlayer {
  /** The tray stands still at its ready place and takes a press there. */
  trayReady(): boolean {
    const tray = this.node('btnRoot');
    const p = stagePoint(tray);
    return tray.x === 650 && tray.y === 950 && this.shown(tray) && Engine.stage.input.hitTest(p.x, p.y) === tray;
  }

  async drop(): Promise<void> {
    await this.until(() => this.shown('triggerRoot') && this.trayReady(), 'the drop area and the ready tray');
    await this.drag('btnRoot', 'triggerRoot');
  }

  /** Swipes into the fold area from its left, finger up. */
  async fold(): Promise<void> {
    await this.until(() => this.shown('foldTrigger'), 'the fold area');
    const mid = stagePoint(this.node('foldTrigger'));
    for (let x = mid.x - 300; x <= mid.x; x += 50) this.game.finger.moveTo({ x, y: mid.y });
  }

  /** One stroke of the tray over the layer: at most `maxMoves` moves, ending early once the layer is done (hidden). */
  async colour(layerName: string, maxMoves = 6000): Promise<void> {
    const layer = this.node(layerName);
    await this.until(() => layer.visible && this.trayReady(), `the colour layer ${layerName} and the ready tray`);
    this.game.finger.press(this.node('btnRoot'));
    this.rub(layer, () => !layer.visible, { maxMoves });
    this.release();
  }

  async playToWin(): Promise<void> {
    await playCraft(this);
  }
}
