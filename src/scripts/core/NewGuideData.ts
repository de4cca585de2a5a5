/** One guide entry: 1 a talk tapped through, 2 a button picked out of a darkened screen, 3 a pointing finger alone. */
export interface GuideEntry {
  type: number;
  tips: string[];
}

/** The guide list; the entry for guide step g is at index g − 1. The game ships with none. */
export class NewGuideData {
  static newGuide: GuideEntry[] = [];
}
