import { makeObservable, observable } from 'mobx';

/** The bare player page: whether its video is set up, and whether the user has it playing. */
export class VideoPlayerState {
  isReady = false;
  /** Follows the button only: a video that reached its end still counts as playing. */
  isPlaying = false;

  constructor() {
    makeObservable(this, { isReady: observable, isPlaying: observable });
  }
}
