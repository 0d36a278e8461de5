import { useEffect, useRef, type ReactNode } from 'react';
import { isTextEntry } from '../utils/text_entry';
import { digitOf, hasModifier, letterOf, remoteKeyOf, type KeyLike, type ModifierKeys, type RemoteKey } from './remote_keys';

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

export type TvIntent =
  | { readonly kind: 'navigateToIndex'; readonly index: number }
  | { readonly kind: 'navigateToCategory'; readonly category: string }
  | {
      readonly kind:
        | 'back'
        | 'help'
        | 'search'
        | 'favorites'
        | 'home'
        | 'end'
        | 'pageUp'
        | 'pageDown'
        | 'playPause'
        | 'stop'
        | 'next'
        | 'previous';
    };

type SimpleKind = Exclude<TvIntent['kind'], 'navigateToIndex' | 'navigateToCategory'>;

const categoryByLetter: Readonly<Record<string, string>> = {
  m: 'movies',
  t: 'tv_app',
  c: 'channels',
  s: 'settings',
  p: 'profile',
};

const simpleByRemoteKey: Partial<Readonly<Record<RemoteKey, SimpleKind>>> = {
  back: 'back',
  help: 'help',
  search: 'search',
  favorites: 'favorites',
  home: 'home',
  end: 'end',
  pageUp: 'pageUp',
  pageDown: 'pageDown',
  playPause: 'playPause',
  stop: 'stop',
  next: 'next',
  previous: 'previous',
};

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
  const simple = key ? simpleByRemoteKey[key] : undefined;
  return simple ? { kind: simple } : null;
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
 * text field are never acted on.
 */
export function TvNavigationShortcutWrapper({
  children,
  navigationActions,
}: {
  children: ReactNode;
  navigationActions: TvNavigationActions;
}) {
  const region = useRef<HTMLDivElement>(null);
  const actions = useRef(navigationActions);
  actions.current = navigationActions;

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
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);

  return (
    <div ref={region} className="tv-shortcut-region" tabIndex={-1}>
      {children}
    </div>
  );
}
