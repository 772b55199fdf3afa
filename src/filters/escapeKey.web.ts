import { useEffect, useRef } from 'react';

/**
 * A hardware keyboard's Escape, for as long as the calling view is mounted: `onEscape` says
 * whether it used the press. It is heard on the window, before the app's own Escape listener on
 * the document (which runs the back rule), and a press it used is marked handled so that
 * listener gives way.
 */
export function useEscapeKey(onEscape: () => boolean): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      if (latest.current()) e.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown, { capture: true });
    return () => window.removeEventListener('keydown', onKeyDown, { capture: true });
  }, []);
}
