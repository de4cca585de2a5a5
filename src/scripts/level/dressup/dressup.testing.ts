import { Engine } from '../../../engine/engine';
import { Prefab } from '../../../engine/scene/instance';
import { ClassUtils } from '../../../engine/scene/registry';
import { Sprite } from '../../../engine/sprite';
import type { Label } from '../../../engine/ui/label';
import type { List } from '../../../engine/ui/list';
import { GameUtils } from '../../core/GameUtils';
import { ListenerManager } from '../../manager/ListenerManager';
import { ResManager } from '../../manager/ResManager';
import { ViewManager } from '../../manager/ViewManager';
import { bootToTitle, type Menus } from '../../view/menu.testing';
import { startLevel } from '../../view/startLevel';
import { LevelPlayer, ScreenProbe } from '../kit/levelPlayer.testing';
import type { ThemeRow } from './BaseDataSet';
import { DressUpView } from './DressUpView';

/** The complete button's press effect, and a frame. */
const PRESS_MS = 420;

/** A pick: the tab node's name and the row of its list. */
export type Pick = readonly [string, number];

/**
 * A player of a dress-up level: opens tabs, taps list items and the complete
 * button through the real hit test, and reads the theme, the score and the
 * verdict off the screen.
 */
export class DressUpPlayer extends LevelPlayer {
  get level(): DressUpView {
    return this.view.getComponent(DressUpView as never) as unknown as DressUpView;
  }

  text(name: string): string {
    return (this.node(name) as unknown as Label).text;
  }

  /** The task text the theme tip shows. */
  theme(): string {
    return this.text('hit');
  }

  /** The cell's tap area showing row `row` of the open list, once drawn with that row's icon. */
  private cellButton(row: number): Sprite | null {
    const list = this.node('clothList') as unknown as List;
    const item = list.getCell(row)?.getChildAt(0);
    const btn = item instanceof Sprite ? item.getChildByName('clickBtn') : null;
    return btn instanceof Sprite ? btn : null;
  }

  /** Presses the tab, then taps the row's item once the list shows it. */
  async wear([tab, row]: Pick): Promise<void> {
    await this.until(() => this.reachable(tab), `the tab "${tab}"`);
    this.moment();
    this.game.finger.press(this.node(tab));
    this.moment();
    this.game.finger.release();
    await this.until(() => this.shown(this.node(tab).getChildAt(0) as Sprite) && !!this.cellButton(row) && this.reachable(this.cellButton(row)!), `row ${row} of "${tab}"`);
    this.moment();
    this.game.finger.tap(this.cellButton(row)!);
  }

  async dress(picks: readonly Pick[]): Promise<void> {
    for (const pick of picks) await this.wear(pick);
  }

  /**
   * Taps the complete button until a press takes, as a player taps again when
   * nothing happens: a press while the button's last effect still runs (a quick
   * reopening after a press) is refused. A press taken hides the button 400 ms on.
   */
  async pressComplete(tries = 3): Promise<void> {
    for (let i = 0; i < tries; i++) {
      await this.tap('comBtn');
      const at = Engine.now();
      await this.until(() => !this.shown('comBtn') || Engine.now() - at > PRESS_MS, 'the complete press');
      if (!this.shown('comBtn')) return;
    }
    throw new Error(`${this.viewName}'s complete button took none of ${tries} presses`);
  }

  /** Presses complete and waits for the verdict; the score label ends on the score. */
  async finish(): Promise<{ score: string; verdict: string }> {
    await this.pressComplete();
    await this.until(() => this.shown('move') && this.text('talkDec') !== '', 'the verdict');
    return { score: this.text('score'), verdict: this.text('talkDec') };
  }

  /** Which pictures of a holder are shown, by child position. */
  worn(holder: string): number[] {
    return this.node(holder).children.flatMap((c, k) => (c instanceof Sprite && c.visible ? [k] : []));
  }
}

/** A level of the family as the tests open it. */
export interface DressUpLevel {
  key: number;
  view: string;
  themes: readonly ThemeRow[];
}

export const shown = (name: string): boolean => {
  const view = ViewManager.getInstance().getView(name);
  return !!view && view.active && view.visible;
};

/** The result screen as a probe recording its showings: these tests meet it only at their edge. */
function probeResultScreen(): void {
  ScreenProbe.shows = [];
  ClassUtils.regClass('ResultView', ScreenProbe);
  const url = GameUtils.uiPrefabsPath + 'ResultView.json';
  ResManager.getInstance().prefabsMap.set(url, new Prefab({ version: 1, root: { name: 'ResultView', props: { width: 750, height: 1334 } } }, url));
}

/** The result screen's showings: z-order and the result flag at each. */
export const results = () => ScreenProbe.shows.filter((s) => s.name === 'ResultView').map(({ zOrder, isSuc }) => ({ zOrder, isSuc }));

/** The draw lands on `theme` (0-based) of `count`. */
export const drawTheme = (theme: number, count: number) => (GameUtils.random = () => (theme + 0.5) / count);

/** The game at its title, then the level opened as a tap on its cell would, with theme `theme` to be drawn. */
export async function openDressUp(c: DressUpLevel, theme = 0): Promise<{ menus: Menus; player: DressUpPlayer }> {
  const menus = await bootToTitle({ realLevels: true });
  probeResultScreen();
  // A level without themes draws none.
  if (c.themes.length) drawTheme(theme, c.themes.length);
  if (!startLevel(c.key)) throw new Error(`level ${c.key} did not start`);
  await menus.game.runUntil(() => shown(c.view), 20_000, c.view);
  return { menus, player: new DressUpPlayer(menus.game, c.view) };
}

/** The theme's row, as the tip on the screen names it. */
export const themeOnScreen = (themes: readonly ThemeRow[], p: DressUpPlayer): number => themes.findIndex((t) => t.hit === p.theme());

/** Closes the level as the result screen's exits do. */
export function closeLevel(c: DressUpLevel): void {
  ListenerManager.getInstance().trigger('CLOSELEV');
  if (shown(c.view)) throw new Error(`${c.view} still shown after closing`);
}

/** Closes the level, then shows it again as the next-level road does (which lifts the stop a win left). */
export async function reopen(menus: Menus, c: DressUpLevel): Promise<void> {
  closeLevel(c);
  Object.assign(GameUtils, { selectLevelKey: c.key, LoadResState: 1, gameIsStop: false });
  ViewManager.getInstance().showView('LoadingView', 5);
  await menus.game.runUntil(() => shown(c.view), 20_000, 'the level shown again');
}
