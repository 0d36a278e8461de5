/*
 * Checks that the drawer panels handle each remote key exactly once, keep the focus through a
 * retry and sign out in the right order. Panels are rendered with fakes for the blocs, and keys
 * are sent to whatever element has the focus, so a panel that loses its focus fails these tests
 * too. A listener on the window collects the keys that no panel used up, which separates "handled
 * here" from "left to the container". The sign-out tests run on real timers and wait past the
 * panel's own delay.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../../../../domain/entities/user';
import { StateStreamable } from '../../../../blocs/base/bloc';
import { FinancialOperationBloc } from '../../../../blocs/profile/financial_operation_bloc';
import {
  FinancialOperationError,
  FinancialOperationInitial,
  FinancialOperationLoaded,
  type FinancialOperationState,
} from '../../../../blocs/profile/financial_operation_state';
import { DateTime } from '../../../../../core/utils/date_time';
import { FinancialOperation } from '../../../../../domain/entities/financial_operation';
import { PaginatedResult } from '../../../../../domain/entities/pagination';
import { provide } from '../../../../providers/dependency_scope';
import { prepareContainer, renderScreen } from '../../../../widgets/ui_elements/screen_test_harness';
import { FinancialHistorySidebar } from './financial_history_sidebar';
import { logoutDelayMs, ProfileSidebar } from './profile_sidebar';
import { AuthLogoutRequested } from '../../../../blocs/auth/auth_event';
import { AuthAuthenticated } from '../../../../blocs/auth/auth_state';
import { FakeAuthBloc } from '../../../../widgets/ui_elements/fake_auth_bloc';
import { SettingsSidebar } from './settings_sidebar';

/**
 * Records what the panel asks for and answers only when a test says so, which lets a test hold the
 * panel in its loading state as long as it needs.
 */
class FakeOperations extends StateStreamable<FinancialOperationState> {
  readonly events: unknown[] = [];
  constructor() {
    super(new FinancialOperationInitial());
  }
  /**
   * Emits nothing in reply, so whatever changes on screen after an event is the panel's own doing.
   */
  add(event: unknown) {
    this.events.push(event);
  }
  answer(state: FinancialOperationState) {
    this.emit(state);
  }
}

/**
 * The amount has decimals on purpose: the card is expected to show 1500.75 rounded and grouped, as
 * "1,501".
 */
const operation = new FinancialOperation({
  id: 1,
  walletHolderType: 'client',
  walletHolderId: 1,
  amount: '1500.75',
  operationType: 1,
  creatorType: 'user',
  creatorId: 3,
  oldBalance: '2000',
  createdAt: DateTime.parse('2025-03-05T14:30:00Z'),
  updatedAt: DateTime.parse('2025-03-05T14:30:00Z'),
  operationTypeLabel: 'Claim',
  walletHolderTypeLabel: 'Client',
  creatorTypeLabel: 'User',
});

/** The keys that travel past the panel to the window (the container's and the navigator's Back, the fallback). */
let reached: string[];
/**
 * A key is missing from the list if a handler stopped it on the way or prevented its default; both
 * count as used up.
 */
const onWindowKey = (event: KeyboardEvent) => {
  if (!event.defaultPrevented) reached.push(event.key);
};

// The list is emptied for each test, so a key left over from one cannot show up in the next.
beforeEach(async () => {
  await prepareContainer();
  reached = [];
  window.addEventListener('keydown', onWindowKey);
});
// Must be given the same function that was added, or listeners would pile up and later tests would
// count each key several times.
afterEach(() => window.removeEventListener('keydown', onWindowKey));

/**
 * Panels request their first focus in an animation frame. Callbacks of one frame run in the order
 * they were requested, so this one resolves after the panel's request has been made.
 */
const frame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
/**
 * Sends the key to the focused element, as a remote would. A test therefore has to wait for the
 * first focus before it presses anything.
 */
const press = (key: string) => fireEvent.keyDown(document.activeElement!, { key });
/**
 * Prefers the label, because the text of a tile would also include its trailing value, such as the
 * version beside "Check for Updates".
 */
