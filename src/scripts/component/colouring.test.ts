/*
 * Checks the colouring masks by dragging a simulated finger over a dirt sprite, then reading the
 * events a LevelHost recorded, the sounds played and the mask's own counters. The host answers the
 * step gate during the drag, so `allow` has to be set before `rub`. A new stage and host are made
 * before each test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameUtils } from '../core/GameUtils';
import { MASK_MEMBERS } from './index';
import { CleanZZLBD1C, CleanZZLBD3C } from './members';
import { CLEAR_CORNER, DIRT_URL, LevelHost, bootRubStage, dirtSprite, row, rub, soundsPlayed, type RubStage } from './rubFixture.testing';

let stage: RubStage;
let host: LevelHost;

beforeEach(async () => {
  // Booting sets the GameUtils tool and flags back to 0 and false, so the values below have to be
  // assigned after it.
  stage = await bootRubStage();
  // Every member listens, so a member that sent another level's events would be heard.
  host = new LevelHost(MASK_MEMBERS.map((m) => m.kit));
  GameUtils.useBtnType = 3; // the crafting tray holds the step number
  GameUtils.isCanJudgeIsStep = true;
});

afterEach(() => {
  host.dispose();
  stage.remove();
});

function colour(Member: typeof CleanZZLBD1C, name: string, quota = 200): CleanZZLBD1C {
  const spr = dirtSprite(name);
  const mask = spr.addComponent(Member);
  mask.init(spr, 1, 0, 0, quota, false, DIRT_URL);
  return mask;
}

describe('the colouring members', () => {
  it('refused with a fault still open: the flag is used up and nothing is sent', () => {
    host.allow = () => false;
    const mask = colour(CleanZZLBD1C, 'waike_tuse');
    rub(mask.m_self!, row(2));
    expect(GameUtils.isCanJudgeIsStep).toBe(false);
    expect(host.heard.every((h) => h[0] === 'JUDGESTEPISSUC_ZZLBD_1')).toBe(true);
  });

  it('plays "Coloring" every 10th drawing move whatever the tool, and counts over transparent pixels', () => {
    const mask = colour(CleanZZLBD1C, 'waike_tuse');
    rub(mask.m_self!, [...row(9), CLEAR_CORNER]);
    GameUtils.useBtnType = 6;
    rub(mask.m_self!, row(10, { x: 40, y: 120 }));
    expect(soundsPlayed(stage.backend)).toEqual(['Coloring', 'Coloring']);
    // 9 dirt points, the transparent corner and the 10 points of the second row make 20.
    expect(mask.hasDraw_X).toHaveLength(20);
  });

  it('the 200th point completes in order, and only its own level hears it', () => {
    const mask = colour(CleanZZLBD3C, 'dao_tuse');
    rub(mask.m_self!, row(201));
    const P = 'UPDTATEPROGRESSVULE_ZZLBD_3';
    // Seen from the end: the 199th point's progress, the 200th point's own, then the tips, the
    // closing progress and the completion.
    expect(host.order('JUDGESTEPISSUC_ZZLBD_3').slice(-5)).toEqual([P, P, 'SHOWCOMTIPS_ZZLBD_3', P, 'COMPELETEIMG_ZZLBD_3']);
    expect(host.heard.at(-1)?.[0]).toBe('COMPELETEIMG_ZZLBD_3'); // the 201st move asked nothing
    expect(host.of('UPDTATEPROGRESSVULE_ZZLBD_3').slice(-2)).toEqual([[1, true], [1, true]]);
    expect(host.of('COMPELETEIMG_ZZLBD_3')).toEqual([['dao_tuse']]);
    expect(new Set(host.heard.map((h) => String(h[0]).replace(/^[A-Z]+_/, '')))).toEqual(new Set(['ZZLBD_3']));
    expect(mask.isCompelete).toBe(true);
  });
});
