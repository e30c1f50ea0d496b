import type { ImageStyle, StyleProp } from 'react-native';

/** How a picture fills its box; the names are CSS's `object-fit` values. */
export type PictureFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** Where a picture comes from; headers reach phones only, a browser sends its own. */
export interface PictureSource {
  readonly uri: string;
  readonly headers?: Readonly<Record<string, string>>;
}

/** What the app asks of the element that draws one remote picture (`Picture`). */
export interface PictureProps {
  /** Keep one object per address: a new object makes phones load the picture again. */
  readonly source: PictureSource;
  readonly fit: PictureFit;
  /** Fade-in length in ms once the picture has loaded; 0 or none shows it as it lands. */
  readonly transition?: number;
  /** The picture's box; the picture fills it. */
  readonly style?: StyleProp<ImageStyle>;
  readonly onLoad?: () => void;
  readonly onError?: () => void;
  readonly testID?: string;
}
