import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppIcon } from './AppIcon';
import { imageSource } from './imageAcceptHeader';
import { Picture, type PictureFit } from './Picture';

const TALL_PLACEHOLDER_HEIGHT = 166;

type LoadState = { url: string; phase: 'loading' | 'loaded' | 'failed' };

/**
 * A remote picture through the image cache: a spinner while it loads and an icon when it
 * cannot be loaded. The caller sizes it.
 */
export function NetworkImageView({
  url,
  tallPlaceholder = false,
  fit = 'cover',
  testID = 'networkImage',
  transition = 10,
}: {
  url: string;
  tallPlaceholder?: boolean;
  fit?: PictureFit;
  testID?: string;
  /** Fade-in length; lists of many pictures pass 0 and show each picture as it lands. */
  transition?: number;
}) {
  const [state, setState] = useState<LoadState>({ url, phase: 'loading' });
  const phase = url === '' ? 'failed' : state.url === url ? state.phase : 'loading';
  const holder = tallPlaceholder ? styles.tall : styles.fill;
  // One source object per address: a new object would make the picture load again.
  const source = useMemo(() => imageSource(url), [url]);

  return (
    <View style={phase === 'loaded' ? styles.fill : holder} testID={testID}>
      {url !== '' ? (
        <Picture
          source={source}
          fit={fit}
          transition={transition}
          style={StyleSheet.absoluteFill}
          onLoad={() => setState({ url, phase: 'loaded' })}
          onError={() => setState({ url, phase: 'failed' })}
          testID={`${testID}.picture`}
        />
      ) : null}
      {phase === 'loading' ? (
        <View style={styles.center}>
          <ActivityIndicator animating size={20} testID={`${testID}.loading`} />
        </View>
      ) : null}
      {phase === 'failed' ? (
        <View style={styles.center}>
          <AppIcon icon={0xe700} size={24} color="#757575" testID={`${testID}.failed`} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  tall: { height: TALL_PLACEHOLDER_HEIGHT, alignSelf: 'stretch' },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
