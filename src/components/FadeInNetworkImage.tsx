import { Image } from 'expo-image';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { imageSource } from './imageAcceptHeader';

/**
 * A product photo of a long list: a neutral placeholder holds its place and the photo fades in
 * over 10 ms, always covering its box. A failed load leaves the placeholder.
 */
export function FadeInNetworkImage({
  url,
  testID = 'fadeInImage',
}: {
  url: string;
  testID?: string;
}) {
  const source = useMemo(() => imageSource(url), [url]);
  return (
    <View style={styles.placeholder} testID={testID}>
      <Image
        source={source}
        contentFit="cover"
        contentPosition="center"
        transition={{ duration: 10, effect: 'cross-dissolve' }}
        style={StyleSheet.absoluteFill}
        testID={`${testID}.picture`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignSelf: 'stretch', backgroundColor: '#F4F4F4' },
});
