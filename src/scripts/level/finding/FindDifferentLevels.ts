import { FIND_DIFFERENT_ROWS } from './FindDifferentData';
import { FindDifferentView } from './FindDifferentView';

/** The ten odd-one grid levels: one design, each with its row. */
export class FindDifferentOneView extends FindDifferentView {
  static override row = FIND_DIFFERENT_ROWS[0]!;
}

export class FindDifferentTwoView extends FindDifferentView {
  static override row = FIND_DIFFERENT_ROWS[1]!;
}

export class FindDifferentThreeView extends FindDifferentView {
  static override row = FIND_DIFFERENT_ROWS[2]!;
}

export class FindDifferentFourView extends FindDifferentView {
  static override row = FIND_DIFFERENT_ROWS[3]!;
}

export class FindDifferentFiveView extends FindDifferentView {
  static override row = FIND_DIFFERENT_ROWS[4]!;
}

export class FindDifferent6View extends FindDifferentView {
  static override row = FIND_DIFFERENT_ROWS[5]!;
}

export class FindDifferent7View extends FindDifferentView {
  static override row = FIND_DIFFERENT_ROWS[6]!;
}

export class FindDifferent8View extends FindDifferentView {
  static override row = FIND_DIFFERENT_ROWS[7]!;
}

export class FindDifferent9View extends FindDifferentView {
  static override row = FIND_DIFFERENT_ROWS[8]!;
}

export class FindDifferent10View extends FindDifferentView {
  static override row = FIND_DIFFERENT_ROWS[9]!;
}
