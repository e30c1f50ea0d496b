import { createContext, createElement, useContext, type ReactNode } from 'react';
import { Text, TextInput } from 'react-native';

import { APP_RIGHT_TO_LEFT } from './layoutDirection';

type RenderFunction = (props: Record<string, unknown>, ref: unknown) => ReactNode;
interface ForwardRefComponent {
  render?: RenderFunction;
}

export const APP_TEXT_DIRECTION = APP_RIGHT_TO_LEFT ? 'rtl' : 'ltr';

const InsideText = createContext(false);
const directed = new WeakSet<object>();

/**
 * react-native-web gives every text and input `dir="auto"`, so a text that starts with a Latin
 * word turns left to right: its start margin, its alignment and the order of its runs fall on
 * the Latin side. Every outermost text and every input therefore gets the app's direction unless
 * it names its own (`dir` or `lang`); nested texts follow their parent.
 */
function giveAppDirection(component: unknown, holdsTexts: boolean) {
  const type = component as ForwardRefComponent;
  const render = type.render;
  if (typeof render !== 'function' || directed.has(type)) return;
  directed.add(type);
  type.render = function AppDirectionRender(props, ref) {
    const nested = useContext(InsideText);
    const ownDirection = props.dir != null || props.lang != null;
    const element = render(nested || ownDirection ? props : { ...props, dir: APP_TEXT_DIRECTION }, ref);
    return holdsTexts && !nested ? createElement(InsideText.Provider, { value: true }, element) : element;
  };
}

/** Installed once before the first render of the web build. */
export function installAppTextDirection(): void {
  giveAppDirection(Text, true);
  giveAppDirection(TextInput, false);
}
