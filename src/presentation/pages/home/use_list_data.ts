import { useRef } from 'react';
import { useSubscription } from '../../../core/utils/listener_set';
import type { ReadableHolder } from '../../widgets/ui_elements/readable_holder';
import { listDataOf, type ListData } from './home_logic';

/** The row's value from its state holder; a new value only when it is not equal to the last one. */
export function useListData<T>(cubit: ReadableHolder): ListData<T> {
  const last = useRef<ListData<T> | null>(null);
  const read = () => {
    const next = listDataOf<T>(cubit.state);
    if (last.current === null || !last.current.equals(next)) last.current = next;
    return last.current;
  };
  return useSubscription(cubit, read);
}
