/** Errors shown over the game, so a failure is seen instead of a blank or frozen page. */
const MAX_SHOWN = 5;

export class ErrorOverlay {
  private box: HTMLDivElement | null = null;
  private count = 0;

  show(message: string): void {
    try {
      const box = this.ensure();
      this.count++;
      if (box.childElementCount >= MAX_SHOWN + 1) return;
      const line = document.createElement('pre');
      line.textContent = message;
      line.style.cssText = 'margin:0 0 8px;white-space:pre-wrap;word-break:break-word;';
      box.appendChild(line);
      (box.firstChild as HTMLElement).textContent = `Error${this.count > 1 ? `s (${this.count})` : ''} — tap to hide`;
    } catch {
      // The overlay must never be the next error.
    }
  }

  private ensure(): HTMLDivElement {
    if (this.box) return this.box;
    const box = document.createElement('div');
    box.id = 'error-overlay';
    box.style.cssText =
      'position:fixed;left:0;right:0;top:0;max-height:60%;overflow:auto;z-index:1000;padding:12px;' +
      'background:rgba(140,0,0,.92);color:#fff;font:12px/1.4 monospace;';
    const title = document.createElement('div');
    title.style.cssText = 'font-weight:bold;margin-bottom:8px;';
    box.appendChild(title);
    box.addEventListener('click', () => (box.style.display = 'none'));
    document.body.appendChild(box);
    return (this.box = box);
  }
}
