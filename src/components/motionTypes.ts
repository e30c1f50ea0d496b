import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** A style that moves: Animated values on phones, CSS transitions and keyframes on the web. */
export type MotionStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

/** Material's standard speed curve; a fade without one eases in and out, as Animated's default. */
export type FadeCurve = 'standard';

/** Drives the opacity of a `useFade` style, the way an Animated value is driven. */
export interface FadeControl {
  /** Fades from the opacity last drawn to `to`; `onEnd` runs only if nothing cuts the fade short. */
  fadeTo(to: number, durationMs: number, options?: { curve?: FadeCurve; onEnd?: () => void }): void;
  /** Sets the opacity at once and ends a running fade without its `onEnd`. */
  jumpTo(opacity: number): void;
}

/** Where an entrance starts: from here the view grows to full opacity and its own size. */
export interface EntranceStart {
  readonly opacity: number;
  readonly scale: number;
}
