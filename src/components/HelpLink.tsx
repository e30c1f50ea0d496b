/*
 * Renders a small help label and, while its open flag is set, a modal with the title and the HTML
 * body. Because the modal's content is not rendered until the flag is set, the lazily loaded HTML
 * component is not needed before the first tap. The close function is shared by the backdrop, the
 * body text and the system's close request.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '../utils/translate';
import { AppIcon } from './AppIcon';
import { Divider } from './Divider';
import { lazyComponent } from './lazyComponent';

// The HTML parser loads with the first help text opened, not with the first screen.
const ShopHtml = lazyComponent(() => import('./ShopHtml'), 'ShopHtml');

/** An underlined help label; a tap opens its title and HTML text, any tap there closes it. */
export function HelpLink({
  labelKey,
  titleKey,
  html,
}: {
  /**
   * A dictionary key, translated and then put in upper case; the title key is treated the same
   * way.
   */
  labelKey: string;
  titleKey: string;
  /**
   * Passed on as given, without going through the dictionary, so the caller supplies it in the
   * language to be shown.
   */
  html: string;
}) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  // The scrolled text has its own press handler because it sits in a scroll view inside the
  // backdrop's pressable, and a tap there should close the dialog too. The cross in the title row
  // is a plain icon; its taps count as taps on the backdrop.
  return (
    <>
      <Pressable style={styles.row} onPress={() => setOpen(true)} testID="helpLink">
        <AppIcon
          icon="assets/product/question.svg"
          size={15}
          color="#5C5C5C"
          style={styles.question}
        />
        <Text style={styles.label}>{translate(labelKey).toUpperCase()}</Text>
      </Pressable>
      {open ? (
        <Modal transparent visible onRequestClose={close}>
          <Pressable style={styles.backdrop} onPress={close} testID="helpLink.dialog">
            <View style={styles.box}>
              <View style={styles.titleRow}>
                <Text style={styles.title}>{translate(titleKey).toUpperCase()}</Text>
                <AppIcon icon={0xe65e} size={16} color="#111111" />
              </View>
              <Divider />
              <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
                <Pressable onPress={close}>
                  <ShopHtml html={html} style={styles.html} testID="helpLink.html" />
                </Pressable>
              </ScrollView>
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * The box has a fixed height of 540. The title row and the line take what they need and the body
 * gets the rest, so long texts scroll inside it. Padding of 20 on each side leaves 215 of the 255
 * width for the text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  question: { width: 15, height: 15, marginRight: 8 },
  label: { color: '#5C5C5C', fontSize: 12, textDecorationLine: 'underline' },
  backdrop: {
    flex: 1,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 255, height: 540, backgroundColor: '#ffffff' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  title: { color: '#5C5C5C', fontSize: 16 },
  body: { flex: 1 },
  bodyContent: { padding: 20 },
  html: { lineHeight: 14 * 1.65 },
});
