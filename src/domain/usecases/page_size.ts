/** Every paged list of the service is asked for 20 items at a time. */
export const PAGE_SIZE = 20;
