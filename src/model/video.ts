/** A short video handed to the video cache: its network address, also the cache's key. */
export class Video {
  constructor(readonly url: string) {}
}
