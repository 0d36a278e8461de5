/*
 * Draws the row of filter chips of a TV catalogue and turns a press into a new filter record. The
 * record comes in as a prop; a press goes through one handler that either toggles it or opens a
 * dialog, the chosen option builds the changed record, and the callback hands it to the owner,
 * whose next render shows it. Genres are read from a subscribed list, and languages from a cubit
 * the bar asks to load after its first render. The first chip's focus handle belongs to the page,
 * while the others are made here.
 */
import { useEffect, useMemo, useRef, type KeyboardEvent } from 'react';
import { FocusNode } from '../../../../core/tv/focus_node';
import { remoteKeyOf } from '../../../../core/tv/remote_keys';
import type { DateTime } from '../../../../core/utils/date_time';
import { useL10n, type AppLocalizations } from '../../../../l10n/l10n';
import { useBlocState } from '../../../blocs/base/use_bloc';
import type { LanguageCubit } from '../../../blocs/language/language_cubit';
import { LanguageLoaded } from '../../../blocs/language/language_state';
import { useSubscription } from '../../../../core/utils/listener_set';
import { useNavigator } from '../../../providers/routes/navigator';
import { du } from '../../../theme/design_units';
import { arrowDropDownIcon, closeIcon, Icon } from '../../../widgets/icons';
import { showTvChoiceDialog } from '../../../widgets/tv_app/tv_choice_dialog';
import { animateScroll, easeOut } from '../../../widgets/text/scroll_animation';
import { offsetToReveal } from '../../../../core/tv/tv_grid_scroller';
import type { CatalogueFilterRecordOf, CatalogueItem } from '../../../pages/catalogue/catalogue_description';
import { choiceLabels, type TvCatalogueKind, type TvGenreList } from './tv_catalogue_kind';
import { chipIds, choiceOptions, isChipActive, toggleMostPopular, yearRows, type ChipId } from './tv_catalogue_logic';
import { tvCatalogueTexts } from './tv_catalogue_texts';

/**
 * One shared empty list, so renders before the languages arrive get the same array instead of a
 * new one each time.
 */
const noLanguages: readonly { code: string; name: string }[] = [];

/**
 * There is no default case: under strict type checks a chip id added without a label here fails to
 * compile, because the function could end without a string.
 */
function chipLabel(chip: ChipId, l10n: AppLocalizations): string {
  switch (chip) {
    case 'genre':
      return l10n.genre;
    case 'sortBy':
      return l10n.sortBy;
    case 'sortOrder':
      return l10n.sortOrder;
    case 'language':
      return l10n.language;
    case 'mostPopular':
      return l10n.mostPopular;
    case 'packageType':
      return l10n.packageType;
    case 'year':
      return l10n.year;
  }
}

/** Puts a chip in the middle of its row, animated over 300 ms (right to left too). */
function centreInRow(row: HTMLElement, chip: HTMLElement): void {
  // Both boxes are in viewport coordinates, so their difference is the chip's place in the visible
  // part of the row, however far it is scrolled.
  const box = row.getBoundingClientRect();
  const item = chip.getBoundingClientRect();
  // The furthest the row can scroll: 1600 of content in a width of 1000 gives 600. At zero
  // everything fits and there is nothing to animate.
  const max = row.scrollWidth - row.clientWidth;
  if (max <= 0) return;
  const rtl = getComputedStyle(row).direction === 'rtl';
  // In a right to left row scrollLeft runs from 0 down to -max, so the sum is done mirrored:
  // distances are taken from the right edge, a scrollLeft of -200 goes in as 200, and a result of
  // 300 comes out as -300.
  const target = rtl
    ? -offsetToReveal(-row.scrollLeft, box.right - item.right, item.width, 0, row.clientWidth, max, 0.5)
    : offsetToReveal(row.scrollLeft, item.left - box.left, item.width, 0, row.clientWidth, max, 0.5);
  void animateScroll(row, 'x', target, 300, easeOut, () => row.isConnected);
}

export interface TvFiltersBarProps<F extends CatalogueFilterRecordOf<F>, T extends CatalogueItem> {
  kind: TvCatalogueKind<F, T>;
  filters: F;
  /**
   * Gets a whole record, not a change; the chips show it once the owner passes it back as the
   * filters prop.
   */
  onFiltersChanged: (filters: F) => void;
  /** The first chip's handle, kept by the page (its toggle moves the focus here). */
  focusNode: FocusNode;
  genres: TvGenreList;
  languages: LanguageCubit;
  /** The clock the year rows are counted from. */
  now: () => DateTime;
}

