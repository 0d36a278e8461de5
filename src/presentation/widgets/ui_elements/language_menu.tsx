import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import { useEffect, useRef, type ReactElement } from 'react';
import type { AppLocalizations } from '../../../l10n/l10n';
import { du } from '../../theme/design_units';
import { Icon, checkIcon } from '../icons';

export interface LanguageMenuProps {
  /** The pill, which becomes the menu's trigger. */
  pill: ReactElement;
  /** Where the menu is drawn: the page's layer of the navigator. */
  container: HTMLElement | null;
  l10n: AppLocalizations;
  englishCurrent: boolean;
  /** The first opening came from a key: the first item takes the focus, as for any keyboard opening. */
  openedByKey: boolean;
  onChoose: (code: 'en' | 'ar') => void;
}

/**
 * The language selector's menu, loaded with its menu library the first time
 * the pill is opened (so the first screen does not carry it). It mounts open.
 */
export function LanguageMenu({ pill, container, l10n, englishCurrent, openedByKey, onChoose }: LanguageMenuProps) {
  const content = useRef<HTMLDivElement>(null);

  // The menu mounts open, after the key that opened it: give its first item the focus as a
  // keyboard opening does. Later openings go through the menu's own trigger, which does it itself.
  useEffect(() => {
    if (!openedByKey) return;
    let frame = 0;
    const focusFirst = () => {
      const item = content.current?.querySelector<HTMLElement>('[role="menuitem"]');
      if (item) item.focus({ preventScroll: true });
      else frame = requestAnimationFrame(focusFirst);
    };
    focusFirst();
    return () => cancelAnimationFrame(frame);
    // The opening that mounted the menu never changes afterwards: this runs once.
  }, [openedByKey]);
  return (
    <DropdownMenu.Root dir={l10n.textDirection} modal={false} defaultOpen>
      <DropdownMenu.Trigger asChild>{pill}</DropdownMenu.Trigger>
      <DropdownMenu.Portal container={container ?? undefined}>
        <DropdownMenu.Content
          ref={content}
          className="language-menu"
          side="bottom"
          align="start"
          sideOffset={5}
          alignOffset={1}
        >
          <DropdownMenu.Item className="language-menu__item" onSelect={() => onChoose('en')}>
            <span>{l10n.english}</span>
            {englishCurrent && <Icon path={checkIcon} size={du(20)} color="var(--app-main-color)" />}
          </DropdownMenu.Item>
          <DropdownMenu.Separator className="language-menu__divider" />
          <DropdownMenu.Item className="language-menu__item" onSelect={() => onChoose('ar')}>
            <span>{l10n.arabic}</span>
            {!englishCurrent && <Icon path={checkIcon} size={du(20)} color="var(--app-main-color)" />}
          </DropdownMenu.Item>
        </DropdownMenu.Content>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}
