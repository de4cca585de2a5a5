import { HashMap } from './HashMap';

/** The character's states. */
export enum GirlStateEnum {
  idle = 0,
}

/** The character's states by the names of their animation states. */
export class AnimationData {
  static _instance: AnimationData | null = null;

  static getInstance(): AnimationData {
    if (!AnimationData._instance) AnimationData._instance = new AnimationData();
    return AnimationData._instance;
  }

  girlAniData = new HashMap<GirlStateEnum, string>();

  constructor() {
    this.initData();
  }

  initData(): void {
    this.girlAniData.set(GirlStateEnum.idle, 'Idle');
  }

  getAniData(): HashMap<GirlStateEnum, string> {
    return this.girlAniData;
  }
}
