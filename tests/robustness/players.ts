import type { GameHarness } from '../../src/engine/testing/harness';
import { CraftPlayer } from '../../src/scripts/level/craft/craftTesting';
import * as airConditioner from '../../src/scripts/level/device/airConditionerPlayer';
import * as elevator from '../../src/scripts/level/device/elevatorPlayer';
import * as headset from '../../src/scripts/level/device/headsetPlayer';
import * as landlinePhone from '../../src/scripts/level/device/landlinePhonePlayer';
import * as phone from '../../src/scripts/level/device/phonePlayer';
import { LevelPlayer } from '../../src/scripts/level/kit/testing';

type Play = (game: GameHarness, view: string) => Promise<void>;

/** A level's step player (its tests' own) as the monkey calls it. */
const steps = (playToWin: (p: LevelPlayer) => Promise<void>): Play => (game, view) => playToWin(new LevelPlayer(game, view));
const craft: Play = (game, view) => new CraftPlayer(game, view).playToWin();

/**
 * The players who know a level and play it to its win, by level view. The
 * monkey plays every registered level at random; a level listed here it also
 * finishes by playing it. A new level joins with one line.
 */
export const LEVEL_PLAYERS: Readonly<Record<string, Play>> = {
  MakeLuoBoDao1View: craft,
  MakeLuoBoDao2View: craft,
  MakeLuoBoDao3View: craft,
  MakeLuoBoDao4View: craft,
  MakeLuoBoDao5View: craft,
  AirConditionerView: steps(airConditioner.playToWin),
  ElevatorView: steps(elevator.playToWin),
  HeadsetView: steps(headset.playToWin),
  LandlinePhoneView: steps(landlinePhone.playToWin),
  PhoneView: steps(phone.playToWin),
};
