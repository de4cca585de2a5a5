import { Engine } from '../../../engine/engine';
import { Event } from '../../../engine/events';
import { Handler } from '../../../engine/handler';
import { Sprite } from '../../../engine/sprite';
import type { Label } from '../../../engine/ui/label';
import type { List } from '../../../engine/ui/list';
import { Animation2D } from '../../core/Animation2D';
import { GameUtils } from '../../core/GameUtils';
import { SoundManager } from '../../manager/SoundManager';
import { Bindings } from '../kit/bindings';
import { KitLevelView, type LevelEvents } from '../kit/KitLevelView';
import type { ScoreRow, ThemeRow } from './BaseDataSet';

/** A row of an item list: its icon (other fields are not read). */
export interface ListRow {
  readonly skinSpr?: string;
}

/** One worn index: the holder on a figure whose child k is row k, and the table that scores it. */
export interface Garment {
  /** The worn index's name ("putSuitIndex"): -1 when nothing of it is worn. */
  worn: string;
  holder: string;
  /** Absent in a level without a score. */
  score?: readonly ScoreRow[];
  /** Worn, and counted, from the start of every showing (the prefab shows that picture). */
  startWorn?: number;
}

/** Worn indices a pick sets: [worn index, row], -1 taking that garment off. */
export type Wear = ReadonlyArray<readonly [string, number]>;

/** A category tab: tab k of the sheet is `currentCloType` k. */
export interface DressTab {
  tab: string;
  /** The icon sprite of a list cell that shows this tab's rows. */
  icon: string;
  rows: readonly ListRow[];
  /** The worn index a pick of row k sets to k. */
  wears: string;
  /** Worn indices a pick takes off (a suit takes off top and skirt). */
  takesOff?: readonly string[];
  /** Rows that stand for other garments than `wears`: row → what picking it wears instead. */
  compound?: Readonly<Record<number, Wear>>;
  /** A pick hides this garment's pictures while it is at this row; it stays worn. */
  hides?: readonly [string, number];
}

/** What one dress-up level is made of; the rest is `DressUpView`'s. */
export interface DressUpSheet {
  events: LevelEvents;
  /** The level's own music, or null for the base music. */
  music: string | null;
  /** Absent in a level without a theme: no task, score or verdict, and `complete` is the level's own. */
  themes?: readonly ThemeRow[];
  /** In scoring order. */
  garments: readonly Garment[];
  tabs: readonly DressTab[];
  /** A score up to `low` gets `lowScore`, up to `mid` `midScore` (when the table has it), above `heiScore`. */
  bands?: { low: number; mid?: number };
  /** Played with the verdict. */
  verdictSound?: string;
}

const COUNT_STEP_MS = 10;
const RESULT_DELAY_MS = 3000;
const SCORE_SUFFIX = '分';

/**
 * The scored dress-up level: category tabs fill one item list, a tap on an
 * item wears it on its figure (suits and sets taking off what they replace),
 * a theme is drawn at every showing, and the complete button scores the
 * outfit against the theme's column of the score tables, counts the score up
 * and shows the verdict; the level is won whatever the score.
 *
 * The prefab is the start of every showing (the kit's snapshot: figures in
 * their start pictures, the verdict panel hidden, the complete button shown);
 * resetLevel adds the worn record and fields, tab 1 opened silently, the
 * theme and the labels; the tabs are bound while a showing is open.
 *
 * A sheet without themes has no task, score or verdict: its level gives the
 * complete button's `complete` (after the press effect, once a showing).
 *
 * The count-up is a timer of the view: it holds while the game is paused or
 * in the background, stops with the view, and a time-out while it runs
 * abandons the scoring (the button comes back for after extra time), so a
 * level never wins under its loss.
 */
export abstract class DressUpView extends KitLevelView {
  currentCloType = 0;
  isFirstSelect = true;
  clothesData: readonly ListRow[] = [];
  themeIndex = -1;
  allScore = 0;
  /** The worn record, by worn index name. */
  readonly worn: Record<string, number> = {};

  clothList: List | null = null;
  comBtn: Sprite | null = null;
  hit: Label | null = null;
  move: Sprite | null = null;
  talkDec: Label | null = null;
  score: Label | null = null;

  protected override barShown = false;
  // Its cells are drawn from the open tab's rows at every showing.
  override keepAcrossShowings: readonly string[] = ['clothList'];
  protected override usesStageUp = false;
  /** The level's nodes by name, once all are found (a prefab without them leaves the level to its clock). */
  private nodes: Record<string, Sprite> | null = null;
  /** From the complete press until the showing ends: a second press is ignored. */
  protected isCompleting = false;

