import { lazy } from 'react';

// The account tabs load on their first visit, so the home tab's code stays
// small; `preloadAccountTabs` fetches them ahead once the home tab is up.
const loadFavorites = () => import('../favorites/favorites_page');
const loadProfile = () => import('../profile/profile_page');
const loadHistory = () => import('../history/history_page');

export const FavoritesPage = lazy(() => loadFavorites().then((m) => ({ default: m.FavoritesPage })));
export const ProfilePage = lazy(() => loadProfile().then((m) => ({ default: m.ProfilePage })));
export const HistoryPage = lazy(() => loadHistory().then((m) => ({ default: m.HistoryPage })));

/** Settles when the account tabs' code is in; a failure waits for the visit. */
export async function loadAccountTabs(): Promise<void> {
  await Promise.all([loadFavorites(), loadProfile(), loadHistory()].map((load) => load.catch(() => undefined)));
}

/** Fetches the account tabs' code in the background. */
export function preloadAccountTabs(): void {
  void loadAccountTabs();
}
