import { useEffect } from 'react';
import { useL10n } from '../../../l10n/l10n';
import { useProfileCubit } from '../../app_wide_blocs';
import { useBlocState } from '../../blocs/base/use_bloc';
import type { ProfileCubit, ProfileState } from '../../blocs/profile/profile_cubit';

/**
 * The root's profile, asked again (in the interface language) when the page
 * opens; the held profile shows meanwhile. `reload` is the pages' Retry, in the
 * language of the moment, so an Arabic interface gets the service's Arabic texts.
 */
export function useProfileOnOpen(): { cubit: ProfileCubit; state: ProfileState; reload: () => void } {
  const l10n = useL10n();
  const cubit = useProfileCubit();
  const state = useBlocState(cubit);
  const languageCode = l10n.localeName;
  useEffect(() => {
    void cubit.loadProfile({ locale: languageCode });
    // Once per opening, in the language of its first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a later language change is not a new opening
  }, [cubit]);
  return { cubit, state, reload: () => void cubit.loadProfile({ locale: l10n.localeName }) };
}