  protected abstract sheet(): DressUpSheet;

  protected override levelEvents(): LevelEvents {
    return this.sheet().events;
  }

  override playLevelMusic(): void {
    const music = this.sheet().music;
    if (music) SoundManager.getInstance().playMusic(music, 0);
    else super.playLevelMusic();
  }

  protected override findNodes(): void {
    const s = this.sheet();
    const names = [
      ...s.garments.map((g) => g.holder), ...s.tabs.map((t) => t.tab),
      'clothList', 'comBtn', ...(s.themes ? ['hit', 'move', 'talkDec', 'score'] : []), ...this.ownNodes(),
    ];
    const nodes = (this.nodes = this.requireNodes(names));
    if (!nodes) return;
    this.clothList = nodes.clothList as unknown as List;
    this.comBtn = this.n('comBtn');
    if (s.themes) {
      this.hit = this.n('hit') as unknown as Label;
      this.move = this.n('move');
      this.talkDec = this.n('talkDec') as unknown as Label;
      this.score = this.n('score') as unknown as Label;
    }
    this.comBtn.on(Event.CLICK, this, this.onCompelete);
    // The tabs answer a press during a showing.
    this.addPart(new Bindings(this, s.tabs.map((t, i) => [t.tab, Event.MOUSE_DOWN, this.setAllClo, [i + 1]] as const)));
  }

  /** The level's own nodes, looked up (and required) with the family's. */
  protected ownNodes(): readonly string[] {
    return [];
  }

  protected n(name: string): Sprite {
    return this.nodes![name]!;
  }

  protected override resetLevel(): void {
    if (!this.nodes) return;
    const s = this.sheet();
    this.currentCloType = 0;
    this.isFirstSelect = true;
    this.themeIndex = -1;
    this.allScore = 0;
    this.isCompleting = false;
    for (const g of s.garments) this.worn[g.worn] = g.startWorn ?? -1;
    this.setAllClo(1);
    if (!s.themes) return;
    this.showTheme();
    this.clearLabels();
  }

  private clearLabels(): void {
    this.talkDec!.text = '';
    this.score!.text = '0';
  }

  /** Opens tab k; the first opening of a showing is silent, a press on the open tab only sounds. */
  setAllClo(k: number): void {
    if (!this.isFirstSelect) SoundManager.getInstance().playSound('btn', 1);
    this.isFirstSelect = false;
    if (k === this.currentCloType) return;
    const tab = this.sheet().tabs[k - 1];
    if (!tab) return;
    this.cancelAllBtnSelect();
    this.showTabSelected(k, true);
    this.currentCloType = k;
    this.clothesData = tab.rows;
    this.setListData();
  }

  cancelAllBtnSelect(): void {
    this.sheet().tabs.forEach((_t, i) => this.showTabSelected(i + 1, false));
    this.currentCloType = 0;
  }

  /** Tab k shown selected or not: child 0 of a tab is its selection picture. */
  protected showTabSelected(k: number, selected: boolean): void {
    const tab = this.sheet().tabs[k - 1];
    if (tab) (this.n(tab.tab).getChildAt(0) as Sprite).visible = selected;
  }

  setListData(): void {
    const list = this.clothList!;
    list.hScrollBarSkin = '';
    list.selectEnable = false;
    list.renderHandler = new Handler(this, this.itemListCellRender);
    list.array = [...this.clothesData];
  }

  itemListCellRender(cell: Sprite, index: number): void {
    const row = this.clothesData[index];
    const shown = this.cellIcon(index);
    if (!row || !shown) return;
    const item = cell.getChildAt(0) as Sprite | null;
    if (!item) return;
    for (const name of this.cellIcons()) {
      const icon = item.getChildByName(name);
      if (icon instanceof Sprite) icon.visible = false;
    }
    const icon = item.getChildByName(shown);
    if (icon instanceof Sprite) {
      icon.visible = true;
      icon.skin = row.skinSpr ?? null;
    }
    const btn = item.getChildByName('clickBtn');
    if (btn instanceof Sprite) this.bindCell(btn, index);
  }

  /** The icon sprite of a cell that shows row `index`: the open tab's. */
  protected cellIcon(_index: number): string | undefined {
    return this.sheet().tabs[this.currentCloType - 1]?.icon;
  }

  /** Every icon sprite a cell holds. */
  protected cellIcons(): readonly string[] {
    return this.sheet().tabs.map((t) => t.icon);
  }

  /** A tap on the cell's area picks row `index`. */
  protected bindCell(btn: Sprite, index: number): void {
    // One binding per cell, for the row it shows now (cells are reused across tabs).
    btn.off(Event.CLICK, this, this.itemListSelect);
    btn.on(Event.CLICK, this, this.itemListSelect, [index]);
  }