const highlighted = () => document.querySelector('[data-highlighted]')?.getAttribute('aria-label') ?? document.querySelector('[data-highlighted]')?.textContent;

describe('the drawer panels act on each key once', () => {
  it('settings: Up and Down move one item and stop there; Back closes the panel and goes no further', async () => {
    const onClose = vi.fn();
    renderScreen(SettingsSidebar, { props: { onClose } });
    await frame();
    expect(document.activeElement?.getAttribute('data-testid')).toBe('panel-close');
    press('ArrowDown');
    expect(highlighted()).toBe('Language');
    press('ArrowDown');
    // The third Down has nowhere to go: the highlight stays on the last item and does not wrap
    // round to "Close".
    press('ArrowDown');
    expect(highlighted()).toBe('Check for Updates');
    press('ArrowUp');
    expect(document.activeElement?.getAttribute('data-testid')).toBe('settings-language');
    press('Escape');
    expect(onClose).toHaveBeenCalledTimes(1);
    // Neither the arrows nor Escape got through, so the container cannot close the drawer a second
    // time.
    expect(reached).toEqual([]);
  });

  it('profile: the arrows and OK are its own; Back and the side keys travel on to the container', async () => {
    const onMenuAction = vi.fn();
    renderScreen(ProfileSidebar, { props: { user: new User({ name: 'Demo Subscriber' }), onMenuAction } });
    await frame();
    // Up on the first item stays there, the counterpart of the stop at the bottom in the settings
    // test.
    press('ArrowUp');
    expect(highlighted()).toBe('Close');
    press('ArrowDown');
    press('ArrowDown');
    expect(highlighted()).toBe('Subscription Type');
    // The subscription type only informs, so OK must call nothing, yet it is still used up by the
    // panel.
    press('Enter');
    expect(onMenuAction).not.toHaveBeenCalled();
    // Four more steps from the third item pass user name, phone and address and stop on the
    // package row, the seventh.
    for (let i = 0; i < 4; i++) press('ArrowDown');
    press('Enter');
    expect(onMenuAction.mock.calls).toEqual([['my_package']]);
    press('ArrowLeft');
    press('Escape');
    // Only these two are listed, which also proves that the Up, Down and Enter presses before them
    // stayed in the panel.
    expect(reached).toEqual(['ArrowLeft', 'Escape']);
  });

  it('financial history: Back and OK on its back button return to the profile once; OK on a card does nothing', async () => {
    const bloc = new FakeOperations();
    const onBack = vi.fn();
    renderScreen(FinancialHistorySidebar, {
      props: { onBack },
      provisions: [provide(FinancialOperationBloc, () => bloc as unknown as FinancialOperationBloc)],
    });
    await frame();
    // The panel asks for its data once by itself when it is mounted; later counts build on this
    // one.
    expect(bloc.events).toHaveLength(1);
    expect(document.activeElement?.getAttribute('data-testid')).toBe('panel-back');
    await act(async () => {
      bloc.answer(new FinancialOperationLoaded(new PaginatedResult({ data: [operation], currentPage: 1, lastPage: 1, total: 1, hasNextPage: false, hasPreviousPage: false })));
    });
    const card = document.querySelector<HTMLElement>('[data-testid="operation-card"]')!;
    // Two blanks stand before the currency: one from joining value and currency, one that the
    // currency text brings along.
    expect(card.textContent).toContain('- 1,501  SYP');
    expect(card.querySelector('.tv-operation-card__details')).toBeNull();
    // The back button has kept the focus while the list took the place of the spinner, so this OK
    // means "back".
    press('Enter');
    expect(onBack).toHaveBeenCalledTimes(1);
    card.focus();
    // The count stays at 1: a card can hold the focus but has no action of its own.
    press('Enter');
    expect(onBack).toHaveBeenCalledTimes(1);
    press('Escape');
    expect(onBack).toHaveBeenCalledTimes(2);
    // The one Enter that got through is the press on the card. The Enter on the back button and
    // the Escape were used up by the panel.
    expect(reached).toEqual(['Enter']);
  });
});

