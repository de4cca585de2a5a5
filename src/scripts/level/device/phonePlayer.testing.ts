/** A player who knows the level's steps, for its tests and the monkey: each step as the level asks for it. */
import { Engine } from '../../../engine/engine';
import { stagePoint } from '../../../engine/testing/pointer.testing';
import type { LevelPlayer } from '../kit/levelPlayer.testing';
import { PhoneView } from './PhoneView';
import { kids } from '../kit/levelPlayer.testing';

export { kids };

/** The tweezers over the film, a short pull, and let go. */
export async function pullFilm(p: LevelPlayer): Promise<void> {
  await p.pick('nzBox');
  const at = stagePoint(p.node('brokenSur'));
  p.game.finger.moveTo(at).moveTo({ x: at.x + 20, y: at.y + 20 });
  p.release();
}

/** Each item of a debris group pulled a little with the tweezers, one drag per item. */
export async function pullEach(p: LevelPlayer, group: string): Promise<void> {
  await p.until(() => p.shown(group) && p.reachable(kids(p, group)[0]!), `the items of "${group}"`);
  for (const item of kids(p, group)) {
    await p.pick('nzBox');
    const at = stagePoint(item);
    p.game.finger.moveTo(at).moveTo({ x: at.x + 10, y: at.y + 10 });
    p.release();
  }
}

/** With the tool, every piece of a group touched once. */
export async function touchAll(p: LevelPlayer, pressed: string, group: string): Promise<void> {
  await p.until(() => p.shown(group) && p.reachable(kids(p, group)[0]!), `the pieces of "${group}"`);
  await p.pick(pressed);
  p.hover(group);
  p.release();
}

/** Steps 0 to 3 on the front: the old film, foam, wipe, the new film. */
export async function cleanFront(p: LevelPlayer): Promise<void> {
  await p.until(() => p.reachable('brokenSur'), 'the broken film');
  await pullFilm(p);
  await p.until(() => !p.shown('brokenSur'), 'the film off');
  await p.sweep('qjBox', 'paoMParent');
  await p.sweep('mbBox', 'paoMParent');
  await p.until(() => p.reachable('goodSur'), 'the place of the new film');
  await p.pick('phoneMBox');
  p.game.finger.moveTo(p.node('goodSur'));
  p.release();
}

/** Steps 4 to 9 in the port: hairs, rubbish, foam, wipe, grime, water. */
export async function cleanPort(p: LevelPlayer, view: PhoneView): Promise<void> {
  await p.until(() => p.shown('hdmi'), 'the port');
  await touchAll(p, 'gbBox', 'hair');
  await p.until(() => view.currentStep === 5, 'the hairs fallen');
  await pullEach(p, 'rubblish');
  await p.sweep('qjBox', 'pointPaoParent');
  await p.sweep('sjBox', 'pointPaoParent');
  await touchAll(p, 'bzBox', 'rustParent');
  await p.until(() => view.currentStep === 9, 'the grime gone');
  await p.pick('cfBox');
  p.game.finger.moveTo(p.node('hdmiW'));
  p.release();
}

/** Steps 10 to 13 on the back: mud lumps, mud stains, foam, wipe. */
export async function cleanBack(p: LevelPlayer, view: PhoneView): Promise<void> {
  await p.until(() => p.shown('phoneB'), 'the back');
  await pullEach(p, 'soilParent');
  await p.until(() => view.currentStep === 11, 'the lumps gone');
  await touchAll(p, 'gbBox', 'stainParent');
  await p.until(() => view.currentStep === 12, 'the stains gone');
  await p.sweep('qjBox', 'pointPaoParent_1');
  await p.sweep('sjBox', 'pointPaoParent_1');
}

export async function plugIn(p: LevelPlayer): Promise<number> {
  await p.until(() => p.reachable('usb'), 'the cable');
  await p.drag('usb', 'usbTrigger');
  return Engine.now();
}

/** Front, port, back, and the cable plugged in. */
export async function playToWin(p: LevelPlayer): Promise<void> {
  const view = p.view.getComponent(PhoneView)!;
  await cleanFront(p);
  await cleanPort(p, view);
  await p.until(() => view.currentStep === 10, 'the water dried', 2100);
  await cleanBack(p, view);
  await plugIn(p);
}
