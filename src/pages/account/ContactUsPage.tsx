/*
 * Draws the shop's contact form and leaves its behaviour to useContactUsPageState, which holds the
 * fields, the busy flag, the problem types and the settings read from the arguments. The same body
 * is returned bare for embedding or wrapped in an app bar and a scroll view, depending on
 * needAppBar. A choice in the type drop-down goes back through chooseProblemType, and the button
 * starts submitContact. Under the form stands the shop's own contact text from the site settings
 * in the store.
 */
import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { PageArgs } from '../../utils/routeParams';
import { BackgroundTapArea } from '../../components/BackgroundTapArea';
import { buildPageTitle } from '../../components/buildPageTitle';
import { CartIconBadge } from '../../components/CartIconBadge';
import { PageAppBar } from '../../components/PageAppBar';
import { buildHtmlContent } from '../../components/buildHtmlContent';
import { screenMetrics } from '../../utils/screenMetrics';
import { useAppSelector } from '../../store/hooks';
import { selectSiteSetting } from '../../store/reducers/valueSelectors';
import { translate } from '../../utils/translate';
import { CheckedField } from './AccountFormField';
import { SubmitButton } from './SubmitButton';
import { ProblemTypeField } from './ProblemTypeField';
import { useContactUsPageState } from './useContactUsPageState';

/**
 * Each span orders its words by its own letters, so a Latin line keeps its full stop at its
 * end; the lines still stand at the reading side. Phones order each line so already.
 */
const OWN_ORDER: TextStyle = Platform.select({
  web: { unicodeBidi: 'plaintext' } as unknown as TextStyle,
  default: {},
});

/** The shop's spans stand one under another, each in the contact text's own type. */
const CONTACT_TEXT_STYLES = {
  tags: { span: { fontSize: 15, lineHeight: 15 * 1.3, color: '#5C5C5C', ...OWN_ORDER } },
  blockTags: ['span'],
};

/**
 * Anything but a non-empty string draws nothing, margin included. The width comes from the screen
 * and not from the parent: a screen 390 wide gives 390 - 68 = 322, less than the 360 that the
 * column's padding of 15 on each side would leave on a full page.
 */
function ContactText() {
  const html = useAppSelector(selectSiteSetting('contact_us'));
  if (typeof html !== 'string' || html === '') return null;
  return (
    <View style={[styles.contactText, { width: screenMetrics.width() - 68 }]} testID="contact.text">
      {buildHtmlContent(html, CONTACT_TEXT_STYLES)}
    </View>
  );
}

function CartBadge() {
  return <CartIconBadge />;
}

/**
 * The contact form: "/contact-us" with {"needAppBar": true}, or inside an order card with the
 * card's order number locked and no app bar.
 */
export function ContactUsPage({ args }: { args?: PageArgs<'/contact-us'> }) {
  const state = useContactUsPageState(args);
  // problemTypes is null until there is a list. ProblemTypeField reads its items only when it
  // mounts, so the key below changes from 'waiting' to 'loaded' to mount it anew; without that
  // change the drop-down would stay empty after the list has come.
  const { form, settings, problemTypes } = state;
  // Built once for both ways of showing the page. Only the order number can be read-only, through
  // orderNoLocked. The promise of submitContact is dropped on press, so a failed request has to be
  // dealt with inside the hook.
  const body = (
    <BackgroundTapArea onTap={state.backgroundTap} testID="contact.background">
      <View style={styles.column} testID="contact.form">
        <Text style={styles.heading}>{translate('Contact us')}</Text>
        <View style={styles.field}>
          <CheckedField
            binding={form.bind('orderNo')}
            label={translate('Order No.')}
            editable={!settings.orderNoLocked}
            testID="contact.orderNo"
          />
        </View>
        <ProblemTypeField
          key={problemTypes === null ? 'waiting' : 'loaded'}
          items={problemTypes ?? []}
          label={translate('Type')}
          onChanged={state.chooseProblemType}
        />
        <View style={styles.field}>
          <CheckedField
            binding={form.bind('customerName')}
            label={translate('Customer name')}
            testID="contact.customerName"
          />
        </View>
        <View style={styles.field}>
          <CheckedField
            binding={form.bind('email')}
            label={translate('Email')}
            testID="contact.email"
          />
        </View>
        <View style={styles.field}>
          <CheckedField
            binding={form.bind('message')}
            label={translate('message')}
            multiline
            testID="contact.message"
          />
        </View>
        <SubmitButton
          label={translate('submit').toUpperCase()}
          busy={state.busy}
          onPress={() => void state.submitContact()}
          testID="contact.submit"
        />
        <View style={styles.textGap} />
        <ContactText />
      </View>
    </BackgroundTapArea>
  );
  // Embedded, the form brings no scroll view and no background of its own; scrolling is left to
  // the page around it.
  if (!settings.needAppBar) return <View testID="contact.embedded">{body}</View>;
  return <ContactFrame>{body}</ContactFrame>;
}

/**
 * With taps persisted as 'handled', a press on the button or the drop-down works while the
 * keyboard is open, where otherwise the first tap would only close the keyboard. The content's
 * flexGrow makes a short form fill the height of the view.
 */
function ContactFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page} testID="page./contact-us">
      <PageAppBar title={buildPageTitle('ContactUs')} actions={<CartBadge />} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flexGrow: 1 },
  column: { paddingHorizontal: 15, paddingTop: 24, paddingBottom: 40 },
  heading: { fontSize: 24, color: '#222222', textAlign: 'center', marginBottom: 20 },
  field: { marginBottom: 10 },
  textGap: { height: 10 },
  contactText: { marginTop: 10 },
});
