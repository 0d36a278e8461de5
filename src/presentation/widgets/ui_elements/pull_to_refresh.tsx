/*
 * Turns a downward drag that starts at the top of a scroll view into a call of the owner's refresh
 * callback. Touch start records where the finger went down, a move turns its travel into a damped
 * pull, and touch end compares that pull with the threshold and resets both. The owner holds
 * `refreshing`; while it is true, the indicator stays at a fixed offset whatever the pull.
 */
import { useCallback, useRef, useState, type ReactNode, type RefObject } from 'react';
import { du } from '../../theme/design_units';
import './pull_to_refresh.css';

/**
 * Finger travel in CSS pixels. The pull is damped by 0.6, so touch end compares it with 80 * 0.6 =
 * 48, the offset the indicator also keeps while refreshing.
 */
const triggerDistance = 80;
const maxPull = 120;

/**
 * A scroll view that can always be pulled down from its top to refresh. The
 * page contains its own overscroll, so the browser's pull-to-reload never fires.
 */
export function PullToRefresh({
  onRefresh,
  refreshing,
  className,
  scrollRef: outerScrollRef,
  children,
}: {
  onRefresh: () => Promise<void> | void;
  refreshing: boolean;
  className?: string;
  /** Receives the scrolling element too (for an observer of the list's end, for instance). */
  scrollRef?: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const setScrollElement = useCallback(
    (element: HTMLDivElement | null) => {
      scrollRef.current = element;
      if (outerScrollRef) outerScrollRef.current = element;
    },
    [outerScrollRef],
  );
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const onTouchStart = (e: React.TouchEvent) => {
    // Null marks a touch that began further down the list: its moves are ignored until the next
    // touch start, even if the list reaches its top meanwhile.
    start.current = (scrollRef.current?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null;
  };
  const onTouchMove = (e: React.TouchEvent) => {
    if (start.current === null) return;
    const delta = e.touches[0].clientY - start.current;
    setPull(delta > 0 ? Math.min(maxPull, delta * 0.6) : 0);
  };
  const onTouchEnd = () => {
    if (start.current !== null && pull >= triggerDistance * 0.6) void onRefresh();
    start.current = null;
    setPull(0);
  };

  const shown = refreshing || pull > 0;
  const offset = refreshing ? 48 : pull;
  return (
    <div
      ref={setScrollElement}
      className={['pull-to-refresh', className].filter(Boolean).join(' ')}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      aria-busy={refreshing || undefined}
    >
      {shown && (
        <div className="pull-to-refresh__indicator" style={{ transform: `translateY(${offset}px)` }} role="progressbar">
          <span
            className={refreshing ? 'spinner' : 'spinner spinner--still'}
            style={{ width: du(24), height: du(24), borderWidth: du(2.5), transform: `rotate(${pull * 3}deg)` }}
          />
        </div>
      )}
      <div className="pull-to-refresh__content">{children}</div>
    </div>
  );
}
