import { useEffect, useState } from 'react';

/**
 * How far the on-screen keyboard covers the bottom of the page, in CSS pixels
 * (0 without one). The keyboard shrinks the visual viewport and leaves the
 * layout viewport as it is, so what lies below the visual viewport's bottom is
 * under the keyboard. A zoomed page shrinks the visual viewport too; it counts
 * as no keyboard.
 *
 * A sheet lifts itself by this much. The page's layout viewport is left alone
 * on purpose (no `interactive-widget=resizes-content`): resizing it would
 * change the viewport units, and with them the design unit of every screen,
 * whenever any field takes the focus.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => {
      const covered = viewport.scale > 1.01 ? 0 : window.innerHeight - viewport.height - viewport.offsetTop;
      setInset(Math.max(0, Math.round(covered)));
    };
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
