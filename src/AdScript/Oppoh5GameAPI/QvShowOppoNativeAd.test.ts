/*
 * Runs QvShowOppoNativeAd in a small node tree under a manual clock and checks when it asks the
 * kit for a native ad, and for which unit. nativeAdNode builds the tree and hands back its parts;
 * a test then advances the clock or toggles nodes and reads what reached AdKit.calls. The script
 * looks at its gate 1 ms after enabling and from then on in onUpdate, so time must pass before a
 * request can appear.
 */
import { describe, expect, it } from 'vitest';
import { AdKit } from '../../adkit/AdKit';
import type { AdKitSwitches } from '../../adkit/index';
import { QvOppoNativeAd } from '../../adkit/QvOppoNativeAd';
import { AdSettings } from '../../adkit/settings';
import { Engine } from '../../engine/engine';
import { Sprite } from '../../engine/sprite';
import { startAdLayer } from '../adLayer.testing';
import { QvShowOppoNativeAd } from './QvShowOppoNativeAd';

/** A gate node holding a native-ad node with the kit's component, then ours; on the stage. */
function nativeAdNode(switches: AdKitSwitches, opts: { gateVisible?: boolean; kitView?: boolean; isStart?: boolean } = {}) {
  const layer = startAdLayer(switches);
  const gate = new Sprite();
  gate.visible = opts.gateVisible ?? true;
  const node = new Sprite();
  // No visibleNode is set on the script, so onAwake falls back to the parent, which makes this
  // sprite the gate.
  gate.addChild(node);
  // The kit view and isStart are both in place before the script is attached, because onAwake
  // looks up the view and turns the flag into an ad id.
  if (opts.kitView ?? true) node.addComponent(QvOppoNativeAd);
  const script = new QvShowOppoNativeAd();
  script.isStart = opts.isStart ?? false;
  node.addComponentInstance(script);
  Engine.stage.addChild(gate);
  return { layer, gate, node, script };
}

const requests = () => AdKit.calls.filter((c) => c.op === 'showNativeAd').map((c) => c.args[0]);

describe('QvShowOppoNativeAd', () => {
  it.each(['android', 'vivo', 'huawei'] as const)('on %s only hides its node', (platform) => {
    const { layer, node } = nativeAdNode({ platform });
    layer.clock.advance(100);
    expect([node.visible, layer.calls()]).toEqual([false, []]);
  });

  it('on Oppo outside the runtime hands the empty answer to the kit view, 1 ms after enabling', () => {
    const { layer, node } = nativeAdNode({ platform: 'oppo' });
    expect(layer.calls()).toEqual([]);
    layer.clock.advance(1);
    expect(AdKit.calls.map((c) => [`${c.kit}.${c.op}`, c.args])).toEqual([['QvOppoNativeAd.setNativeAd', [null]]]);
    expect(node.visible).toBe(false);
  });

  it('in the Oppo runtime asks for the ordinary unit and the kit view shows the ad', () => {
    const { layer, node } = nativeAdNode({ platform: 'oppo', oppoRuntime: true });
    layer.clock.advance(1);
    expect(requests()).toEqual([AdSettings.oppoNativeAdId]);
    expect(node.visible).toBe(true);
  });

  it('isStart asks for the start unit', () => {
    const { layer } = nativeAdNode({ platform: 'oppo', oppoRuntime: true }, { isStart: true });
    layer.clock.advance(1);
    expect(requests()).toEqual([AdSettings.oppoStartNativeAdId]);
  });

  it('with the gate hidden waits, then asks on the first frame the gate shows, once per enabling', () => {
    const { layer, gate, node, script } = nativeAdNode({ platform: 'oppo', oppoRuntime: true }, { gateVisible: false });
    // The check at 1 ms finds the gate hidden and clears isActive, which leaves onUpdate polling
    // the gate.
    layer.clock.advance(500);
    expect([requests().length, script.isActive]).toEqual([0, false]);
    gate.visible = true;
    layer.clock.frames(1);
    expect([requests().length, script.isActive]).toEqual([1, true]);
    // The request set isActive back to true, so a gate that stays visible triggers nothing more.
    layer.clock.advance(1000);
    expect(requests().length).toBe(1);
    // Enabling again starts a new 1 ms gate check, hence the second request.
    node.active = false;
    node.active = true;
    layer.clock.advance(100);
    expect(requests().length).toBe(2);
  });

  it('a node disabled before the gate check asks nothing for that enabling', () => {
    const { layer, node } = nativeAdNode({ platform: 'oppo', oppoRuntime: true });
    // onDisable clears the pending timer before its 1 ms is up.
    node.active = false;
    layer.clock.advance(100);
    expect(requests()).toEqual([]);
  });

  it('without the kit view asks for nothing', () => {
    const { layer } = nativeAdNode({ platform: 'oppo', oppoRuntime: true }, { kitView: false });
    layer.clock.advance(100);
    expect(layer.calls()).toEqual([]);
  });
});
