/*
 * Shows the sign-in form and turns the auth bloc's states into what the user sees. Submitting
 * checks the fields locally and, if both pass, adds a login request to the bloc; the answer comes
 * back through a listener, which maps the state to an outcome and then sets field errors, shows a
 * snack bar, empties the password or moves on to the main screen. Local check results and errors
 * from the bloc are kept in separate state, because they are cleared at different moments. On
 * arrival the page also fills in the saved user name and starts the silent update check.
 */
import { useEffect, useRef, useState } from 'react';
import { FlavorConfig } from '../../../core/config/flavor_config';
import { AppColors } from '../../../core/constants/app_colors';
import { globalMessengerKey } from '../../../core/constants/navigator';
import { StoredKeys } from '../../../core/storage/stored_keys';
import { storedValues } from '../../providers/stored_values';
import { logger } from '../../../core/utils/logger';
import { Validators } from '../../../core/utils/validators';
import { useMaybeL10n } from '../../../l10n/l10n';
import { useAuthBloc } from '../../app_wide_blocs';
import { AuthLoginRequested } from '../../blocs/auth/auth_event';
import {
  AuthAuthenticated,
  AuthError,
  AuthInitial,
  AuthLoading,
  AuthUnauthenticated,
  AuthValidationError,
  type AuthState,
} from '../../blocs/auth/auth_state';
import { useBlocListener, useBlocSelector } from '../../blocs/base/use_bloc';
import { AppRoutes } from '../../providers/routes/app_routes';
import { useNavigator } from '../../providers/routes/navigator';
import { useUpdatePromptContext } from '../../services/use_update_prompt_context';
import { useAppTheme } from '../../theme/app_theme_scope';
import { du } from '../../theme/design_units';
import { AdaptiveLoginButton } from '../../widgets/buttons/login_button';
import { LoginTextField } from '../../widgets/text/login_text_field';
import {
  Icon,
  errorOutlineIcon,
  lockOutlineIcon,
  lockPersonIcon,
  personIcon,
  visibilityIcon,
  visibilityOffIcon,
} from '../../widgets/icons';
import { assetUrl } from '../../widgets/ui_elements/assets';
import { NetworkImage } from '../../widgets/ui_elements/network_image';
import { AdaptiveLanguageSelector } from '../../widgets/ui_elements/language_selector';
import { runSilentUpdateCheck } from '../../widgets/ui_elements/silent_update_check';
import { useLeaveOnBack } from '../../widgets/ui_elements/use_leave_on_back';
import { useScreenSize } from '../../widgets/ui_elements/use_screen_size';
import './startup.css';

/**
 * Searched for as a case-sensitive part of the error message. A message worded otherwise still
 * gets a bar, but with the general icon and the shorter time.
 */
const inactiveAccountText = 'Account is inactive';

/** The sign-in outcome as the page shows it. */
export type LoginOutcome =
  | { kind: 'fieldErrors'; username: string | null; password: string | null }
  | { kind: 'snackBar'; message: string; inactive: boolean }
  | { kind: 'signedIn' }
  | { kind: 'clearPassword' }
  | { kind: 'none' };

/** What a sign-in state means for the form; the "both" texts follow the interface language. */
export function loginOutcomeOf(
  state: AuthState,
  texts: { pleaseCheckUsername: string; pleaseCheckPassword: string },
): LoginOutcome {
  // Handled ahead of the general errors, and each branch of the switch returns, so a validation
  // error never reaches the inactive-account test below.
  if (state instanceof AuthValidationError) {
    switch (state.field) {
      // Here the state's own message is ignored in favour of one text per field.
      case 'both':
        return { kind: 'fieldErrors', username: texts.pleaseCheckUsername, password: texts.pleaseCheckPassword };
      case 'username':
        return { kind: 'fieldErrors', username: state.message, password: null };
      case 'password':
        return { kind: 'fieldErrors', username: null, password: state.message };
      // A field the form doesn't have, such as "email", has no place to show its message, so it
      // goes to the snack bar.
      default:
        return { kind: 'snackBar', message: state.message, inactive: false };
    }
  }
  if (state instanceof AuthError) {
    return { kind: 'snackBar', message: state.message, inactive: state.message.includes(inactiveAccountText) };
  }
  if (state instanceof AuthAuthenticated) return { kind: 'signedIn' };
  if (state instanceof AuthUnauthenticated) return { kind: 'clearPassword' };
  // Loading and initial states end here, and so does any state not named above.
  return { kind: 'none' };
}

/** The form's check on submit: the messages under the fields, none when both pass. */
export function validateLoginForm(username: string, password: string): { username: string | null; password: string | null } {
  // The user name is checked as typed, not trimmed: "  ab" is judged as four characters and
  // passes, although "ab" alone fails. A null means the field passed.
  return { username: Validators.username(username), password: Validators.required(password) };
}

