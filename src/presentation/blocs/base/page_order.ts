import { AnswerOrder } from './answer_order';

/** Where a fetch of a paged list stands in the order of fetches. */
export interface PageTicket {
  readonly page: number;
  /** For page 1 its own ticket; for a later page the ticket of the newest page-1 fetch when it started. */
  readonly generation: number;
}

/**
 * The order rules of a paged list whose fetches run side by side.
 *
 * - A page-1 answer is dropped when the answer of a newer page-1 fetch has already
 *   been applied (the user changed the filters twice and the first answer came last).
 * - A later page belongs to the list that stood when it was asked for: once a new
 *   page-1 fetch has started, it is dropped, so items of other filters never mix in.
 * - A later page is appended only directly after the last page received, so a page
 *   asked for twice is not appended twice.
 */
export class PageOrder {
  private readonly firstPages = new AnswerOrder();

  start(page: number): PageTicket {
    return { page, generation: page === 1 ? this.firstPages.next() : this.firstPages.latest };
  }

  acceptFirstPage(ticket: PageTicket): boolean {
    return this.firstPages.accept(ticket.generation);
  }

  /** Whether a later page's answer still belongs to the list of the newest page-1 fetch. */
  isCurrent(ticket: PageTicket): boolean {
    return ticket.generation === this.firstPages.latest;
  }

  acceptNextPage(ticket: PageTicket, loadedCurrentPage: number): boolean {
    return this.isCurrent(ticket) && ticket.page === loadedCurrentPage + 1;
  }
}
