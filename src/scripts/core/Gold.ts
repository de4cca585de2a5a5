import { Ease } from '../../engine/ease';
import { Engine } from '../../engine/engine';
import type { Point } from '../../engine/geom';
import { Handler } from '../../engine/handler';
import type { Sprite } from '../../engine/sprite';
import { Image } from '../../engine/ui/image';
import { SoundManager } from '../manager/SoundManager';
import { GameUtils } from './GameUtils';

/** Pool key and node name of a flying coin. */
const COIN = 'addGold';
const COIN_Z = 60;
/** A coin springs out this far around the start, at most (the end excluded). */
const SCATTER = 100;
const SCATTER_MS = 300;
const FLY_MS = 400;
/** The last coin's callback waits this long after it lands. */
const DONE_DELAY_MS = 200;

type Callback = (() => void) | null | undefined;

/**
 * The coin flight: coins spring out around a point, then fly off to a target
 * (above the screen's top edge in every use). Several flights may run at once;
 * each keeps its own coins and callbacks. Coins come from and go back to the
 * engine's node pool.
 */
export class Gold {
  static _instance: Gold | null = null;

  static getInstance(): Gold {
    return (Gold._instance ??= new Gold());
  }

  /**
   * `func1` runs as each coin but the last-made one lands; `func2` runs 200 ms
   * after the last-made one lands (it need not be the last to land). Both
   * points are in the parent's coordinates.
   */
  getGoldAni_Heap(
    parent: Sprite,
    number: number,
    width: number,
    height: number,
    url: string,
    firstPoint: Point,
    targetPoint: Point,
    func1?: Callback,
    func2?: Callback,
  ): void {
    Engine.log.log('Gold.getGoldAni_Heap => start', number);
    SoundManager.getInstance().playSound('GetCoin', 1, 1);
    const count = Math.floor(number);
    // With no coin to wait for, the caller still hears that the flight is done.
    if (!(count > 0)) {
      this.later(func2);
      return;
    }
    for (let i = 0; i < count; i++) {
      const coin = this.createOneGold(width, height, url);
      parent.addChild(coin);
      const x = firstPoint.x + scatter();
      const y = firstPoint.y + scatter();
      const land = (): void => {
        if (i === count - 1) this.later(func2);
        else func1?.();
        coin.removeSelf();
        Engine.pool.recover(COIN, coin);
      };
      const flyOff = (): void => {
        Engine.tweens.to(coin, { x: targetPoint.x, y: targetPoint.y }, FLY_MS, Ease.cubicOut, Handler.create(null, land), between(100, 300));
      };
      GameUtils.move_Scale(coin, 0.5, firstPoint.x, firstPoint.y, x, y, 1, SCATTER_MS, between(100, 200), Ease.expoIn, flyOff);
    }
  }

  createOneGold(width: number, height: number, url: string): Image {
    const coin = Engine.pool.getItemByClass(COIN, Image);
    coin.name = COIN;
    coin.alpha = 1;
    coin.zOrder = COIN_Z;
    coin.size(width, height);
    coin.pivot(width / 2, height / 2);
    coin.skin = url;
    coin.visible = true;
    coin.mouseEnabled = false;
    return coin;
  }

  private later(fn: Callback): void {
    if (fn) Engine.timer.once(DONE_DELAY_MS, this, fn, null, false);
  }
}

/** Plus or minus, with even odds, a distance from 0 up to (not including) 100. */
function scatter(): number {
  const sign = GameUtils.random() < 0.5 ? -1 : 1;
  return sign * GameUtils.random() * SCATTER;
}

function between(min: number, max: number): number {
  return min + GameUtils.random() * (max - min);
}
