import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { AdKitSwitches } from '../adkit/index';
import { Engine } from '../engine/engine';
import { Sprite } from '../engine/sprite';
import { Image } from '../engine/ui/image';
import { Label } from '../engine/ui/label';
import { startAdLayer } from './adLayer.testing';
import { ageNoticeAhead, yszc_android } from './yszc_androidandvivo';

/** The title screen's three nodes under one parent, the script on `yszc`, on the stage. */
function titleScreen(switches: AdKitSwitches) {
  const layer = startAdLayer(switches);
  const screen = new Sprite();
  screen.size(750, 1334);
  const yszc = Object.assign(new Image(), { name: 'yszc' }).pos(600, 40).size(100, 100);
  const rz = Object.assign(new Label(), { name: 'rz' });
  const more = Object.assign(new Image(), { name: 'more' }).pos(40, 40).size(100, 100);
  screen.addChildren(yszc, rz, more);
  yszc.addComponent(yszc_android);
  Engine.stage.addChild(screen);
  const reshow = () => {
    screen.active = false;
    screen.active = true;
  };
  return { layer, screen, yszc, rz, more, reshow };
}

describe('yszc_android', () => {
  it('hands the renderer ahead the notice the title shows: its lines and its look, from the title\'s own rz', () => {
    const find = (n: { name?: string; children?: unknown[] }): { props: Record<string, unknown> } | null =>
      n.name === 'rz' ? (n as { props: Record<string, unknown> }) : (n.children ?? []).reduce<ReturnType<typeof find>>((f, c) => f ?? find(c as typeof n), null);
    const prefab = JSON.parse(readFileSync('public/res/prefabs/StartView.json', 'utf8')) as { root: { children: unknown[] } };
    const { rz, reshow } = titleScreen({});
    // The prefab's props, then the script's writing over them, as when the title is made.
    Object.assign(rz, find(prefab.root)!.props);
    reshow();
    const look = (t: Label) => [t.lines, t.font, t.fontSize, t.bold, t.color, t.align, t.stroke];
    expect(look(ageNoticeAhead())).toEqual(look(rz));
  });

  it('writes the age notice 20 px under the top, centred, in bold white SimHei 20', () => {
    const { rz } = titleScreen({});
    expect(rz.text).toBe('本游戏适用于年满12周岁及以上的用户，建议未成年人在家长监护下使用游戏产品。');
    expect([rz.y, rz.font, rz.fontSize, rz.bold, rz.color]).toEqual([20, 'SimHei', 20, true, 'white']);
    expect(rz.x).toBeCloseTo((750 - rz.width) / 2);
  });

  it.each([
    ['android', {}, { yszc: true, rz: true, more: false, moreActive: true }],
    ['android isHW', { isHW: true }, { yszc: false, rz: false, more: false, moreActive: true }],
    ['vivo', { platform: 'vivo' }, { yszc: true, rz: true, more: false, moreActive: false }],
    ['oppo', { platform: 'oppo' }, { yszc: true, rz: true, more: false, moreActive: false }],
    ['huawei', { platform: 'huawei' }, { yszc: true, rz: true, more: false, moreActive: false }],
  ] as const)('%s shows the expected nodes', (_, switches, shown) => {
    const { yszc, rz, more } = titleScreen(switches);
    expect({ yszc: yszc.visible, rz: rz.visible, more: more.visible, moreActive: more.active }).toEqual(shown);
  });

  it.each([
    ['android', {}, ['Platforms_Android.yszc'], null],
    ['vivo', { platform: 'vivo' }, [], 'dialog/yszc2Dia.json'],
    ['huawei', { platform: 'huawei' }, [], 'dialog/yszcDia_c_001.json'],
  ] as const)('on %s a click on the image shows the privacy policy once, however often the screen was shown', (_, switches, calls, dialog) => {
    const { layer, yszc, reshow } = titleScreen(switches);
    reshow();
    reshow();
    layer.harness.tap(yszc);
    expect(layer.calls()).toEqual(calls);
    if (dialog) expect(Engine.scenes.loading).toBe(true);
  });

  it('asks for the banner every 30 s from the first showing, also while hidden, with one refresh however often shown', () => {
    const { layer, screen, reshow } = titleScreen({ isHW: true });
    layer.clock.advance(29999);
    expect(layer.count('Platforms_Android.showBanner')).toBe(0);
    layer.clock.advance(1);
    reshow();
    reshow();
    screen.active = false;
    layer.clock.advance(60000);
    expect(layer.calls()).toEqual(['Platforms_Android.showBanner', 'Platforms_Android.showBanner', 'Platforms_Android.showBanner']);
  });

  it('on vivo the 30 s refresh goes through the banner throttle to the kit', () => {
    const { layer } = titleScreen({ platform: 'vivo' });
    layer.clock.advance(60000);
    expect(layer.count('Platforms_VivoH5Game.showBanner')).toBe(2);
  });
});
