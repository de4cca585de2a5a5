import type { Stage } from '../stage';

/** The stage's blur and focus follow the page going to the background and coming back. */
export function bindFocus(stage: Stage): void {
  document.addEventListener('visibilitychange', () => (document.hidden ? stage.blur() : stage.focus()));
  window.addEventListener('blur', () => stage.blur());
  window.addEventListener('focus', () => {
    if (!document.hidden) stage.focus();
  });
}