describe('a panel whose load failed', () => {
  it('keeps the focus in the panel when Retry replaces the error with the spinner', async () => {
    const bloc = new FakeOperations();
    renderScreen(FinancialHistorySidebar, {
      props: { onBack: () => {} },
      provisions: [provide(FinancialOperationBloc, () => bloc as unknown as FinancialOperationBloc)],
    });
    await frame();
    // The panel must be showing the error before Retry can be found and focused.
    await act(async () => bloc.answer(new FinancialOperationError('Server error. Please try again later.')));
    const retry = screen.getByTestId('panel-retry');
    retry.focus();
    // The void makes the callback return nothing, since press hands back a boolean that act has no
    // use for.
    act(() => void press('Enter'));
    // One request from mounting and one from Retry.
    expect(bloc.events).toHaveLength(2);
    expect(screen.queryByTestId('panel-error')).toBeNull();
    // The focused button has been removed with the error, so without the hand-over the focus would
    // have fallen to the document body.
    expect(document.activeElement).toBe(screen.getByTestId('FinancialHistorySidebar'));
  });
});

describe('signing out from the profile', () => {
  let hide: () => void = () => {};
  // Wraps the panel so that a test can unmount it from outside; each render stores a fresh hide
  // for the test to call.
  function Host() {
    const [shown, setShown] = useState(true);
    hide = () => setShown(false);
    return shown ? <ProfileSidebar user={new User({ name: 'Demo Subscriber' })} onMenuAction={() => {}} /> : <p>closed</p>;
  }
  const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

  // Goes as far as the confirmed question and returns while the panel is still in its delay, so
  // each test decides what happens during that time.
  async function confirm() {
    const auth = new FakeAuthBloc(new AuthAuthenticated(new User({})));
    const { navigator } = renderScreen(Host, { authBloc: auth.asAuthBloc() });
    await frame();
    fireEvent.click(screen.getByTestId('profile-logout'));
    fireEvent.click(await screen.findByTestId('tv-logout-confirm'));
    // An empty act lets the pending promise steps run: the dialog's answer arrives and the event
    // is sent, but the 100 ms timer has not yet fired.
    await act(async () => {});
    return { auth, navigator };
  }

  it('sends one sign-out and, 100 ms later, leaves the sign-in page alone on the stack', async () => {
    const { auth, navigator } = await confirm();
    expect(auth.events.filter((e) => e instanceof AuthLogoutRequested)).toHaveLength(1);
    // The route must not have changed yet, although the event is already out.
    expect(navigator().stack.map((r) => r.name)).toEqual(['/start']);
    // The extra 50 ms leave room for the timer and the change of route that follows it.
    await wait(logoutDelayMs + 50);
    expect(navigator().stack.map((r) => r.name)).toEqual(['/login']);
  });

  it('changes no route when the panel has gone meanwhile', async () => {
    const { auth, navigator } = await confirm();
    // Unmounts between the event and the change of route, so the panel's first mounted check has
    // passed and the second one stops it.
    act(() => hide());
    await wait(logoutDelayMs + 50);
    expect(auth.events.filter((e) => e instanceof AuthLogoutRequested)).toHaveLength(1);
    expect(navigator().stack.map((r) => r.name)).toEqual(['/start']);
  });

  it('does nothing when the question is closed with "Close"', async () => {
    const auth = new FakeAuthBloc(new AuthAuthenticated(new User({})));
    const { navigator } = renderScreen(Host, { authBloc: auth.asAuthBloc() });
    await frame();
    fireEvent.click(screen.getByTestId('profile-logout'));
    fireEvent.click(await screen.findByTestId('tv-logout-close'));
    // Waits the full delay although nothing should happen; checking at once would miss a change of
    // route that comes late.
    await wait(logoutDelayMs + 50);
    expect(auth.events.filter((e) => e instanceof AuthLogoutRequested)).toEqual([]);
    expect(navigator().stack.map((r) => r.name)).toEqual(['/start']);
  });
});
