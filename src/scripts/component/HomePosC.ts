import { Script } from '../../engine/component';
import { Engine } from '../../engine/engine';
import { Point } from '../../engine/geom';
import type { Sprite } from '../../engine/sprite';

/**
 * The home position of a piece the player pulls away (debris, stains, hairs,
 * tartar, cupping jars). The level measures the pull against `getPosPre` and
 * puts the piece back with `setPosPre` at its reset. Data only.
 */
export class HomePosC extends Script {
  /** Whether `init` shows the piece; the cupping jars start hidden for their level to bring in. */
  static startsVisible = true;

  m_self: Sprite | null = null;
  m_PosXPre = 0;
  m_PosYPre = 0;

  /** Also undoes a fade-out of the last showing: the piece comes back at full opacity. */
  init(selfSpr: Sprite, preX: number, preY: number): void {
    this.m_self = selfSpr;
    this.m_PosXPre = preX;
    this.m_PosYPre = preY;
    if (!selfSpr) {
      Engine.log.error(`${(this.constructor as typeof Script).registeredName ?? 'HomePosC'}.init=> no piece given`);
      return;
    }
    selfSpr.visible = (this.constructor as typeof HomePosC).startsVisible;
    selfSpr.alpha = 1;
  }

  setPosPre(): void {
    this.m_self?.pos(this.m_PosXPre, this.m_PosYPre);
  }

  /** A new vector on every call: changing it leaves the home position as it was. */
  getPosPre(): Point {
    return new Point(this.m_PosXPre, this.m_PosYPre);
  }
}

export class RubbishC extends HomePosC {}

export class BrokeSurC extends HomePosC {}

export class CupC extends HomePosC {
  static override startsVisible = false;
}

export class ToothTJC extends HomePosC {}
