/** Whether the address asks for the component gallery: "/?gallery" or "#gallery". */
export function galleryRequested(location: Pick<Location, 'search' | 'hash'>): boolean {
  return new URLSearchParams(location.search).has('gallery') || location.hash === '#gallery';
}

/**
 * Shows the component gallery in place of the app when the address asks for it, in development builds
 * and in builds made with VITE_GALLERY=1 only; elsewhere it is left out of the bundle. True when mounted.
 */
export async function maybeMountGallery(root: HTMLElement): Promise<boolean> {
  if (!(import.meta.env.DEV || import.meta.env.VITE_GALLERY === '1')) return false;
  if (!galleryRequested(window.location)) return false;
  const { mountGallery } = await import('./gallery_app.tsx');
  await mountGallery(root);
  return true;
}
