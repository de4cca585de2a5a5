/*
 * Pins down the text model's arithmetic, from character widths through wrapping to node size and
 * scroll range. Expected values are worked out by hand from 0.6 em for a narrow character and 1 em
 * for a wide one. The Label and Text cases also check that setters drop cached lines when the
 * layout changes and ignore or clamp unusable values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bootHeadless } from '../testing/boot.testing';
import { Label } from './label';
import { measureText, wrapText } from './measure';
import { Text } from './text';

describe('text measure', () => {
  it.each([
    ['abc', 10, 18],
    ['隐私政策', 10, 40],
    ['300秒', 20, 56],
    ['，。', 10, 20],
    ['', 10, 0],
  ])('"%s" at %d is %d wide', (text, size, width) => {
    // "300秒" at 20 is 3 × 12 + 20 = 56. Widths are sums of multiples of 0.6, so the comparison
    // allows for rounding.
    expect(measureText(text, size)).toBeCloseTo(width, 9);
  });

  // At size 10 a narrow character is 6 wide, a wide one 10.
  it.each<[string, string, number | null, string[]]>([
    ['no width: only line breaks', 'one two\nthree', null, ['one two', 'three']],
    ['words move whole to the next line', 'aaa bbb ccc', 42, ['aaa bbb', 'ccc']],
    ['spaces at a wrap are dropped', 'aaa     bbb', 30, ['aaa', 'bbb']],
    ['a word longer than a line breaks between characters', 'abcdefghij', 30, ['abcde', 'fghij']],
    ['wide characters wrap one by one', '我已阅读并同意', 30, ['我已阅', '读并同', '意']],
    ['mixed', 'ok我们', 30, ['ok我', '们']],
    ['an exact fit stays on the line', 'abcde', 30, ['abcde']],
    ['empty lines are kept', 'a\n\nb', 100, ['a', '', 'b']],
  ])('%s', (_name, text, width, lines) => {
    // In "aaa bbb ccc" the first seven characters take exactly 42; the next space no longer fits,
    // so it ends the line and is dropped. In "ok我们", 12 + 10 = 22 fits in 30, but another 10 does
    // not.
    expect(wrapText(text, 10, width)).toEqual(lines);
  });
});

describe('Label', () => {
  beforeEach(() => {
    bootHeadless();
  });

  it('sizes itself to its text and padding when no size is set', () => {
    const label = new Label();
    label.fontSize = 20;
    label.leading = 4;
    label.padding = '1,2,3,4';
    label.text = 'ab\n更新日期';
    expect(label.lines).toEqual(['ab', '更新日期']);
    expect([label.textWidth, label.textHeight]).toEqual([80, 44]);
    // The wider line is four wide characters, 80, plus left 4 and right 2; the height is 20 + 4 +
    // 20 = 44, plus top 1 and bottom 3.
    expect([label.width, label.height]).toEqual([86, 48]);
  });

  it('wraps at its own width only when word wrap is on', () => {
    const label = new Label();
    label.fontSize = 10;
    label.text = 'aaa bbb ccc';
    label.width = 42;
    // Reading the lines here fills the cache, so the next assertion also proves that switching
    // word wrap on discards it.
    expect(label.lines).toEqual(['aaa bbb ccc']);
    label.wordWrap = true;
    expect(label.lines).toEqual(['aaa bbb', 'ccc']);
    // The whole text is 11 × 6 = 66 wide, so it fits on one line again once the new width clears
    // the cached wrap.
    label.width = 100;
    expect(label.lines).toEqual(['aaa bbb ccc']);
  });

  it('takes numbers and nothing as text', () => {
    const label = new Label();
    label.text = 300 as unknown as string;
    expect(label.text).toBe('300');
    label.text = null as unknown as string;
    expect([label.text, label.width, label.height]).toEqual(['', 0, 0]);
  });

  it('keeps its font size when given a broken one', () => {
    const label = new Label();
    label.fontSize = 30;
    label.fontSize = 'big' as unknown as number;
    // Zero and negative sizes are rejected by the setter, while text that is no number falls back
    // to the current size.
    label.fontSize = -5;
    expect(label.fontSize).toBe(30);
  });

  // Text and font size return early when the value is unchanged, so those rows must pass something
  // other than the current value.
  it.each<[string, (l: Label) => void]>([
    ['text', (l) => (l.text = 'other')],
    ['color', (l) => (l.color = '#ff0000')],
    ['bold', (l) => (l.bold = true)],
    ['font size', (l) => (l.fontSize = 40)],
    ['stroke', (l) => (l.stroke = 2)],
    ['align', (l) => (l.align = 'center')],
    ['width', (l) => (l.width = 10)],
  ])('a change of %s bumps the version', (_name, change) => {
    const label = new Label();
    label.text = 'x';
    // Read after the text is set, so that the bump from that assignment does not count.
    const before = label.version;
    change(label);
    expect(label.version).toBeGreaterThan(before);
  });
});

describe('Text scrolling', () => {
  it('scrolls within 0 and the overflow of its text', () => {
    const text = new Text();
    text.fontSize = 10;
    text.overflow = 'scroll';
    text.text = Array.from({ length: 10 }, (_, i) => `line ${i}`).join('\n');
    // The height must be set before scrolling: without one the node is as tall as its text and
    // maxScrollY is 0. Here it is 10 × 10 − 40 = 60.
    text.size(100, 40);
    expect(text.maxScrollY).toBe(60);
    text.scrollY = 25;
    expect(text.scrollY).toBe(25);
    // Asks for 25 − 100 = −75, which the setter raises to 0.
    text.scrollY -= 100;
    expect(text.scrollY).toBe(0);
    text.scrollY = 1000;
    expect(text.scrollY).toBe(60);
  });
});
