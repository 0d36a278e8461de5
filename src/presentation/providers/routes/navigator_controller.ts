import type { ComponentType, ReactNode } from 'react';
import type {
  DialogHandle,
  DialogOptions,
  NavigatorHandle,
  RouteEntry,
  RouteArguments,
  RouteNameOf,
  RoutePredicate,
  RouteSettings,
} from '../../../core/constants/navigator';
import { ListenerSet } from '../../../core/utils/listener_set';

/** What the route tables build for a name: the page and the settings the route carries. */
export interface PageRoute {
  /** Null for a route built without settings (no name). */
  readonly settings: RouteSettings | null;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each route's page takes its own props; the route table pairs them
  readonly page: ComponentType<any>;
  readonly props?: Readonly<Record<string, unknown>>;
}

export type RouteFactory = (settings: RouteSettings) => PageRoute;

/** Sees the stack change; each method is optional. */
export interface NavigatorObserver {
  didPush?(route: RouteEntry, previousRoute: RouteEntry | null): void;
  didPop?(route: RouteEntry, previousRoute: RouteEntry | null): void;
  didRemove?(route: RouteEntry, previousRoute: RouteEntry | null): void;
  didReplace?(newRoute: RouteEntry, oldRoute: RouteEntry): void;
}

/** A page's own Back: true when it handled Back itself (nothing is popped then). */
export type BackHandler = () => boolean | Promise<boolean>;

export interface NavigatorEntry {
  readonly route: RouteEntry;
  readonly page?: PageRoute;
  readonly dialog?: {
    readonly builder: (handle: DialogHandle<never>) => ReactNode;
    readonly options: Required<Pick<DialogOptions, 'barrierDismissible' | 'backDismissible' | 'placement' | 'dragDismissible'>> &
      DialogOptions;
    readonly handle: DialogHandle<never>;
  };
  /** The element that had the focus when this entry was covered; focused again when it is uncovered. */
  focusToRestore: HTMLElement | null;
}

interface Slot {
  entry: NavigatorEntry;
  result: Promise<unknown>;
  resolve: (value: unknown) => void;
  backHandlers: BackHandler[];
}

/** The argument of a push (undefined when none was given). */
function argumentOf(args: readonly unknown[]): unknown {
  return args[0];
}

function completer(): { result: Promise<unknown>; resolve: (value: unknown) => void } {
  let resolve!: (value: unknown) => void;
  const result = new Promise<unknown>((r) => {
    resolve = r;
  });
  return { result, resolve };
}

/** A route map that takes any name with any argument: the navigator itself checks neither. */
type AnyRoutes = Record<string, unknown>;

/**
 * The navigator's stack of pages and dialogs, without any rendering: pages are
 * built by the route factory and kept until popped; a dialog sits above the
 * page it was opened on and closes through its own handle. `Routes` only types
 * the pushes: any name reaches the route factory, which answers every name.
 */
export class NavigatorController<Routes extends object = AnyRoutes> implements NavigatorHandle<Routes> {
  private slots: Slot[] = [];
  private snapshot: readonly NavigatorEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new ListenerSet();
  private backInFlight = false;

  constructor(
    private readonly generateRoute: RouteFactory,
    initialRoute: string,
    private readonly observers: readonly NavigatorObserver[] = [],
  ) {
    const slot = this.pageSlot(initialRoute, undefined);
    this.slots = [slot];
    this.commit();
    this.observe((o) => o.didPush?.(slot.entry.route, null));
  }

  // --- reading --------------------------------------------------------------

  get stack(): readonly RouteEntry[] {
    return this.snapshot.map((e) => e.route);
  }

  get entries(): readonly NavigatorEntry[] {
    return this.snapshot;
  }

