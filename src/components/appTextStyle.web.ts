import { createContext, createElement, useContext, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, type TextStyle } from 'react-native';

import { APP_TEXT_FONT } from './appTextFont';
import { declareAppTextFont } from './declareAppTextFont.web';
import { APP_RIGHT_TO_LEFT } from './layoutDirection';
import { letterDirection, textContent } from './textContent';

type Props = Record<string, unknown> & { children?: ReactNode; style?: unknown };
type RenderFunction = (props: Props, ref: unknown) => ReactNode;
interface ForwardRefComponent {
  render?: RenderFunction;
}

const APP_TEXT_DIRECTION = APP_RIGHT_TO_LEFT ? 'rtl' : 'ltr';

/**
 * A text of Latin (or other left-to-right) letters and no right-to-left one, such as a product
 * name or "The item shows signs of wear.", keeps its own order of words and signs. It still
 * stands at the reading side unless its style aligns it otherwise, and its start side stays the
 * app's. Digits and signs alone ("30%-") take the app's order.
 */
const LEFT_TO_RIGHT_AT_READING_SIDE = {
  writingDirection: 'ltr',
  textAlign: 'right',
} as const satisfies TextStyle;

/** An input that cannot tell its words here orders each typed line by its own letters. */
const OWN_ORDER_AT_READING_SIDE = {
  unicodeBidi: 'plaintext',
  textAlign: 'right',
} as unknown as TextStyle;

const InsideText = createContext(false);
const directed = new WeakSet<object>();

function withStyle(props: Props, first: TextStyle): Props {
  return { ...props, dir: APP_TEXT_DIRECTION, style: [first, props.style] };
}

function textWithAppDirection(props: Props): Props {
  const words = textContent(props.children);
  if (APP_RIGHT_TO_LEFT && words !== null && letterDirection(words) === 'ltr') {
    return withStyle(props, LEFT_TO_RIGHT_AT_READING_SIDE);
  }
  return { ...props, dir: APP_TEXT_DIRECTION };
}

/** An input that names no writing direction of its own is ordered as a text of its words. */
function inputWithAppDirection(props: Props): Props {
  const style = StyleSheet.flatten(props.style as TextStyle) as TextStyle | undefined;
  if (!APP_RIGHT_TO_LEFT || style?.writingDirection != null) {
    return { ...props, dir: APP_TEXT_DIRECTION };
  }
  if (typeof props.value !== 'string') return withStyle(props, OWN_ORDER_AT_READING_SIDE);
  const placeholder = typeof props.placeholder === 'string' ? props.placeholder : '';
  const words = props.value === '' ? placeholder : props.value;
  return letterDirection(words) === 'ltr'
    ? withStyle(props, LEFT_TO_RIGHT_AT_READING_SIDE)
    : { ...props, dir: APP_TEXT_DIRECTION };
}

/** The app's font goes ahead of the text's own style; a style that names another family keeps it. */
function withAppFont(props: Props): Props {
  return { ...props, style: [APP_TEXT_FONT, props.style] };
}

/**
 * react-native-web gives every text and input `dir="auto"`, so a text that starts with a Latin
 * word turns left to right: its start margin, its alignment and the order of its runs fall on
 * the Latin side. Every outermost text and every input therefore gets the app's direction unless
 * it names its own (`dir` or `lang`), and the app's font; nested texts follow their parent.
 */
function giveAppDirection(
  component: unknown,
  direct: (props: Props) => Props,
  holdsTexts: boolean,
) {
  const type = component as ForwardRefComponent;
  const render = type.render;
  if (typeof render !== 'function' || directed.has(type)) return;
  directed.add(type);
  type.render = function AppDirectionRender(props, ref) {
    const nested = useContext(InsideText);
    const ownDirection = props.dir != null || props.lang != null;
    const element = render(nested ? props : withAppFont(ownDirection ? props : direct(props)), ref);
    return holdsTexts && !nested
      ? createElement(InsideText.Provider, { value: true }, element)
      : element;
  };
}

/** Installed once before the first render of the web build. */
export function installAppTextStyle(): void {
  declareAppTextFont();
  giveAppDirection(Text, textWithAppDirection, true);
  giveAppDirection(TextInput, inputWithAppDirection, false);
}
