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
  /** Whether a bottom sheet closes when dragged down; defaults to `barrierDismissible`. */
  dragDismissible?: boolean;
}

/** A dialog opened above the pages; it is closed by its own handle, never by popping whatever is on top. */
export interface DialogHandle<T = unknown> {
  close(result?: T): void;
  readonly result: Promise<T | undefined>;
}

/**
 * The application's routes: each route name with the type of its argument.
 * Declared empty here and filled in beside the route tables
 * (presentation/providers/routes/app_routes.ts) by declaration merging, so the
 * handle below is typed on the application's routes while this layer imports
 * none of the classes the arguments are made of.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface RegisteredRoutes {}

/** The names of a route map. */
export type RouteNameOf<Routes extends object> = keyof Routes & string;

/**
 * What a push takes after the route's name: nothing for a route without
 * argument, else the argument, optional when the route also opens without one.
 */
export type RouteArguments<A> = [A] extends [undefined] ? [] : undefined extends A ? [argument?: A] : [argument: A];

/**
 * The navigator: a stack of named routes, as the screens use it. Pushes take
 * only the names of `Routes`, each with its argument's type (the application's
 * routes unless told otherwise).
 */
export interface NavigatorHandle<Routes extends object = RegisteredRoutes> {
  readonly stack: readonly RouteEntry[];
  pushNamed<N extends RouteNameOf<Routes>, T = unknown>(name: N, ...args: RouteArguments<Routes[N]>): Promise<T | undefined>;
  /** Pushes a page that is not in the route tables (an anonymous route: no name, no settings). */
  pushPage<T = unknown, P extends object = Record<string, never>>(page: ComponentType<P>, props?: P): Promise<T | undefined>;
  pushReplacementNamed<N extends RouteNameOf<Routes>, T = unknown>(
    name: N,
    ...args: RouteArguments<Routes[N]>
  ): Promise<T | undefined>;
  pushNamedAndRemoveUntil<N extends RouteNameOf<Routes>, T = unknown>(
    name: N,
    predicate: RoutePredicate,
    ...args: RouteArguments<Routes[N]>
  ): Promise<T | undefined>;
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
  /** A text button at the end of the bar; pressing it runs `onPressed` and hides the bar. */
  action?: SnackBarAction;
}

export interface SnackBarAction {
  label: string;
  onPressed: () => void;
  /** CSS colour of the label. */
  textColor?: string;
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
