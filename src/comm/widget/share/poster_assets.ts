// The poster backgrounds by name ("image_share_01"); each is its own asset, fetched when shown.
const POSTERS = import.meta.glob<string>('../../../../assets/images/image_share_*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The address of "assets/images/" + name + ".png", or nothing for a name the app has no picture of. */
export function posterImage(name: string): string | undefined {
  return POSTERS[`../../../../assets/images/${name}.png`];
}