function showErrorSnackBar(message: string, inactive: boolean): void {
  // Goes through the app-wide messenger rather than this page, so no page context is needed; with
  // no messenger mounted the message is silently dropped. An inactive account gets 5 seconds
  // instead of 3 and the lock icon.
  globalMessengerKey.currentState?.showSnackBar({
    message,
    backgroundColor: AppColors.errorRed,
    textColor: '#fff',
    durationMs: inactive ? 5000 : 3000,
    icon: <Icon path={inactive ? lockPersonIcon : errorOutlineIcon} size={du(24)} color="#fff" />,
  });
}

/** The mobile sign-in screen. */
export function LoginPage() {
  // May be absent, which is why each text below has an English fallback.
  const l10n = useMaybeL10n();
  const navigator = useNavigator();
  const authBloc = useAuthBloc();
  const promptContext = useUpdatePromptContext();
  const dark = useAppTheme().brightness === 'dark';
  const { width, height } = useScreenSize();

  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  // These two hold errors that came from the bloc. They go away when the user edits that field or
  // submits again.
  const [usernameError, setUsernameError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  // Results of the form's own check, replaced as a whole on each submit. Typing doesn't change
  // them here.
  const [validation, setValidation] = useState<{ username: string | null; password: string | null }>({
    username: null,
    password: null,
  });
  const usernameRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);
  // Tells the asynchronous signed-in step whether the page is still there when saving has
  // finished.
  const mounted = useRef(true);
  // A ref outlives a repeated run of the mount effect, as React's strict mode does in development,
  // so the update check starts once per page.
  const updateCheckDone = useRef(false);
  // Rewritten on each render, so the listener saves the name as it stands at sign-in, whichever
  // render its closure comes from.
  const usernameNow = useRef(username);
  usernameNow.current = username;

  const isLoading = useBlocSelector(authBloc, (s) => s instanceof AuthLoading);

  useEffect(() => {
    // Set again here because a repeated effect run follows a cleanup that has put it to false;
    // without this the page would never navigate after sign-in.
    mounted.current = true;
    // Reading the stored name is a convenience: if it throws, the page opens with an empty field
    // and the update check still runs.
    try {
      const saved = storedValues.get(StoredKeys.savedUsername);
      if (saved) {
        setUsername(saved);
        // Waits a frame because the input doesn't hold the saved text yet, and a range beyond the
        // current text is cut to its length. For "saved" the caret then lands at 5, after the last
        // letter.
        requestAnimationFrame(() => usernameRef.current?.setSelectionRange(saved.length, saved.length));
      }
    } catch (error) {
      logger.debug('saved user name unavailable', error);
    }
    if (!updateCheckDone.current) {
      updateCheckDone.current = true;
      void runSilentUpdateCheck(promptContext);
    }
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per page: the saved name and the update check belong to the arrival
  }, []);

  useLeaveOnBack();

  // The predicate passed last keeps loading and initial states away from this callback; the
  // loading state reaches the page through the selector above.
  useBlocListener(
    authBloc,
    (state) => {
      const outcome = loginOutcomeOf(state, {
        pleaseCheckUsername: l10n?.pleaseCheckUsername ?? 'Please check your username',
        pleaseCheckPassword: l10n?.pleaseCheckPassword ?? 'Please check your password',
      });
      switch (outcome.kind) {
        // A null leaves that field's error as it is, so a message for one field doesn't erase the
        // other's.
        case 'fieldErrors':
          if (outcome.username !== null) setUsernameError(outcome.username);
          if (outcome.password !== null) setPasswordError(outcome.password);
          return;
        case 'snackBar':
          showErrorSnackBar(outcome.message, outcome.inactive);
          return;
        case 'signedIn':
          // The listener itself doesn't wait, so the save and the navigation run in their own
          // async function, with the save's failure caught inside.
          void (async () => {
            try {
              // Saved before navigating, and trimmed like the name that was sent. A failed save is
              // only logged: the user is signed in and must still get to the main screen.
              await storedValues.set(StoredKeys.savedUsername, usernameNow.current.trim());
            } catch (error) {
              logger.debug('saving the user name failed', error);
            }
            // The page may have gone while the save was running; replacing then would push out
            // whatever screen took its place.
            if (mounted.current) void navigator.pushReplacementNamed(AppRoutes.main);
          })();
          return;
        case 'clearPassword':
          // The user name stays, so only the password has to be typed again.
          setPassword('');
          return;
        default:
          return;
      }
    },
    (_previous, current) => !(current instanceof AuthLoading) && !(current instanceof AuthInitial),
  );

  const handleLogin = () => {
    // Errors from the previous answer are cleared first, so they don't stand beside the result of
    // this attempt.
    setUsernameError(null);
    setPasswordError(null);
    const result = validateLoginForm(username, password);
    // Stored even when both fields pass, because the nulls are what removes the earlier messages.
    setValidation(result);
    if (result.username !== null || result.password !== null) return;
    // Only the user name is trimmed. Blanks in a password are part of it: " pw " is sent with
    // both.
    authBloc.add(new AuthLoginRequested(username.trim(), password));
    // Taking the focus away closes the on-screen keyboard, which could otherwise cover the form
    // and the snack bar.
    (document.activeElement as HTMLElement | null)?.blur();
  };

  // Two separate questions: 600 px of width makes a tablet, and width above height makes
  // landscape. At 800 by 600 both hold and the waves are left out; at 580 by 360 only landscape
  // holds, so the waves stay but the button still gets its fixed width.
  const tablet = width >= 600;
  const landscape = width > height;
  const wide = tablet && landscape;
  // Vertical space in design units, tablet value first, phone value second.
  const gap = (t: number, p: number) => <div style={{ height: du(tablet ? t : p), flex: 'none' }} />;
  const logoPath = dark ? FlavorConfig.instance.logoDark : FlavorConfig.instance.logoLight;
  // The width factor (0.6 or 0.9) is capped at half the screen on a tablet.
  const formWidth = tablet ? '50%' : '90%';

  // The logo box is a square taken from the screen width, 0.4 of it on a phone and 0.2 on a
  // tablet, which gives 160 px at both 400 and 800 px.
  const form = (
    <form
      className="login-form"
      noValidate
      style={{
        width: formWidth,
        marginInline: '5%',
        marginBlock: du(tablet ? 32 : 16),
      }}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the application.
        e.preventDefault();
        handleLogin();
      }}
    >
      <div className="login-form__logo" style={{ width: `${(tablet ? 0.2 : 0.4) * width}px`, height: `${(tablet ? 0.2 : 0.4) * width}px` }}>
        <NetworkImage src={assetUrl(logoPath)} alt={FlavorConfig.instance.appName} fit="contain" priority="high" />
      </div>
      {gap(32, 16)}
      <h1 className="login-form__welcome" style={{ fontSize: du(tablet ? 28 : 22) }}>
        {l10n?.welcomeBack ?? 'Welcome Back'}
      </h1>
      {gap(16, 8)}
      <LoginTextField
        name="username"
        value={username}
        onChange={(text) => {
          // An error from the bloc refers to the old text, so the first edit removes it.
          setUsername(text);
          if (usernameError) setUsernameError(null);
        }}
        hintText={l10n?.username ?? 'Username'}
        obscureText={false}
        inputMode="email"
        prefixIcon={<Icon path={personIcon} size={du(24)} />}
        validatorMessage={validation.username}
        errorText={usernameError}
        enterKeyHint="next"
        onSubmitted={() => passwordRef.current?.focus()}
        inputRef={usernameRef}
        autoComplete="username"
      />
      {gap(16, 12)}
      <LoginTextField
        name="password"
        value={password}
        onChange={(text) => {
          setPassword(text);
          if (passwordError) setPasswordError(null);
        }}
        hintText={l10n?.password ?? 'Password'}
        obscureText={passwordHidden}
        prefixIcon={<Icon path={lockOutlineIcon} size={du(24)} />}
        suffixIcon={
          <button
            type="button"
            className="login-text-field__suffix"
            aria-label={passwordHidden ? 'Show password' : 'Hide password'}
            onClick={() => setPasswordHidden((h) => !h)}
          >
            {passwordHidden ? <Icon path={visibilityIcon} size={du(24)} /> : <Icon path={visibilityOffIcon} size={du(24)} />}
          </button>
        }
        validatorMessage={validation.password}
        errorText={passwordError}
        enterKeyHint="done"
        onSubmitted={handleLogin}
        inputRef={passwordRef}
        autoComplete="current-password"
      />
      {gap(24, 16)}
      <div className="login-form__button" style={{ width: landscape ? du(300) : '100%' }}>
        <AdaptiveLoginButton
          text={l10n?.login ?? 'Login'}
          color="var(--app-main-color)"
          height={50}
          isLoading={isLoading}
          onPressed={isLoading ? undefined : handleLogin}
        />
      </div>
      {gap(24, 16)}
      <div className="login-form__language">
        <AdaptiveLanguageSelector />
      </div>
    </form>
  );

  return (
    <main className={wide ? 'login-page login-page--wide' : 'login-page'} data-testid="LoginPage">
      {!wide && <Wave path="assets/images/login/header.webp" />}
      {form}
      {!wide && <Wave path="assets/images/login/footer.webp" />}
    </main>
  );
}

/** A wave of the brand colour, shaped by the picture's transparency. */
function Wave({ path }: { path: string }) {
  // The same picture is set under both property names, since older WebKit-based browsers know only
  // the prefixed one.
  const mask = `url(${assetUrl(path)})`;
  return <div className="login-wave" aria-hidden="true" style={{ WebkitMaskImage: mask, maskImage: mask }} />;
}

