/*
 * Scrolls an overflowing title sideways in an async loop that lives as long as the title is active
 * and mounted. Two refs, `scrolling` and `mounted`, carry that state into the loop, which outlasts
 * the render that started it. The loop checks them after its waits and glides, since these also
 * end when the title is switched off.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { animateScroll, easeOut, linear, wait } from '../text/scroll_animation';
import { tu } from '../../theme/design_units';

export interface AutoScrollTvTitleProps {
  text: string;
  active: boolean;
  style?: CSSProperties;
  className?: string;
}

/**
 * A one-line title that, while active, glides sideways to show what does not
 * fit, rests, jumps back and starts again; a title that fits stays still.
 */
export function AutoScrollTvTitle({ text, active, style, className }: AutoScrollTvTitleProps) {
  const ref = useRef<HTMLDivElement>(null);
  const scrolling = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not only at creation, because React's Strict Mode runs the clean-up and then
    // the effect once more on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
      scrolling.current = false;
    };
  }, []);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (!active) {
      if (scrolling.current) {
        scrolling.current = false;
        // The glide back gives way as soon as `scrolling` is true again, so it does not pull
        // against a new run.
        void animateScroll(element, 'x', 0, 300, easeOut, () => mounted.current && !scrolling.current);
      }
      return;
    }
    if (scrolling.current) return;
    scrolling.current = true;
    const alive = () => scrolling.current && mounted.current;
    void (async () => {
      await wait(800);
      while (alive() && element.isConnected) {
        // Right to left scrolls towards negative offsets; the overflow is the same either way.
        const m = element.scrollWidth - element.clientWidth;
        if (m <= 0) break;
        const sign = getComputedStyle(element).direction === 'rtl' ? -1 : 1;
        // The duration grows with the overflow to keep the speed constant: 200 px take 6000 ms,
        // ending at 200 or, right to left, at -200.
        await animateScroll(element, 'x', sign * m, Math.trunc(m * 30), linear, alive);
        if (!alive()) return;
        await wait(1000);
        if (!alive()) return;
        element.scrollLeft = 0;
        await wait(500);
      }
    })();
  }, [active]);

  // A given `style` replaces this look as a whole, including the colour and weight that mark the
  // active title.
  const ownStyle: CSSProperties = style ?? {
    fontSize: tu(18),
    letterSpacing: 1,
    color: active ? '#fff' : 'rgba(255, 255, 255, 0.85)',
    fontWeight: active ? 700 : 600,
  };
  return (
    <div
      ref={ref}
      className={className}
      style={{ overflow: 'hidden', whiteSpace: 'nowrap', ...ownStyle }}
      title={text}
    >
      {text}
    </div>
  );
}
