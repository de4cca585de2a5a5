import { AncientCostomeView } from './AncientCostomeView';
import { CoupleCostomeView } from './CoupleCostomeView';
import { GuKaGirlView } from './GuKaGirlView';
import { LingYaCostomeView } from './LingYaCostomeView';
import { RepublicCostomeView } from './RepublicCostomeView';
import { SunnyBoyView } from './SunnyBoyView';

/** The dress-up levels' sheets, whose list icons the code names only as table data. */
export const DRESS_UP_SHEETS = [AncientCostomeView.SHEET, SunnyBoyView.SHEET, CoupleCostomeView.SHEET, RepublicCostomeView.SHEET, LingYaCostomeView.SHEET,
  GuKaGirlView.SHEET] as const;
