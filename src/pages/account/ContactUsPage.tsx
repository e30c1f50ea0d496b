import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteArguments } from '../../app/routeTable';
import { BackgroundTapArea } from '../../components/BackgroundTapArea';
import { buildPageTitle } from '../../components/buildPageTitle';
import { CommonViews } from '../../components/CommonViews';
import { PageAppBar } from '../../components/PageAppBar';
import { ShopHtml } from '../../components/ShopHtml';
import { useAppSelector } from '../../store/hooks';
import { siteSetting } from '../../utils/siteSetting';
import { translate } from '../../utils/translate';
import { AccountFormField, FieldErrorLine } from './AccountFormField';
import { ProblemTypeField } from './ProblemTypeField';
import type { FieldBinding } from './useFormFields';
import { useContactUsPageState } from './useContactUsPageState';

function ContactField({
  binding,
  label,
  errorMessage,
  editable = true,
  multiline = false,
  testID,
}: {
  binding: FieldBinding;
  label: string;
  errorMessage?: string;
  editable?: boolean;
  multiline?: boolean;
  testID: string;
}) {
  const { field } = binding;
  return (
    <View style={styles.field}>
      <AccountFormField
        binding={binding}
        label={label}
        editable={editable}
        multiline={multiline}
        testID={testID}
      />
      {field.showError ? (
        <FieldErrorLine
          visible={!field.validation.isValid}
          message={errorMessage ?? field.validation.message}
          testID={`${testID}.error`}
        />
      ) : null}
    </View>
  );
}

function ContactText() {
  const html = useAppSelector((state) => siteSetting('contact_us', state));
  if (typeof html !== 'string' || html === '') return null;
  return <ShopHtml html={html} style={styles.contactText} testID="contact.text" />;
}

function CartBadge() {
  const cartState = useAppSelector((state) => state.cartState);
  return CommonViews.cartIconBadge(cartState);
}

/**
 * The contact form: "/contact-us" with {"needAppBar": true}, or inside an order card with the
 * card's order number locked and no app bar.
 */
export function ContactUsPage({ args }: { args?: RouteArguments }) {
  const state = useContactUsPageState(args);
  const { form, settings, problemTypes } = state;
  const body = (
    <BackgroundTapArea onTap={state.backgroundTap} testID="contact.background">
      <View style={styles.column} testID="contact.form">
        <Text style={styles.heading}>{translate('Contact us')}</Text>
        <ContactField
          binding={form.bind('orderNo')}
          label={translate('Order No.')}
          editable={!settings.orderNoLocked}
          testID="contact.orderNo"
        />
        <ProblemTypeField
          key={problemTypes === null ? 'waiting' : 'loaded'}
          items={problemTypes ?? []}
          label={translate('Type')}
          onChanged={state.chooseProblemType}
        />
        <ContactField
          binding={form.bind('customerName')}
          label={translate('Customer name')}
          testID="contact.customerName"
        />
        <ContactField
          binding={form.bind('email')}
          label={translate('Email')}
          testID="contact.email"
        />
        <ContactField
          binding={form.bind('message')}
          label={translate('message')}
          multiline
          testID="contact.message"
        />
        <Pressable
          style={[styles.submit, state.busy ? styles.busy : null]}
          onPress={() => void state.submitContact()}
          accessibilityRole="button"
          accessibilityState={{ busy: state.busy }}
          testID="contact.submit"
        >
          <Text style={styles.submitText}>{translate('submit').toUpperCase()}</Text>
        </Pressable>
        <View style={styles.textGap} />
        <ContactText />
      </View>
    </BackgroundTapArea>
  );
  if (!settings.needAppBar) return <View testID="contact.embedded">{body}</View>;
  return <ContactFrame>{body}</ContactFrame>;
}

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
  submit: {
    marginTop: 15,
    height: 48,
    backgroundColor: 'rgb(34,34,34)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.7 },
  submitText: { color: '#ffffff', letterSpacing: 1, fontSize: 15 },
  textGap: { height: 10 },
  contactText: { fontSize: 15, lineHeight: 15 * 1.3, color: '#5C5C5C' },
});
