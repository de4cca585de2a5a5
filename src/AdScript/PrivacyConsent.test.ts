/*
 * Drives the consent dialogs through a test ad layer and checks three results of each action:
 * which dialog is open, which kit calls were recorded, and what was stored. A case starts the
 * layer with platform switches and, where needed, stored values, then waits for the dialog, taps
 * its buttons and compares. The start-up step comes first, then the consent dialog, the privacy
 * image, the older dialog and a dialog file without its nodes.
 */
import { describe, expect, it } from 'vitest';
import { AdKit } from '../adkit/AdKit';
import type { AdKitSwitches } from '../adkit/index';
import { Engine } from '../engine/engine';
import { instantiate } from '../engine/scene/instance';
import { Finger } from '../engine/testing/pointer.testing';
import type { CheckBox } from '../engine/ui/checkbox';
import type { Text } from '../engine/ui/text';
import { KVEL_CONSENT_KEY, YSZC2_DIALOG, YSZC_C_001_DIALOG, YSZC_DIALOG } from './PrivacyConsent';
import { startAdLayer } from './adLayer.testing';

type Layer = ReturnType<typeof startAdLayer>;

const QUICK_GAMES = [
  ['vivo', 'YSZC_vivoRpk'],
  ['oppo', 'YSZC_oppoRpk'],
  ['huawei', 'YSZC_huaweiRpk'],
] as const;

/**
 * The kit calls that initialisation records on each platform, in order. They are compared with
 * toEqual, so an extra, missing or swapped call fails the test.
 */
const INIT_CALLS = {
  vivo: ['Platforms_VivoH5Game.onInit'],
  oppo: ['Platforms_OppoH5Game.onInit', 'Platforms_OppoH5Game.onLogin'],
  huawei: ['Platforms_QuickGame.createVideo'],
} as const;

/**
 * Call this after the dialog has been requested: the wait also ends when no scene is loading, so a
 * call made too early would find nothing and throw.
 */
async function opened(layer: Layer, path: string) {
  // The second condition ends the wait when a load fails, so the error below can report what the
  // harness logged instead of a bare time-out.
  await layer.harness.runUntil(() => Engine.scenes.isOpen(path) || !Engine.scenes.loading, 10_000, `opening ${path}`);
  const root = Engine.scenes.get(path);
  if (!root) throw new Error(`${path} did not open: ${layer.harness.errors.join(' | ')}`);
  return root;
}

/** Starts the game's ad layer and waits for whatever the start-up step opens. */
async function startUp(switches: AdKitSwitches, stored: Record<string, string> = {}) {
  const layer = startAdLayer(switches, stored);
  layer.ad.enterGameShowYSZCDia();
  // When the step opens nothing, nothing is loading and the wait ends by itself, so the same
  // helper serves the cases with and without a dialog.
  await layer.harness.runUntil(() => !Engine.scenes.loading);
  return layer;
}

describe('start-up step', () => {
  it('on Android initialises the kit, opens no dialog and stores nothing', async () => {
    const layer = await startUp({});
    expect(layer.calls()).toEqual(['Platforms_Android.onInit']);
    expect(Engine.scenes.isOpen(YSZC_C_001_DIALOG)).toBe(false);
    expect([...layer.backend.storage.data.keys()]).toEqual([]);
  });

  // Three platforms times five stored values give 15 rows. The values "yes" and "Yes " show that
  // the comparison neither ignores case nor trims, and undefined stands for a key that was never
  // written.
  const rows = QUICK_GAMES.flatMap(([platform, key]) =>
    [
      [undefined, 'dialog'],
      ['Yes', 'init'],
      ['yes', 'dialog'],
      ['Yes ', 'dialog'],
      ['No', 'dialog'],
    ].map(([value, result]) => [platform, key, value, result] as const),
  );

  it.each(rows)('%s with %s = %j: %s', async (platform, key, value, result) => {
    // An undefined value must leave the key out altogether, or the row would test a stored value
    // instead of a missing one.
    const layer = await startUp({ platform }, value === undefined ? {} : { [key]: value });
    expect(Engine.scenes.isOpen(YSZC_C_001_DIALOG)).toBe(result === 'dialog');
    expect(layer.calls()).toEqual(result === 'init' ? INIT_CALLS[platform] : []);
  });

  // Each platform looks up its own key: with YSZC_vivoRpk stored, Oppo reads YSZC_oppoRpk, finds
  // nothing and opens the dialog.
  it.each(['oppo', 'huawei'] as const)('consent stored for vivo does not count on %s', async (platform) => {
    await startUp({ platform }, { YSZC_vivoRpk: 'Yes' });
    expect(Engine.scenes.isOpen(YSZC_C_001_DIALOG)).toBe(true);
  });
});

