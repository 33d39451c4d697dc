import { messageRegistry } from '../../generated/intl/message_registry.ts';

// The media views' own control labels and messages, beside the app's catalogue, in its two languages.
const ZH = {
  play: '播放',
  pause: '暂停',
  fullScreen: '全屏',
  exitFullScreen: '退出全屏',
  progress: '播放进度',
  rewind: '后退',
  forward: '前进',
  closeImage: '关闭图片',
  posterFailed: '海报生成失败，请重试',
  linkCopied: '海报已下载，链接已复制',
};

const EN: typeof ZH = {
  play: 'Play',
  pause: 'Pause',
  fullScreen: 'Full screen',
  exitFullScreen: 'Exit full screen',
  progress: 'Progress',
  rewind: 'Rewind',
  forward: 'Forward',
  closeImage: 'Close image',
  posterFailed: 'The poster could not be made. Please try again.',
  linkCopied: 'Poster downloaded, link copied',
};

export type MediaTextKey = keyof typeof ZH;

/** A label in the active language (observable, so views follow a language switch). */
export function mediaText(key: MediaTextKey): string {
  return (messageRegistry.defaultLocale.startsWith('zh') ? ZH : EN)[key];
}
