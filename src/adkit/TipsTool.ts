import { AdKit } from './AdKit';

/** The kit's toast: a short text over the game. */
export class TipsTool {
  private static _instance: TipsTool | null = null;

  static GetInstance(): TipsTool {
    return (TipsTool._instance ??= new TipsTool());
  }

  ShowTips(text: string): void {
    AdKit.record('TipsTool', 'ShowTips', text);
    AdKit.presenter.toast(text);
  }
}
