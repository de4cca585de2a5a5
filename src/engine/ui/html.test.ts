import { beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../engine';
import { Event } from '../events';
import { Point } from '../geom';
import { bootHeadless } from '../testing/boot.testing';
import { Finger } from '../testing/pointer.testing';
import { HTMLDivElement } from './html';
import { parseHTML, type RunStyle } from './html-parse';

const base: RunStyle = { color: '#000000', bold: false, italic: false, underline: false, fontSize: 20, font: 'Arial', href: null };

/** Each run as text with the style fields that differ from the base. */
function brief(html: string): Array<Record<string, unknown>> {
  return parseHTML(html, base).map((r) => {
    const out: Record<string, unknown> = { text: r.br ? '<br>' : r.text };
    for (const k of Object.keys(base) as Array<keyof RunStyle>) if (r[k] !== base[k]) out[k] = r[k];
    return out;
  });
}

describe('rich text parsing', () => {
  it.each<[string, string, Array<Record<string, unknown>>]>([
    ['plain text', 'hello', [{ text: 'hello' }]],
    ['bold', 'a<b>b</b>c', [{ text: 'a' }, { text: 'b', bold: true }, { text: 'c' }]],
    [
      'span styles',
      '<span style="color:#004eff;font-weight:bold;font-size:48px">隐私协议</span>',
      [{ text: '隐私协议', color: '#004eff', bold: true, fontSize: 48 }],
    ],
    ['nested styles add up', '<span style="color:red"><b>x</b>y</span>', [{ text: 'x', color: 'red', bold: true }, { text: 'y', color: 'red' }]],
    ['a link carries its target', '《<a href="yszc">隐私政策</a>》', [{ text: '《' }, { text: '隐私政策', href: 'yszc' }, { text: '》' }]],
    ['line breaks', 'a<br>b<br/>c', [{ text: 'a' }, { text: '<br>' }, { text: 'b' }, { text: '<br>' }, { text: 'c' }]],
    ['entities', '&lt;&amp;&gt;&nbsp;&#25105;&#x4e2a;', [{ text: '<&> 我个' }]],
    ['source line breaks are spaces', 'a\nb', [{ text: 'a b' }]],
    ['a stray closing tag is ignored', 'a</b>b', [{ text: 'a' }, { text: 'b' }]],
    ['an unclosed tag runs to the end', '<b>a<i>b', [{ text: 'a', bold: true }, { text: 'b', bold: true, italic: true }]],
    ['a lone "<" is text', 'a < b', [{ text: 'a < b' }]],
    ['unknown tags keep their text', '<blink>on</blink>', [{ text: 'on' }]],
    ['font-weight by number', '<span style="font-weight:700">a</span><span style="font-weight:400">b</span>', [{ text: 'a', bold: true }, { text: 'b' }]],
    ['paragraphs stand on their own lines', 'a<p>b</p>c', [{ text: 'a' }, { text: '<br>' }, { text: 'b' }, { text: '<br>' }, { text: 'c' }]],
  ])('%s', (_name, html, runs) => {
    expect(brief(html)).toEqual(runs);
  });
});

describe('HTMLDivElement', () => {
  beforeEach(() => {
    bootHeadless();
  });

  function consent(): HTMLDivElement {
    const div = new HTMLDivElement();
    div.style.fontSize = 48;
    div.style.lineHeight = 48;
    div.width = 650;
    div.innerHTML = '<span style="font-weight:bold">Quellith</span>请您阅读《<a href="yszc">隐私协议</a>》后进入游戏';
    div.pos(25, 300);
    return Engine.stage.addChild(div);
  }

  it('lays its runs into lines that wrap at its width', () => {
    const div = consent();
    // 'Quellith' is 8 × 28.8 = 230.4 wide, then 48 per wide character: 8 more fit on the first line.
    expect(div.lines.map((l) => l.pieces.map((p) => p.text).join(''))).toEqual(['Quellith请您阅读《隐私协', '议》后进入游戏']);
    expect(div.lines.map((l) => [l.y, l.height])).toEqual([
      [0, 48],
      [48, 48],
    ]);
    expect([div.width, div.height]).toEqual([650, 96]);
  });

  it('a tap on a link sends "link" with its target; elsewhere nothing', () => {
    const div = consent();
    const links: string[] = [];
    div.on(Event.LINK, null, (href: string) => links.push(href));
    const piece = div.lines[0]!.pieces.find((p) => p.run.href)!;
    const finger = new Finger();
    finger.tap(div.localToGlobal(new Point(piece.x + 10, 20)));
    // The link goes on at the start of the second line.
    finger.tap(div.localToGlobal(new Point(20, 60)));
    finger.tap(div.localToGlobal(new Point(5, 20)));
    expect(links).toEqual(['yszc', 'yszc']);
  });

  it('without links it lets taps through to what lies below', () => {
    const div = Engine.stage.addChild(new HTMLDivElement());
    div.innerHTML = '<b>just text</b>';
    expect(Engine.stage.input.hitTest(10, 10)).not.toBe(div);
  });

  it('takes style values given as an object, as a description gives them', () => {
    const div = new HTMLDivElement();
    div.style = { fontSize: 30, color: '#ff0000' };
    div.innerHTML = 'ab';
    expect(div.runs[0]).toMatchObject({ fontSize: 30, color: '#ff0000' });
    expect(div.width).toBe(36);
  });

  it('bumps its version when its text or style changes', () => {
    const div = new HTMLDivElement();
    const v0 = div.version;
    div.innerHTML = 'a';
    const v1 = div.version;
    div.style.color = '#fff';
    expect(v0 < v1 && v1 < div.version).toBe(true);
  });
});
