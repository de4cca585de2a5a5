import { expect, it } from 'vitest';
import { resultAfter } from './support/dressup';
import { find, findOne, gameState, screens, untilState } from './support/hook';
import { clickNode } from './support/mouse';
import { COUPLE_VIEW, GUKA_VIEW, LINGYA_VIEW, playCouple, playGuKa, playLingYa } from './support/plays/dressup';
import { browserSuite } from './support/session';
import { openLevel } from './support/toolLevel';

browserSuite('the unscored dress-up levels', (open) => {
  it('plays level 18 (LingYaCostomeView) with the mouse: dressed, the door opened, the result screen as a win', async () => {
    const { page, errors } = await open('test=1', undefined, { deviceScaleFactor: 1 });
    const view = LINGYA_VIEW;
    await openLevel(page, 18, view);
    await playLingYa(page);
    // The skirt hid the second top; the door opened.
    expect([(await find(page, 'shangyi4', view))[0]?.visible, (await find(page, 'door_1', view))[0]?.visible]).toEqual([false, false]);
    // The lights' 2 s and the 3 s to the result screen go faster.
    expect(await resultAfter(page)).toEqual({ screens: [view, 'ResultView'], won: true });
    expect(errors).toEqual([]);
  }, 120_000);

  it('plays level 11 (DuoBaAnView) with the mouse: the couple dressed by dragging for ending 3, its picture, the result screen as a win', async () => {
    const { page, errors } = await open('test=1', undefined, { deviceScaleFactor: 1 });
    const view = COUPLE_VIEW;
    await openLevel(page, 11, view);
    await playCouple(page);
    expect((await findOne(page, 'end', view)).skin).toBe('res/levelImage/DuoBaAnView/jiewei6.jpg');
    expect(await resultAfter(page)).toEqual({ screens: [view, 'ResultView'], won: true });
    expect(errors).toEqual([]);
  }, 180_000);

  it('plays level 9 (GuKaGirlView) with the mouse to its own panel, whose next button opens the mode\'s first level for one point of stamina', async () => {
    const { page, errors } = await open('test=1', undefined, { deviceScaleFactor: 1 });
    const view = GUKA_VIEW;
    await openLevel(page, 9, view);
    await playGuKa(page);
    expect([(await findOne(page, 'nameTip', view)).skin, (await findOne(page, 'returnBtn', view)).visible]).toEqual(['res/levelImage/GuKaGirlView/wenzi2.png', true]);
    const power = (await gameState(page)).save.powerNum as number;
    await clickNode(page, await findOne(page, 'nextLevBtn', view));
    await untilState(page, 'game', { selectLevelKey: 45 });
    await page.waitForFunction(() => (window as unknown as { __game: { screens(): string[] } }).__game.screens().includes('LoadingView'), null, { timeout: 30_000 });
    expect([(await gameState(page)).save.powerNum, (await screens(page)).includes(view)]).toEqual([power - 1, false]);
    // That level is not built yet: its prefab is the one thing missing.
    expect(errors.filter((e) => !e.includes('404') && !e.includes('LuoBoDao1View.json'))).toEqual([]);
  }, 120_000);
});
