import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationFailure, NetworkFailure, type Failure } from '../../../core/errors/failures';
import type { Either } from '../../../core/use_cases/either';
import { City, SubscriptionPackage, User } from '../../../domain/entities/user';
import type { GetProfileParams, GetProfileUseCase } from '../../../domain/usecases/user/get_profile_usecase';
import { AuthLogoutRequested } from '../../blocs/auth/auth_event';
import { fail, flush, ok, Pending } from '../../blocs/base/test_support';
import { ProfileCubit } from '../../blocs/profile/profile_cubit';
import { FakeAuthBloc } from '../../widgets/ui_elements/fake_auth_bloc';
import { prepareContainer, renderScreen } from '../../widgets/ui_elements/screen_test_harness';
import { ProfilePage } from './profile_page';

const demo = new User({
  name: 'Demo Subscriber',
  username: 'demo',
  phone: '+963944123456',
  address: 'Al-Mazzeh',
  city: new City({ name: 'Damascus' }),
  isActive: 1,
  subscriptionPackage: new SubscriptionPackage({ type: 1 }),
});

/**
 * Records each request and leaves it open until answer is called with that request's index: 0 is
 * the load on opening, 1 a retry or a second visit.
 */
let profile: Pending<[GetProfileParams], Either<Failure, User>>;
/**
 * Created once per test and not per render, so two calls of show in one test share the held
 * profile.
 */
let cubit: ProfileCubit;
let auth: FakeAuthBloc;
/**
 * Lives for the whole run of the file, which is why its recorded calls are cleared before each
 * test.
 */
const writeText = vi.fn(() => Promise.resolve());

beforeEach(async () => {
  await prepareContainer();
  profile = new Pending();
  cubit = new ProfileCubit({ call: profile.fn } as unknown as GetProfileUseCase);
  auth = new FakeAuthBloc();
  writeText.mockClear();
  // Must stay configurable: the property is defined again with a new object before the next test,
  // and redefining a fixed one would throw.
  Object.defineProperty(window.navigator, 'clipboard', { value: { writeText }, configurable: true });
});
afterEach(() => vi.useRealTimers());

function show(language: 'en' | 'ar' = 'en') {
  const utils = renderScreen(ProfilePage, { language, authBloc: auth.asAuthBloc(), blocs: { profileCubit: () => cubit } });
  return utils;
}

/** The sign-outs asked for (the root checks the session on its own at creation). */
const signOuts = () => auth.events.filter((e) => e instanceof AuthLogoutRequested);
/**
 * Undefined while no element with the route test id is on screen, which the cancelled sign-out
 * below relies on to show that no navigation took place.
 */
const route = () => screen.queryByTestId('route')?.textContent;
const snackTexts = () => [...document.querySelectorAll('.app-snack-bar')].map((e) => e.textContent);

