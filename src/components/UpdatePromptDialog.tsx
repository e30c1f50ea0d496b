/*
 * Draws a modal card with a title, a scrolling list of notes and a row of one or two buttons. It
 * keeps no visibility state: the modal is open for as long as the component is mounted, and the
 * buttons merely call the owner's callbacks. The confirm button is painted by an SVG gradient
 * whose colours come from the props or from the theme colour in the store, so the dialog must be
 * rendered under a store provider.
 */
import { useId } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useAppSelector } from '../store/hooks';
import { selectThemeColor } from '../store/reducers/valueSelectors';

export interface UpdatePromptDialogProps {
  readonly title: string;
  readonly titleStyle?: TextStyle;
  /**
   * One row per entry, keyed by position. An empty string still gets a row, and an empty list
   * leaves the fixed-height area blank.
   */
  readonly notes: readonly string[];
  readonly notesStyle?: TextStyle;
  readonly confirmText?: string;
  readonly confirmStyle?: TextStyle;
  /**
   * Has no effect when `force` is set, since the cancel button is then not drawn.
   */
  readonly cancelText?: string;
  readonly cancelStyle?: TextStyle;
  /** The confirm button's two gradient colours; any other count uses the theme colour. */
  readonly gradientColors?: readonly string[];
  /** A forced update: no cancel button, and neither back nor a tap outside closes it. */
  readonly force?: boolean;
  readonly onConfirm?: () => void;
  readonly onCancel?: () => void;
}

const RADIUS = 10;

/**
 * The modal that lists what is new in an app version and offers the store page. Confirm runs
 * its action and leaves the dialog open; cancel runs its action, and its owner closes it.
 */
export function UpdatePromptDialog({
  title,
  titleStyle,
  notes,
  notesStyle,
  confirmText = '立即体验',
  confirmStyle,
  cancelText = '以后再说',
  cancelStyle,
  gradientColors,
  force = false,
  onConfirm,
  onCancel,
}: UpdatePromptDialogProps) {
  const themeColor = useAppSelector(selectThemeColor) ?? 'blue';
  // Exactly two colours are taken in their given order. None, one or three give the theme colour
  // twice, which turns the gradient into a flat fill.
  const [from, to] =
    gradientColors && gradientColors.length === 2 ? gradientColors : [themeColor, themeColor];
  // The id is referenced as `url(#...)`, so everything but letters and digits is stripped: a React
  // id such as `:r1:` gives `updateGradientr1`. Taking it from `useId` keeps two mounted dialogs
  // from sharing a gradient.
  const gradientId = `updateGradient${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // A close request, such as Android's back button, is ignored whether or not the update is
  // forced. Inside the confirm button the gradient comes before the label, so the label is painted
  // over it.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.screen} testID="updatePrompt">
        <View style={styles.card}>
          <Text style={[styles.title, titleStyle]} testID="updatePrompt.title">
            {title}
          </Text>
          <ScrollView style={styles.notes}>
            {notes.map((note, index) => (
              <Text
                key={index}
                style={[styles.note, notesStyle]}
                testID={`updatePrompt.note.${index}`}
              >
                {note}
              </Text>
            ))}
          </ScrollView>
          <View style={styles.divider} />
          <View style={styles.buttons}>
            {force ? null : (
              <Pressable
                style={[styles.button, styles.cancel]}
                onPress={() => onCancel?.()}
                testID="updatePrompt.cancel"
              >
                <Text style={[styles.cancelText, cancelStyle]}>{cancelText}</Text>
              </Pressable>
            )}
            <Pressable
              style={[styles.button, styles.confirm, force ? styles.confirmAlone : null]}
              onPress={() => onConfirm?.()}
              testID="updatePrompt.confirm"
            >
              <Svg
                style={StyleSheet.absoluteFill}
                width="100%"
                height="100%"
                testID="updatePrompt.gradient"
              >
                <Defs>
                  <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
                    <Stop offset="0" stopColor={from} />
                    <Stop offset="1" stopColor={to} />
                  </LinearGradient>
                </Defs>
                <Rect width="100%" height="100%" fill={`url(#${gradientId})`} />
              </Svg>
              <Text style={[styles.confirmText, confirmStyle]}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` on a button clips the full-size gradient to its rounded corner.
 * `confirmAlone` rounds the other lower corner when no cancel button shares the row.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '80%', backgroundColor: '#ffffff', borderRadius: RADIUS, overflow: 'hidden' },
  title: {
    fontSize: 18,
    fontWeight: '600',
    textAlign: 'center',
    paddingTop: 20,
    paddingBottom: 10,
  },
  notes: { height: 200, paddingHorizontal: 20 },
  note: { fontSize: 14, lineHeight: 22, color: '#333333' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd' },
  buttons: { flexDirection: 'row', height: 45 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cancel: { borderBottomRightRadius: RADIUS },
  confirm: { borderBottomLeftRadius: RADIUS },
  confirmAlone: { borderBottomRightRadius: RADIUS },
  cancelText: { fontSize: 15, color: '#666666' },
  confirmText: { fontSize: 15, color: '#ffffff', fontWeight: '600' },
});
