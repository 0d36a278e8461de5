/*
 * Shows the content requests page: an app bar with search and filters, the active filter chips,
 * the list, and a button that opens the create sheet. Each control becomes an action for the
 * transition function, whose result sets the new view and says whether to fetch or to close the
 * page. Fetches go to the list holder as events and come back as states, which the list part alone
 * subscribes to. Creating a request takes a separate path: the sheet hands over its data, the
 * callback is awaited, and a success reloads the list with the filters in force at that moment.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { globalMessengerKey } from '../../../core/constants/navigator';
import type { Failure } from '../../../core/errors/failures';
import { buildContentRequestChain } from '../../../core/injection/content_request_chain';
import { HttpClient } from '../../../core/network/http_client';
import type { Either, Unit } from '../../../core/use_cases/either';
import { DateFormat } from '../../../core/utils/date_format';
import type { ContentRequest } from '../../../domain/entities/content_request';
import { CreateContentRequestParams } from '../../../domain/usecases/user/create_content_request_usecase';
import { useScreenTexts } from '../../../l10n/l10n';
import type { StateStreamable } from '../../blocs/base/bloc';
import { useBlocState, useOwnedBloc } from '../../blocs/base/use_bloc';
import { FetchContentRequests, type ContentRequestEvent } from '../../blocs/profile/content_request_event';
import { ContentRequestError, ContentRequestLoaded, type ContentRequestState } from '../../blocs/profile/content_request_state';
import { useNavigator } from '../../providers/routes/navigator';
import { du } from '../../theme/design_units';
import { ActiveFiltersSection } from '../../widgets/ui_elements/active_filters';
import { StateView, ViewStates, type ViewState } from '../../widgets/ui_elements/state_view';
import {
  Icon,
  addIcon,
  arrowBackIcon,
  checkCircleIcon,
  clockIcon,
  closeIcon,
  errorOutlineIcon,
  openBoxIcon,
  searchIcon,
  tuneIcon,
} from '../../widgets/icons';
import type { ContentRequestFilters } from './content_request_filters';
import { showContentRequestCreateBottomSheet, showContentRequestFilterBottomSheet, type CreateContentRequestData } from './content_request_sheets';
import {
  contentRequestChips,
  contentRequestsTransition,
  hasListFilters,
  initialContentRequestsView,
  type ContentRequestsAction,
} from './content_requests_logic';
import { contentRequestsTexts } from './content_requests_texts';
import '../../widgets/buttons/buttons.css';
import '../../widgets/ui_elements/ui_elements.css';
import '../../widgets/ui_elements/plain_page.css';
import '../../widgets/ui_elements/list_page.css';
import './content_requests.css';

/** The list holder as the page uses it: its states and the fetch event. */
export interface ContentRequestListHolder extends StateStreamable<ContentRequestState> {
  /**
   * Returns nothing: the outcome of a fetch reaches the page only as a later state of the holder.
   */
  add(event: ContentRequestEvent): void;
}

/**
 * A failure is expected as the left side of the result, not as a rejected promise; the caller
 * below checks isLeft and has no catch.
 */
export type CreateContentRequest = (params: CreateContentRequestParams) => Promise<Either<Failure, Unit>>;

/**
 * Shared by the failure snack bar and the icon of the list's error state.
 */
const errorRed = '#F72B2A';
const successGreen = '#4CAF50';

/**
 * The route's page: it builds its own request chain on the shared HTTP client
 * and closes the list holder when it is removed.
 */
export function ContentRequestsPage() {
  // The hook owns the built chain for as long as the page lives, so the holder and the use case
  // come from the same build.
  const chain = useOwnedBloc((get) => {
    const built = buildContentRequestChain(get(HttpClient));
    return {
      ...built,
      // A getter, so that it reads the holder's present state; a plain property would keep the
      // value from the time of building.
      get isClosed() {
        return built.bloc.isClosed;
      },
      // Closing the wrapper closes the list holder inside it.
      close: () => built.bloc.close(),
    };
  });
  // Called as a method so that the use case keeps its own this; passing the bare function would
  // lose it. The callback stays the same while the chain does.
  const createRequest = useCallback<CreateContentRequest>((params) => chain.createUseCase.call(params), [chain]);
  return <ContentRequestsView bloc={chain.bloc} createRequest={createRequest} />;
}

