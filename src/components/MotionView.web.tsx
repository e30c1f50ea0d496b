import { View } from 'react-native';

/** The web build's motion styles are CSS, which a plain view draws. */
export const MotionView = View;
