import { useEffect, useRef } from 'react';

/**
 * A hardware keyboard's Escape, for as long as the calling view is mounted: `onEscape` says
 * whether it used the press. It is heard before the app's own Escape listener (which runs the
 * back rule), and a press it used is marked handled so that listener gives way.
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
    document.addEventListener('keydown', onKeyDown, { capture: true });
    return () => document.removeEventListener('keydown', onKeyDown, { capture: true });
  }, []);
}
