import { useEffect, useMemo, type KeyboardEvent } from 'react';
import type { DialogHandle, NavigatorHandle } from '../../../core/constants/navigator';
import { FocusNode } from '../../../core/tv/focus_node';
import { remoteKeyOf } from '../../../core/tv/remote_keys';
import './tv_choice_dialog.css';

export interface TvChoice {
  readonly label: string;
  readonly onSelect: () => void;
}

/**
 * Opens a choice list for the remote: the first row takes the focus, Up and
 * Down move between the rows, OK (or a tap) runs the row's choice and closes
 * the dialog; Back or a tap outside closes it without a choice.
 */
export function showTvChoiceDialog(navigator: NavigatorHandle, title: string, choices: readonly TvChoice[]): void {
  navigator.showDialog<void>((handle) => <TvChoiceDialog title={title} choices={choices} handle={handle} />, { barrierDismissible: true, label: title });
}

function TvChoiceDialog({ title, choices, handle }: { title: string; choices: readonly TvChoice[]; handle: DialogHandle<void> }) {
  const nodes = useMemo(() => choices.map((c) => new FocusNode(c.label)), [choices]);

  useEffect(() => {
    nodes[0]?.requestFocus();
  }, [nodes]);

  const choose = (choice: TvChoice) => {
    choice.onSelect();
    handle.close();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>, i: number) => {
    if (event.defaultPrevented) return;
    const key = remoteKeyOf(event.nativeEvent);
    if (key === 'ok') {
      event.preventDefault();
      event.stopPropagation();
      if (!event.repeat) choose(choices[i]);
    } else if (key === 'up' || key === 'down') {
      // The list ends where it ends: the focus never leaves the dialog by Up or Down.
      event.preventDefault();
      event.stopPropagation();
      const target = nodes[key === 'up' ? i - 1 : i + 1];
      if (!target) return;
      target.requestFocus();
      target.element?.scrollIntoView?.({ block: 'nearest' });
    } else if (key === 'left' || key === 'right') {
      event.preventDefault();
      event.stopPropagation();
    }
  };

  return (
    <div className="tv-choice-dialog" data-testid="tv-choice-dialog">
      <h2 className="tv-choice-dialog__title">{title}</h2>
      <div className="tv-choice-dialog__list" role="listbox" aria-label={title}>
        {choices.map((choice, i) => (
          <div
            key={i}
            ref={nodes[i].ref}
            className="tv-choice-dialog__row"
            role="option"
            aria-selected={false}
            tabIndex={-1}
            data-tv-stop=""
            onKeyDown={(e) => onKeyDown(e, i)}
            onClick={() => choose(choice)}
          >
            {choice.label}
          </div>
        ))}
      </div>
    </div>
  );
}