  get top(): NavigatorEntry {
    return this.snapshot[this.snapshot.length - 1];
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  getSnapshot = (): readonly NavigatorEntry[] => this.snapshot;

  canPop(): boolean {
    return this.slots.length > 1;
  }

  // --- pages ----------------------------------------------------------------

  pushNamed<N extends RouteNameOf<Routes>, T = unknown>(name: N, ...args: RouteArguments<Routes[N]>): Promise<T | undefined> {
    const previous = this.topRoute();
    const slot = this.pageSlot(name, argumentOf(args));
    this.coverTop();
    this.slots.push(slot);
    this.commit();
    this.observe((o) => o.didPush?.(slot.entry.route, previous));
    return this.resultOf<T>(slot);
  }

  pushPage<T = unknown, P extends object = Record<string, never>>(page: ComponentType<P>, props?: P): Promise<T | undefined> {
    const previous = this.topRoute();
    const route: RouteEntry = { key: this.nextKey++, name: '', kind: 'page', settings: null };
    const slot: Slot = {
      entry: { route, page: { settings: null, page, props: props as Record<string, unknown> | undefined }, focusToRestore: null },
      ...completer(),
      backHandlers: [],
    };
    this.coverTop();
    this.slots.push(slot);
    this.commit();
    this.observe((o) => o.didPush?.(route, previous));
    return this.resultOf<T>(slot);
  }

  pushReplacementNamed<N extends RouteNameOf<Routes>, T = unknown>(
    name: N,
    ...args: RouteArguments<Routes[N]>
  ): Promise<T | undefined> {
    const old = this.slots.pop();
    const slot = this.pageSlot(name, argumentOf(args));
    this.slots.push(slot);
    this.commit();
    if (old) {
      old.resolve(undefined);
      this.observe((o) => o.didReplace?.(slot.entry.route, old.entry.route));
    }
    return this.resultOf<T>(slot);
  }

  /**
   * Pushes the page, then removes the entries below it down to the first page
   * that satisfies the predicate (dialogs are always removed).
   */
  pushNamedAndRemoveUntil<N extends RouteNameOf<Routes>, T = unknown>(
    name: N,
    predicate: RoutePredicate,
    ...args: RouteArguments<Routes[N]>
  ): Promise<T | undefined> {
    const previous = this.topRoute();
    const slot = this.pageSlot(name, argumentOf(args));
    const kept: Slot[] = [];
    const removed: Slot[] = [];
    let keeping = false;
    for (let i = this.slots.length - 1; i >= 0; i--) {
      const s = this.slots[i];
      if (!keeping && s.entry.route.kind === 'page' && predicate(s.entry.route)) keeping = true;
      (keeping ? kept : removed).push(s);
    }
    this.coverTop();
    this.slots = [...kept.reverse(), slot];
    this.commit();
    this.observe((o) => o.didPush?.(slot.entry.route, previous));
    for (const s of removed) {
      s.resolve(undefined);
      this.observe((o) => o.didRemove?.(s.entry.route, null));
    }
    return this.resultOf<T>(slot);
  }

  /** Pops the top entry (a dialog too); the last page is never popped. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    this.removeSlot(this.slots[this.slots.length - 1], result);
  }

  popUntil(predicate: RoutePredicate): void {
    while (this.canPop()) {
      const top = this.slots[this.slots.length - 1].entry.route;
      if (top.kind === 'page' && predicate(top)) return;
      this.pop();
    }
  }

  /**
   * The system Back: a dialog on top closes (when Back may close it); else
   * the top page's own back handling runs, newest handler first; else a pop.
   * Answers whether Back was used.
   */
  async maybePop(): Promise<boolean> {
    if (this.backInFlight) return true;
    const slot = this.slots[this.slots.length - 1];
    const dialog = slot.entry.dialog;
    if (dialog) {
      if (dialog.options.backDismissible) this.removeSlot(slot, undefined);
      return true;
    }
    this.backInFlight = true;
    try {
      for (const handler of [...slot.backHandlers].reverse()) {
        if (await handler()) return true;
      }
    } finally {
      this.backInFlight = false;
    }
    // The page may have navigated itself while its handler ran.
    if (this.slots[this.slots.length - 1] !== slot) return true;
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  /** Registers a page's own Back; returns the unregister. */
  addBackHandler(routeKey: number, handler: BackHandler): () => void {
    const slot = this.slots.find((s) => s.entry.route.key === routeKey);
    if (!slot) return () => {};
    slot.backHandlers.push(handler);
    return () => {
      const i = slot.backHandlers.indexOf(handler);
      if (i >= 0) slot.backHandlers.splice(i, 1);
    };
  }

  // --- dialogs --------------------------------------------------------------

  showDialog<T = unknown>(builder: (handle: DialogHandle<T>) => ReactNode, options: DialogOptions = {}): DialogHandle<T> {
    const previous = this.topRoute();
    const route: RouteEntry = { key: this.nextKey++, name: '', kind: 'dialog', settings: null };
    const { result, resolve } = completer();
    const handle: DialogHandle<T> = {
      close: (value?: T) => {
        const s = this.slots.find((x) => x.entry.route.key === route.key);
        if (s) this.removeSlot(s, value);
      },
      result: result as Promise<T | undefined>,
    };
    const barrierDismissible = options.barrierDismissible ?? true;
    const slot: Slot = {
      entry: {
        route,
        dialog: {
          builder: builder as (handle: DialogHandle<never>) => ReactNode,
          options: {
            ...options,
            barrierDismissible,
            backDismissible: options.backDismissible ?? barrierDismissible,
            placement: options.placement ?? 'center',
            dragDismissible: options.dragDismissible ?? barrierDismissible,
          },
          handle: handle as DialogHandle<never>,
        },
        focusToRestore: null,
      },
      result,
      resolve,
      backHandlers: [],
    };
    this.coverTop();
    this.slots.push(slot);
    this.commit();
    this.observe((o) => o.didPush?.(route, previous));
    return handle;
  }

  // --- internals ------------------------------------------------------------

  private pageSlot(name: string, args: unknown): Slot {
    const page = this.generateRoute({ name, arguments: args });
    const route: RouteEntry = { key: this.nextKey++, name, arguments: args, kind: 'page', settings: page.settings };
    return { entry: { route, page, focusToRestore: null }, ...completer(), backHandlers: [] };
  }

  private resultOf<T>(slot: Slot): Promise<T | undefined> {
    return slot.result as Promise<T | undefined>;
  }

  private removeSlot(slot: Slot, result: unknown): void {
    const index = this.slots.indexOf(slot);
    if (index < 0) return;
    const wasTop = index === this.slots.length - 1;
    this.slots.splice(index, 1);
    this.commit();
    slot.resolve(result);
    const newTop = this.topRoute();
    if (wasTop) this.observe((o) => o.didPop?.(slot.entry.route, newTop));
    else this.observe((o) => o.didRemove?.(slot.entry.route, null));
  }

  private topRoute(): RouteEntry | null {
    return this.slots.length > 0 ? this.slots[this.slots.length - 1].entry.route : null;
  }

  /** Remembers where the focus was on the entry about to be covered. */
  private coverTop(): void {
    const top = this.slots[this.slots.length - 1];
    if (!top || typeof document === 'undefined') return;
    // Covered again before it was ever shown (a dialog closed and a page pushed in one go): the
    // focus it had before the dialog is the one to give back, not the closing dialog's.
    if (top.entry.focusToRestore?.isConnected) return;
    const active = document.activeElement;
    top.entry.focusToRestore = active instanceof HTMLElement && active !== document.body ? active : null;
  }

  private commit(): void {
    this.snapshot = this.slots.map((s) => s.entry);
    this.listeners.notify();
  }

  private observe(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) call(observer);
  }
}
