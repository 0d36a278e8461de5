// Stand-ins for the account tabs and the drawer until their screens land;
// the main container imports them from here so that only this file changes then.
import { du } from '../../theme/design_units';

function Placeholder({ name }: { name: string }) {
  return (
    <main data-testid={name} style={{ padding: du(24), color: 'var(--app-primary-text)' }}>
      <h1 style={{ fontSize: du(20) }}>{name}</h1>
    </main>
  );
}

export const FavoritesPage = () => <Placeholder name="FavoritesPage" />;
export const ProfilePage = () => <Placeholder name="ProfilePage" />;
export const HistoryPage = () => <Placeholder name="HistoryPage" />;
export const CustomAppDrawer = () => <Placeholder name="CustomAppDrawer" />;