describe('ProfilePage', () => {
  it('loads in the interface language and shows the subscriber; the user name is copied without the "@"', async () => {
    show('ar');
    await flush();
    expect(profile.calls[0].args[0].locale).toBe('ar');
    await profile.answer(0, ok(demo));
    expect(screen.getByText('Demo Subscriber')).toBeTruthy();
    expect(screen.getByText('فعّال')).toBeTruthy();
    expect(screen.getByText('بريميوم')).toBeTruthy();
    expect(screen.getByText('Al-Mazzeh, Damascus')).toBeTruthy();
    // The click lands on the text inside the user name button and bubbles up to its handler.
    fireEvent.click(screen.getByText('@demo'));
    expect(writeText).toHaveBeenLastCalledWith('demo');
  });

  it('a user without name, user name or phone shows "Unknown" and "N/A"; copying the phone then copies nothing', async () => {
    show();
    await flush();
    await profile.answer(0, ok(new User({})));
    expect(screen.getByText('Unknown')).toBeTruthy();
    expect(screen.getByText('@Unknown')).toBeTruthy();
    // One is the phone row and the other the address line, which falls back when both address and
    // city are absent.
    expect(screen.getAllByText('N/A')).toHaveLength(2);
    expect(screen.getByText('Disabled')).toBeTruthy();
    expect(screen.getByText('Standard')).toBeTruthy();
    fireEvent.click(screen.getByText('Phone'));
    // The row copies the phone itself and not its subtitle, so the placeholder "N/A" never reaches
    // the clipboard.
    expect(writeText).toHaveBeenLastCalledWith('');
  });

  it('a failure shows the message twice, and Retry asks again in the interface language', async () => {
    show('ar');
    await flush();
    await profile.answer(0, fail(new NetworkFailure('offline')));
    const error = screen.getByTestId('profile-error');
    // The text is the one carried by the error state, not the failure's own "offline". It stays
    // English here while the Retry label follows the Arabic interface.
    expect(within(error).getByText('No internet connection. Please check your network.')).toBeTruthy();
    expect(snackTexts()).toEqual(['No internet connection. Please check your network.']);
    fireEvent.click(within(error).getByText('اعادة المحاولة'));
    await flush();
    expect(profile.calls[1].args[0].locale).toBe('ar');
  });

  it('an invalid sign-in signs out and opens the sign-in page with one message', async () => {
    show();
    await flush();
    await profile.answer(0, fail(new AuthenticationFailure('Unauthenticated.')));
    expect(signOuts()).toHaveLength(1);
    expect(route()).toBe('/login');
    // Comparing the whole list also proves that the general failure message was not added beside
    // this one.
    expect(snackTexts()).toEqual(['Session expired. Please login again.']);
  });

  it('when the shared client already ended the session, the page adds nothing', async () => {
    const { navigator } = show();
    await flush();
    // The 401 handling has replaced the whole stack before the holder hears of the failure.
    act(() => void navigator().pushNamedAndRemoveUntil('/login', () => false));
    // Login is already alone on the stack, so a second sign-out, navigation or message from the
    // page would break one of the three checks below.
    await profile.answer(0, fail(new AuthenticationFailure('Unauthenticated.')));
    expect(signOuts()).toEqual([]);
    expect(navigator().stack.map((r) => r.name)).toEqual(['/login']);
    expect(snackTexts()).toEqual([]);
  });

  // The test body takes just the first column; the second only completes the test title.
  it.each([
    ['Close', 'a choice of "Close"'],
    ['barrier', 'a tap outside'],
  ])('signing out asks first; %s (%s) keeps the session', async (how) => {
    show();
    await flush();
    await profile.answer(0, ok(demo));
    fireEvent.click(screen.getByText('Logout'));
    const dialog = screen.getByTestId('LogoutConfirmationDialog');
    if (how === 'Close') fireEvent.click(within(dialog).getByText('Close'));
    else fireEvent.click(screen.getByTestId('dialog-barrier'));
    // The dialog's answer arrives through a promise, so the page's reaction has to be awaited
    // before checking that nothing happened.
    await flush();
    expect(screen.queryByTestId('LogoutConfirmationDialog')).toBeNull();
    expect(signOuts()).toEqual([]);
    expect(route()).toBeUndefined();
  });

  it('confirmed, the sign-out replaces the page with the sign-in page', async () => {
    const { navigator } = show();
    await flush();
    await profile.answer(0, ok(demo));
    fireEvent.click(screen.getByText('Logout'));
    // The search is confined to the dialog because the page behind it has a "Logout" row too.
    fireEvent.click(within(screen.getByTestId('LogoutConfirmationDialog')).getByRole('button', { name: 'Logout' }));
    await flush();
    expect(signOuts()).toHaveLength(1);
    expect(navigator().stack.map((r) => r.name)).toEqual(['/login']);
  });

  it('a revisit shows the held profile at once while it reloads', async () => {
    show();
    await flush();
    await profile.answer(0, ok(demo));
    screen.getByTestId('ProfilePage');
    // The next visit builds the tab anew.
    document.body.innerHTML = '';
    // The first render's nodes are gone from the body, so the text query below can match only the
    // second render.
    show();
    // Checked before the flush and with the second request unanswered, so the name can come only
    // from the state the cubit still holds.
    expect(screen.getByText('Demo Subscriber')).toBeTruthy();
    await flush();
    // One request per opening: the held profile does not spare the second visit its reload.
    expect(profile.count).toBe(2);
  });
});
