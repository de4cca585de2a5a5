import { Script } from '../../engine/component';
import { Engine } from '../../engine/engine';
import { LevelDataSet } from './LevelDataSet';
import { LevelResData } from './LevelResData';

/**
 * One level's record, built by the level manager from the same row of the level
 * table and the resource table, with full paths. A script class by descent
 * only: it is never attached to a node.
 */
export class LevelSrc extends Script {
  LevelKey = 0;
  ViewName = '';
  /** Full path of the level selection picture. */
  SelectUi = '';
  /** Full path of the picture the result screen shows on a win. */
  EndSkin = '';
  AddTimeEvent = LevelDataSet.PLACEHOLDER;
  RecoverAllKeyEvent = LevelDataSet.PLACEHOLDER;
  LevelCNName = '';
  /** Row position in both tables. */
  LevelIndex = 0;
  LevelIsInit = false;
  PrefabJsonResUrl = '';
  AtlasResUrlArr: string[] = [];
  /** Set once the prefab and every atlas are in; the placeholder has nothing to load. */
  LevelResIsLoad = false;
  /** The last six levels of the table are marked new in the level selection. */
  LevelIsNew = false;

  LevelInit(i: number): void {
    const rows = LevelDataSet.LevelDataArr;
    const row = rows[i];
    const res = LevelResData.LevelResDataArr[i];
    if (!Number.isInteger(i) || !row || !res) {
      Engine.log.error(`LevelSrc.LevelInit => no level row ${i}`);
      return;
    }
    const levelData = LevelDataSet.getInstance();
    const resData = LevelResData.getInstance();
    const isPlaceholder = row.ViewName === LevelDataSet.PLACEHOLDER;
    this.LevelKey = row.levelKey;
    this.ViewName = row.ViewName;
    this.SelectUi = levelData.levelSelectSkinSpr + row.SelectUi;
    this.EndSkin = levelData.levelComSkinSpr + row.endSkin;
    this.AddTimeEvent = row.AddTime;
    this.RecoverAllKeyEvent = row.RecoverAllKey;
    this.LevelCNName = row.levelCNName;
    this.LevelIndex = i;
    this.LevelIsInit = true;
    this.PrefabJsonResUrl = resData.PrefabJsonResUrl + res.PrefabJsonRes;
    this.AtlasResUrlArr = res.AtlasResUrlArr.map((name) => resData.AtlasResUrl + name);
    this.LevelResIsLoad = isPlaceholder;
    this.LevelIsNew = i > rows.length - 7 && !isPlaceholder;
    if (this.LevelIsNew) Engine.log.log('LevelSrc.LevelInit => new level at row', i, 'key', this.LevelKey);
  }

  GetLevelIsNew(): boolean {
    return this.LevelIsNew;
  }

  GetLevelIsInit(): boolean {
    return this.LevelIsInit;
  }
}
