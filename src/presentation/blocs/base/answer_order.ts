/**
 * Keeps a slow answer from undoing a newer one.
 *
 * Requests of the same kind run side by side (a new one never cancels one in
 * flight), so their answers can arrive out of order: the user picks type A,
 * then type B, and A's answer arrives last. Each request takes a ticket when it
 * starts; its answer is applied only if no answer of a later request has been
 * applied already. Answers that arrive in order are all applied.
 */
export class AnswerOrder {
  private issued = 0;
  private applied = 0;

  /** The ticket of a request that starts now. */
  next(): number {
    this.issued += 1;
    return this.issued;
  }

  /** The ticket of the newest request started so far. */
  get latest(): number {
    return this.issued;
  }

  /**
   * Whether the answer of `ticket` may be applied; when it may, it becomes the
   * newest applied answer.
   */
  accept(ticket: number): boolean {
    if (ticket < this.applied) return false;
    this.applied = ticket;
    return true;
  }
}
