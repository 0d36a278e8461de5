/**
 * The name of every route of the navigator. Screens and services name a
 * route through these constants; the argument each route takes is declared
 * beside the route tables (presentation/providers/routes/app_routes.ts). The
 * names live down here because the session handling of the HTTP layer sends
 * the user back to the sign-in route.
 */
export const AppRoutes = {
  loading: '/loading',
  splash1: '/splash1',
  splash2: '/splash2',
  login: '/login',
  main: '/main',
  settings: '/settings',
  movieDetails: '/movieDetails',
  allMovies: '/allMovies',
  allTvShows: '/allTvShows',
  tvShowDetails: '/tvShowDetails',
  channelsList: '/channelsList',
  coursesList: '/coursesList',
  search: '/search',
  subscriptionInfo: '/subscription_info',
  financialOperations: '/financial_operations_page',
  contentRequests: '/content_requests',
  history: '/history',
} as const;

export type AppRouteName = (typeof AppRoutes)[keyof typeof AppRoutes];
