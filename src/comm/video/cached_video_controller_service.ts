import type { CachedFile } from '../../cache/file_cache.ts';
import type { Video } from '../../model/video.ts';
import { devLog } from '../../platform/log.ts';
import type { VideoController, VideoControllerOptions } from '../../platform/video/video_controller.ts';
import type { IVideoControllerService } from './video_controller_service.ts';

/** What the service needs of the file cache. */
export interface VideoFileCache {
  lookup(url: string): Promise<CachedFile | undefined>;
  downloadInBackground(url: string): void;
}

/**
 * Plays a video from the file cache when a copy is there, else from the network while the same address
 * downloads into the cache, so the next controller for it plays from the file.
 */
export class CachedVideoControllerService implements IVideoControllerService {
  constructor(
    readonly cacheManager: VideoFileCache,
    private readonly options: VideoControllerOptions = {},
  ) {}

  async getControllerForVideo(video: Video): Promise<VideoController> {
    // The player code loads with the first video, not with the route that registers the service.
    const [{ VideoController }, { isHlsAddress }] = await Promise.all([
      import('../../platform/video/video_controller.ts'),
      import('../../platform/video/hls_stream.ts'),
    ]);
    // A playlist names its segments relative to its address; a copy of it alone would play nothing.
    if (isHlsAddress(video.url)) return VideoController.network(video.url, this.options);
    let cached: CachedFile | undefined;
    try {
      cached = await this.cacheManager.lookup(video.url);
    } catch (error) {
      // A cache that cannot be read (storage refused, index worker down) must not stop the video.
      devLog('[VideoControllerService]: cache lookup failed', error);
      return VideoController.network(video.url, this.options);
    }
    if (!cached) {
      devLog('[VideoControllerService]: No video in cache');
      devLog('[VideoControllerService]: Saving video to cache');
      this.cacheManager.downloadInBackground(video.url);
      return VideoController.network(video.url, this.options);
    }
    devLog('[VideoControllerService]: Loading video from cache');
    return VideoController.file(cached.file, this.options);
  }
}
