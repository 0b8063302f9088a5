/**
 * Counts ended sessions: a sign-out and the loss of a session advance it.
 * Requests are stamped with the value they were sent under, so a request of a
 * session that has ended is never repeated with the next session's token. A
 * sign-in does not advance it: a request sent as a guest is repeated with the new token.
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
