import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '../../components/AppIcon';
import { buildFieldError } from '../../components/buildFieldError';
import type { OrderProductView } from '../../reselect/OrderProductView';
import { logger } from '../../platform/logger';
import { translate } from '../../utils/translate';
import { ReturnItemCard } from './ReturnItemCard';
import {
  checkDeliveryCompany,
  checkTrackingNumber,
  type ChoiceKey,
  type FieldCheck,
  ReturnItemsChoice,
} from './ReturnItemsChoice';

/** What the chooser hands back in shipment mode. */
export interface ShipmentValues {
  selectedSubOrderIds: ChoiceKey[];
  tracking_number: string;
  delivery_company: string;
}

export interface ReturnItemsDialogProps {
  readonly offeredLines: readonly OrderProductView[];
  readonly currentItemId: number;
  readonly onSave?: (keys: ChoiceKey[]) => void;
  readonly onSubmitShipment?: (values: ShipmentValues) => void;
  readonly chosenIds?: readonly ChoiceKey[];
  readonly bySubOrder: boolean;
  readonly withShipmentFields: boolean;
  /** Closes the dialog that holds the chooser. */
  readonly onClose: () => void;
}

const BORDER = { idle: '#D9D9D9', active: '#5C5C5C', error: '#F44336' } as const;
type Border = keyof typeof BORDER;

interface FieldLook {
  border: Border;
  raised: boolean;
  errorShown: boolean;
  message: string;
}

const idleLook: FieldLook = { border: 'idle', raised: false, errorShown: false, message: '' };

