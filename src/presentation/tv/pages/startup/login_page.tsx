/*
 * Signs the user in on the TV. Opening the page reads the stored user name, sets the version text
 * and, one frame later, focuses the user name field and starts the silent update check. The form's
 * text lives in React state; Login sends it as an event to the app-wide auth bloc, and the answer
 * comes back through a listener: success stores the user name and moves to the main page, an error
 * clears the password and shows a bar. A ref set by the first read of the preferences decides
 * whether the name may be written later.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlavorConfig } from '../../../../core/config/flavor_config';
import { AppColors } from '../../../../core/constants/app_colors';
import { AppConstants } from '../../../../core/constants/app_constants';
import { globalMessengerKey } from '../../../../core/constants/navigator';
import { StoredKeys } from '../../../../core/storage/stored_keys';
import { useFocusNode } from '../../../../core/tv/focus_node';
import { TvFocusable } from '../../../../core/tv/tv_focusable';
import { TvGridNavigationController } from '../../../../core/tv/tv_grid_navigation_controller';
import type { FocusNode } from '../../../../core/tv/focus_node';
import { logger } from '../../../../core/utils/logger';
import { useL10n } from '../../../../l10n/l10n';
import { useAuthBloc } from '../../../app_wide_blocs';
import { AuthLoginRequested } from '../../../blocs/auth/auth_event';
import { AuthAuthenticated, AuthError, AuthLoading } from '../../../blocs/auth/auth_state';
import { useBlocListener, useBlocSelector } from '../../../blocs/base/use_bloc';
import { AppRoutes } from '../../../providers/routes/app_routes';
import { useNavigator } from '../../../providers/routes/navigator';
import { storedValues } from '../../../providers/stored_values';
import { useUpdatePromptContext } from '../../../services/use_update_prompt_context';
import { du } from '../../../theme/design_units';
import { AdaptiveLoginButton } from '../../../widgets/buttons/login_button';
import { LoginTextField, type LoginTextFieldProps } from '../../../widgets/text/login_text_field';
import { assetUrl } from '../../../widgets/ui_elements/assets';
import { AdaptiveLanguageSelector } from '../../../widgets/ui_elements/language_selector';
import { runSilentUpdateCheck } from '../../../widgets/ui_elements/silent_update_check';
import './tv_startup.css';
import { Icon, lockOutlineIcon, personIcon, visibilityIcon, visibilityOffIcon } from '../../../widgets/icons';
import { NetworkImage } from '../../../widgets/ui_elements/network_image';

/** The keys of the form in its one-column controller: the toggle sits past a gap, reached only by the wrap. */
export const loginKeys = { username: 0, password: 1, login: 2, toggle: 10 } as const;

/**
 * Goes through the app-wide messenger, so it needs no context from the page. When no messenger is
 * mounted the optional call does nothing and the message is not shown.
 */
function showErrorBar(message: string): void {
  globalMessengerKey.currentState?.showSnackBar({
    message,
    backgroundColor: AppColors.errorRed,
    textColor: '#fff',
    floating: true,
    borderRadius: 12,
    durationMs: 3000,
  });
}

/**
 * The TV sign-in page, driven by the remote: user name (0), password (1)
 * with the show-password toggle (10), Login (2), in a one-column controller
 * that stays left to right in Arabic too. OK on a field's wrapper moves into
 * the field; there the remote's digits type, Left and Right move the caret,
 * Up and Down leave it. The language selector and anything else are reached
 * by the directional fallback.
 */
