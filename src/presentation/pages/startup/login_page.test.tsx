/*
 * Drives the sign-in page through a fake bloc in two directions: tests either type into the form
 * and read the events the fake recorded, or push a state and look at what the page shows. The
 * preferences and the fake are rebuilt before each test, and a test must open the page itself,
 * since some have to store a value first. The last cases call the state-to-outcome function
 * directly, without drawing a page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { mdiAccountLock, mdiAlertCircleOutline } from '@mdi/js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferences } from '../../../core/storage/shared_preferences';
import { StoredKeys } from '../../../core/storage/stored_keys';
import { AuthLoginRequested } from '../../blocs/auth/auth_event';
import {
  AuthAuthenticated,
  AuthCredentialsError,
  AuthLoading,
  AuthNetworkError,
  AuthUnauthenticated,
  AuthValidationError,
} from '../../blocs/auth/auth_state';
import type { User } from '../../../domain/entities/user';
import { FakeAuthBloc } from '../../widgets/ui_elements/fake_auth_bloc';
import { prepareContainer, renderScreen } from '../../widgets/ui_elements/screen_test_harness';
import { LoginPage, loginOutcomeOf } from './login_page';

let prefs: SharedPreferences;
let auth: FakeAuthBloc;

beforeEach(async () => {
  prefs = await prepareContainer();
  auth = new FakeAuthBloc();
});

const open = (language: 'en' | 'ar' = 'en') =>
  renderScreen(LoginPage as never, { authBloc: auth.asAuthBloc(), prefs, language });

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * An input of type password has no ARIA role, so it can't be found by role as the user name is.
 */
const passwordField = () => document.querySelector('input[name="password"]') as HTMLInputElement;
/**
 * Keeps just the sign-in requests, so other events the page may add don't disturb the counts.
 */
const sent = () => auth.events.filter((e): e is AuthLoginRequested => e instanceof AuthLoginRequested);

describe('sign-in form validation', () => {
  // A null message means that field's text isn't looked at. Four blanks as a password count as
  // missing, although blanks around a real password are kept.
  it.each([
    ['', 'secret', 'Username is required', null],
    ['ab', 'secret', 'Please enter a valid Username (a-z, A-Z, 0-9, _, -, .)', null],
    ['bad@name', 'secret', 'Please enter a valid Username (a-z, A-Z, 0-9, _, -, .)', null],
    ['demo', '', null, 'Password is required'],
    ['demo', '    ', null, 'Password is required'],
  ])('user %j, password %j: nothing is sent', async (user, password, userMessage, passwordMessage) => {
    open();
    // For the empty case a blank is typed and then cleared, so the field has been edited and ends
    // up empty.
    await userEvent.type(field('Username'), user || ' ');
    if (!user) await userEvent.clear(field('Username'));
    if (password) await userEvent.type(passwordField(), password);
    await userEvent.click(screen.getByRole('button', { name: 'Login' }));
    if (userMessage) expect(screen.getByText(userMessage)).toBeTruthy();
    if (passwordMessage) expect(screen.getByText(passwordMessage)).toBeTruthy();
    expect(sent()).toHaveLength(0);
  });

  it('sends the user name trimmed and the password exactly as typed', async () => {
    open();
    // Two blanks and two letters pass the pattern only because of the blanks.
    await userEvent.type(field('Username'), '  ab');
    await userEvent.type(passwordField(), ' pw ');
    await userEvent.click(screen.getByRole('button', { name: 'Login' }));
    // The check sees the four characters as typed, while the event carries the two left after
    // trimming.
    expect(sent().map((e) => [e.username, e.password])).toEqual([['ab', ' pw ']]);
  });

  it('Enter on the password field submits', async () => {
    open();
    await userEvent.type(field('Username'), 'demo');
    await userEvent.type(passwordField(), 'demo1234{Enter}');
    // Exactly one event matters here: the page gives the same handler to the form's submit and to
    // the password field, so Enter could reach it by two ways.
    expect(sent()).toHaveLength(1);
  });

  it('a digit key goes in at the caret', async () => {
    open();
    const input = field('Username');
    fireEvent.change(input, { target: { value: 'abcd' } });
    input.setSelectionRange(2, 2);
    // A bare keydown inserts nothing by itself in the test DOM, so the digit can only come from
    // the field's own key handling. With the caret at 2, "abcd" becomes "ab5cd" and the caret ends
    // at 3.
    fireEvent.keyDown(input, { key: '5' });
    expect(input.value).toBe('ab5cd');
    await waitFor(() => expect(input.selectionStart).toBe(3));
  });
});

