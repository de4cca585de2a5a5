import type { Page } from 'playwright-core';
import { carryOnto, fastUntil, gone, numbered, pullEach } from '../devicePlay';
import { afterGameTime, find, setTimeScale, type FoundNode } from '../hook';
import { shown, type ToolLevelMouse } from '../toolLevel';
import type { ToolLevelPlay } from './types';

const centre = (n: FoundNode) => ({ x: n.x + n.width / 2, y: n.y + n.height / 2 });

/** The headset: the body, then each cup in turn, then the crack and the new pads. */
async function playHeadset(page: Page, p: ToolLevelMouse): Promise<void> {
  // The body: dust, the old pads, cleaner, brush and the cloth over the brush's grid.
  await p.rub('jmBox', 'en_F');
  await pullEach(p, 'handBox', ['e_1', 'e_2']);
  await gone(p, 'erZhaoParent');
  await p.sweep('qjBox', numbered('qb', 10));
  await p.sweep('szBox', numbered('cb', 10));
  await p.sweep('mbBox', numbered('cb', 10));
  // The cups' trays fade in two seconds after the body's go.
  await fastUntil(page, () => p.wait('leftBtns_1', (n) => n.visible && n.alpha >= 1, 'the cup trays'));

  for (const [side, debris, cleaner, brush] of [
    ['L', numbered('c', 14), 'ql', 'tl'],
    ['R', numbered('cr', 10), 'qr', 'tr'],
  ] as const) {
    await pullEach(p, 'nzBox', debris);
    await gone(p, `ljParent_${side}`);
    await p.sweep('qjBox_1', numbered(cleaner, 8));
    await p.sweep('msBox', numbered(brush, 8));
    await p.sweep('mjBox', numbered(brush, 8));
    await carryOnto(p, 'qnBox', [`ni_1_${side}`]);
    // The putty lifts the dirt over 4100 ms; the headband then slides the right cup in, or the fitting comes.
    await fastUntil(page, () => (side === 'L' ? gone(p, 'gan') : p.wait('leftBtns', (n) => n.visible && n.alpha >= 1, 'the fitting trays')));
  }

  // The crack, then both pads from one pick-up.
  await p.rub('hbBox', 'com_C');
  await carryOnto(p, 'ezBox', ['cover_L', 'cover_R']);
}

/** The landline phone: the body, the receiver's close-up, then the ring answered. */
async function playLandline(page: Page, p: ToolLevelMouse): Promise<void> {
  await p.rub('jmBox', 'phone_C');
  // The clumps take the scraper 300 ms after the cobweb; each goes 2100 ms after its touch.
  await afterGameTime(page, 400);
  await p.sweep('cdBox', numbered('w', 6));
  await fastUntil(page, () => p.wait('phone_G', shown, 'the corrosion'));
  await p.rub('cxBox', 'phone_G');
  await p.rub('mjBtn', 'phone_H');

  // The zoom into the receiver; its trays fade in after it.
  await fastUntil(page, () => p.wait('leftBtns_1', (n) => n.visible && n.alpha >= 1, 'the close-up trays'));
  await p.sweep('bzBox', numbered('wz', 4));
  await fastUntil(page, () => p.wait('teleR_D_1', shown, 'the receiver cleaner'));
  await p.rub('qjBox', 'teleR_D_1');
  await p.rub('fbBtn', 'teleR_E');
  await p.rub('zjBox', 'teleR_F_1');
  await p.rub('fbBtn', 'teleR_G');

  // The zoom back, then the phone rings a second after it shows: it takes a tap only then.
  await fastUntil(page, () => p.wait('lpParent', shown, 'the ringing phone'));
  for (let i = 0; i < 40 && !(await find(page, 'lp_C', 'LandlinePhoneView'))[0]?.visible; i++) {
    await p.tap('lp_B');
    await page.waitForTimeout(100);
  }
  await p.wait('lp_C', shown, 'the phone answered');
  // The scare: 6.6 s until the ghost, 2 s more to the result screen.
  await setTimeScale(page, 4);
}

/** The mobile phone: the front, the charging port, the back, then the cable. */
async function playPhone(page: Page, p: ToolLevelMouse): Promise<void> {
  // The front: the broken film pulled off, foam, wipe, the new film laid.
  await pullEach(p, 'nzBox', ['brokenSur'], { x: 10, y: 10 });
  await fastUntil(page, () => gone(p, 'brokenSur'));
  await p.sweep('qjBox', numbered('p', 15));
  await p.sweep('mbBox', numbered('p', 15));
  await carryOnto(p, 'phoneMBox', ['goodSur']);

  // The port: hairs, rubbish, foam, wipe, grime, then the water dried.
  await fastUntil(page, () => p.wait('hdmi', shown, 'the port'));
  await p.sweep('gbBox', numbered('h', 17));
  await fastUntil(page, () => gone(p, 'hair'));
  await pullEach(p, 'nzBox', numbered('rub', 5), { x: 5, y: 5 });
  await p.sweep('qjBox', numbered('p', 29).slice(15));
  await p.sweep('sjBox', numbered('p', 29).slice(15));
  await p.sweep('bzBox', numbered('r', 9));
  await fastUntil(page, () => gone(p, 'rustParent'));
  await carryOnto(p, 'cfBox', ['hdmiW']);

  // The back: mud lumps, mud stains, foam, wipe.
  await fastUntil(page, () => p.wait('phoneB', shown, 'the back'));
  await pullEach(p, 'nzBox', numbered('so', 5), { x: 5, y: 5 });
  await fastUntil(page, () => gone(p, 'soilParent'));
  await p.sweep('gbBox', numbered('st', 5));
  await fastUntil(page, () => gone(p, 'stainParent'));
  await p.sweep('qjBox', numbered('p', 41).slice(29));
  await p.sweep('sjBox', numbered('p', 41).slice(29));

  // The cable carried into its port, which shows once the cable is taken.
  const from = centre(await fastUntil(page, () => p.wait('usb', shown, 'the cable')));
  await p.move(from);
  await page.mouse.down();
  const to = centre(await p.wait('usbTrigger', shown, 'the port to plug into'));
  await p.moveAlong(Array.from({ length: 8 }, (_, k) => ({ x: from.x + ((to.x - from.x) * (k + 1)) / 8, y: from.y + ((to.y - from.y) * (k + 1)) / 8 })));
  await p.release();
  // The screen lights 500 ms after the plug, the result screen 2 s after that.
  await setTimeScale(page, 4);
}

/** The headset and the two phones. */
export const DEVICE_LEVELS: ReadonlyArray<ToolLevelPlay> = [
  ['the headset', 33, 'HeadsetView', playHeadset],
  ['the landline phone', 21, 'LandlinePhoneView', playLandline],
  ['the mobile phone', 27, 'PhoneView', playPhone],
];
