import { useEffect, useRef, type KeyboardEvent } from 'react';
import type { DialogHandle, NavigatorHandle } from '../../../core/constants/navigator';
import { remoteKeyOf } from '../../../core/tv/remote_keys';
import { du } from '../../theme/design_units';
import { checkIcon, Icon } from '../icons';
import './tv_choice_dialog.css';

export interface TvChoice<T> {
  readonly value: T;
  readonly label: string;
}

export interface TvChoiceDialogOptions<T> {
  /** The dialog's accessible name. */
  readonly label: string;
  /**
   * A heading above the rows (the filter bars' dialogs): the dialog then takes
   * their look, a fixed scrolling list with the focused row in the brand colour.
   */
  readonly title?: string;
  readonly choices: readonly TvChoice<T>[];
  /** The value chosen now, marked with a check. */
  readonly selected?: T | null;
  readonly testId?: string;
}

/**
 * A choice among a few values for the remote: the first row takes the focus,
 * Up and Down walk the rows (the navigator's dialog moves the focus), OK
 * chooses, Back closes without a choice. Resolves with the value chosen, or
 * undefined when the dialog closed without one. A list with no rows opens nothing.
 */
export function showTvChoiceDialog<T>(navigator: NavigatorHandle, options: TvChoiceDialogOptions<T>): Promise<T | undefined> {
  if (options.choices.length === 0) return Promise.resolve(undefined);
  return navigator.showDialog<T>((handle) => <TvChoiceDialog handle={handle} options={options} />, {
    barrierDismissible: true,
    label: options.label,
  }).result;
}

function TvChoiceDialog<T>({ handle, options }: { handle: DialogHandle<T>; options: TvChoiceDialogOptions<T> }) {
  const first = useRef<HTMLDivElement>(null);
  useEffect(() => {
    first.current?.focus({ preventScroll: true });
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>, value: T) => {
    if (event.defaultPrevented || remoteKeyOf(event.nativeEvent) !== 'ok') return;
    event.preventDefault();
    event.stopPropagation();
    if (!event.repeat) handle.close(value);
  };

  return (
    <div className={options.title === undefined ? 'tv-choice-dialog' : 'tv-choice-dialog tv-choice-dialog--titled'} data-testid={options.testId ?? 'tv-choice-dialog'}>
      {options.title !== undefined && <h2 className="tv-choice-dialog__title">{options.title}</h2>}
      <div className="tv-choice-dialog__list" role="listbox" aria-label={options.label}>
      {options.choices.map((choice, i) => {
        const selected = options.selected !== undefined && options.selected !== null && Object.is(choice.value, options.selected);
        return (
          <div
            key={`${i}:${String(choice.value)}`}
            ref={i === 0 ? first : undefined}
            className="tv-choice-dialog__row"
            role="option"
            aria-selected={selected}
            data-selected={selected || undefined}
            tabIndex={-1}
            data-tv-stop=""
            data-testid="tv-choice-option"
            // The dialog moves the focus without scrolling: a long list brings the row into view itself.
            onFocus={(event) => event.currentTarget.scrollIntoView?.({ block: 'nearest' })}
            onKeyDown={(event) => onKeyDown(event, choice.value)}
            onClick={() => handle.close(choice.value)}
          >
            <span className="tv-choice-dialog__label">{choice.label}</span>
            {selected && <Icon path={checkIcon} size={du(24)} className="tv-choice-dialog__check" />}
          </div>
        );
      })}
      </div>
    </div>
  );
}
