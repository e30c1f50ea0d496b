import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureProps } from './pictureProps';

export type { PictureFit, PictureProps, PictureSource } from './pictureProps';

type Shown = { uri: string; phase: 'loading' | 'loaded' | 'failed' };

/**
 * One remote picture on the web build: the browser's own picture element, loaded when it comes
 * near the screen. A picture that cannot be loaded is taken away, so the browser's broken-picture
 * mark never shows.
 */
export function Picture({
  source,
  fit,
  transition = 0,
  style,
  onLoad,
  onError,
  testID,
}: PictureProps) {
  const { uri } = source;
  const [shown, setShown] = useState<Shown>({ uri, phase: 'loading' });
  const phase = shown.uri === uri ? shown.phase : 'loading';
  const fades = transition > 0;
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {phase === 'failed' ? null : (
        <img
          src={uri}
          loading="lazy"
          decoding="async"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            opacity: fades && phase !== 'loaded' ? 0 : 1,
            transition: fades ? `opacity ${transition}ms linear` : undefined,
          }}
          onLoad={() => {
            setShown({ uri, phase: 'loaded' });
            onLoad?.();
          }}
          onError={() => {
            setShown({ uri, phase: 'failed' });
            onError?.();
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
