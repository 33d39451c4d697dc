import { messageRegistry } from '../../../generated/intl/message_registry.ts';
import type { CameraProblem } from '../../../platform/qr_camera.ts';

// The scanner's notices and labels, beside the app's catalogue, in its two languages.
const ZH = {
  insecure: '当前连接不安全，无法使用摄像头。请通过 https 打开本应用后再扫码。',
  noCamera: '没有找到可用的摄像头。',
  refused: '未获得摄像头权限。请在浏览器设置中允许本应用使用摄像头后再试。',
  failed: '摄像头暂时无法打开，请稍后再试。',
  camera: '扫码取景框',
  close: '关闭提示',
};

const EN: typeof ZH = {
  insecure: 'The camera needs a secure connection. Open the app over https to scan.',
  noCamera: 'No camera was found.',
  refused: 'Camera access was refused. Allow the camera in the browser settings and try again.',
  failed: 'The camera could not be opened. Please try again later.',
  camera: 'Scanner viewfinder',
  close: 'Close the alert',
};

type ScanTextKey = keyof typeof ZH;

/** A notice or label in the active language (observable, so the page follows a language switch). */
export function scanText(key: ScanTextKey | CameraProblem): string {
  return (messageRegistry.defaultLocale.startsWith('zh') ? ZH : EN)[key];
}
