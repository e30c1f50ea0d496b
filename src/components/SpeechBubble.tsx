import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

const WIDTH = 160;
const HEIGHT = 64;
const RADIUS = 10;
const ARROW_WIDTH = 8;
const ARROW_HEIGHT = 16;

/**
 * The outline of a bubble of the given size: a rounded rectangle with, at its bottom right, an
 * arrow whose tip lies `arrowHeight` below its base at the bubble's bottom edge.
 */
export function bubblePath(
  width = WIDTH,
  height = HEIGHT,
  radius = RADIUS,
  arrowWidth = ARROW_WIDTH,
  arrowHeight = ARROW_HEIGHT,
): string {
  const bottom = height - arrowHeight;
  const arrowRight = width - radius;
  const arrowLeft = arrowRight - arrowWidth;
  return [
    `M ${radius} 0`,
    `H ${width - radius}`,
    `A ${radius} ${radius} 0 0 1 ${width} ${radius}`,
    `V ${bottom - radius}`,
    `A ${radius} ${radius} 0 0 1 ${width - radius} ${bottom}`,
    `L ${arrowRight} ${bottom}`,
    `L ${arrowRight} ${height}`,
    `L ${arrowLeft} ${bottom}`,
    `H ${radius}`,
    `A ${radius} ${radius} 0 0 1 0 ${bottom - radius}`,
    `V ${radius}`,
    `A ${radius} ${radius} 0 0 1 ${radius} 0`,
    'Z',
  ].join(' ');
}

/** The filled bubble with which the product page confirms an addition to the cart. */
export function SpeechBubble({ child, color }: { child: ReactNode; color: string }) {
  return (
    <View style={styles.box} testID="speechBubble">
      <Svg width={WIDTH} height={HEIGHT} style={StyleSheet.absoluteFill}>
        <Path d={bubblePath()} fill={color} />
      </Svg>
      <View style={styles.content}>{child}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: WIDTH, height: HEIGHT, overflow: 'hidden' },
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
