import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine';
import { Sprite } from '../sprite';
import { bootHeadless } from '../testing/boot.testing';
import { HTMLDivElement } from '../ui/html';
import { Label } from '../ui/label';
import { TestHook } from './hook';
import { createHook, findNodes, readState, shownScreens } from './hookPage';

/** Page = 10 + 0.5 × design, as a canvas at (10, 10) scaled by half. */
const toPage = (x: number, y: number) => ({ x: 10 + x * 0.5, y: 10 + y * 0.5 });

function node(name: string, x: number, y: number, w = 0, h = 0): Sprite {
  const s = new Sprite();
  s.name = name;
  s.pos(x, y);
  if (w || h) s.size(w, h);
  return s;
}

describe('the test hook', () => {
  beforeEach(() => {
    bootHeadless();
    TestHook.reset();
  });

  describe('find', () => {
    it('lists every node of a name depth first, with its path, and only under `within` when given', () => {
      const a = Engine.stage.addChild(node('screenA', 0, 0));
      const b = Engine.stage.addChild(node('screenB', 0, 0));
      a.addChild(node('btn', 0, 0, 10, 10)).addChild(node('btn', 0, 0, 5, 5));
      b.addChild(node('btn', 0, 0, 10, 10));
      expect(findNodes('btn', undefined, toPage).map((r) => r.path)).toEqual(['screenA/btn', 'screenA/btn/btn', 'screenB/btn']);
      expect(findNodes('btn', 'screenB', toPage).map((r) => r.path)).toEqual(['screenB/btn']);
      expect(findNodes('btn', 'nowhere', toPage)).toEqual([]);
    });

    it("boxes a node with its shown descendants in page pixels, through the parents' transforms", () => {
      const parent = Engine.stage.addChild(node('box', 100, 200));
      parent.scale(2, 2);
      parent.addChild(node('a', 0, 0, 50, 20));
      parent.addChild(node('b', 40, 30, 10, 10));
      const hidden = parent.addChild(node('c', 500, 500, 10, 10));
      hidden.visible = false;
      const [r] = findNodes('box', undefined, toPage);
      // Design box (100, 200) – (200, 280), halved and shifted by 10.
      expect([r!.x, r!.y, r!.width, r!.height]).toEqual([60, 110, 50, 40]);
    });

    it('reports visibility through the ancestors, and skin and text where the node has them', () => {
      const screen = Engine.stage.addChild(node('screen', 0, 0));
      const label = new Label();
      label.name = 'score';
      label.text = '12';
      screen.addChild(label);
      const pic = screen.addChild(node('pic', 0, 0, 4, 4));
      pic.skin = 'res/a.png';
      screen.active = false;
      const [l] = findNodes('score', undefined, toPage);
      const [p] = findNodes('pic', undefined, toPage);
      expect([l!.text, l!.skin, l!.visible, l!.active]).toEqual(['12', null, false, true]);
      expect([p!.text, p!.skin]).toEqual([null, 'res/a.png']);
    });

    it("reports rich text as its plain text, a line break as a newline", () => {
      const rich = Engine.stage.addChild(new HTMLDivElement());
      rich.name = 'rich';
      rich.innerHTML = 'Read <a href="p">the <b>policy</b></a><br>then agree &amp; go';
      expect(findNodes('rich', undefined, toPage)[0]!.text).toBe('Read the policy\nthen agree & go');
    });
  });

  describe('screens', () => {
    it("lists the shown screens back to front, the scene manager's layers by their children", () => {
      const layer = Engine.stage.addChild(node('dialogLayer', 0, 0));
      layer.zOrder = 100;
      layer.addChild(node('Dialog', 0, 0));
      const hidden = Engine.stage.addChild(node('HiddenView', 0, 0));
      hidden.visible = false;
      const front = Engine.stage.addChild(node('ResultView', 0, 0));
      front.zOrder = 10;
      Engine.stage.addChild(node('TitleView', 0, 0));
      expect(shownScreens()).toEqual(['TitleView', 'ResultView', 'Dialog']);
    });
  });

  describe('state', () => {
    it('is empty game and save until something provides them', () => {
      expect(new Set(Object.keys(readState()))).toEqual(new Set(['game', 'save']));
    });

    it('reads providers fresh, as plain JSON: class statics as fields, functions and cycles dropped', () => {
      class Globals {
        static timeNum = 500;
        static tick(): void {}
      }
      const record: Record<string, unknown> = { coinNum: 3, when: new Date(0), nan: NaN };
      record.self = record;
      TestHook.provideState('game', () => Globals);
      TestHook.provideState('save', () => record);
      Globals.timeNum = 480;
      const s = readState();
      expect(s.game).toEqual({ timeNum: 480 });
      expect(s.save).toEqual({ coinNum: 3, when: '1970-01-01T00:00:00.000Z', nan: null });
      expect(JSON.parse(JSON.stringify(s))).toEqual(s);
    });

    it('a provider that throws gives an empty member and one logged error', () => {
      TestHook.provideState('game', () => {
        throw new Error('not ready');
      });
      expect(readState().game).toEqual({});
      expect(Engine.log.errors.filter((e) => e.includes('not ready'))).toHaveLength(1);
    });
  });

  describe('the hook object', () => {
    it('sets the clock speed through timeScale, refusing what is not a speed', () => {
      const hook = createHook(toPage, []);
      hook.timeScale = 4;
      expect(Engine.clock.timeScale).toBe(4);
      hook.timeScale = 'fast';
      expect(Engine.clock.timeScale).toBe(1);
    });

    it('carries what the game exposes, before or after it was created', () => {
      const early = () => 'early';
      const late = () => 'late';
      TestHook.expose('startLevel', early);
      const hook = createHook(toPage, []);
      TestHook.expose('openShop', late);
      expect([hook.startLevel, hook.openShop]).toEqual([early, late]);
    });

    it('shows the errors so far as a copy', () => {
      const errors = ['one'];
      const hook = createHook(toPage, errors);
      errors.push('two');
      expect(hook.errors).toEqual(['one', 'two']);
    });
  });
});
