import { useEffect, useState, type KeyboardEvent } from 'react';
import type { FocusNode } from '../../../../core/tv/focus_node';
import { useFocusNode } from '../../../../core/tv/focus_node';
import { remoteKeyOf } from '../../../../core/tv/remote_keys';
import { useMaybeL10n } from '../../../../l10n/l10n';
import { du } from '../../../theme/design_units';
import './side_nav_bar.css';
import { Icon, liveTvIcon, movieRollIcon, personIcon, settingsIcon, videocamIcon, type IconPath } from '../../../widgets/icons';

export interface NavItem {
  readonly icon: IconPath;
  readonly label: string;
}

export interface SideNavBarProps {
  /** The item of the page shown (the page's number − 1: -1 on the home page). */
  selectedIndex: number;
  onItemSelected: (index: number) => void;
  /** Hidden: slid out and inert (it can neither hold nor take the focus). */
  isHidden: boolean;
  /** The bar's focus handle, when its owner gives the focus back to it. */
  focusNode?: FocusNode;
}

const itemCount = 5;
/** The stage height and the bar's geometry in design units: the items stand evenly in the height. */
const stageHeight = 1080;
const itemExtent = 80;
const padding = 40;
const labelHalfHeight = 22;

/** The top of the floating label beside item `i` of `n`, in design units. */
export function labelTop(i: number, n = itemCount, height = stageHeight): number {
  const gap = (height - 2 * padding - itemExtent * n) / (n + 1);
  return gap * (i + 1) + padding + itemExtent * i + itemExtent / 2 - labelHalfHeight;
}

/**
 * The slim bar of five icons at the start edge of the TV main screen: one
 * focus stop whose highlight moves with Up and Down (clamped) and whose OK
 * selects; Left, Right and the rest travel on. The highlighted item's label
 * floats beside the bar while it has the focus.
 */
export function SideNavBar({ selectedIndex, onItemSelected, isHidden, focusNode: given }: SideNavBarProps) {
  const l10n = useMaybeL10n();
  const own = useFocusNode('sideNavBar');
  const focusNode = given ?? own;
  const [focusedIndex, setFocusedIndex] = useState<number | null>(null);
  const [hasFocus, setHasFocus] = useState(false);

  const items: NavItem[] | null = l10n
    ? [
        { icon: movieRollIcon, label: l10n.movies },
        { icon: videocamIcon, label: l10n.tv_shows },
        { icon: liveTvIcon, label: l10n.tv_channels },
        { icon: settingsIcon, label: l10n.settings },
        { icon: personIcon, label: l10n.profile },
      ]
    : null;

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      focusNode.requestFocus();
      setFocusedIndex(0);
    });
    return () => cancelAnimationFrame(frame);
  }, [focusNode]);

  if (!items) return <div />;

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.defaultPrevented) return;
    const key = remoteKeyOf(event.nativeEvent);
    const current = focusedIndex ?? Math.max(0, selectedIndex);
    if (key === 'down' || key === 'up') {
      // A held arrow keeps moving: its repeats are moves too.
      setFocusedIndex(Math.min(itemCount - 1, Math.max(0, current + (key === 'down' ? 1 : -1))));
    } else if (key === 'ok') {
      if (!event.repeat) onItemSelected(focusedIndex ?? current);
    } else {
      return;
    }
    event.preventDefault();
    event.stopPropagation();
  };

  const showLabel = hasFocus && focusedIndex !== null && !isHidden;
  return (
    <div
      ref={focusNode.ref}
      className="side-nav-bar"
      tabIndex={-1}
      data-tv-stop=""
      role="menu"
      aria-orientation="vertical"
      aria-activedescendant={focusedIndex !== null ? `side-nav-item-${focusedIndex}` : undefined}
      data-testid="SideNavBar"
      data-focused-index={focusedIndex ?? ''}
      onKeyDown={onKeyDown}
      onFocus={() => setHasFocus(true)}
      onBlur={() => setHasFocus(false)}
    >
      <div className="side-nav-bar__column">
        {items.map(({ icon, label }, i) => {
          const highlighted = hasFocus && i === focusedIndex;
          return (
            <div
              key={i}
              id={`side-nav-item-${i}`}
              role="menuitem"
              aria-label={label}
              aria-current={i === selectedIndex ? 'page' : undefined}
              className="side-nav-bar__item"
              data-highlighted={highlighted || undefined}
              data-selected={i === selectedIndex || undefined}
              onClick={() => {
                setFocusedIndex(i);
                onItemSelected(i);
              }}
            >
              <Icon path={icon} size={du(30)} />
            </div>
          );
        })}
      </div>
      {showLabel && (
        <div className="side-nav-bar__label" style={{ top: du(labelTop(focusedIndex)) }} data-testid="side-nav-label">
          {items[focusedIndex].label}
        </div>
      )}
    </div>
  );
}
