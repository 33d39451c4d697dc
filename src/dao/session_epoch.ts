/**
 * Counts sessions: raised as a sign-in starts and as a sign-out begins clearing. A reply that left under
 * an older count belongs to a session that has ended, and must change nothing.
 */
class SessionEpoch {
  private value = 0;

  get current(): number {
    return this.value;
  }

  raise(): number {
    this.value += 1;
    return this.value;
  }
}

/** The one counter both the real and the mock user data access read. */
export const sessionEpoch = new SessionEpoch();