/**
 * The filter chips of a TV catalogue: each opens a choice dialog (or, "Most
 * Popular", toggles at once) and reports the page's filters with one field
 * changed; "Clear", while any filter is set, reports them all unset (the
 * search too). The bar keeps no filters of its own. The arrows are left to
 * the page (the directional fallback moves along the row).
 */
export function TvFiltersBar<F extends CatalogueFilterRecordOf<F>, T extends CatalogueItem>({
  kind,
  filters,
  onFiltersChanged,
  focusNode,
  genres,
  languages,
  now,
}: TvFiltersBarProps<F, T>) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const row = useRef<HTMLDivElement>(null);
  // Made once, so the handles survive later renders. The page's node takes the place of the first
  // chip's, which leaves own[0] free for the Clear button.
  const own = useMemo(() => Array.from({ length: chipIds.length }, (_, i) => new FocusNode(`chip ${i + 1}`)), []);
  const nodes = useMemo(() => [focusNode, ...own.slice(1)], [focusNode, own]);
  const genreList = useSubscription(genres, () => genres.genres);
  const languageState = useBlocState(languages);
  // Until the cubit reaches its loaded state, the language choices are built from the empty list.
  const languageList = languageState instanceof LanguageLoaded ? languageState.languages : noLanguages;

  // The languages are asked for once per bar, in the interface language it was first shown in.
  const languagesRequested = useRef(false);
  useEffect(() => {
    if (languagesRequested.current) return;
    languagesRequested.current = true;
    void languages.loadLanguages(l10n.localeName);
  }, [languages, l10n.localeName]);

  const act = (chip: ChipId) => {
    if (chip === 'mostPopular') {
      onFiltersChanged(toggleMostPopular(filters));
      return;
    }
    const labels = choiceLabels(kind.sortFields(l10n), l10n, tvCatalogueTexts[l10n.localeName].all);
    // Built at the press, so the lists and the clock are read as they are now. The dialog carries
    // only indexes into this array, so its rows must keep the same order.
    const options = choiceOptions<F>(chip, labels, { genres: genreList, languages: languageList }, yearRows(kind.yearCount, now()));
    const title = chipLabel(chip, l10n);
    void showTvChoiceDialog(navigator, {
      label: title,
      title,
      choices: options.map((o, i) => ({ value: i, label: o.label })),
    }).then((chosen) => {
      // Compared with undefined because index 0, the first row, is a valid choice that a plain
      // truth test would drop.
      if (chosen !== undefined) onFiltersChanged(options[chosen].apply(filters));
    });
  };

  const onChipKeyDown = (event: KeyboardEvent<HTMLDivElement>, run: () => void, withSpace: boolean) => {
    if (event.defaultPrevented) return;
    const key = remoteKeyOf(event.nativeEvent);
    // Space counts only where the caller allows it, which Clear does not; a key refused here
    // travels on to the handlers above.
    if (key !== 'ok' && !(key === 'space' && withSpace)) return;
    event.preventDefault();
    event.stopPropagation();
    // Repeats of a held key are swallowed but run nothing, so holding OK on the most popular chip
    // toggles it once instead of back and forth.
    if (!event.repeat) run();
  };

  return (
    <div ref={row} className="tv-filters-bar" role="toolbar" data-testid="tv-filters-bar">
      {chipIds.map((chip, i) => {
        // React writes a false data attribute out as the text "false", which a bare attribute
        // selector would still match; turning it into undefined leaves the attribute out.
        const active = isChipActive(chip, filters);
        return (
          <div
            key={chip}
            ref={nodes[i].ref}
            className="tv-filter-chip"
            role="button"
            tabIndex={-1}
            data-tv-stop=""
            data-chip={chip}
            data-active={active || undefined}
            data-dim={(kind.chipLabelsDimAtRest && !active) || undefined}
            onKeyDown={(e) => onChipKeyDown(e, () => act(chip), kind.spaceOnChips)}
            onFocus={(e) => {
              if (kind.chipScrollsIntoView && row.current) centreInRow(row.current, e.currentTarget);
            }}
            onClick={() => act(chip)}
          >
            <span>{chipLabel(chip, l10n)}</span>
            {chip !== 'mostPopular' && <Icon path={arrowDropDownIcon} size={du(24)} />}
          </div>
        );
      })}
      {filters.hasActiveFilters && (
        <div
          ref={own[0].ref}
          className="tv-filter-clear"
          role="button"
          tabIndex={-1}
          data-tv-stop=""
          data-testid="tv-filter-clear"
          onKeyDown={(e) => onChipKeyDown(e, () => onFiltersChanged(kind.emptyFilters()), false)}
          onClick={() => onFiltersChanged(kind.emptyFilters())}
        >
          <Icon path={closeIcon} size={du(22)} />
          <span>Clear</span>
        </div>
      )}
    </div>
  );
}
