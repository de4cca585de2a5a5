import { MAKE_LUOBODAO_ROWS } from './MakeLuoBoDaoData';
import { MakeLuoBoDaoView } from './MakeLuoBoDaoView';

/** The five toy-knife crafting levels, keys 53 to 57: one design, each with its row. */
export class MakeLuoBoDao1View extends MakeLuoBoDaoView {
  static override row = MAKE_LUOBODAO_ROWS[0]!;
}

export class MakeLuoBoDao2View extends MakeLuoBoDaoView {
  static override row = MAKE_LUOBODAO_ROWS[1]!;
}

export class MakeLuoBoDao3View extends MakeLuoBoDaoView {
  static override row = MAKE_LUOBODAO_ROWS[2]!;
}

export class MakeLuoBoDao4View extends MakeLuoBoDaoView {
  static override row = MAKE_LUOBODAO_ROWS[3]!;
}

export class MakeLuoBoDao5View extends MakeLuoBoDaoView {
  static override row = MAKE_LUOBODAO_ROWS[4]!;
}
