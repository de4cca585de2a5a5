import { Engine } from '../../../engine/engine';
import type { Sprite } from '../../../engine/sprite';
import type { List } from '../../../engine/ui/list';
import { Animation2D } from '../../core/Animation2D';
import { KitLevelView, type LevelEvents } from '../kit/KitLevelView';
import { oddGrid, OddCellGrid } from '../kit/oddgrid';
import { ROUND_SIDES, type FindDifferentRow } from './FindDifferentData';

const FADE_MS = 1000;
const RESULT_DELAY_MS = 1000;

/**
 * The odd-one grid: three rounds of 5 × 5, 7 × 7 and 9 × 9 equal pictures,
 * one of which differs; a find passes the round (the grid fades out and the
 * next fades in), the third wins, any other cell is a fault. Each of the ten
 * members is this class with its own row.
 */
export class FindDifferentView extends KitLevelView {
  /** The level's row of the member table; each member sets its own. */
  static row: FindDifferentRow;

  readonly row = (this.constructor as typeof FindDifferentView).row;
  readonly EndRoundNum = 3;
  Round = 1;
  FindDifferentList: List | null = null;
  gameRoot: Sprite | null = null;
  grid: OddCellGrid | null = null;
  /** The static grids of rounds 1 to 3: fixed data, never written. */
  readonly levelData = ROUND_SIDES.map((n, r) => oddGrid(n, this.row.odd[r]!));
  protected override usesStageUp = false;
  /** Each round gives the list its grid, and its render sets every cell anew. */
  override keepAcrossShowings = ['FindDifferentList'];

  protected levelEvents(): LevelEvents {
    return { addTime: 'ADDTIME_' + this.row.code, reset: 'RECOVERALLKEY_' + this.row.code };
  }

  protected override findNodes(): void {
    this.FindDifferentList = this.getNode<List>('FindDifferentList');
    this.gameRoot = this.getNode<Sprite>('gameRoot');
    if (!this.FindDifferentList) {
      Engine.log.error(`${this.className}.findNodes=> the prefab has no FindDifferentList: the level cannot be played`);
      return;
    }
    this.grid = this.addPart(
      new OddCellGrid(this, {
        list: this.FindDifferentList,
        logName: this.className,
        oddSkin: this.row.FindSkinSpr,
        normalSkin: this.row.UnFindSkinSpr,
        onFind: () => this.onFind(),
        onFault: () => this.faultStep(),
      }),
    );
  }

  protected override resetLevel(): void {
    this.Round = 1;
    // The start snapshot has stopped the fades of a closed showing.
    if (this.gameRoot) Animation2D.getInstance().fadeOut(this.gameRoot, 0, 1, FADE_MS);
  }

  override initData(): void {
    super.initData();
    this.initLevelList();
  }

  initLevelList(): void {
    const layout = this.row.rounds[this.Round - 1];
    if (!layout || !this.grid) {
      Engine.log.log(`${this.className}.initLevelList=> 轮次出错`, this.Round);
      return;
    }
    const grid = this.levelData[this.Round - 1]!;
    Engine.log.log(`${this.className}.initLevelList=> 初始化轮次列表数据`, grid.join(','), '轮次：', this.Round);
    this.grid.showRound(grid, ROUND_SIDES[this.Round - 1]!, layout);
  }

  private onFind(): void {
    this.comStep();
    const root = this.gameRoot;
    if (root) root.alpha = 1;
    if (this.Round >= this.EndRoundNum) {
      this.winLevel(RESULT_DELAY_MS);
      return;
    }
    const fade = Animation2D.getInstance();
    const next = this.guard(() => {
      this.Round += 1;
      this.initLevelList();
      if (root) fade.fadeOut(root, 0, 1, FADE_MS);
    });
    if (root) fade.fadeOut(root, 1, 0, FADE_MS, 0, next);
    else next();
  }

  override showHint(): void {
    super.showHint(() => this.grid?.hint());
  }
}