describe('consent dialog', () => {
  it.each(QUICK_GAMES)('%s: agreeing stores "Yes" under %s, closes, initialises the kit and asks for the banner', async (platform, key) => {
    // Outside the runtime: the key is stored and the kit object initialised all the same.
    const layer = await startUp({ platform });
    const dialog = await opened(layer, YSZC_C_001_DIALOG);
    // The checks follow the tap without a wait, so storing, closing and initialising must all
    // happen within the click handler.
    layer.harness.tap(layer.harness.get('btnYes', dialog));
    expect(layer.backend.storage.data.get(key)).toBe('Yes');
    expect(Engine.scenes.isOpen(YSZC_C_001_DIALOG)).toBe(false);
    // Showing a banner on vivo and Oppo first records a hide, while Huawei records no banner call
    // at all. These calls come after the initialisation calls because the handler asks for the
    // banner last.
    const banner = { vivo: ['Platforms_VivoH5Game.hideBanner', 'Platforms_VivoH5Game.showBanner'], oppo: ['Platforms_OppoH5Game.hideBanner', 'Platforms_OppoH5Game.showBanner'], huawei: [] }[platform];
    expect(layer.calls()).toEqual([...INIT_CALLS[platform], ...banner]);
  });

  // On vivo and Oppo the exit call is recorded only when the runtime switch is on; on Huawei it is
  // recorded with the switch off as well. The toast comes first in every row.
  it.each([
    ['vivo', true, ['TipsTool.ShowTips', 'Platforms_VivoH5Game.exitApplication']],
    ['vivo', false, ['TipsTool.ShowTips']],
    ['oppo', true, ['TipsTool.ShowTips', 'Platforms_OppoH5Game.exitApplication']],
    ['oppo', false, ['TipsTool.ShowTips']],
    ['huawei', false, ['TipsTool.ShowTips', 'Platforms_QuickGame.exitApplication']],
  ] as const)('%s (runtime %s): refusing shows the toast, leaves through the kit, stores nothing', async (platform, runtime, expected) => {
    const layer = await startUp({ platform, vivoRuntime: runtime, oppoRuntime: runtime });
    const dialog = await opened(layer, YSZC_C_001_DIALOG);
    layer.harness.tap(layer.harness.get('btnNo', dialog));
    expect(layer.calls()).toEqual(expected);
    // layer.calls() gives names only, so the toast's wording is read from the kit's own record,
    // where it is the first entry.
    expect(AdKit.calls[0]!.args).toEqual(['请您同意隐私政策后再进行游戏']);
    expect([...layer.backend.storage.data.keys()]).toEqual([]);
    // The dialog stays; outside the runtime the player can still agree.
    expect(Engine.scenes.isOpen(YSZC_C_001_DIALOG)).toBe(true);
  });

  it.each([
    ['vivo', 'Vivo Firm'],
    ['oppo', 'Oppo Firm'],
    ['huawei', 'Huawei Firm'],
  ] as const)('the policy text names the %s firm', async (platform, firm) => {
    // All three firms are configured at once, so picking the wrong platform's name would show up
    // in the text.
    const layer = await startUp({ platform, vivoCompany: 'Vivo Firm', oppoCompany: 'Oppo Firm', huaweiCompany: 'Huawei Firm' });
    const dialog = await opened(layer, YSZC_C_001_DIALOG);
    const text = (layer.harness.get('text', dialog) as Text).text;
    expect(text.startsWith('\n1.')).toBe(true);
    expect(text).toContain(firm);
    // The filter must leave exactly one name, which also proves that neither of the other firms is
    // mentioned.
    expect(['Vivo Firm', 'Oppo Firm', 'Huawei Firm'].filter((f) => text.includes(f))).toEqual([firm]);
  });

  it('the policy text follows the finger; a drag ends at the pointer-up, wherever it is', async () => {
    const layer = await startUp({ platform: 'vivo' });
    const dialog = await opened(layer, YSZC_C_001_DIALOG);
    const text = layer.harness.get('text', dialog) as Text;
    // The text needs enough room to scroll, so that the positions 150, 50 and 110 used below are
    // not cut off at the end of the range.
    expect(text.maxScrollY).toBeGreaterThan(200);
    text.scrollY = 150;
    // The finger works in stage coordinates, so a point inside the text is converted before the
    // press.
    const top = text.localToGlobal({ x: 100, y: 100 } as never, true);
    const finger = new Finger(16);
    // Moving 100 down takes 100 off the scroll position: 150 becomes 50. Going back up from 100 to
    // 40 below the start then adds 60, which gives 110.
    finger.press({ x: top.x, y: top.y }).moveTo({ x: top.x, y: top.y + 100 });
    expect(text.scrollY).toBeCloseTo(50);
    finger.moveTo({ x: top.x, y: top.y + 40 });
    expect(text.scrollY).toBeCloseTo(110);
    // Released far outside the text: the drag is over all the same.
    finger.moveTo({ x: 5, y: 5 }).release({ x: 5, y: 5 });
    // The move to the corner still scrolls the text, so the position is read after the release;
    // the later move must leave it exactly there.
    const after = text.scrollY;
    finger.moveTo({ x: top.x, y: top.y + 300 });
    expect(text.scrollY).toBe(after);
  });
});