/** The subscriber's content requests: search and filters in the app bar, the first page listed, "+" sends a new one. */
export function ContentRequestsView({ bloc, createRequest }: { bloc: ContentRequestListHolder; createRequest: CreateContentRequest }) {
  const { l10n, t } = useScreenTexts(contentRequestsTexts);
  const navigator = useNavigator();
  const [view, setView] = useState(initialContentRequestsView);
  // The view of the latest action, for callbacks that run after it (the create sheet's).
  const viewRef = useRef(view);
  // The language is kept in a ref and refreshed on each render, so fetchRequests reads the current
  // one without listing it as a dependency. A language change therefore does not create a new
  // callback.
  const languageRef = useRef(l10n.localeName);
  languageRef.current = l10n.localeName;
  const mounted = useRef(false);

  // Turns filters into a fetch event, always for page 1 with 20 items. Null filters are passed on
  // as null, and type 0 and status false go through unchanged.
  const fetchRequests = useCallback(
    (filters: ContentRequestFilters) =>
      bloc.add(
        new FetchContentRequests({
          page: 1,
          limit: 20,
          type: filters.type,
          search: filters.search,
          isDone: filters.isDone,
          languageCode: languageRef.current,
        }),
      ),
    [bloc],
  );

  // The flag is set inside the effect and not just once at creation, because React's strict mode
  // runs the cleanup and then the effect again in development; without that the page would count
  // as removed from then on.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Keeps the opening load to one: the effect can run again, under strict mode or when
  // fetchRequests changes, and the ref survives those runs.
  const fetchedFirst = useRef(false);
  useEffect(() => {
    if (fetchedFirst.current) return;
    fetchedFirst.current = true;
    fetchRequests(viewRef.current.filters);
  }, [fetchRequests]);

  // The single way for controls to change the view. It starts from the ref and not from the
  // rendered state, so two actions before a redraw build on each other instead of the second
  // undoing the first.
  const act = (action: ContentRequestsAction) => {
    const next = contentRequestsTransition(viewRef.current, action);
    viewRef.current = next.view;
    setView(next.view);
    // Uses the filters of the new view, since the state set just above is not visible in this
    // render yet.
    if (next.fetch) fetchRequests(next.view.filters);
    // Only the back action outside search mode asks for this; in search mode the same button just
    // leaves the search.
    if (next.close) navigator.pop();
  };

  // Runs when the create sheet hands over a checked title and a type. It sends one request, then
  // reports the outcome in a snack bar; only a success reloads the list.
  const onCreated = async (data: CreateContentRequestData) => {
    const result = await createRequest(new CreateContentRequestParams(data.title, data.type, languageRef.current));
    // The user may have left while the request was under way. The request itself is not cancelled,
    // but a removed page shows no message and sends no event to a holder that may be closed.
    if (!mounted.current) return;
    const messenger = globalMessengerKey.currentState;
    // An empty message also falls back to the page's own text, which is why || is used and not ??.
    if (result.isLeft) {
      // The repository's own text, not the mapped one: it says what the service refused.
      messenger?.showSnackBar({ message: result.value.message || t.requestFailed, backgroundColor: errorRed, textColor: '#fff' });
      return;
    }
    // Without a messenger the message is skipped, but the reload below still runs.
    messenger?.showSnackBar({ message: t.requestCreated, backgroundColor: successGreen, textColor: '#fff' });
    // Reads the ref because the filters may have changed during the wait: if the type chip was
    // removed before the answer, the reload asks for type null and not for the type set at
    // sending.
    fetchRequests(viewRef.current.filters);
  };

  // Search mode swaps the title and the search and filter buttons for the field, so the filter
  // sheet opens only outside it. The chips and the add button stay in both modes.
  return (
    <div className="plain-page" data-testid="ContentRequestsPage">
      <header className={view.isSearching ? 'list-page__bar content-requests__bar--search' : 'list-page__bar'}>
        <button type="button" className="icon-button" aria-label="Back" onClick={() => act({ kind: 'back' })}>
          <Icon path={arrowBackIcon} size={du(24)} />
        </button>
        {view.isSearching ? (
          <SearchField
            text={view.searchText}
            hint={l10n.searchHint}
            clearLabel={l10n.clearAll}
            onType={(text) => act({ kind: 'type', text })}
            onSubmit={(text) => act({ kind: 'submit', text })}
            onClear={() => act({ kind: 'clearField' })}
          />
        ) : (
          <>
            <h1 className="list-page__title">{t.pageTitle}</h1>
            <div className="list-page__actions">
              <button type="button" className="icon-button" aria-label={l10n.searchHint} onClick={() => act({ kind: 'enterSearch' })}>
                <Icon path={searchIcon} size={du(24)} />
              </button>
              <button
                type="button"
                className="icon-button"
                aria-label={l10n.filters}
                onClick={() =>
                  showContentRequestFilterBottomSheet({ navigator, languageCode: l10n.localeName }, viewRef.current.filters, (filters) =>
                    act({ kind: 'apply', filters }),
                  )
                }
              >
                <Icon path={tuneIcon} size={du(24)} />
                {hasListFilters(view.filters) && <span className="filter-dot" data-testid="filter-dot" />}
              </button>
            </div>
          </>
        )}
      </header>

      <ActiveFiltersSection
        chips={contentRequestChips(view.filters, l10n, t)}
        heading={l10n.filters}
        clearLabel={l10n.clearAll}
        onRemoveFilter={(key) => act({ kind: 'removeChip', key })}
        onClearAll={() => act({ kind: 'clearAll' })}
      />

      <div className="list-page__body">
        <ContentRequestsList bloc={bloc} />
      </div>

      <button
        type="button"
        className="content-requests__add"
        aria-label={t.addNewRequest}
        onClick={(e) => {
          // The second tap of a double tap on the sheet's "Send", which sits over this button, is not a new request.
          if (e.detail > 1) return;
          // A single click has a detail of 1 and a keyboard activation 0, so both get here. The
          // promise is dropped on purpose, as onCreated reports its own outcome.
          showContentRequestCreateBottomSheet({ navigator, languageCode: l10n.localeName }, (data) => void onCreated(data));
        }}
      >
        <Icon path={addIcon} size={du(28)} color="#fff" />
      </button>
    </div>
  );
}

