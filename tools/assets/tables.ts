import { CardDataSet } from '../../src/scripts/core/CardDataSet';
import { LevelDataSet } from '../../src/scripts/core/LevelDataSet';
import { LevelResData } from '../../src/scripts/core/LevelResData';
import { SoundResConfig } from '../../src/scripts/core/SoundResConfig';
import { ViewResConfig } from '../../src/scripts/core/ViewResConfig';
import { DRESS_UP_SHEETS } from '../../src/scripts/level/dressup/sheets';

/**
 * The paths the game builds at run time from its tables (folder + file name),
 * which no single literal in the code spells out. Add a table here when the
 * game gains one; one-off computed names go in extra.json instead.
 */
export function tablePaths(): string[] {
  const out: string[] = [];
  const levels = LevelDataSet.getInstance();
  const res = LevelResData.getInstance();
  LevelDataSet.LevelDataArr.forEach((row, i) => {
    if (row.ViewName === LevelDataSet.PLACEHOLDER) return;
    out.push(levels.levelSelectSkinSpr + row.SelectUi, levels.levelComSkinSpr + row.endSkin);
    for (const atlas of LevelResData.LevelResDataArr[i]!.AtlasResUrlArr) out.push(res.AtlasResUrl + atlas);
  });
  for (const mode of CardDataSet.CardModeList) {
    out.push(CardDataSet.CollecUISkin + mode.CardModeTitleSpr, CardDataSet.CollecUISkin + mode.modeSpr);
    for (const card of mode.modeData) {
      out.push(CardDataSet.CardDataSkin + card.cardSelectSpr, CardDataSet.CardDataSkin + card.CardSpr, CardDataSet.CollecUISkin + card.ItemSpr);
    }
  }
  for (const sheet of DRESS_UP_SHEETS) for (const tab of sheet.tabs) for (const row of tab.rows) if (row.skinSpr) out.push(row.skinSpr);
  out.push(...SoundResConfig.getInstance().getRes().sounds);
  const startUp = ViewResConfig.getInstance().getRes();
  out.push(...startUp.UiAtlas, ...startUp.AniAtlas);
  return out;
}
