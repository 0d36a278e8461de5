import type { ComponentType, ReactNode } from 'react';

/** What a route carries about itself: the name it was built for and its argument. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** One entry on the navigator's stack: a page (route name and argument, any value) or a dialog. */
export interface RouteEntry {
  readonly key: number;
  /** The name that was asked for ("" for a dialog). */
  readonly name: string;
  /** The argument that was passed. */
  readonly arguments?: unknown;
  readonly kind: 'page' | 'dialog';
  /** The settings the built route carries; null for a route built without them (and for dialogs). */
  readonly settings: RouteSettings | null;
}

export type RoutePredicate = (route: RouteEntry) => boolean;

export interface DialogOptions {
  /** Whether a tap on the barrier (or Back) closes the dialog; true by default. */
  barrierDismissible?: boolean;
  /** Whether Back closes the dialog; defaults to `barrierDismissible`. */
  backDismissible?: boolean;
  /** A label for assistive technology. */
  label?: string;
  /** "center" (a dialog, the default) or "bottom" (a modal sheet). */
  placement?: 'center' | 'bottom';
  /** CSS colour of the barrier; black at 54 % by default. */
  barrierColor?: string;
}

/** A dialog opened above the pages; it is closed by its own handle, never by popping whatever is on top. */
export interface DialogHandle<T = unknown> {
  close(result?: T): void;
  readonly result: Promise<T | undefined>;
}

/** The navigator: a stack of named routes, as the screens use it. */
export interface NavigatorHandle {
  readonly stack: readonly RouteEntry[];
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /** Pushes a page that is not in the route tables (an anonymous route: no name, no settings). */
  pushPage<T = unknown, P extends object = Record<string, never>>(page: ComponentType<P>, props?: P): Promise<T | undefined>;
  pushReplacementNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: RoutePredicate, args?: unknown): Promise<T | undefined>;
  pop(result?: unknown): void;
  popUntil(predicate: RoutePredicate): void;
  canPop(): boolean;
  /** The system Back: the top page's back handling first, then a pop. */
  maybePop(): Promise<boolean>;
  showDialog<T = unknown>(builder: (handle: DialogHandle<T>) => ReactNode, options?: DialogOptions): DialogHandle<T>;
}

export interface SnackBarOptions {
  message: string;
  /** CSS colour of the bar. */
  backgroundColor?: string;
  /** CSS colour of the text. */
  textColor?: string;
  floating?: boolean;
  /** Corner radius of a floating bar, in design units. */
  borderRadius?: number;
  durationMs?: number;
  /** Drawn before the message, 12 design units from it. */
  icon?: ReactNode;
}

/** The one snack-bar host of the application; a message survives a change of route. */
export interface MessengerHandle {
  showSnackBar(options: SnackBarOptions): void;
  hideCurrentSnackBar(): void;
}

/**
 * The one global key of the navigator, for code that has no screen at hand
 * (session expiry, the connectivity dialog, the TV shortcuts). The root sets
 * `currentState` while the navigator is mounted.
 */
export const globalNavigatorKey: { currentState: NavigatorHandle | null } = { currentState: null };

/** The messenger above the navigator. */
export const globalMessengerKey: { currentState: MessengerHandle | null } = { currentState: null };