export function LoginPage() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const authBloc = useAuthBloc();
  const promptContext = useUpdatePromptContext();
  // Memoised because the wrappers all share this one controller: a new one on each keystroke's
  // redraw would lose what they registered with the old one.
  const controller = useMemo(() => new TvGridNavigationController<FocusNode>(1), []);

  // Each field has two handles: this one for the wrapper, where the arrows move between the form's
  // parts, and usernameField for the input itself, where keys type.
  const usernameNode = useFocusNode('username');
  const passwordNode = useFocusNode('password');
  const usernameField = useFocusNode('usernameField');
  const passwordField = useFocusNode('passwordField');
  const toggleNode = useFocusNode('visibility');
  const loginNode = useFocusNode('login');

  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [obscure, setObscure] = useState(true);
  const [version, setVersion] = useState('');
  // Whether the preferences could be read: without them the user name is neither offered nor kept.
  const prefsReadable = useRef(false);
  // Mirrors the latest text outside the state, so the sign-in listener stores what is in the field
  // now and not the value of an older render. It is refreshed on every render, just below.
  const usernameNow = useRef(username);
  usernameNow.current = username;

  // Selects a single boolean, so the page redraws when loading starts or ends and not for other
  // changes of the auth state.
  const isLoading = useBlocSelector(authBloc, (s) => s instanceof AuthLoading);

  useEffect(() => {
    let mounted = true;
    try {
      // The order matters here: a read that throws skips the next line, so the flag stays false
      // and the name is not written after sign-in either. A store that works but holds no name
      // still sets the flag, and the field just stays empty.
      const saved = storedValues.get(StoredKeys.savedUsername);
      prefsReadable.current = true;
      if (saved) setUsername(saved);
    } catch (error) {
      // No preferences: no prefill, and the user name is not stored; signing in still works.
      logger.debug('preferences unavailable on the sign-in page', error);
    }
    // Set outside the try, so the version appears even when the preferences fail. Until this
    // effect has run the text is empty and the version line is not drawn.
    setVersion(AppConstants.appVersion);
    // The focus waits one frame so that the field's wrapper is laid out first; the update check
    // starts after it and is not awaited, so it does not hold up typing.
    const frame = requestAnimationFrame(() => {
      if (!mounted) return;
      usernameNode.requestFocus();
      void runSilentUpdateCheck(promptContext);
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
    // Both are the page's own for its whole life: this runs once per page.
  }, [promptContext, usernameNode]);

  useBlocListener(authBloc, (state) => {
    if (state instanceof AuthAuthenticated) {
      // The listener itself cannot be awaited, so the work runs in its own async function. The
      // name is stored before the page is replaced, and a failed write is caught inside, so the
      // user reaches the main page either way.
      void (async () => {
        try {
          // Trimmed like the name that was sent, so "  user1 " is offered as "user1" next time.
          if (prefsReadable.current) await storedValues.set(StoredKeys.savedUsername, usernameNow.current.trim());
        } catch (error) {
          logger.debug('saving the user name failed', error);
        }
        void navigator.pushReplacementNamed(AppRoutes.main);
      })();
    } else if (state instanceof AuthError) {
      // Only the password is emptied: the user name stays, and one field is left to retype.
      setPassword('');
      showErrorBar(state.message);
    }
  });

  // Shared by the focusable wrapper's OK and by the button drawn inside it, so the guard against a
  // double request sits here and not in either of them.
  const handleLogin = () => {
    // Asks the bloc directly instead of using isLoading, which is as old as the last render: a
    // second press before the redraw is still stopped once the bloc is loading.
    if (authBloc.state instanceof AuthLoading) return;
    // Outer spaces are cut from the user name only; in a password they may be meant, so it goes
    // out exactly as typed.
    authBloc.add(new AuthLoginRequested(username.trim(), password));
  };

  // The form's own submit is cancelled because it would reload the page; signing in goes through
  // handleLogin alone. While loading, the inner button gets no handler, whereas the wrapper keeps
  // its own and relies on the guard there.
  return (
    <main className="tv-login" data-testid="LoginPage">
      <div className="tv-login__wave tv-login__wave--top" style={waveMask('assets/images/login/header.webp')} aria-hidden="true" />
      <div className="tv-login__wave tv-login__wave--bottom" style={waveMask('assets/images/login/footer.webp')} aria-hidden="true" />
      <div className="tv-login__scroll">
        <div className="tv-login__row">
          <div className="tv-login__logo">
            <NetworkImage src={assetUrl(FlavorConfig.instance.logoDark)} alt={FlavorConfig.instance.appName} fit="contain" priority="high" />
          </div>
          <form className="tv-login__form" noValidate onSubmit={(e) => e.preventDefault()}>
            <FocusableField
              node={usernameNode}
              field={usernameField}
              controller={controller}
              index={loginKeys.username}
              testId="tv-login-username"
              name="username"
              value={username}
              onChange={setUsername}
              hintText={l10n.username}
              obscureText={false}
              inputMode="email"
              prefixIcon={<Icon path={personIcon} size={du(24)} />}
              autoComplete="username"
            />
            <div className="tv-login__password-row">
              <FocusableField
                node={passwordNode}
                field={passwordField}
                controller={controller}
                index={loginKeys.password}
                testId="tv-login-password"
                grow
                name="password"
                value={password}
                onChange={setPassword}
                hintText={l10n.password}
                obscureText={obscure}
                inputMode="text"
                prefixIcon={<Icon path={lockOutlineIcon} size={du(24)} />}
                autoComplete="current-password"
              />
              <TvFocusable
                focusNode={toggleNode}
                navController={controller}
                index={loginKeys.toggle}
                onSelect={() => setObscure((o) => !o)}
                className="tv-login__toggle"
                role="button"
                label={obscure ? 'Show password' : 'Hide password'}
                testId="tv-login-visibility"
              >
                <Icon path={obscure ? visibilityOffIcon : visibilityIcon} size={du(26)} />
              </TvFocusable>
            </div>
            <TvFocusable
              focusNode={loginNode}
              navController={controller}
              index={loginKeys.login}
              onSelect={handleLogin}
              className="tv-login__button"
              role="button"
              label={l10n.login}
              testId="tv-login-button"
            >
              <AdaptiveLoginButton
                text={l10n.login}
                color="var(--app-main-color)"
                height={50}
                isLoading={isLoading}
                onPressed={isLoading ? undefined : handleLogin}
              />
            </TvFocusable>
          </form>
        </div>
      </div>
      <div className="tv-login__language">
        <AdaptiveLanguageSelector />
      </div>
      {version && (
        <div className="tv-login__version" dir="auto">
          {l10n.versionPrefix}
          {version}
        </div>
      )}
    </main>
  );
}

/**
 * A sign-in field in its focusable wrapper: OK on the wrapper moves into the
 * field, whose own focus handle is the wrapper's inner one.
 */
function FocusableField({
  node,
  field,
  controller,
  index,
  testId,
  grow = false,
  ...fieldProps
}: {
  /**
   * The outer handle: it takes the focus when the arrows reach this field.
   */
  node: FocusNode;
  /**
   * The inner handle, attached to the input through inputRef; focusing it starts the typing.
   */
  field: FocusNode;
  controller: TvGridNavigationController<FocusNode>;
  /**
   * The field's place in the shared controller, taken from loginKeys; two parts of the form must
   * not use the same number.
   */
  index: number;
  testId: string;
  /**
   * Lets the password field fill the row beside its toggle; the user name field has its row to
   * itself and leaves this off.
   */
  grow?: boolean;
} & Omit<LoginTextFieldProps, 'inputRef'>) {
  // The inner handle is given both to the wrapper and to the input. They must be the same one, or
  // OK would focus a handle that has no input behind it. The remaining props pass to the text
  // field untouched, which is why inputRef is left out of the accepted type: it is set here.
  return (
    <TvFocusable
      focusNode={node}
      navController={controller}
      index={index}
      innerFocusNode={field}
      onSelect={() => field.requestFocus()}
      className={grow ? 'tv-login__field tv-login__field--grow' : 'tv-login__field'}
      testId={testId}
    >
      <LoginTextField {...fieldProps} inputRef={field.ref} />
    </TvFocusable>
  );
}

/** A wave of the brand colour, shaped by the picture's transparency. */
function waveMask(path: string): React.CSSProperties {
  // The picture is used only as a mask, so its own colours never show: where it is transparent
  // nothing is painted. The prefixed property serves WebKit-based browsers that lack the plain
  // one, and both must carry the same value.
  const mask = `url(${assetUrl(path)})`;
  return { WebkitMaskImage: mask, maskImage: mask };
}
