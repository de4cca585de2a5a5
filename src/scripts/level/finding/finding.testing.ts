import { Engine } from '../../../engine/engine';
import type { Sprite } from '../../../engine/sprite';
import type { List } from '../../../engine/ui/list';
import { stagePoint } from '../../../engine/testing/pointer.testing';
import { GameUtils } from '../../core/GameUtils';
import { ListenerType } from '../../core/ListenerType';
import { ListenerManager } from '../../manager/ListenerManager';
import { ViewManager } from '../../manager/ViewManager';
import type { Menus } from '../../view/menu.testing';
import { shownView } from '../device/device.testing';
import { LevelPlayer } from '../kit/levelPlayer.testing';
import type { FindDifferentRow } from './FindDifferentData';

const FRAME_MS = 20;

/** A player of an odd-one grid: looks for the picture that differs and taps it. */
export class GridPlayer extends LevelPlayer {
  get list(): List {
    return this.node('FindDifferentList') as List;
  }

  /** The cells' pictures shown now, by index. */
  pictures(): Sprite[] {
    return this.list.cells.filter((c) => c.visible).map((c) => c.getChildAt(0) as Sprite);
  }

  /** The one shown picture unlike the others. */
  oddPicture(row: FindDifferentRow): Sprite | null {
    return this.pictures().find((p) => p.skin === row.FindSkinSpr) ?? null;
  }

  /** A picture showing the normal skin. */
  normalPicture(row: FindDifferentRow): Sprite {
    return this.pictures().find((p) => p.skin === row.UnFindSkinSpr)!;
  }

  /** Waits until the odd picture takes a tap, then taps it. */
  async tapOdd(row: FindDifferentRow): Promise<Sprite> {
    await this.until(() => {
      const odd = this.oddPicture(row);
      return !!odd && this.reachable(odd);
    }, 'the odd picture to take a tap');
    const odd = this.oddPicture(row)!;
    this.moment();
    this.game.finger.tap(odd);
    return odd;
  }

  /** Finds the odd cell of each of the three rounds, waiting for each round's grid. */
  async findAll(row: FindDifferentRow, eachRound?: (round: number, odd: Sprite) => void): Promise<void> {
    for (let round = 1; round <= 3; round++) {
      await this.roundShown(round);
      const odd = await this.tapOdd(row);
      eachRound?.(round, odd);
      await this.until(() => this.ringShown(), `the ring of round ${round}`);
    }
  }

  /** Waits for the round's grid and the frame that draws it (a list renders the frame after it is given its data). */
  async roundShown(round: number): Promise<void> {
    await this.until(() => this.list.length === [25, 49, 81][round - 1]! && this.shown('gameRoot'), `round ${round}`);
    this.moment();
    this.game.advance(FRAME_MS);
  }

  /** The red ring shows on some cell (the find is judged). */
  ringShown(): boolean {
    return this.list.cells.some((c) => c.visible && (c.getChildAt(1) as Sprite).visible);
  }
}

const SCREEN_W = 750;

/** A player of a hidden-object scene: slides the scene until an object is in view, then taps it. */
export class ScenePlayer extends LevelPlayer {
  constructor(
    game: LevelPlayer['game'],
    viewName: string,
    readonly sceneName: string,
  ) {
    super(game, viewName);
  }

  area(i: number): Sprite {
    return this.node('triggerParent').getChildAt(i) as Sprite;
  }

  /** Drags the scene by `dx` from a point on the drag area above the objects. */
  slide(dx: number): void {
    const from = { x: SCREEN_W / 2, y: 250 };
    if (Engine.stage.input.hitTest(from.x, from.y) !== this.node('touchTri')) throw new Error('the drag area is not under the finger');
    this.moment();
    this.game.finger.dragAlong([from, { x: from.x + dx, y: from.y }], 6);
  }

  /** Slides the object's tap area into view (when it is not), opens what hangs over it, and taps it. */
  async find(i: number): Promise<void> {
    const area = this.area(i);
    await this.until(() => area.visible, `the tap area of object ${i}`);
    const x = stagePoint(area).x;
    if (x < 60 || x > SCREEN_W - 60) this.slide(SCREEN_W / 2 - x);
    const curtain = this.game.find('curtain_1', this.view);
    if (!this.reachable(area) && curtain && this.reachable('curtain_1')) await this.tap('curtain_1');
    await this.tap(area.name);
  }

  /** Finds the twelve in order. */
  async findAll(): Promise<void> {
    for (let i = 0; i < 12; i++) await this.find(i);
  }
}

/**
 * Closes the level as the result screen's exits do and opens it again through
 * the loading screen, which shows a loaded level at once: "shown" goes on from
 * that moment, "loaded" waits until the loading screen is gone too (2 s).
 */
export async function reopen(menus: Menus, view: string, until: 'shown' | 'loaded' = 'loaded'): Promise<void> {
  ListenerManager.getInstance().trigger(ListenerType.CLOSELEV);
  if (shownView(view)) throw new Error(`${view} is still shown after its closing`);
  Object.assign(GameUtils, { LoadResState: 1, gameIsStop: false, isSuc: false });
  ViewManager.getInstance().showView('LoadingView', 5);
  await menus.game.runUntil(() => shownView(view) && (until === 'shown' || !shownView('LoadingView')), 20_000, 'the level shown again');
}
