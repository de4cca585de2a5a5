/*
 * Maps level view names to functions that play that level through to its win on a running harness.
 * Small adapters turn players with different constructors and arguments into one call shape,
 * taking the harness and the view name. Each call builds its own player, so nothing carries over
 * from one round to the next. Part of the table is spread from the dress-up cases and the
 * find-different rows, so a row added there gets its player with no edit here.
 */
import type { GameHarness } from '../../src/engine/testing/harness.testing';
import { playToWin as takeApartToWin } from '../../src/scripts/level/assembly/assembly.testing';
import { BICYCLE } from '../../src/scripts/level/assembly/BicycleView';
import { FAN } from '../../src/scripts/level/assembly/FanView';
import * as watch from '../../src/scripts/level/assembly/watchPlayer.testing';
import * as birthdayCake from '../../src/scripts/level/cake/birthdayCakePlayer.testing';
import * as ear from '../../src/scripts/level/care/earPlayer.testing';
import * as rubBack from '../../src/scripts/level/care/rubBackPlayer.testing';
import * as tooth from '../../src/scripts/level/care/toothPlayer.testing';
import { CraftPlayer } from '../../src/scripts/level/craft/craft.testing';
import * as airConditioner from '../../src/scripts/level/device/airConditionerPlayer.testing';
import * as elevator from '../../src/scripts/level/device/elevatorPlayer.testing';
import * as headset from '../../src/scripts/level/device/headsetPlayer.testing';
import * as landlinePhone from '../../src/scripts/level/device/landlinePhonePlayer.testing';
import * as phone from '../../src/scripts/level/device/phonePlayer.testing';
import { dressToWin, LEVELS as SCORED_DRESS_UPS } from '../../src/scripts/level/dressup/dressupCases.testing';
import { DragWearPlayer, playDuoBaAn, playGuKaGirl, playLingYa } from '../../src/scripts/level/dressup/dressupPlayers.testing';
import { DressUpPlayer } from '../../src/scripts/level/dressup/dressup.testing';
import { FIND_DIFFERENT_ROWS } from '../../src/scripts/level/finding/FindDifferentData';
import { GridPlayer, ScenePlayer } from '../../src/scripts/level/finding/finding.testing';
import * as ancientWell from '../../src/scripts/level/household/ancientWellPlayer.testing';
import * as bedPad from '../../src/scripts/level/household/bedPadPlayer.testing';
import * as carpet from '../../src/scripts/level/household/carpetPlayer.testing';
import * as clearHeiborg from '../../src/scripts/level/household/clearHeiborgPlayer.testing';
import * as clothes from '../../src/scripts/level/household/clothesPlayer.testing';
import * as highShoe from '../../src/scripts/level/household/highShoePlayer.testing';
import * as sofa from '../../src/scripts/level/household/sofaPlayer.testing';
import { LevelPlayer } from '../../src/scripts/level/kit/levelPlayer.testing';
import * as ghostMan from '../../src/scripts/level/makeover/ghostManPlayer.testing';
import * as papayaMakeup from '../../src/scripts/level/makeover/papayaMakeupPlayer.testing';
import * as puppet from '../../src/scripts/level/makeover/puppetPlayer.testing';
import * as washHair from '../../src/scripts/level/makeover/washHairPlayer.testing';
import * as breakfast from '../../src/scripts/level/placing/breakfastPlayer.testing';
import * as cosExpression from '../../src/scripts/level/placing/cosExpressionPlayer.testing';
import * as dopamineStorage from '../../src/scripts/level/placing/dopamineStoragePlayer.testing';
import * as foodPlace from '../../src/scripts/level/placing/foodPlacePlayer.testing';
import * as fruitPlatter from '../../src/scripts/level/placing/fruitPlatterPlayer.testing';
import * as luoBoDao from '../../src/scripts/level/placing/luoBoDaoPlayer.testing';
import * as sushiSlash from '../../src/scripts/level/placing/sushiSlashPlayer.testing';
import { LevelBaseView } from '../../src/scripts/view/LevelBaseView';

/**
 * The promise carries no result: it resolves when the player has finished its moves, and a caller
 * that wants the outcome must read it from the game. The view name is the same string as the table
 * key, which lets one function serve several levels.
 */
type Play = (game: GameHarness, view: string) => Promise<void>;

/** A level's step player (its tests' own) as the monkey calls it, given the level's script as its tests give it. */
function steps<T extends LevelBaseView>(playToWin: (p: LevelPlayer, view: T) => Promise<void>): Play {
  // Nothing is played while the table is built; the returned function looks the level up when it
  // is called, so the level must be up by then.
  return (game, view) => {
    const p = new LevelPlayer(game, view);
    // The cast is not checked at run time. T comes from the player's own parameter, so pairing a
    // view name with another level's player still compiles and shows only once it is played.
    return playToWin(p, p.view.getComponent(LevelBaseView) as T);
  };
}

