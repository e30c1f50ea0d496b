/** The size folders of the shop's image-resize service. */
export type ImageSizeFolder =
  | '/50x50/image/'
  | '/46x62/image/'
  | '/68x90/image/'
  | '/335x445/image/'
  | '/500x1200/image/'
  | '/670x890/image/'
  | '/844x1200/image/';

/** The site whose resize service serves the pictures a builder links to; callers pass `ShopSite`. */
export interface SitePictures {
  resizedImageUrl(folder: ImageSizeFolder, path: string): string;
}
