import { PickedMediaStore } from '../../../platform/picked_media_store.ts';

/** Addresses that content may link to: the web, nothing that runs script or opens an app. */
export function safeLink(url: unknown): string | undefined {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim()) ? url.trim() : undefined;
}

/** Picture sources content may show: the web, inline pictures and files picked on this device. */
export function safeImageSource(source: unknown): string | undefined {
  if (typeof source !== 'string') return undefined;
  const text = source.trim();
  return /^(https?:\/\/|data:image\/)/i.test(text) || PickedMediaStore.isLocal(text) ? text : undefined;
}

/** Video sources content may play: the web and files picked on this device. */
export function safeVideoSource(source: unknown): string | undefined {
  if (typeof source === 'string' && PickedMediaStore.isLocal(source.trim())) return source.trim();
  return safeLink(source);
}

/** A colour as content writes it: a hex value, rgb()/rgba() or a colour word; anything else is dropped. */
export function safeColor(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|[a-z]{3,20})$/i.test(text) ? text : undefined;
}
