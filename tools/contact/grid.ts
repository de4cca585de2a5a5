import type { Browser } from 'playwright-core';

/** A picture of the sheet and the words under it. */
export interface Captioned {
  png: Buffer;
  caption: string;
}

/** Text as it goes into the sheet's page. */
export const escapeHtml = (s: string): string => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export interface GridOptions {
  /** Each picture's size on the sheet, in CSS px. */
  w: number;
  h: number;
  columns: number;
  /** A heading over the grid. */
  title?: string;
  /** Captions wrapped onto as many lines as they take, not cut to one. */
  wrap?: boolean;
}

/** The pictures in a grid with their captions under them, taken as one page. */
export async function pictureGrid(browser: Browser, pictures: readonly Captioned[], { w, h, columns, title, wrap = false }: GridOptions): Promise<Buffer> {
  const cells = pictures
    .map((p) => `<figure><img width="${w}" height="${h}" src="data:image/png;base64,${p.png.toString('base64')}"><figcaption>${escapeHtml(p.caption)}</figcaption></figure>`)
    .join('');
  const caption = wrap ? 'overflow-wrap: anywhere;' : 'text-align: center; white-space: nowrap; overflow: hidden; text-overflow: ellipsis;';
  const page = await browser.newPage({ viewport: { width: columns * (w + 12) + 12, height: 600 } });
  try {
    await page.setContent(`<!doctype html><style>
      body { margin: 0; padding: 6px; background: #222; font: 600 ${wrap ? 12 : 14}px sans-serif; color: #eee; }
      h1 { font-size: 16px; margin: 6px; } main { display: grid; grid-template-columns: repeat(${columns}, ${w + 12}px); align-items: start; }
      figure { margin: 6px; width: ${w}px; } img { display: block; } figcaption { padding: 4px 0 2px; ${caption} }
    </style>${title ? `<h1>${escapeHtml(title)}</h1>` : ''}<main>${cells}</main>`);
    await page.waitForFunction('[...document.images].every((i) => i.complete)');
    return await page.screenshot({ fullPage: true });
  } finally {
    await page.close();
  }
}
