import { useEffect, useRef, type ReactNode } from 'react';
import { isTextEntry } from '../utils/text_entry';
import { installDirectionalFallback } from './directional_fallback';
import { digitOf, hasModifier, isDirection, letterOf, remoteKeyOf, type Direction, type KeyLike, type ModifierKeys, type RemoteKey } from './remote_keys';

/** The callbacks the global remote-control keys can run; an unset one does nothing. */
export interface TvNavigationActions {
  onNavigateToIndex?: (index: number) => void;
  onNavigateToCategory?: (category: string) => void;
  onBack?: () => void;
  onHelp?: () => void;
  onSearch?: () => void;
  onFavorites?: () => void;
  onHome?: () => void;
  onEnd?: () => void;
  onPageUp?: () => void;
  onPageDown?: () => void;
  onPlayPause?: () => void;
  onStop?: () => void;
  onNext?: () => void;
  onPrevious?: () => void;
}

/** The keys of the shortcut table that carry no value: each is an intent of its own name. */
type SimpleKind = Exclude<RemoteKey, Direction | 'ok' | 'space'>;

export type TvIntent =
  | { readonly kind: 'navigateToIndex'; readonly index: number }
  | { readonly kind: 'navigateToCategory'; readonly category: string }
  | { readonly kind: SimpleKind };

const categoryByLetter: Readonly<Record<string, string>> = {
  m: 'movies',
  t: 'tv_app',
  c: 'channels',
  s: 'settings',
  p: 'profile',
};

function isSimpleKind(key: RemoteKey | null): key is SimpleKind {
  return key !== null && key !== 'ok' && key !== 'space' && !isDirection(key);
}

export type ShortcutKey = KeyLike & ModifierKeys;

/**
 * The intent of one key press, or null. Single keys only: a press with
 * Control, Shift, Alt or Meta held matches nothing. The digits 1 to 9 of the
 * main row select the indices 0 to 8 (0 and the numeric keypad are not used).
 */
export function intentForKey(event: ShortcutKey): TvIntent | null {
  if (hasModifier(event)) return null;
  const digit = digitOf(event);
  if (digit) return digit.digit >= 1 && !digit.keypad ? { kind: 'navigateToIndex', index: digit.digit - 1 } : null;
  const letter = letterOf(event);
  if (letter) {
    const category = categoryByLetter[letter];
    return category ? { kind: 'navigateToCategory', category } : null;
  }
  const key = remoteKeyOf(event);
  return isSimpleKind(key) ? { kind: key } : null;
}

const callbackOf: Readonly<Record<SimpleKind, keyof TvNavigationActions>> = {
  back: 'onBack',
  help: 'onHelp',
  search: 'onSearch',
  favorites: 'onFavorites',
  home: 'onHome',
  end: 'onEnd',
  pageUp: 'onPageUp',
  pageDown: 'onPageDown',
  playPause: 'onPlayPause',
  stop: 'onStop',
  next: 'onNext',
  previous: 'onPrevious',
};

/** Runs the intent's callback, if the actions give one. */
export function runIntent(actions: TvNavigationActions, intent: TvIntent): void {
  switch (intent.kind) {
    case 'navigateToIndex':
      actions.onNavigateToIndex?.(intent.index);
      return;
    case 'navigateToCategory':
      actions.onNavigateToCategory?.(intent.category);
      return;
    default:
      (actions[callbackOf[intent.kind]] as (() => void) | undefined)?.();
  }
}

/**
 * The global remote-control shortcuts around the whole TV interface. It sees
 * a key only after the focused components had it (it listens on `window`,
 * bubbling), and acts only on keys nobody used. A matched key is taken even
 * when its callback is unset, except Back: Back is also the system Back,
 * which the navigator handles, so it always travels on. Keys typed into a
 * text field are never acted on. Arrows that nobody used then move the focus
 * by position within `focusLayer` (the directional fallback).
 */
export function TvNavigationShortcutWrapper({
  children,
  navigationActions,
  focusLayer = () => document.body,
}: {
  children: ReactNode;
  navigationActions: TvNavigationActions;
  /** Where unused arrows look for the next stop: the top layer of the navigator. */
  focusLayer?: () => Element | null;
}) {
  const region = useRef<HTMLDivElement>(null);
  const actions = useRef(navigationActions);
  actions.current = navigationActions;
  const layer = useRef(focusLayer);
  layer.current = focusLayer;

  useEffect(() => {
    // A place in the focus order before any page has taken the focus.
    if (!region.current?.contains(document.activeElement)) region.current?.focus({ preventScroll: true });
  }, []);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.isComposing || isTextEntry(event.target)) return;
      const intent = intentForKey(event);
      if (!intent) return;
      if (intent.kind !== 'back') {
        event.preventDefault();
        event.stopPropagation();
      }
      runIntent(actions.current, intent);
    };
    window.addEventListener('keydown', onKeyDown);
    // After the shortcuts: an arrow nobody used moves the focus by position.
    const uninstallFallback = installDirectionalFallback(() => layer.current());
    return () => {
      window.removeEventListener('keydown', onKeyDown);
      uninstallFallback();
    };
  }, []);

  return (
    <div ref={region} className="tv-shortcut-region" tabIndex={-1}>
      {children}
    </div>
  );
}
