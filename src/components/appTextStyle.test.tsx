/*
 * Installs the app-wide text style once, then renders texts, inputs and an icon and inspects the
 * font family each one ends up with. The install lasts for the whole run of these tests, so every
 * case renders with it in place.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, Platform, StyleSheet, Text, TextInput, type TextStyle } from 'react-native';

import { AppIcon } from './AppIcon';
import { installAppTextStyle } from './appTextStyle';

/**
 * Flattening an absent style gives undefined, hence the `{}`: a text without any style reports no
 * family instead of throwing.
 */
const familyOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style as TextStyle) ?? {}).fontFamily;

describe('the app font on phones', () => {
  beforeAll(() => installAppTextStyle());

  it('runs on a phone platform', () => {
    expect(['ios', 'android']).toContain(Platform.OS);
  });

  it('draws texts, animated texts and inputs in the app font, and nested texts inherit it', () => {
    render(
      <>
        <Text testID="plain">
          عباية كتان
          <Text testID="nested">SAR 5</Text>
        </Text>
        <Text testID="styled" style={{ fontSize: 16, fontWeight: '700' }}>
          Linen abaya
        </Text>
        <Animated.Text testID="animated">الاسم</Animated.Text>
        <TextInput testID="input" value="" placeholder="Email" />
      </>,
    );
    expect(familyOf('plain')).toBe('woffFont');
    expect(familyOf('styled')).toBe('woffFont');
    expect(StyleSheet.flatten(screen.getByTestId('styled').props.style)).toMatchObject({
      fontSize: 16,
      fontWeight: '700',
    });
    expect(familyOf('animated')).toBe('woffFont');
    expect(familyOf('input')).toBe('woffFont');
    // A nested text is passed through without a style of its own; it takes the font from the text
    // around it.
    expect(familyOf('nested')).toBeUndefined();
  });

  it('keeps a family that a style names, the icon font among them', () => {
    render(
      <>
        <Text testID="futura" style={{ fontFamily: ' Futura, Helvetica' }}>
          NEW
        </Text>
        <AppIcon icon="checkbox.checked" testID="icon" />
      </>,
    );
    // A text's own style stands after the app font in the style array, so its family wins when
    // flattened, leading blank included.
    expect(familyOf('futura')).toBe(' Futura, Helvetica');
    expect(familyOf('icon')).toBe('app-icons');
  });

  it('installs once, so a second install adds nothing', () => {
    // `beforeAll` has installed already; this call finds the wrapped components marked and returns
    // early.
    installAppTextStyle();
    render(<Text testID="twice">x</Text>);
    expect(screen.getByTestId('twice').props.style).toEqual([
      { fontFamily: 'woffFont' },
      undefined,
    ]);
  });

  it('keeps the input statics the toolkit reads', () => {
    expect(TextInput.State.currentlyFocusedInput).toEqual(expect.any(Function));
  });
});