describe('sign-in outcome', () => {
  it('a busy sign-in disables the button', async () => {
    open();
    act(() => auth.push(new AuthLoading()));
    expect((screen.getByRole('button', { name: 'Login' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('a credentials error shows the message in the red snack bar', async () => {
    open();
    act(() => auth.push(new AuthCredentialsError('Invalid username or password')));
    const bar = await screen.findByText('Invalid username or password');
    expect(bar.closest('.app-snack-bar')).toBeTruthy();
  });

  it.each([
    ['Invalid username or password', mdiAlertCircleOutline, 3000],
    ['Your Account is inactive, call us', mdiAccountLock, 5000],
  ])('the red snack bar for %j has its icon and stays %s ms', async (message, iconPath, ms) => {
    open();
    // The fake clock starts before the state is pushed, so the bar's timer is created on it. The
    // lookups below are the synchronous ones, which need no timer of their own.
    vi.useFakeTimers();
    try {
      act(() => auth.push(new AuthCredentialsError(message)));
      const bar = screen.getByText(message).closest('.app-snack-bar') as HTMLElement;
      expect(bar.querySelector('svg path')?.getAttribute('d')).toBe(iconPath);
      // Checks both sides of the limit: for 3000 ms the bar is still there at 2999 and gone at
      // 3000.
      await act(() => vi.advanceTimersByTimeAsync(ms - 1));
      expect(screen.queryByText(message)).not.toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.queryByText(message)).toBeNull();
    } finally {
      // Runs even when an expectation fails, otherwise later tests would wait on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('server field errors go under the fields; "both" uses the interface texts', async () => {
    open('ar');
    // The message "x" is dropped for "both"; each field gets its own text in the page's language.
    act(() => auth.push(new AuthValidationError('x', 'both')));
    expect(screen.getByText('يرجى التحقق من اسم المستخدم')).toBeTruthy();
    expect(screen.getByText('يرجى التحقق من كلمة المرور')).toBeTruthy();
  });

  it('being signed out empties the password and keeps the user name', async () => {
    open();
    await userEvent.type(field('Username'), 'demo');
    await userEvent.type(passwordField(), 'pw');
    act(() => auth.push(new AuthUnauthenticated()));
    expect(passwordField().value).toBe('');
    expect(field('Username').value).toBe('demo');
  });

  it('signed in: remembers the trimmed user name, then replaces itself by the main container', async () => {
    open();
    await userEvent.type(field('Username'), ' demo ');
    // The page looks at the state's class and never reads the user, so an empty object is enough.
    act(() => auth.push(new AuthAuthenticated({} as User)));
    // The page saves the name before it navigates, so once the new route is visible the stored
    // value can be read.
    expect((await screen.findByTestId('route')).textContent).toBe('/main');
    expect(StoredKeys.savedUsername.get(prefs)).toBe('demo');
  });

  it('prefills the saved user name', async () => {
    // Must come before the page opens, which reads the saved name once, on mount.
    await StoredKeys.savedUsername.set(prefs, 'saved');
    open();
    expect(field('Username').value).toBe('saved');
  });

  it.each([
    ['Account is inactive. Contact support', 5000, true],
    ['Your Account is inactive', 5000, true],
    ['account is inactive', 3000, false],
  ])('%j stays %s ms', (message, _ms, inactive) => {
    // The match is case-sensitive and may sit anywhere in the message: "Your Account is inactive"
    // counts, "account is inactive" doesn't.
    const outcome = loginOutcomeOf(new AuthNetworkError(message), { pleaseCheckUsername: '', pleaseCheckPassword: '' });
    expect(outcome).toEqual({ kind: 'snackBar', message, inactive });
  });

  it('a validation error of another field is a snack bar, not a field error', () => {
    expect(loginOutcomeOf(new AuthValidationError('Bad', 'email'), { pleaseCheckUsername: '', pleaseCheckPassword: '' })).toEqual({
      kind: 'snackBar',
      message: 'Bad',
      inactive: false,
    });
  });
});
