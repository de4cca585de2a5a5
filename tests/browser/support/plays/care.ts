import type { Page } from 'playwright-core';
import { carryOnto, fastUntil, gone, numbered, pullEach } from '../devicePlay';
import { afterGameTime, setTimeScale } from '../hook';
import { shown, type ToolLevelMouse } from '../toolLevel';
import type { ToolLevelPlay } from './types';

/** The ear cleaning: the outer ear (dust, flakes, hairs), then the canal (lump, flakes, walls). */
async function playEar(page: Page, p: ToolLevelMouse): Promise<void> {
  await p.rub('mqBox', 'ear_C');
  await pullEach(p, 'esBox', numbered('w', 5));
  await fastUntil(page, () => gone(p, 'earWaxParent'));
  await carryOnto(p, 'nzBox', numbered('t', 4));
  // Each hair slides and fades over 2100 ms; the canal shows 500 ms after the last.
  await fastUntil(page, () => p.wait('ear_D', shown, 'the canal'));
  await pullEach(p, 'nzBox', ['wax_B'], { x: -20, y: 10 });
  await fastUntil(page, () => gone(p, 'wax_B'));
  await pullEach(p, 'esBox', numbered('l', 3));
  await fastUntil(page, () => gone(p, 'waxParent_L'));
  await p.rub('mqBox', 'ear_F');
  await setTimeScale(page, 4);
}

/** The back care: rinse, ointment, soap, brush, rinse, cupping jars, hot towel. */
async function playBack(page: Page, p: ToolLevelMouse): Promise<void> {
  await p.rub('cleanGunBox', 'body_C');
  // The acne takes the pointer 500 ms after the rinse.
  await afterGameTime(page, 600);
  await p.sweep('ygBtn', numbered('y', 5));
  await fastUntil(page, () => gone(p, 'acne'));
  await p.sweep('xzBox', numbered('p', 7));
  await p.sweep('msBox', numbered('s', 13));
  await p.sweep('cleanGunBox', numbered('s', 13));
  for (const trigger of numbered('ct', 4)) await carryOnto(p, 'cupBtn', [trigger]);
  await fastUntil(page, () => p.wait('pullCupTip', shown, 'the pull tip'));
  for (const jar of numbered('c', 4)) await p.tap(jar);
  await fastUntil(page, () => p.wait('maoJin', shown, 'the towel target'));
  await carryOnto(p, 'mjBtn', ['maoJin']);
  // The finale: the result screen 6 s after the towel is let go.
  await setTimeScale(page, 4);
}

/** The dental care: tartar, suction, drill, resin, light, whitening. */
async function playTooth(page: Page, p: ToolLevelMouse): Promise<void> {
  await p.sweep('shuiBox', numbered('j', 5));
  await fastUntil(page, () => gone(p, 'tooth_J'));
  // The suction held over the water: five ticks of a second each empty it.
  await p.wait('water', (n) => shown(n) && n.width > 100, 'the pooled water');
  await p.pick('xiShuiBox');
  await p.moveOnto('water');
  await fastUntil(page, () => p.wait('water', (n) => n.width < 1, 'the water sucked up'));
  await p.release();
  await carryOnto(p, 'swiBox', ['tooth_Z']);
  await fastUntil(page, () => gone(p, 'tooth_Z'));
  await carryOnto(p, 'tweeBox', ['toothHole']);
  await p.wait('tooth_B', shown, 'the resin');
  await carryOnto(p, 'lightBox', ['tooth_B']);
  await gone(p, 'toothHole');
  await p.sweep('whiteGunBox', numbered('t', 16));
  // The last stain fades over 1100 ms; the result screen comes 2 s later.
  await setTimeScale(page, 4);
}

/** The ear, the back and the teeth. */
export const CARE_LEVELS: ReadonlyArray<ToolLevelPlay> = [
  ['the ear cleaning', 1, 'EarView', playEar],
  ['the back care', 3, 'RubBackView', playBack],
  ['the dental care', 4, 'ToothView', playTooth],
];
