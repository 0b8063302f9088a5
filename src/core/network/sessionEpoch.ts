/**
 * Counts sessions: sign-in, sign-out and the loss of a session each advance it.
 * Requests are stamped with the value they were sent under, so a request of a
 * session that has ended is never repeated with the next session's token.
 */
export class SessionEpoch {
  private value = 0;

  get current(): number {
    return this.value;
  }

  advance(): number {
    this.value += 1;
    return this.value;
  }
}
