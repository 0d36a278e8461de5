export const FavoritesPage = () => <main data-testid="FavoritesPage" />;