/**
 * The app bar's search field: only the keyboard's search action (Enter)
 * submits; typing alone sends nothing.
 */
function SearchField({
  text,
  hint,
  clearLabel,
  onType,
  onSubmit,
  onClear,
}: {
  /**
   * The text is owned by the page: the field shows what the view holds, and a keystroke appears
   * only after onType has updated it.
   */
  text: string;
  hint: string;
  clearLabel: string;
  onType: (text: string) => void;
  onSubmit: (text: string) => void;
  /**
   * Empties the field and the search together and fetches; on an already empty field the
   * transition does nothing.
   */
  onClear: () => void;
}) {
  // Gives the submit handler the live element, for its current value and for removing the focus.
  const input = useRef<HTMLInputElement>(null);
  // The form has no submit button, so Enter submits only because there is a single text field; a
  // second one would stop that in browsers. The clear button has type "button" so that it does not
  // submit. The field is mounted anew each time search mode starts, which is why autoFocus works
  // every time.
  return (
    <form
      className="content-requests__search"
      role="search"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        // Reads the element first, since the text prop comes from the last render and can lag
        // behind what was typed.
        onSubmit(input.current?.value ?? text);
        // The search action closes the keyboard, as it does in a native search field.
        input.current?.blur();
      }}
    >
      <Icon path={searchIcon} size={du(20)} color="var(--app-secondary-text)" />
      <input
        ref={input}
        type="search"
        enterKeyHint="search"
        autoFocus
        value={text}
        placeholder={hint}
        aria-label={hint}
        onChange={(e) => onType(e.target.value)}
      />
      <button type="button" className="icon-button" title={clearLabel} aria-label={clearLabel} onClick={onClear}>
        <Icon path={closeIcon} size={du(20)} />
      </button>
    </form>
  );
}

