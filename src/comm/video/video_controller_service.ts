import type { Video } from '../../model/video.ts';
import { token } from '../../platform/locator.ts';
import type { VideoController } from '../../platform/video/video_controller.ts';

/** Gives the video controller of a video, not yet initialised. */
export interface IVideoControllerService {
  getControllerForVideo(video: Video): Promise<VideoController>;
}

export const IVideoControllerService = token<IVideoControllerService>('IVideoControllerService');
