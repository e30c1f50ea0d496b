import { Animated } from 'react-native';

/** The view that draws the motion styles of `useFade`. */
export const MotionView = Animated.View;
