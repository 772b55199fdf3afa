import { useEffect, useState } from 'react';

/**
 * How much of the page's bottom the on-screen keyboard covers; 0 while it is down. A phone's
 * browser lays the keyboard over the page and shrinks only the visual viewport, so the covered
 * part is what that viewport leaves below itself.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (viewport === null || viewport === undefined) return undefined;
    const measure = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    viewport.addEventListener('resize', measure);
    return () => viewport.removeEventListener('resize', measure);
  }, []);
  return inset;
}
