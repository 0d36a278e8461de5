/** Every paged list of the service is asked for 20 items at a time; callers' own `limit` values are not consulted. */
export const PAGE_SIZE = 20;
