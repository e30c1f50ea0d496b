import { Fragment, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '../../components/AppIcon';
import { buildFieldError } from '../../components/buildFieldError';
import { buildPageTitle } from '../../components/buildPageTitle';
import { CountryField } from '../../components/CountryField';
import { PageAppBar } from '../../components/PageAppBar';
import { pressedTextInput } from '../../components/pressedTextInput';
import { screenMetrics } from '../../components/screenMetrics';
import { showMessageBanner, TOAST_DEFAULT_MS } from '../../components/showMessageBanner';
import type { Address } from '../../models/address';
import type { RegionLevel } from '../../models/RegionSelection';
import { useAppSelector } from '../../store/hooks';
import { usePageResult } from '../../utils/pageResult';
import { translate } from '../../utils/translate';
import { ruleOf, type TextFieldKey } from './addressFormRules';
import { RegionPicker } from './RegionPicker';
import type { TextFieldState } from './addressFormState';
import type { SaveOutcome } from './sendAddress';
import { type AddressFormArguments, useAddressFormPageState } from './useAddressFormPageState';

const FIELD_HEIGHT = 50;
const LEVEL_LABELS = ['State', 'City', 'District'] as const;

function banner(type: 'error' | 'success', text: string): void {
  showMessageBanner(type, translate(text), 'underAppBar', TOAST_DEFAULT_MS);
}

/**
 * Adds an address or edits one. Pushed directly (no named route); with `returnAddress` it closes
 * with the address it saved.
 */
export function AddressFormPage({ mode, addressId, returnAddress }: AddressFormArguments) {
  const { close } = usePageResult<Address>();
  // Texts follow the shop's dictionary, which may arrive after the page opened.
  useAppSelector((state) => state.translationState);
  const page = useAddressFormPageState({ mode, addressId, returnAddress });
  const { form } = page;
  const selection = form.regionSelection;

  useEffect(() => {
    if (form.loadFailure !== null) banner('error', form.loadFailure);
  }, [form.loadFailure]);

  const showOutcome = (outcome: SaveOutcome) => {
    if (outcome.kind === 'refused') banner('error', outcome.message);
    if (outcome.kind !== 'saved') return;
    banner('success', outcome.message);
    close(outcome.address);
  };

  const textField = (key: TextFieldKey) => (
    <Fragment key={key}>
      <FormTextField
        fieldKey={key}
        field={form.fields[key]}
        label={`${translate(ruleOf(key).label)}*`}
        prefix={key === 'phone' ? form.phonePrefix : undefined}
        prefixColor={form.phonePrefixColor}
        inputRef={(input) => page.setInput(key, input)}
        onChangeText={(text) => page.changeText(key, text)}
        onFocus={() => page.tapField(key)}
        onBlur={() => page.leaveField(key)}
      />
      {form.fields[key].errorShown
        ? buildFieldError(
            !form.fields[key].validation.isValid,
            form.fields[key].validation.message,
            `addressForm.${key}.error`,
          )
        : null}
      <View style={styles.gap} />
    </Fragment>
  );

  const regionField = (level: RegionLevel) => {
    const marks = form.levels[level];
    const name = selection.nameOf(level);
    const second = selection.secondNameOf(level);
    const text =
      translate(LEVEL_LABELS[level]) +
      (name !== '' ? ` / ${name}` : '') +
      (second !== '' ? ` / ${second}` : '');
    return (
      <Fragment key={`level${level}`}>
        <Pressable
          style={[styles.box, styles.regionBox, { borderColor: marks.borderColor }]}
          onPress={() => page.tapRegion(level)}
          accessibilityRole="button"
          testID={`addressForm.region.${level}`}
        >
          <Text
            style={[
              styles.regionText,
              { color: selection.idOf(level) !== 0 ? '#5C5C5C' : '#939393' },
            ]}
            numberOfLines={1}
          >
            {text}
          </Text>
        </Pressable>
        {marks.errorShown
          ? buildFieldError(
              !marks.validation.isValid,
              marks.validation.message,
              `addressForm.region.${level}.error`,
            )
          : null}
        <View style={styles.gap} />
      </Fragment>
    );
  };

  return (
    <Pressable
      style={styles.page}
      onPress={(event) => {
        if (!pressedTextInput(event)) page.tapPage();
      }}
      testID="page.addressForm"
    >
      <PageAppBar
        title={buildPageTitle(
          page.isCreate ? 'Add A New Address' : 'ADRESSE BEARBEITEN',
          'addressForm.title',
        )}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Text style={styles.intro}>{translate('Please fill in the information below:')}</Text>
        <View style={styles.fields}>
          {textField('firstName')}
          {textField('lastName')}
          <CountryField
            items={form.countries}
            selectedId={form.selectedCountryId}
            borderColor={form.country.borderColor}
            floatingLabel
            onChanged={page.changeCountry}
            onTap={page.tapPage}
            testID="addressForm.country"
          />
          {form.country.errorShown
            ? buildFieldError(
                !form.country.validation.isValid,
                form.country.validation.message,
                'addressForm.country.error',
              )
            : null}
          <View style={styles.gap} />
          {regionField(0)}
          {selection.isShown(1) ? regionField(1) : null}
          {selection.isShown(2) ? regionField(2) : null}
          {textField('street')}
          {textField('addressDetails')}
          {textField('postcode')}
          {form.nationalId !== '' ? (
            <View style={[styles.box, styles.nationalId]} testID="addressForm.nationalId">
              <Text style={styles.nationalIdText}>{form.nationalId}</Text>
            </View>
          ) : null}
          {textField('phone')}
        </View>
        {page.isCreate ? (
          <Pressable
            style={styles.defaultRow}
            onPress={() => page.setDefault(!form.isDefault)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: form.isDefault }}
            testID="addressForm.default"
          >
            <AppIcon
              icon={form.isDefault ? 'checkbox.checked' : 'checkbox.empty'}
              size={20}
              color="#222222"
            />
            <Text style={styles.defaultLabel}>{translate('SET AS DEFAULT')}</Text>
          </Pressable>
        ) : null}
        <Pressable
          style={styles.save}
          onPress={() => void page.saveAddress()?.then(showOutcome)}
          accessibilityRole="button"
          testID="addressForm.save"
        >
          <Text style={styles.saveText}>{translate('Add A New Address')}</Text>
        </Pressable>
      </ScrollView>
      {form.pickerOpen ? (
        <Modal transparent visible animationType="slide" onRequestClose={page.closePicker}>
          <Pressable
            style={styles.sheetBarrier}
            onPress={page.closePicker}
            testID="regionSheet.barrier"
          />
          <SafeAreaView style={styles.sheet} edges={['bottom']}>
            <View style={{ height: screenMetrics.height() - 118 }}>
              <RegionPicker
                selection={selection}
                onChanged={page.regionsChanged}
                onClose={page.closePicker}
              />
            </View>
          </SafeAreaView>
        </Modal>
      ) : null}
    </Pressable>
  );
}

