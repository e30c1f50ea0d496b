import { Animated } from 'react-native';

/** The view that draws the motion styles of `useFade`, `useEntrance` and `useSwell`. */
export const MotionView = Animated.View;
