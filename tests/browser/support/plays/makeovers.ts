import type { Page } from 'playwright-core';
import { carryOnto, gone, numbered, pullEach } from '../devicePlay';
import { afterGameTime, setTimeScale } from '../hook';
import { shown, type ToolLevelMouse } from '../toolLevel';
import type { ToolLevelPlay } from './types';

/** Carried off with the tweezers: 60 page pixels up is 120 design units, past the count's 100, clear of the other pieces. */
const UP = { x: 0, y: -60 };

/** The ghost groom: comb, strips, paste, powder, eyes, mouth, then hat, robe and flower. */
async function playGhost(page: Page, p: ToolLevelMouse): Promise<void> {
  await p.rub('msBtn', 'hair_C');
  // The cracks take the pointer 500 ms after the comb.
  await afterGameTime(page, 600);
  await carryOnto(p, 'tzBtn', ['crack_1', 'crack_2']);
  await carryOnto(p, 'jhBtn', ['paper_1', 'paper_2']);
  // The face takes the powder once both strips have faded in (1500 ms).
  await gone(p, 'paper_2');
  await p.rub('fdBtn', 'face_C');
  await p.rub('hbBtn', 'eyes_H');
  await afterGameTime(page, 600);
  await p.rub('rbBtn', 'mouth_P');
  await carryOnto(p, 'hatBtn', ['hat']);
  await carryOnto(p, 'cloBtn', ['clothes']);
  await carryOnto(p, 'flowerBtn', ['flower']);
  await setTimeScale(page, 4);
}

/** The haunted puppet: five face masks, the move into the make-up, then brows, lashes, lips, wig, pupils. */
async function playPuppet(page: Page, p: ToolLevelMouse): Promise<void> {
  for (const [tool, mask] of [['jmBtn', 'face_B'], ['jhBtn', 'face_C'], ['sbBtn', 'face_D'], ['bfBtn', 'face_E'], ['hfBtn', 'face_F']] as const) await p.rub(tool, mask);
  // The make-up group slides and shrinks into place before its tray fades in: rub it where it comes to rest.
  await p.wait('rightBtns', (n) => n.visible && n.alpha >= 1, 'the make-up tray');
  await p.rub('bbBtn', 'eyeBrow_B');
  await carryOnto(p, 'yjmBtn', ['eyelash']);
  await p.rub('zsBtn', 'mouth_B');
  await carryOnto(p, 'tfBtn', ['hair']);
  await carryOnto(p, 'rbBtn', ['pupilSpot_1', 'pupilSpot_2']);
  await setTimeScale(page, 4);
}

/** The hair wash: debris, comb, shower, shampoo, brush, rinse, dryer, white hairs, bow. */
async function playWashHair(page: Page, p: ToolLevelMouse): Promise<void> {
  await pullEach(p, 'nzBtn', numbered('l', 8), UP);
  await gone(p, 'littleParent');
  await p.rub('msBtn', 'hair_B');
  await carryOnto(p, 'sqBtn', ['washTrigger']);
  await carryOnto(p, 'xfBtn', ['washTrigger']);
  await p.rub('szBtn', 'hair_C');
  await p.rub('sqBtn', 'hair_D');
  await p.rub('cfBtn', 'hair_E');
  // The white hairs take the tweezers 500 ms after the dryer.
  await afterGameTime(page, 600);
  await pullEach(p, 'nzBtn', numbered('h', 4), UP);
  await gone(p, 'whiteHairParent');
  await carryOnto(p, 'ssBtn', ['hair_F']);
  await setTimeScale(page, 4);
}

/** The papaya face: thirteen tools from the bar, rubbed or dropped on the papaya. */
async function playPapaya(page: Page, p: ToolLevelMouse): Promise<void> {
  const drop = (btn: string) => carryOnto(p, btn, ['moguaTrigger']);
  await p.rub('btn1', 'mogua1_h');
  await drop('btn2');
  await p.rub('btn3', 'mogua2_h');
  await drop('btn4');
  await p.wait('fenban_h', shown, 'the poured foundation');
  for (const [tool, mask] of [['btn5', 'fenban_h'], ['btn6', 'xiangao_h'], ['btn9', 'zui_h']] as const) await p.rub(tool, mask);
  await drop('btn7');
  await p.rub('btn8', 'meimao_h');
  await p.rub('btn10', 'dizhaung_h');
  for (const btn of ['btn11', 'btn12', 'btn13', 'btn13']) await drop(btn);
  await setTimeScale(page, 4);
}

/** The ghost groom, the puppet, the hair wash and the papaya face. */
export const MAKEOVER_LEVELS: ReadonlyArray<ToolLevelPlay> = [
  ['the ghost groom', 44, 'GhostManView', playGhost],
  ['the haunted puppet', 5, 'PuppetView', playPuppet],
  ['the hair wash', 20, 'WashHairView', playWashHair],
  ['the papaya face', 43, 'PapayaMakeupView', playPapaya],
];
