import { describe, expect, it } from 'vitest';
import { Engine } from '../../src/engine/engine';
import type { Sprite } from '../../src/engine/sprite';
import { lookingEveryFrame } from '../../src/scripts/level/kit/everyFrame.testing';
import { ResultView } from '../../src/scripts/view/ResultView';
import { outcomeShown } from '../../tests/robustness/monkey';
import { LEVEL_PLAYERS } from '../../tests/robustness/players';
import { bootWorld, openLevel, registeredLevels, shown } from '../../tests/robustness/world';
import { coveringLine, coverings, shownPictures, twoOnOneTile } from './coveredWords';
import { MIN_CAP } from './font';
import { smallLine, smallWords, type SmallWords } from './smallWords';
import { shownSprites } from './stage';

/** A tap's press effect, the coins' flight and the key bar's fill, then the chest coming in. */
const TO_CHEST_MS = 400 + 1500 + 1600 + 1000;
/** The result screen's entrance, a box opening. */
const SETTLE_MS = 2500;

describe.each(registeredLevels())('level $key ($view) played to its win, then its result screen and key chest', ({ key, view }) => {
  it(`shows no picture's words under another's, nor under another's words, nor cut, nor two on a tool's tile, nor under ${MIN_CAP} px once a picture has come to its size, in any frame`, async () => {
    // Two keys saved: the reward's key is the third, and the chest opens.
    const world = await bootWorld({ save: { UnpackingProgress: 2 } });
    world.pressStart();
    await openLevel(world, key, view);
    const start = Engine.now();
    const seen = new Map<string, { at: number; part: number }>();
    const small = new Map<string, SmallWords & { at: number }>();
    let chest = false;
    const note = (line: string, part: number) => {
      const was = seen.get(line);
      if (!was) seen.set(line, { at: Math.round(Engine.now() - start), part });
      else was.part = Math.max(was.part, part);
    };
    const look = () => {
      for (const s of smallWords(shownSprites(), { resting: true })) {
        const was = small.get(s.picture);
        if (!was) small.set(s.picture, { ...s, at: Math.round(Engine.now() - start) });
        else if (s.px < was.px) Object.assign(was, { px: s.px, share: s.share });
      }
      const pictures = shownPictures();
      const down = Engine.stage.input.isDown;
      for (const c of coverings(pictures, down ? 'never' : 'resting')) note(coveringLine(c), c.part);
      if (!down) for (const line of twoOnOneTile(pictures)) note(line, 1);
      chest ||= shown('ResultView') && world.node('ResultView', 'RewardNodePanel').shownOnStage;
    };
    await lookingEveryFrame(look, async () => {
      await LEVEL_PLAYERS[view]!(world.game, view);
      await world.game.runUntil(outcomeShown, 20_000, 'the result screen');
      world.advance(SETTLE_MS);
      // The sticker-card girl ends on a panel of her own.
      if (!shown('ResultView')) return;
      world.tap('ResultView', 'oneBonuBtn');
      await world.game.runUntil(() => chest, TO_CHEST_MS + SETTLE_MS, 'the key chest');
      world.advance(SETTLE_MS);
      const boxes = world.screen('ResultView', ResultView).BoxList!;
      world.game.tap(boxes.getCell(0)!.getChildAt(0) as Sprite);
      world.advance(SETTLE_MS);
    });
    const offenders = [
      ...[...seen].map(([line, { at, part }]) => `${line}, ${Math.round(part * 100)}% (first at ${at} ms of play)`),
      // Each wants its smallest share in tools/assets/extra.json "onStage" or its size there under "sizes".
      ...[...small.values()].map((s) => `words under ${MIN_CAP} px: ${smallLine(s)} (first at ${s.at} ms of play)`),
    ];
    expect(offenders, offenders.join('\n')).toEqual([]);
    expect(world.uncaught()).toEqual([]);
  }, 240_000);
});