/** One shipment field: a box with a floating label, and its error line. */
function ShipmentField({
  label,
  value,
  look,
  onLook,
  onChange,
  testID,
}: {
  label: string;
  value: string;
  look: FieldLook;
  onLook: (next: FieldLook) => void;
  onChange: (text: string) => void;
  testID: string;
}) {
  const [top] = useState(() => new Animated.Value(look.raised ? 4 : 15));
  useEffect(() => {
    Animated.timing(top, {
      toValue: look.raised ? 4 : 15,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [look.raised, top]);

  const changed = (text: string) => {
    onChange(text);
    if (look.border === 'active' && look.raised && text !== '') return;
    if (text === '') onLook({ ...look, errorShown: false, border: 'idle', raised: false });
    else onLook({ ...look, border: 'active', raised: true });
  };

  return (
    <View>
      <Text style={styles.fieldHeading}>{`${translate(label)}* :`}</Text>
      <View style={[styles.fieldBox, { borderColor: BORDER[look.border] }]}>
        <Animated.Text style={[styles.floatingLabel, { top }]} pointerEvents="none">
          {translate(label)}
        </Animated.Text>
        <TextInput
          value={value}
          onChangeText={changed}
          onFocus={() => {
            if (look.border !== 'active') onLook({ ...look, border: 'active' });
          }}
          autoCorrect={false}
          style={[styles.fieldInput, look.raised ? styles.fieldInputRaised : null]}
          testID={testID}
        />
      </View>
      {buildFieldError(look.errorShown, look.message, `${testID}.error`)}
      <View style={styles.gap} />
    </View>
  );
}

function checkedLook(look: FieldLook, check: FieldCheck): FieldLook {
  return check.valid
    ? { ...look, errorShown: false }
    : { ...look, errorShown: true, message: translate(check.message), border: 'error' };
}

/** The full-screen chooser of order lines for a return, a cancellation or a return shipment. */
export function ReturnItemsDialog(props: ReturnItemsDialogProps) {
  const [choice] = useState(
    () =>
      new ReturnItemsChoice(
        props.offeredLines,
        props.currentItemId,
        props.bySubOrder,
        props.bySubOrder ? [] : (props.chosenIds ?? []),
      ),
  );
  const [, setRevision] = useState(0);
  const rebuild = () => setRevision((revision) => revision + 1);
  const [tracking, setTracking] = useState('');
  const [company, setCompany] = useState('');
  const [trackingLook, setTrackingLook] = useState<FieldLook>(idleLook);
  const [companyLook, setCompanyLook] = useState<FieldLook>(idleLook);
  const saving = useRef(false);

  const save = () => {
    if (saving.current) return;
    if (!props.withShipmentFields) {
      saving.current = true;
      props.onSave?.([...choice.selectedKeys]);
      props.onClose();
      return;
    }
    const trackingChecked = checkedLook(trackingLook, checkTrackingNumber(tracking));
    const companyChecked = checkedLook(companyLook, checkDeliveryCompany(company));
    if (tracking.length < 4) {
      setTrackingLook({ ...trackingChecked, errorShown: true });
      setCompanyLook(companyChecked);
      return;
    }
    setTrackingLook({ ...trackingChecked, errorShown: false });
    if (company.length < 4) {
      setCompanyLook({ ...companyChecked, errorShown: true });
      return;
    }
    setCompanyLook({ ...companyChecked, errorShown: false });
    saving.current = true;
    props.onSubmitShipment?.({
      selectedSubOrderIds: [...choice.selectedKeys],
      tracking_number: tracking,
      delivery_company: company,
    });
    props.onClose();
  };

  return (
    <SafeAreaView style={styles.page} testID="returnItems">
      <View style={styles.titleBar}>
        <Text style={styles.title}>{translate('Return Items')}</Text>
        <Pressable
          onPress={props.onClose}
          accessibilityRole="button"
          hitSlop={10}
          testID="returnItems.close"
        >
          <AppIcon icon={0xe65e} size={24} color="#000000" />
        </Pressable>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {props.withShipmentFields ? (
          <View style={styles.fields}>
            <ShipmentField
              label="Tracking Number"
              value={tracking}
              look={trackingLook}
              onLook={setTrackingLook}
              onChange={setTracking}
              testID="returnItems.trackingNumber"
            />
            <ShipmentField
              label="Delivery Company"
              value={company}
              look={companyLook}
              onLook={setCompanyLook}
              onChange={setCompany}
              testID="returnItems.deliveryCompany"
            />
          </View>
        ) : null}
        {props.offeredLines.map((line, index) => (
          <ReturnItemCard
            key={`${String(line.id)}.${index}`}
            productView={line}
            selectable
            hideShipmentAction
            showActions={false}
            currentItemId={props.currentItemId}
            onSelect={(ticked, view) => {
              choice.toggleItem(ticked, view);
              rebuild();
            }}
            testID={`returnItems.item.${index}`}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          style={styles.selectAll}
          onPress={() => {
            const next = !choice.allSelected;
            logger.debug(`return items: select all ${String(next)}`);
            choice.toggleAll(next);
            rebuild();
          }}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: choice.allSelected }}
          testID="returnItems.selectAll"
        >
          <AppIcon
            icon={choice.allSelected ? 'checkbox.checked' : 'checkbox.empty'}
            size={18}
            color="#000000"
          />
          <Text style={styles.footerText}>{translate('Select All')}</Text>
        </Pressable>
        <Pressable
          style={styles.save}
          onPress={save}
          accessibilityRole="button"
          testID="returnItems.save"
        >
          <Text style={styles.saveText}>{`+ ${translate('SAVE')}`}</Text>
        </Pressable>
        <Pressable
          style={styles.cancel}
          onPress={props.onClose}
          accessibilityRole="button"
          testID="returnItems.cancel"
        >
          <Text style={styles.cancelText} numberOfLines={1} ellipsizeMode="tail">
            {translate('Cancel_L')}
          </Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  titleBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  title: { fontSize: 16, fontWeight: '700', color: '#222222' },
  body: { flex: 1 },
  bodyContent: { paddingVertical: 12 },
  fields: { paddingHorizontal: 15 },
  fieldHeading: { fontSize: 13, color: '#9E9E9E', marginBottom: 6 },
  fieldBox: { height: 54, borderWidth: 1, justifyContent: 'flex-end' },
  floatingLabel: { position: 'absolute', left: 10, fontSize: 12, color: '#9E9E9E' },
  fieldInput: { height: 50, paddingHorizontal: 10, fontSize: 14, color: '#222222' },
  fieldInputRaised: { height: 34, marginBottom: 4 },
  gap: { height: 12 },
  footer: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: '#F5F5F5',
    boxShadow: '0px -1px 2px rgba(0, 0, 0, 0.1)',
  },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  footerText: { fontSize: 13, color: '#222222' },
  save: { backgroundColor: '#1B4D3E', paddingHorizontal: 24, height: 38, justifyContent: 'center' },
  saveText: { color: '#F5F5F5', fontSize: 14 },
  cancel: { width: 60 },
  cancelText: { fontSize: 13, color: '#222222', textDecorationLine: 'underline' },
});