  itemListSelect(index: number): void {
    SoundManager.getInstance().playSound('btn', 1);
    this.sureChangeClothes(index);
    this.clothList!.refresh();
  }

  /** Wears row `index` of the open tab, with what it takes off. */
  sureChangeClothes(index: number): void {
    const tab = this.sheet().tabs[this.currentCloType - 1];
    if (!tab) return;
    const wear: Wear = tab.compound?.[index] ?? [[tab.wears, index], ...(tab.takesOff ?? []).map((g) => [g, -1] as const)];
    for (const [worn, row] of wear) {
      const garment = this.sheet().garments.find((g) => g.worn === worn);
      if (!garment) continue;
      this.worn[worn] = row;
      this.setHolderShow(garment.holder, row);
    }
    const [hidden, at] = tab.hides ?? [];
    const garment = this.sheet().garments.find((g) => g.worn === hidden);
    if (garment && this.worn[garment.worn] === at) this.setHolderShow(garment.holder, -1);
  }

  /** The holder's child i shown, the others hidden; -1 hides them all. */
  setHolderShow(holder: string, i: number): void {
    this.n(holder).children.forEach((c, k) => {
      if (c instanceof Sprite) c.visible = k === i;
    });
  }

  /** Draws the showing's theme (any row of the table) and shows its task. */
  showTheme(): void {
    const themes = this.sheet().themes ?? [];
    if (this.themeIndex === -1) this.themeIndex = Math.min(themes.length - 1, Math.floor(GameUtils.random() * themes.length));
    const row = themes[this.themeIndex];
    if (row) this.hit!.text = row.hit;
  }

  onCompelete(): void {
    if (this.isCompleting || this.levelOutcome !== 'none') return;
    this.isCompleting = true;
    SoundManager.getInstance().playSound('btn', 1);
    // Refused while the last showing's press effect still runs (a quick reopen): the button stays live.
    const taken = Animation2D.getInstance().btn_Effect(
      1,
      this.comBtn!,
      this.guard(() => {
        // Timed out during the press: the outfit is not scored, and can be after extra time.
        if (this.levelOutcome !== 'none') {
          this.isCompleting = false;
          this.completeAbandoned();
          return;
        }
        this.comBtn!.visible = false;
        this.complete();
      }),
    );
    if (!taken) this.isCompleting = false;
  }

  /** The press was overtaken by the time-out: what the press put away comes back for after extra time. */
  protected completeAbandoned(): void {}

  /** After the complete button's press effect, the button hidden: scores the outfit. */
  protected complete(): void {
    this.calculateScore();
    this.move!.visible = true;
    this.countUp();
  }

  calculateScore(): void {
    const column = 'themeSco_' + (this.themeIndex + 1);
    for (const g of this.sheet().garments) {
      const row = this.worn[g.worn] ?? -1;
      if (row < 0) continue;
      const points = g.score?.[row]?.[column];
      if (typeof points === 'number') this.allScore += points;
    }
  }

  /** n + "分" every 10 ms up to the score, then the verdict; a score of 0 takes no step. */
  private countUp(): void {
    const target = this.allScore;
    if (target <= 0) return this.showVerdict();
    let n = 0;
    const tick = this.guard(() => {
      if (this.levelOutcome === 'lost') {
        Engine.timer.clear(this, tick);
        this.isCompleting = false;
        this.allScore = 0;
        this.move!.visible = false;
        this.comBtn!.visible = true;
        this.clearLabels();
        return;
      }
      if (GameUtils.gameIsStop || GameUtils.IsStopLevelTime) return;
      n += 1;
      this.score!.text = n + SCORE_SUFFIX;
      if (n < target) return;
      Engine.timer.clear(this, tick);
      this.showVerdict();
    });
    Engine.timer.loop(COUNT_STEP_MS, this, tick, null, false);
  }

  private showVerdict(): void {
    const s = this.sheet();
    const theme = s.themes?.[this.themeIndex];
    if (theme && s.bands) this.talkDec!.text = verdict(theme, this.allScore, s.bands);
    if (s.verdictSound) SoundManager.getInstance().playSound(s.verdictSound, 1);
    this.winLevel(RESULT_DELAY_MS);
  }
}

/** The theme's sentence for a score, by the level's bands. */
export function verdict(theme: ThemeRow, score: number, bands: NonNullable<DressUpSheet['bands']>): string {
  if (score <= bands.low) return theme.lowScore;
  if (bands.mid !== undefined && score <= bands.mid) return theme.midScore ?? theme.heiScore;
  return theme.heiScore;
}
