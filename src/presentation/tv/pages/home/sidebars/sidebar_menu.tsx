import { useEffect, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { FocusNode, useFocusNode } from '../../../../../core/tv/focus_node';
import { remoteKeyOf } from '../../../../../core/tv/remote_keys';
import { du } from '../../../../theme/design_units';
import { Icon, closeIcon, type IconPath } from '../../../../widgets/icons';
import './sidebars.css';

/** Takes the focus for the panel when it is mounted, so no key reaches what lies behind the drawer. */
export function usePanelFocus(): FocusNode {
  const panel = useFocusNode('panel');
  useLayoutEffect(() => panel.requestFocus(), [panel]);
  return panel;
}

export interface SidebarMenu<K extends string> {
  /** The highlighted item's position. */
  readonly current: number;
  readonly nodeOf: (key: K) => FocusNode;
  /** The panel's key listener: it sees every key while the focus is inside the panel. */
  readonly onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  /** What a row needs to be one of the menu's stops. */
  readonly itemProps: (key: K) => MenuItemProps;
}

export interface MenuItemProps {
  readonly focusNode: FocusNode;
  readonly isFocused: boolean;
  readonly onFocus: () => void;
}

/**
 * The remote's scheme of the profile and settings panels: a fixed list of
 * items, one highlighted; Up and Down move the highlight (clamped, repeats
 * move on), OK runs the highlighted item, Back runs `onBack` when given.
 * Each key it acts on is consumed, so the container never sees it too.
 * "Close" (the first item) takes the focus after the first frame.
 */
export function useSidebarMenu<K extends string>(
  keys: readonly K[],
  { onActivate, onBack, isBlocked }: { onActivate: (key: K) => void; onBack?: () => void; isBlocked?: () => boolean },
): SidebarMenu<K> {
  // The list is fixed for the panel's life, and so are the handles.
  const [nodes] = useState(() => new Map(keys.map((key) => [key, new FocusNode(key)])));
  const [current, setCurrent] = useState(0);
  const latest = useRef({ keys, current, onActivate, onBack, isBlocked });
  latest.current = { keys, current, onActivate, onBack, isBlocked };

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      nodes.get(latest.current.keys[0])?.requestFocus();
      setCurrent(0);
    });
    return () => cancelAnimationFrame(frame);
  }, [nodes]);

  return useMemo<SidebarMenu<K>>(() => {
    const nodeOf = (key: K) => nodes.get(key)!;
    const move = (step: 1 | -1) => {
      const { keys: all, current: at } = latest.current;
      const next = Math.min(all.length - 1, Math.max(0, at + step));
      setCurrent(next);
      latest.current.current = next;
      nodeOf(all[next]).requestFocus();
    };
    const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
      const { keys: all, current: at, onActivate: activate, onBack: back, isBlocked: blocked } = latest.current;
      if (event.defaultPrevented || blocked?.()) return;
      const key = remoteKeyOf(event.nativeEvent);
      if (key === 'down' || key === 'up') {
        move(key === 'down' ? 1 : -1);
      } else if (key === 'ok') {
        if (!event.repeat) activate(all[at]);
      } else if (key === 'back' && back) {
        if (!event.repeat) back();
      } else {
        return;
      }
      event.preventDefault();
      event.stopPropagation();
    };
    return {
      current,
      nodeOf,
      onKeyDown,
      itemProps: (key: K) => ({
        focusNode: nodeOf(key),
        isFocused: latest.current.keys[current] === key,
        // A stop reached otherwise (a pointer, the directional fallback) takes the highlight with it.
        onFocus: () => setCurrent(latest.current.keys.indexOf(key)),
      }),
    };
  }, [nodes, current]);
}

/** The header's Close of a panel: item 0 of its menu, highlighted as the menu says. */
export function PanelCloseButton({ label, item, onTap }: { label: string; item: MenuItemProps; onTap: () => void }) {
  return (
    <div
      ref={item.focusNode.ref}
      className="tv-sidebar__close"
      role="button"
      tabIndex={-1}
      data-tv-stop=""
      data-highlighted={item.isFocused || undefined}
      data-testid="panel-close"
      onFocus={item.onFocus}
      onClick={onTap}
    >
      <Icon path={closeIcon} size={du(22)} />
      <span>{label}</span>
    </div>
  );
}

export interface OptionTileProps {
  icon: IconPath;
  title: string;
  /** The row's action on a pointer tap; a row without one is an information row. */
  onTap?: () => void;
  trailing?: ReactNode;
  /** Where the focus rests on the row; the owning panel handles the keys. */
  focusNode: FocusNode;
  /** Drawn highlighted: the panel's highlight, not the focus itself. */
  isFocused: boolean;
  onFocus?: () => void;
  testId?: string;
}

/** One row of the TV panels: a brand-coloured icon, the title and a value at the end. */
export function OptionTile({ icon, title, onTap, trailing, focusNode, isFocused, onFocus, testId }: OptionTileProps) {
  return (
    <div
      ref={focusNode.ref}
      className="tv-option-tile"
      role={onTap ? 'button' : 'listitem'}
      aria-label={title}
      aria-disabled={onTap ? undefined : true}
      tabIndex={-1}
      data-tv-stop=""
      data-highlighted={isFocused || undefined}
      data-info={onTap ? undefined : ''}
      data-testid={testId}
      onFocus={onFocus}
      onClick={onTap}
    >
      <span className="tv-option-tile__icon">
        <Icon path={icon} size={du(24)} />
      </span>
      <span className="tv-option-tile__title">{title}</span>
      {trailing !== undefined && <span className="tv-option-tile__trailing">{trailing}</span>}
    </div>
  );
}

/** A section title inside a panel's list. */
export function SectionHeader({ children }: { children: ReactNode }) {
  return <h3 className="tv-sidebar__section">{children}</h3>;
}
