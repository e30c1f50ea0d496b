import {
  createContext,
  createElement,
  useContext,
  type ComponentType,
  type ReactNode,
} from 'react';

import { APP_TEXT_FONT } from './appTextFont';

type Props = Record<string, unknown> & { children?: ReactNode; style?: unknown };
interface ComponentModule {
  default: ComponentType<Props>;
}

// The modules behind the toolkit's Text and TextInput: every text of the app, the animated one
// and the toolkit's own included, is drawn through their default export.
const textModule = require('react-native/Libraries/Text/Text') as ComponentModule;
const inputModule =
  require('react-native/Libraries/Components/TextInput/TextInput') as ComponentModule;

const InsideText = createContext(false);
const withFont = new WeakSet<object>();

/**
 * The toolkit has no app-wide font, so every outermost text and every input gets the app's font
 * ahead of its own style; a style that names another family (the icons) keeps it, and nested
 * texts inherit theirs.
 */
function giveAppFont(module: ComponentModule, holdsTexts: boolean): void {
  const Base = module.default;
  if (withFont.has(Base)) return;
  function AppFontText(props: Props) {
    const nested = useContext(InsideText);
    if (nested) return createElement(Base, props);
    const element = createElement(Base, { ...props, style: [APP_TEXT_FONT, props.style] });
    return holdsTexts ? createElement(InsideText.Provider, { value: true }, element) : element;
  }
  // Statics such as TextInput.State stay reachable.
  const { defaultProps: _defaults, propTypes: _types, ...statics } = Base as unknown as Props;
  const wrapped = Object.assign(AppFontText, statics);
  AppFontText.displayName = Base.displayName ?? Base.name;
  withFont.add(wrapped);
  module.default = wrapped;
}

/**
 * Phones lay text out in the app's layout direction already; what every text needs here is the
 * app's font. Installed once before the first render.
 */
export function installAppTextStyle(): void {
  giveAppFont(textModule, true);
  giveAppFont(inputModule, false);
}
