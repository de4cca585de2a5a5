import { Engine } from '../../engine/engine';
import type { VideoEnd } from '../presenter';
import { SDK_config } from '../SDK_config';
import { button, COVER, el } from './dom';

/**
 * The stand-in rewarded video: a countdown on the engine clock. Closing before
 * it ends gives no reward; once it has ended (`data-state="ended"`) the close
 * button claims the reward.
 *
 * The close button sits under the countdown, in the middle of the page: in the
 * top corner it lay over the menus' stamina "+", whose second tap closed the
 * video it had opened.
 *
 * DOM: `#adkit-video` (data-state "playing" | "ended"), `#adkit-video-countdown`
 * (seconds left), `#adkit-video-close`. Returns the overlay, not yet on the
 * page, and `end`, which ends it as the close button would.
 */
export function videoOverlay(doc: Document, finish: (end: VideoEnd) => void): { root: HTMLElement; end: () => void } {
  let left = Math.max(1, Math.round(SDK_config.videoSeconds));
  const countdown = el(doc, 'div', { id: 'adkit-video-countdown', text: String(left), style: 'font:bold 48px sans-serif;margin:12px;' });
  const caption = el(doc, 'div', { className: 'adkit-video-caption', text: '观看完整视频可获得奖励' });
  const root = el(doc, 'div', { id: 'adkit-video', className: 'adkit-overlay', style: COVER }, caption, countdown);
  root.dataset.state = 'playing';

  let done = false;
  const end = (result: VideoEnd): void => {
    if (done) return;
    done = true;
    Engine.clearInterval(tick);
    root.remove();
    finish(result);
  };
  const closeNow = (): void => end(root.dataset.state === 'ended' ? 'watched' : 'closed');
  const close = button(doc, 'adkit-video-close', '关闭', closeNow);
  root.appendChild(close);

  const tick = Engine.setInterval(() => {
    left--;
    countdown.textContent = String(Math.max(left, 0));
    if (left > 0) return;
    Engine.clearInterval(tick);
    root.dataset.state = 'ended';
    caption.textContent = '奖励已获得';
    close.textContent = '领取奖励';
  }, 1000);

  return { root, end: closeNow };
}
