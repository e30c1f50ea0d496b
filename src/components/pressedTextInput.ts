import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a press landed on a text input. On phones an input takes its own touches; in the
 * browser the press also reaches the tap areas around it, which must not then close the keyboard.
 */
export function pressedTextInput(event: GestureResponderEvent): boolean {
  const target = (event.nativeEvent as { target?: unknown }).target as
    { tagName?: unknown } | null | undefined;
  const tag = typeof target?.tagName === 'string' ? target.tagName.toUpperCase() : '';
  return tag === 'INPUT' || tag === 'TEXTAREA';
}