describe('privacy image (showYSZC)', () => {
  it('on Android asks the kit for its privacy page', () => {
    const layer = startAdLayer({});
    layer.ad.showYSZC();
    expect(layer.calls()).toEqual(['Platforms_Android.yszc']);
  });

  it.each(['vivo', 'oppo'] as const)('on %s opens the read-only policy, whose button closes it', async (platform) => {
    // Only Oppo's firm is set here, so the vivo row compares with the name the ad layer already
    // holds.
    const layer = startAdLayer({ platform, oppoCompany: 'Oppo Firm' });
    layer.ad.showYSZC();
    const dialog = await opened(layer, YSZC2_DIALOG);
    expect((layer.harness.get('text', dialog) as Text).text).toContain(platform === 'oppo' ? 'Oppo Firm' : layer.ad.vivoCompany);
    layer.harness.tap(layer.harness.get('btnYes', dialog));
    expect(Engine.scenes.isOpen(YSZC2_DIALOG)).toBe(false);
    // Reading the policy is not consent: closing it neither initialises the kit nor records any
    // other call.
    expect(layer.calls()).toEqual([]);
  });

  it('on Huawei opens the consent dialog again: agreeing again initialises nothing more, refusing leaves', async () => {
    // The stored consent lets start-up initialise the kit straight away, which records the single
    // createVideo. Finding still just one after agreeing again shows that the second
    // initialisation adds no call.
    const layer = await startUp({ platform: 'huawei' }, { YSZC_huaweiRpk: 'Yes' });
    layer.ad.showYSZC();
    let dialog = await opened(layer, YSZC_C_001_DIALOG);
    layer.harness.tap(layer.harness.get('btnYes', dialog));
    expect(layer.calls()).toEqual(['Platforms_QuickGame.createVideo']);
    layer.ad.showYSZC();
    dialog = await opened(layer, YSZC_C_001_DIALOG);
    layer.harness.tap(layer.harness.get('btnNo', dialog));
    expect(layer.calls().slice(-1)).toEqual(['Platforms_QuickGame.exitApplication']);
  });
});

describe('older consent dialog (QvYSZC)', () => {
  // Opens the dialog directly by its path, without the start-up step, so the record of calls
  // begins empty. The firm name holds a tag on purpose, for the markup test.
  async function openOld() {
    const layer = startAdLayer({ platform: 'vivo', kvelCompany: 'A<b>Firm' });
    Engine.scenes.openDialog(YSZC_DIALOG);
    const dialog = await opened(layer, YSZC_DIALOG);
    return { layer, dialog, get: (name: string) => layer.harness.get(name, dialog) };
  }

  it('refuses without the tick, stores its own key with it', async () => {
    const { layer, get } = await openOld();
    layer.harness.tap(get('btnYes'));
    expect(layer.calls()).toEqual(['TipsTool.ShowTips']);
    expect(AdKit.calls[0]!.args).toEqual(['请阅读并勾选同意隐私政策选项']);
    // The refused tap left the dialog open, so the same button can be tapped again once the box is
    // ticked.
    (get('readState') as CheckBox).selected = true;
    layer.harness.tap(get('btnYes'));
    expect(layer.backend.storage.data.get(KVEL_CONSENT_KEY)).toBe('Yes');
    expect(Engine.scenes.isOpen(YSZC_DIALOG)).toBe(false);
    // The first entry is the toast of the refused tap, so it is skipped.
    expect(layer.calls().slice(1)).toEqual(['Platforms_VivoH5Game.onInit']);
  });

  it('its link opens the read-only policy; the firm name is shown as text, not markup', async () => {
    const { layer, get } = await openOld();
    const rich = get('richText') as import('../engine/ui/html').HTMLDivElement;
    // Unescaped, the "<b>" would be parsed as a tag and vanish from the joined text of the runs.
    expect(rich.runs.map((r) => r.text).join('')).toContain('A<b>Firm');
    expect(rich.runs.filter((r) => r.href === 'yszc').map((r) => r.text)).toEqual(['隐私协议']);
    // The link event is sent by hand with the href as its data, so the test needn't find where the
    // link is drawn.
    rich.event('link', 'yszc');
    await opened(layer, YSZC2_DIALOG);
    expect((get('btnNo') as import('../engine/ui/button').Button).label).toBe('不同意');
  });
});

describe('broken dialog file', () => {
  it('a dialog missing its nodes logs one error per node and opens without a throw', () => {
    const layer = startAdLayer({ platform: 'vivo' });
    // The root has the script but no children, so the lookup of "dia" fails and the three lookups
    // inside it fail too, each with its own error.
    const root = instantiate({ version: 1, root: { type: 'Dialog', scripts: [{ script: 'AdScript/QvYSZC_c_001' }] } }, 'dialog/broken.json');
    // Adding the root to the stage is what wakes the script and runs its lookups.
    expect(() => Engine.stage.addChild(root)).not.toThrow();
    expect(layer.harness.errors.filter((e) => e.startsWith('QvYSZC_c_001'))).toEqual([
      'QvYSZC_c_001.onAwake=> missing node "dia"',
      'QvYSZC_c_001.onAwake=> missing node "text"',
      'QvYSZC_c_001.onAwake=> missing node "btnYes"',
      'QvYSZC_c_001.onAwake=> missing node "btnNo"',
    ]);
  });
});
