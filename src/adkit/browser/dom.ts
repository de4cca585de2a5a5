/** Small DOM helpers for the kit's overlays. */
export function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  props: { id?: string; className?: string; text?: string; style?: string } = {},
  ...children: HTMLElement[]
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  if (props.id) node.id = props.id;
  if (props.className) node.className = props.className;
  if (props.text !== undefined) node.textContent = props.text;
  if (props.style) node.style.cssText = props.style;
  for (const c of children) node.appendChild(c);
  return node;
}

export function button(doc: Document, id: string, text: string, onClick: () => void): HTMLButtonElement {
  const b = el(doc, 'button', { id, className: 'adkit-button', text });
  b.type = 'button';
  b.addEventListener('click', (e) => {
    e.stopPropagation();
    onClick();
  });
  return b;
}

/** Covers the page; everything under it stays put but takes no input. */
export const COVER =
  'position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
  'background:rgba(0,0,0,0.75);color:#fff;font:16px sans-serif;z-index:10000;pointer-events:auto;';

export const CARD = 'background:#fff;color:#222;border-radius:12px;padding:20px;max-width:80vw;text-align:center;';

export const STYLE_ID = 'adkit-style';

export const STYLE_TEXT = `
.adkit-button { margin: 8px; padding: 8px 18px; border: 0; border-radius: 18px; background: #ffb400; color: #222; font: bold 15px sans-serif; cursor: pointer; }
.adkit-close { position: absolute; top: 12px; right: 12px; }
`;
