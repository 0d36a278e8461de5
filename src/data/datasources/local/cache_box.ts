import { APPLICATION_DOCUMENTS_DIRECTORY } from '../../models/hive_adapter_registration';
import type { Box } from './hive/box';
import { Hive } from './hive/hive';

/** The general box of the application, home of the profile copy. */
export const CACHE_BOX_NAME = 'norvel_tv_cache';

/** Makes sure the store is initialised, then opens (or answers the open) general box. */
export async function openCacheBox(): Promise<Box<unknown>> {
  Hive.init(APPLICATION_DOCUMENTS_DIRECTORY);
  return Hive.openBox<unknown>(CACHE_BOX_NAME);
}
