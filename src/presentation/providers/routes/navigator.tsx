import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  globalNavigatorKey,
  type NavigatorHandle,
  type RegisteredRoutes,
  type RouteEntry,
} from '../../../core/constants/navigator';
import {
  NavigatorController,
  type BackHandler,
  type NavigatorEntry,
  type NavigatorObserver,
  type RouteFactory,
} from './navigator_controller';
import { useSubscription } from '../../../core/utils/listener_set';
import { isTextEntry } from '../../../core/utils/text_entry';
import { ownStopsIn } from '../../../core/tv/directional_fallback';
import { isDirection, remoteKeyOf } from '../../../core/tv/remote_keys';
import { useSystemBack } from './system_back';
import { useSheetDragClose } from './use_sheet_drag_close';
import { PageErrorBoundary } from './page_error_boundary';

interface RouteScope {
  readonly controller: AppNavigatorController;
  readonly route: RouteEntry;
  readonly isCurrent: boolean;
}

/** The application's navigator: its pushes are typed on the application's routes. */
type AppNavigatorController = NavigatorController<RegisteredRoutes>;

const NavigatorContext = createContext<AppNavigatorController | null>(null);
const RouteContext = createContext<RouteScope | null>(null);

export interface AppNavigatorProps {
  initialRoute: string;
  onGenerateRoute: RouteFactory;
  observers?: readonly NavigatorObserver[];
  /** Whether the browser's back button drives Back (off in tests that run several navigators). */
  handleBrowserBack?: boolean;
}

/**
 * The one navigator of the application. Pages below the top stay mounted but
 * hidden and inert, so going back finds them as they were (scroll position,
 * loaded data, filters, focus).
 */
