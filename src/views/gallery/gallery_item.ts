/** One row of the stand-in list. */
export interface GalleryItem {
  readonly id: number;
  readonly title: string;
}