/** What the list shows of the holder's state. */
export function contentRequestsViewState(state: ContentRequestState): ViewState<readonly ContentRequest[]> {
  if (state instanceof ContentRequestLoaded) {
    // An empty result counts as its own state, apart from an error, so the user sees a hint
    // instead of a bare list.
    return state.requests.data.length === 0 ? ViewStates.empty : ViewStates.loaded(state.requests.data);
  }
  if (state instanceof ContentRequestError) return ViewStates.error(state.message);
  // The fallback for any state that is neither loaded nor an error, so a newly added state would
  // show the spinner until it is handled here.
  return ViewStates.loading;
}

/**
 * Subscribes on its own, so a new holder state redraws the list and not the app bar or the search
 * field. It needs only the states, so its type leaves out add.
 */
function ContentRequestsList({ bloc }: { bloc: StateStreamable<ContentRequestState> }) {
  const state = useBlocState(bloc);
  const { t } = useScreenTexts(contentRequestsTexts);
  // StateView calls the renderer that fits the state. The cards are keyed by request id, so ids
  // must be unique within the result.
  return (
    <StateView
      state={contentRequestsViewState(state)}
      loading={() => (
        <div className="state-view" role="progressbar" aria-label="Loading">
          <span className="spinner list-page__spinner" />
        </div>
      )}
      error={(message) => (
        <div className="state-view" data-testid="content-requests-error">
          <Icon path={errorOutlineIcon} size={du(64)} color={errorRed} />
          <p>{message}</p>
        </div>
      )}
      empty={() => (
        <div className="state-view" data-testid="content-requests-empty">
          <span className="tinted-circle">
            <Icon path={openBoxIcon} size={du(48)} color="var(--app-main-color)" />
          </span>
          <h2>{t.noResultsAvailable}</h2>
          <p>{t.requestsAppearHere}</p>
        </div>
      )}
      loaded={(requests) => (
        <ul className="content-requests__list" data-testid="content-requests-list">
          {requests.map((request) => (
            <RequestCard key={request.id} request={request} />
          ))}
        </ul>
      )}
    />
  );
}

/**
 * The type badge is text carried by the request itself, while the status wording comes from the
 * page's texts. After a language change the status follows at once, but the type keeps the wording
 * it was loaded with.
 */
function RequestCard({ request }: { request: ContentRequest }) {
  const { l10n, t } = useScreenTexts(contentRequestsTexts);
  // The creation date is written with a two-digit day and the month name of the current language:
  // 5 March 2025 gives "05 Mar 2025" in English and "05 مارس 2025" in Arabic.
  return (
    <li className="request-card" data-testid="request-card">
      <div className="request-card__header">
        <span className="request-card__type">{request.typeLabel}</span>
        {request.isDone ? (
          <span className="request-card__status request-card__status--done">
            <Icon path={checkCircleIcon} size={du(14)} />
            {t.completed}
          </span>
        ) : (
          <span className="request-card__status request-card__status--pending">
            <Icon path={clockIcon} size={du(14)} />
            {t.pending}
          </span>
        )}
      </div>
      <hr className="request-card__divider" />
      <h3 className="request-card__title">{request.title}</h3>
      <div className="request-card__date">
        <Icon path={clockIcon} size={du(14)} />
        <span>{new DateFormat('dd MMM yyyy', l10n.localeName).format(request.createdAt)}</span>
      </div>
    </li>
  );
}
