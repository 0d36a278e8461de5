/*
 * Shows a search field that is itself only a button: typing happens in a dialog that it opens
 * through the navigator. The dialog edits its own copy of the text and hands it back through
 * `onSubmit`, which stores it in the bar and then tells the page. Cancelling closes the dialog
 * without that call, so the bar keeps the last submitted text. The bar also registers itself, so
 * that code outside the component can open the same dialog.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useFocusNode, type FocusNode } from '../../../core/tv/focus_node';
import { remoteKeyOf } from '../../../core/tv/remote_keys';
import { TvFocusable } from '../../../core/tv/tv_focusable';
import type { TvGridNavigationController } from '../../../core/tv/tv_grid_navigation_controller';
import type { DialogHandle } from '../../../core/constants/navigator';
import { useL10n } from '../../../l10n/l10n';
import { useNavigator } from '../../providers/routes/navigator';
import { du } from '../../theme/design_units';
import { useDigitTyping } from '../text/use_digit_typing';
import { TvButton } from './tv_button';
import { registerSearchBar } from './tv_search_registry';
import './tv_search_bar.css';
import { Icon, searchIcon } from '../icons';

/** The search bar's key in its page's controller: no arrow arithmetic reaches it. */
export const searchBarIndex = -1;

export interface TvSearchBarProps {
  navController: TvGridNavigationController<FocusNode>;
  /** The submitted text, exactly as typed (not trimmed); the page decides what a search means. */
  onSearch: (text: string) => void;
}

/**
 * The search field at the top of the TV catalogue pages: one focus stop that
 * shows the last submitted text; OK (or F2 while it is on screen) opens the
 * search dialog. Focus reaches it by the directional fallback.
 */
export function TvSearchBar({ navController, onSearch }: TvSearchBarProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const focusNode = useFocusNode('searchBar');
  const [text, setText] = useState('');
  // Renewed on each render, so a dialog that is already open reaches the page's current `onSearch`
  // and not the one from the render that opened it.
  const latest = useRef({ text, onSearch });
  latest.current = { text, onSearch };

  const open = () => {
    // The dialog's result is not used here; the submitted text arrives through `onSubmit`.
    navigator.showDialog<string>(
      (handle) => (
        <TvSearchDialog
          initialText={latest.current.text}
          handle={handle}
          onSubmit={(value) => {
            setText(value);
            latest.current.onSearch(value);
          }}
        />
      ),
      { barrierDismissible: true, label: l10n.searchHint },
    );
  };
  // Lets the registration below call the newest `open` without registering again on each render.
  const openRef = useRef(open);
  openRef.current = open;

  // What `registerSearchBar` returns serves as the effect's clean-up. The element is looked up on
  // demand, since it may change or be absent between calls.
  useEffect(() => registerSearchBar({ element: () => focusNode.element, open: () => openRef.current() }), [focusNode]);

  return (
    <TvFocusable
      focusNode={focusNode}
      navController={navController}
      index={searchBarIndex}
      onSelect={open}
      className="tv-search-bar"
      role="button"
      label={l10n.searchHint}
      testId="tv-search-bar"
    >
      <div className="tv-search-bar__box">
        <Icon path={searchIcon} size={du(24)} color="rgb(255 255 255 / 0.7)" />
        <span className={text ? 'tv-search-bar__text' : 'tv-search-bar__text tv-search-bar__text--hint'}>{text || l10n.searchHint}</span>
      </div>
    </TvFocusable>
  );
}

/**
 * Edits a draft that starts from the last submitted text. Down leads from the field to the cancel
 * button, and Up on either button leads back.
 */
function TvSearchDialog({
  initialText,
  onSubmit,
  handle,
}: {
  initialText: string;
  onSubmit: (text: string) => void;
  handle: DialogHandle<string>;
}) {
  const l10n = useL10n();
  const [text, setText] = useState(initialText);
  const field = useFocusNode('searchField');
  const cancel = useFocusNode('cancel');
  // Passing `field.ref` on lets the digit typing and the focus node share one input element, which
  // has room for only one ref.
  const digits = useDigitTyping(setText, field.ref);

  useEffect(() => {
    field.requestFocus();
    // Asks again one frame later, which brings the focus back if something else took it while the
    // dialog was opening. The clean-up cancels this, so a dialog closed at once does not ask for
    // the focus afterwards.
    const frame = requestAnimationFrame(() => field.requestFocus());
    return () => cancelAnimationFrame(frame);
  }, [field]);

  const submit = () => {
    // An empty text is submitted like any other, which gives the page the chance to clear its
    // search.
    onSubmit(text);
    handle.close(text);
  };

  const onFieldKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    const key = remoteKeyOf(event.nativeEvent);
    if (key === 'ok') {
      event.preventDefault();
      event.stopPropagation();
      // A held OK is still taken but does not submit; otherwise the key press that opened the
      // dialog could go on repeating and submit it at once.
      if (!event.repeat) submit();
      return;
    }
    if (key === 'down') {
      event.preventDefault();
      event.stopPropagation();
      cancel.requestFocus();
      return;
    }
    // What remains is offered to the digit typing: with "ab" and the caret after "a", a 5 gives
    // "a5b" with the caret after the 5. Keys it does not take keep their normal effect in the
    // input.
    digits.onKeyDown(event);
  };

  return (
    <div className="tv-search-dialog" data-testid="tv-search-dialog">
      <h2 className="tv-search-dialog__title">{l10n.searchHint}</h2>
      <input
        ref={digits.ref}
        className="tv-search-dialog__field"
        type="text"
        value={text}
        placeholder={l10n.searchHint}
        aria-label={l10n.searchHint}
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={onFieldKeyDown}
      />
      <div className="tv-search-dialog__actions">
        <TvButton focusNode={cancel} className="tv-dialog-button" onPressed={() => handle.close()} onUp={() => field.requestFocus()} testId="tv-search-cancel">
          {l10n.cancel}
        </TvButton>
        <TvButton className="tv-dialog-button tv-dialog-button--primary" onPressed={submit} onUp={() => field.requestFocus()} testId="tv-search-submit">
          {l10n.searchHint}
        </TvButton>
      </div>
    </div>
  );
}