/**
 * Shared by the five MakeLuoBoDao levels; the view name passed in is what tells them apart.
 */
const craft: Play = (game, view) => new CraftPlayer(game, view).playToWin();
/**
 * The row is looked up by view name at each call and the first match is used. The non-null
 * assertion holds because the table registers this player only under names taken from the same
 * rows; under a name with no row, findAll would be given undefined.
 */
const findOdd: Play = (game, view) => new GridPlayer(game, view).findAll(FIND_DIFFERENT_ROWS.find((r) => r.view === view)!);
const findHidden: Play = (game, view) => {
  // The LevelPlayer is built only to reach the level's script. The cast through unknown turns off
  // type checking for sceneName, so renaming that field would give undefined here and no compile
  // error.
  const level = new LevelPlayer(game, view).view.getComponent(LevelBaseView) as unknown as { sceneName: string };
  // Taking the scene name from the running level lets this one function serve both FindFrogView
  // and FindUnreasonView.
  return new ScenePlayer(game, view, level.sceneName).findAll();
};
/**
 * Works in two stages: the first call fixes how to play, the second builds the player for the
 * level at hand. A player that needs only the DressUpPlayer is passed as it is, while a scored
 * case is bound first by a closure over its entry.
 */
const dressUp = (play: (p: DressUpPlayer) => Promise<void>): Play => (game, view) => play(new DressUpPlayer(game, view));

/**
 * The players who know a level and play it to its win, by level view: every
 * registered level has one (the monkey test checks). The monkey plays every
 * level at random too; with these it also finishes them by playing.
 */
export const LEVEL_PLAYERS: Readonly<Record<string, Play>> = {
  AirConditionerView: steps(airConditioner.playToWin),
  ElevatorView: steps(elevator.playToWin),
  HeadsetView: steps(headset.playToWin),
  LandlinePhoneView: steps(landlinePhone.playToWin),
  PhoneView: steps(phone.playToWin),
  AncientWellView: steps(ancientWell.playToWin),
  BedPadView: steps(bedPad.playToWin),
  ClothesView: steps(clothes.playToWin),
  CarpetView: steps(carpet.playToWin),
  ClearHeiborgView: steps(clearHeiborg.playToWin),
  SofaView: steps(sofa.playToWin),
  HighShoeView: steps(highShoe.playToWin),
  EarView: steps(ear.playToWin),
  RubBackView: steps(rubBack.playToWin),
  ToothView: steps(tooth.playToWin),
  WashHairView: steps(washHair.playToWin),
  GhostManView: steps(ghostMan.playToWin),
  PapayaMakeupView: steps(papayaMakeup.playToWin),
  PuppetView: steps(puppet.playToWin),
  BicycleView: steps((p, view) => takeApartToWin(p, view as never, BICYCLE)),
  FanView: steps((p, view) => takeApartToWin(p, view as never, FAN)),
  WatchView: steps(watch.playToWin),
  BirthdayCakeView: steps(birthdayCake.playToWin),
  BreakfastView: steps(breakfast.playToWin),
  FoodPlaceView: steps(foodPlace.playToWin),
  FruitPlatterView: steps(fruitPlatter.playToWin),
  MakeLuoBoDao1View: craft,
  MakeLuoBoDao2View: craft,
  MakeLuoBoDao3View: craft,
  MakeLuoBoDao4View: craft,
  MakeLuoBoDao5View: craft,
  SushiSlashView: steps(sushiSlash.playToWin),
  DopamineStorageView: steps(dopamineStorage.playToWin),
  CosExpressionView: steps(cosExpression.playToWin),
  LuoBoDao1View: steps(luoBoDao.playToWin),
  LuoBoDao2View: steps(luoBoDao.playToWin),
  LuoBoDao3View: steps(luoBoDao.playToWin),
  ...Object.fromEntries(SCORED_DRESS_UPS.map((c) => [c.view, dressUp((p) => dressToWin(p, c))])),
  // Needs a DragWearPlayer, so it cannot go through dressUp, which builds a DressUpPlayer.
  // Standing after the scored spread, this entry would replace a scored case of the same view
  // name, since a later key wins.
  DuoBaAnView: (game, view) => playDuoBaAn(new DragWearPlayer(game, view)),
  GuKaGirlView: dressUp(playGuKaGirl),
  LingYaCostomeView: dressUp(playLingYa),
  ...Object.fromEntries(FIND_DIFFERENT_ROWS.map((r) => [r.view, findOdd])),
  FindFrogView: findHidden,
  FindUnreasonView: findHidden,
};
