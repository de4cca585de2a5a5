import { Engine } from '../../engine/engine';
import type { KitPresenter, NativeAdData, VideoEnd } from '../presenter';
import { button, CARD, COVER, el, STYLE_ID, STYLE_TEXT } from './dom';
import { PRIVACY_PAGE_TEXT } from './privacyPage';
import { videoOverlay } from './videoOverlay';

const TOAST_MS = 2000;

/**
 * The kit in a page: plain DOM overlays above the game's canvas, each with a
 * stable id: `#adkit-video` (see videoOverlay), `#adkit-interstitial` with
 * `#adkit-interstitial-close`, `#adkit-banner`, `#adkit-toast`,
 * `#adkit-native` with `#adkit-native-cta` and `#adkit-native-close`,
 * `#adkit-privacy` with `#adkit-privacy-back`, `#adkit-more` with
 * `#adkit-more-close`, and `#adkit-exit`. One covering overlay at a time: a new
 * one ends the one shown first, as its close button would (a video closed
 * early earns nothing but ends, so the game's video lock is released).
 */
export class DomPresenter implements KitPresenter {
  private toastTimer = -1;
  /** The covering overlay shown, and how it ends. */
  private current: { root: HTMLElement; end: () => void } | null = null;

  constructor(private readonly doc: Document) {
    if (!doc.getElementById(STYLE_ID)) {
      const style = el(doc, 'style', { id: STYLE_ID, text: STYLE_TEXT });
      doc.head.appendChild(style);
    }
  }

  playVideo(finish: (end: VideoEnd) => void): void {
    const video = videoOverlay(this.doc, (result) => {
      this.forget(video.root);
      finish(result);
    });
    this.open(video.root, video.end);
  }

  showInterstitial(closed: () => void): void {
    this.cover(
      'adkit-interstitial',
      [el(this.doc, 'div', { style: CARD }, el(this.doc, 'div', { text: '广告', style: 'font:bold 22px sans-serif;' }), el(this.doc, 'div', { text: '这里是一则插屏广告' }))],
      closed,
    );
  }

  showBanner(): void {
    const doc = this.doc;
    const banner = doc.getElementById('adkit-banner') ?? el(doc, 'div', { id: 'adkit-banner' });
    banner.textContent = '广告 · 横幅';
    banner.style.cssText =
      // The page keeps this strip free under the stage and says where the stage is.
      'position:fixed;left:var(--stage-left,0px);width:var(--stage-width,100%);bottom:0;height:var(--bottom-strip,56px);' +
      'display:flex;align-items:center;justify-content:center;' +
      'background:#333;color:#fff;font:14px sans-serif;z-index:9999;';
    banner.dataset.shownAt = String(Engine.now());
    if (!banner.parentNode) doc.body.appendChild(banner);
  }

  hideBanner(): void {
    this.doc.getElementById('adkit-banner')?.remove();
  }

  toast(text: string): void {
    const doc = this.doc;
    doc.getElementById('adkit-toast')?.remove();
    Engine.clearTimeout(this.toastTimer);
    const toast = el(doc, 'div', {
      id: 'adkit-toast',
      text,
      style:
        'position:fixed;left:50%;top:45%;transform:translateX(-50%);padding:10px 18px;border-radius:8px;' +
        'background:rgba(0,0,0,0.8);color:#fff;font:15px sans-serif;z-index:10001;pointer-events:none;',
    });
    doc.body.appendChild(toast);
    this.toastTimer = Engine.setTimeout(() => toast.remove(), TOAST_MS);
  }

  showNativeCard(ad: NativeAdData, onClick: () => void): void {
    const doc = this.doc;
    const card = el(
      doc,
      'div',
      { style: CARD },
      el(doc, 'div', { className: 'adkit-native-title', text: ad.title, style: 'font:bold 18px sans-serif;' }),
      el(doc, 'div', { className: 'adkit-native-desc', text: ad.desc }),
      button(doc, 'adkit-native-cta', ad.clickBtnTxt, onClick),
    );
    this.cover('adkit-native', [card]);
  }

  showPrivacyPage(): void {
    const doc = this.doc;
    const text = el(doc, 'div', { text: PRIVACY_PAGE_TEXT, style: 'white-space:pre-wrap;text-align:left;max-height:60vh;overflow:auto;' });
    const page = el(doc, 'div', { style: CARD }, el(doc, 'h3', { text: '隐私政策' }), text);
    const root = el(doc, 'div', { id: 'adkit-privacy', className: 'adkit-overlay', style: COVER }, page);
    const end = this.ender(root);
    page.appendChild(button(doc, 'adkit-privacy-back', '返回', end));
    this.open(root, end);
  }

  showMoreGames(): void {
    this.cover('adkit-more', [el(this.doc, 'div', { style: CARD, text: '更多游戏' })]);
  }

  exitApplication(): void {
    const root = el(this.doc, 'div', { id: 'adkit-exit', className: 'adkit-overlay', style: COVER + 'background:#000;', text: '游戏已退出' });
    this.open(root, this.ender(root));
  }

  /** A full-page overlay with a close button `#<id>-close`; `closed` runs once it is gone. */
  private cover(id: string, content: HTMLElement[], closed?: () => void): void {
    const root = el(this.doc, 'div', { id, className: 'adkit-overlay', style: COVER }, ...content);
    const end = this.ender(root, closed);
    const close = button(this.doc, `${id}-close`, '×', end);
    close.classList.add('adkit-close');
    root.appendChild(close);
    this.open(root, end);
  }

  /** Removes the overlay, once, then tells whoever waits for it. */
  private ender(root: HTMLElement, closed?: () => void): () => void {
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      root.remove();
      this.forget(root);
      closed?.();
    };
  }

  /** Puts the overlay on the page, ending the one shown before it. */
  private open(root: HTMLElement, end: () => void): void {
    const earlier = this.current;
    this.current = null;
    earlier?.end();
    this.doc.getElementById(root.id)?.remove();
    this.current = { root, end };
    this.doc.body.appendChild(root);
  }

  private forget(root: HTMLElement): void {
    if (this.current?.root === root) this.current = null;
  }
}
