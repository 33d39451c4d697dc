// What the feed client needs of a WebSocket and of the clock, so that tests can hand it fakes.

/** The events of one socket. */
export interface FeedSocketHandlers {
  /** A message: a string for a text frame, anything else for a binary one. */
  onMessage(data: unknown): void;
  onError(error: unknown): void;
  /** The stream has ended. */
  onDone(): void;
}

export interface FeedSocket {
  send(frame: string | Uint8Array): void;
  /** Closes without a status code; no event of this socket reaches its handlers after this. */
  close(): void;
}

/** Opens a socket to the address; may throw at once, for example on an address that is not a ws URL. */
export type FeedSocketFactory = (address: string, handlers: FeedSocketHandlers) => FeedSocket;

export interface FeedClock {
  every(ms: number, run: () => void): void;
  after(ms: number, run: () => void): void;
}

export const systemClock: FeedClock = {
  every: (ms, run) => {
    setInterval(run, ms);
  },
  after: (ms, run) => {
    setTimeout(run, ms);
  },
};