export function AppNavigator({ initialRoute, onGenerateRoute, observers = [], handleBrowserBack = true }: AppNavigatorProps) {
  const [controller] = useState(() => new NavigatorController<RegisteredRoutes>(onGenerateRoute, initialRoute, observers));
  const entries = useSubscription(controller, controller.getSnapshot);

  useLayoutEffect(() => {
    globalNavigatorKey.currentState = controller;
    return () => {
      if (globalNavigatorKey.currentState === controller) globalNavigatorKey.currentState = null;
    };
  }, [controller]);

  useSystemBack(controller, handleBrowserBack);

  let lastPage = entries.length - 1;
  while (lastPage > 0 && entries[lastPage].route.kind !== 'page') lastPage--;
  return (
    <NavigatorContext.Provider value={controller}>
      <div className="app-navigator">
        {entries.map((entry, index) => (
          <Layer
            key={entry.route.key}
            controller={controller}
            entry={entry}
            isCurrent={index === entries.length - 1}
            // A page hides under a later page; a dialog stays visible over its page.
            hidden={index < lastPage}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function Layer({
  controller,
  entry,
  isCurrent,
  hidden,
}: {
  controller: AppNavigatorController;
  entry: NavigatorEntry;
  isCurrent: boolean;
  hidden: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const scope = useMemo(() => ({ controller, route: entry.route, isCurrent }), [controller, entry.route, isCurrent]);
  const wasCurrent = useRef(isCurrent);

  useLayoutEffect(() => {
    const uncovered = isCurrent && !wasCurrent.current;
    wasCurrent.current = isCurrent;
    if (!uncovered) return;
    const target = entry.focusToRestore;
    entry.focusToRestore = null;
    if (target?.isConnected && ref.current?.contains(target)) target.focus({ preventScroll: true });
  }, [isCurrent, entry]);

  return (
    <RouteContext.Provider value={scope}>
      {entry.dialog ? (
        <DialogLayer layerRef={ref} entry={entry} inert={!isCurrent} hidden={hidden} />
      ) : (
        <div
          ref={ref}
          className="app-page"
          data-route={entry.route.name}
          data-route-name={entry.route.settings?.name ?? ''}
          data-current={isCurrent ? 'true' : 'false'}
          inert={!isCurrent}
          aria-hidden={hidden || undefined}
          style={hidden ? hiddenStyle : undefined}
        >
          <PageBody entry={entry} controller={controller} isCurrent={isCurrent} />
        </div>
      )}
    </RouteContext.Provider>
  );
}

// content-visibility keeps the hidden page's layout (and so its scroll offsets)
// while skipping its rendering work; display:none would reset scroll positions.
const hiddenStyle = { visibility: 'hidden', contentVisibility: 'hidden' } as const;

function PageBody({ entry, controller, isCurrent }: { entry: NavigatorEntry; controller: AppNavigatorController; isCurrent: boolean }) {
  // One element per entry: re-rendering the navigator does not re-render the page.
  const element = useMemo(() => {
    const { page: Page, props } = entry.page!;
    return <Page {...props} />;
  }, [entry]);
  // Back from a broken page pops it only while it is on top (a covered page's buttons are inert anyway).
  const onBack = isCurrent && controller.canPop() ? () => controller.pop() : undefined;
  return (
    <PageErrorBoundary routeName={entry.route.name} onBack={onBack}>
      <Suspense fallback={null}>{element}</Suspense>
    </PageErrorBoundary>
  );
}

function DialogLayer({
  entry,
  inert,
  hidden,
  layerRef,
}: {
  entry: NavigatorEntry;
  inert: boolean;
  hidden: boolean;
  layerRef: React.RefObject<HTMLDivElement | null>;
}) {
  const dialog = entry.dialog!;
  const { options, handle } = dialog;
  const boxRef = useRef<HTMLDivElement>(null);
  useSheetDragClose(boxRef, options.placement === 'bottom' && options.dragDismissible, () => handle.close());

  useEffect(() => {
    // Children focus themselves first (autofocus); otherwise the dialog takes the focus,
    // so keys never stay on the page underneath.
    const box = boxRef.current;
    if (box && !box.contains(document.activeElement)) box.focus({ preventScroll: true });
  }, []);

  return (
    <div
      ref={layerRef}
      className={`app-dialog-layer app-dialog-layer--${options.placement}`}
      inert={inert}
      style={hidden ? hiddenStyle : undefined}
    >
      <div
        className="app-dialog-barrier"
        data-testid="dialog-barrier"
        style={{ background: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)' }}
        onClick={options.barrierDismissible ? () => handle.close() : undefined}
      />
      <div
        ref={boxRef}
        className="app-dialog"
        onKeyDown={moveFocusByArrow}
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
        tabIndex={-1}
      >
        {dialog.builder(handle)}
      </div>
    </div>
  );
}

/**
 * Arrow keys move between a dialog's controls (a remote has no Tab key), in
 * reading order, mirrored right to left; keys a control used itself are left alone.
 */
function moveFocusByArrow(event: React.KeyboardEvent<HTMLElement>): void {
  if (event.defaultPrevented) return;
  const key = remoteKeyOf(event.nativeEvent);
  if (!isDirection(key)) return;
  const rtl = document.documentElement.dir === 'rtl';
  const forward = key === 'down' || key === (rtl ? 'left' : 'right');
  const horizontal = key === 'left' || key === 'right';
  if (horizontal && isTextEntry(event.target)) return;
  const items = ownStopsIn(event.currentTarget);
  // A field inside a stop counts as that stop.
  const active = document.activeElement;
  const current = items.findIndex((item) => item === active || (item.hasAttribute('data-tv-stop') && item.contains(active)));
  const next = current < 0 ? 0 : current + (forward ? 1 : -1);
  if (next < 0 || next >= items.length) return;
  event.preventDefault();
  event.stopPropagation();
  items[next].focus({ preventScroll: true });
}

/** The layer on top of the navigator (the current page or dialog): where the remote's focus belongs. */
export function topNavigatorLayer(doc: Document = document): HTMLElement | null {
  const last = doc.querySelector('.app-navigator')?.lastElementChild;
  return last instanceof HTMLElement && !last.inert ? last : null;
}

/** The navigator layer (page or dialog) an element sits in. */
export function navigatorLayerOf(element: Element | null): HTMLElement | null {
  return (element?.closest('.app-navigator > *') as HTMLElement | null) ?? null;
}

/** The navigator of the application (for components inside it). */
export function useNavigator(): NavigatorHandle {
  const controller = useMaybeNavigator();
  if (!controller) throw new Error('useNavigator outside the navigator');
  return controller;
}

/** The navigator the component is in, or null for a component shown outside one. */
export function useMaybeNavigator(): NavigatorHandle | null {
  return useContext(NavigatorContext);
}

/** The route the component is in: its name, argument and whether it is on top. */
export function useRoute(): { route: RouteEntry; isCurrent: boolean } | null {
  const scope = useContext(RouteContext);
  return scope ? { route: scope.route, isCurrent: scope.isCurrent } : null;
}

/**
 * Lets a page take the system Back (browser back, Escape, the remote's Back)
 * before the navigator pops it: the handler answers true when it handled Back.
 * Only the top page's handlers run; the newest registered runs first.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const scope = useContext(RouteContext);
  const latest = useRef(handler);
  latest.current = handler;
  const controller = scope?.controller;
  const key = scope?.route.key;
  useEffect(() => {
    if (!controller || key === undefined || !enabled) return;
    return controller.addBackHandler(key, () => latest.current());
  }, [controller, key, enabled]);
}

export type { ReactNode };
