/**
 * Text measuring without a font engine. Headless, the model only needs sizes
 * that are stable from run to run (auto-sized labels, word wrap, link areas):
 * a wide (CJK, full-width) character takes a full em, anything else 0.6 em.
 * The renderer draws the lines the model gives it.
 */

const WIDE = /[\u1100-\u115F\u2E80-\u9FFF\uAC00-\uD7AF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFF60\uFFE0-\uFFE6]/;

export const NARROW_EM = 0.6;

export function isWide(ch: string): boolean {
  return WIDE.test(ch);
}

export function measureText(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += isWide(ch) ? fontSize : fontSize * NARROW_EM;
  return w;
}

/** Wrap units: one wide character, a run of spaces, or a word of narrow characters. */
const TOKEN = new RegExp(`${WIDE.source}|[ \\t]+|(?:(?!${WIDE.source})[^ \\t])+`, 'g');

export function tokenize(line: string): string[] {
  return line.match(TOKEN) ?? [];
}

function isSpace(token: string): boolean {
  return token[0] === ' ' || token[0] === '\t';
}

/**
 * Splits text into lines at its line breaks and, when `maxWidth` is given, wherever
 * the next word would overflow it; a word longer than a line breaks between characters.
 * Spaces where a line wraps are dropped.
 */
export function wrapText(text: string, fontSize: number, maxWidth: number | null): string[] {
  const out: string[] = [];
  for (const para of text.split(/\r?\n|\r/)) {
    if (maxWidth === null || maxWidth <= 0) {
      out.push(para);
      continue;
    }
    wrapParagraph(para, fontSize, maxWidth, out);
  }
  return out;
}

function wrapParagraph(para: string, fontSize: number, maxWidth: number, out: string[]): void {
  let line = '';
  let width = 0;
  let wrapped = false;
  const flush = (): void => {
    out.push(line.trimEnd());
    line = '';
    width = 0;
    wrapped = true;
  };
  // Float dust must not push an exactly fitting word onto the next line.
  const fits = (w: number): boolean => width + w <= maxWidth + 1e-6;
  for (const token of tokenize(para)) {
    const w = measureText(token, fontSize);
    if (isSpace(token)) {
      if (line === '' && wrapped) continue;
      if (fits(w)) {
        line += token;
        width += w;
      } else if (line !== '') flush();
      continue;
    }
    if (fits(w)) {
      line += token;
      width += w;
      continue;
    }
    if (line !== '') flush();
    if (fits(w)) {
      line = token;
      width = w;
      continue;
    }
    // Longer than a whole line: break between characters, at least one per line.
    for (const ch of token) {
      const cw = measureText(ch, fontSize);
      if (line !== '' && !fits(cw)) flush();
      line += ch;
      width += cw;
    }
  }
  if (line !== '' || !wrapped) out.push(line.trimEnd());
}
