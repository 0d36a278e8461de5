import { useEffect, useMemo, useRef } from 'react';
import { useNavigator } from '../providers/routes/navigator';
import type { UpdatePromptContext } from './app_update_service';

/** The prompt context of the calling screen: its navigator and whether it is still shown. */
export function useUpdatePromptContext(): UpdatePromptContext {
  const navigator = useNavigator();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ navigator, isMounted: () => mounted.current }), [navigator]);
}