function FormTextField({
  fieldKey,
  field,
  label,
  prefix,
  prefixColor,
  inputRef,
  onChangeText,
  onFocus,
  onBlur,
}: {
  fieldKey: TextFieldKey;
  field: TextFieldState;
  label: string;
  prefix?: string;
  prefixColor: string;
  inputRef: (input: TextInput | null) => void;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
}) {
  const [top] = useState(() => new Animated.Value(field.labelTop));
  useEffect(() => {
    Animated.timing(top, {
      toValue: field.labelTop,
      duration: 300,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [field.labelTop, top]);
  return (
    <View
      style={[styles.box, { borderColor: field.borderColor }]}
      testID={`addressForm.${fieldKey}`}
    >
      <Animated.Text pointerEvents="none" style={[styles.label, { top }]}>
        {label}
      </Animated.Text>
      <View style={styles.inputRow}>
        <TextInput
          ref={inputRef}
          value={field.text}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          style={[styles.input, field.filled ? styles.filled : null]}
          textAlign="right"
          testID={`addressForm.${fieldKey}.input`}
        />
        {prefix !== undefined && prefix !== '' ? (
          <Text
            style={[styles.prefix, field.filled ? styles.filled : null, { color: prefixColor }]}
            testID={`addressForm.${fieldKey}.prefix`}
          >
            {prefix}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', cursor: 'auto' },
  scroll: { paddingBottom: 30 },
  intro: { paddingHorizontal: 15, paddingVertical: 12, color: '#222222' },
  fields: { paddingHorizontal: 15 },
  gap: { height: 10 },
  box: { height: FIELD_HEIGHT, borderWidth: 1, backgroundColor: '#ffffff' },
  label: { position: 'absolute', right: 3, color: '#939393', fontSize: 13 },
  inputRow: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  input: {
    flex: 1,
    borderWidth: 0,
    textAlign: 'right',
    writingDirection: 'ltr',
    paddingHorizontal: 6,
    height: FIELD_HEIGHT - 2,
  },
  filled: { paddingTop: 24, paddingBottom: 5 },
  // A calling code reads "+966" whatever the layout's direction.
  prefix: {
    paddingHorizontal: 6,
    textAlignVertical: 'center',
    lineHeight: 19,
    writingDirection: 'ltr',
  },
  regionBox: { justifyContent: 'center', paddingHorizontal: 6 },
  regionText: { textAlign: 'right' },
  nationalId: { justifyContent: 'center', paddingHorizontal: 6, marginBottom: 10 },
  nationalIdText: { textAlign: 'right', color: '#939393' },
  defaultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#ffffff',
  },
  defaultLabel: { flex: 1, marginStart: 8, color: '#222222' },
  save: {
    marginHorizontal: 15,
    marginTop: 10,
    height: 48,
    backgroundColor: '#222222',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#ffffff', fontWeight: '700', letterSpacing: 1 },
  sheetBarrier: { flex: 1, backgroundColor: '#00000066' },
  sheet: { backgroundColor: '#ffffff' },
});
