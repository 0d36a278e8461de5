import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { animateScroll, easeInOutCubic, easeInOutExpo, wait } from './scroll_animation';
import './text.css';

export interface AutoScrollTextVerticalProps {
  text: string;
  style: CSSProperties;
  pauseMs: number;
  stepMs: number;
  returnMs: number;
}

// Tall and deep Latin letters and Arabic letters: the height of any line of either script.
const sample = 'AgMjqy|يجصل';

/**
 * A one-line-high box that shows a longer text line by line: it rests on a
 * line for the pause, steps to the next, and after the last returns to the first.
 */
export function AutoScrollTextVertical({ text, style, pauseMs, stepMs, returnMs }: AutoScrollTextVerticalProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const probeRef = useRef<HTMLSpanElement>(null);
  const [lineHeight, setLineHeight] = useState(0);
  const effectiveStyle: CSSProperties = { color: 'var(--app-primary-text)', ...style };

  useLayoutEffect(() => {
    const probe = probeRef.current;
    if (probe) setLineHeight(probe.getBoundingClientRect().height);
  }, []);

  useEffect(() => {
    if (lineHeight <= 0) return;
    let running = true;
    const alive = () => running;
    void (async () => {
      await wait(200);
      const box = boxRef.current;
      if (!running || !box) return;
      if (box.scrollHeight - box.clientHeight <= 0) return;
      while (running) {
        await wait(pauseMs);
        if (!running || !box.isConnected) return;
        const p = box.scrollTop;
        const m = box.scrollHeight - box.clientHeight;
        const h = lineHeight;
        if (p >= m - 1) {
          await animateScroll(box, 'y', 0, returnMs, easeInOutExpo, alive);
        } else {
          const n = Math.round((p + h) / h);
          await animateScroll(box, 'y', Math.min(n * h, m), stepMs, easeInOutCubic, alive);
        }
      }
    })();
    return () => {
      running = false;
    };
  }, [lineHeight, pauseMs, stepMs, returnMs, text]);

  if (lineHeight === 0) {
    return (
      <span ref={probeRef} aria-hidden="true" style={{ ...effectiveStyle, display: 'block', whiteSpace: 'nowrap', direction: 'ltr', visibility: 'hidden' }}>
        {sample}
      </span>
    );
  }
  return (
    <div ref={boxRef} className="auto-scroll-text" style={{ ...effectiveStyle, height: lineHeight, lineHeight: `${lineHeight}px` }}>
      {text}
    </div>
  );
}
