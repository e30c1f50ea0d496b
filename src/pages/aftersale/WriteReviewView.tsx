import { type Ref, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ShopApi } from '../../api/ShopApi';
import { buildReviewBody } from '../../api/reviewBody';
import { AppDropdownButton } from '../../components/AppDropdownButton';
import { AppIcon } from '../../components/AppIcon';
import { buildFieldError } from '../../components/buildFieldError';
import { PhotoUploader } from '../../components/PhotoUploader';
import { RatingStars } from '../../components/RatingStars';
import { cardShadow } from '../../components/ToastBox';
import { isJsonMap } from '../../models/read';
import type { ReviewableOrder, ReviewableSku } from '../../models/reviewableOrder';
import { ImageUploadResult } from '../../models/upload';
import type { UploadFile } from '../../platform/appendFilePart';
import { appStore } from '../../store/appStore';
import { Debouncer } from '../../utils/Debouncer';
import { FieldValidation } from '../../utils/FieldValidation';
import { isLogin } from '../../utils/isLogin';
import { logger } from '../../platform/logger';
import { pickAndCompressImage } from '../../utils/pickAndCompressImage';
import { showToast } from '../../utils/toast';
import { translate } from '../../utils/translate';
import { validateEmail } from '../../utils/validateEmail';

const LOOKUP_DELAY_MS = 300;
const RESULT_MS = 2300;

type Look = 'normal' | 'active' | 'invalid';
type FieldName = 'email' | 'title' | 'content';

export interface WriteReviewViewProps {
  readonly productId: number;
  readonly onReviewPosted: () => void;
  readonly onFormTouched: (value: boolean) => void;
  readonly scrollAnchor?: Ref<View>;
}

interface Choice {
  readonly value: string;
  readonly label: string;
}

/** The choices of the Color / Size box: each SKU's spec values joined by " / ". */
export function skuChoices(skus: readonly (ReviewableSku | null)[]): Choice[] {
  return skus.map((sku) => ({
    value: sku?.sku ?? '',
    label: (sku?.specs ?? []).map((spec) => spec?.optionValue ?? '').join(' / '),
  }));
}

function FormTextField({
  focusRequest,
  ...props
}: {
  field: FieldName;
  value: string;
  onChange: (text: string) => void;
  look: Look;
  onFocus: () => void;
  onBlur: () => void;
  /** A new request with this field's name takes the focus here. */
  focusRequest: { field: FieldName; at: number } | null;
  editable?: boolean;
  multiline?: boolean;
}) {
  const input = useRef<TextInput>(null);
  const programmatic = useRef(false);
  useEffect(() => {
    if (focusRequest?.field !== props.field) return;
    // The submit moves the focus to a failed field, which keeps its red border.
    programmatic.current = true;
    input.current?.focus();
    programmatic.current = false;
  }, [focusRequest, props.field]);
  return (
    <TextInput
      ref={input}
      value={props.value}
      onChangeText={props.onChange}
      editable={props.editable ?? true}
      multiline={props.multiline}
      numberOfLines={props.multiline ? 10 : 1}
      onFocus={() => {
        if (!programmatic.current) props.onFocus();
      }}
      onBlur={props.onBlur}
      style={[
        styles.input,
        props.multiline ? styles.multiline : null,
        { borderColor: lookColor[props.look] },
      ]}
      aria-invalid={props.look === 'invalid'}
      testID={`reviewForm.${props.field}`}
    />
  );
}

function ChoiceBox({
  items,
  value,
  onChanged,
  testID,
}: {
  items: readonly Choice[];
  value: string | null;
  onChanged: (value: string) => void;
  testID: string;
}) {
  return (
    <View style={[styles.input, styles.choiceBox]} testID={testID}>
      {items.length > 0 ? (
        <AppDropdownButton
          items={items.map((item) => ({
            value: item.value,
            child: <Text style={styles.choiceText}>{item.label}</Text>,
          }))}
          value={value ?? undefined}
          onChanged={onChanged}
          icon={<AppIcon icon={0xe70f} size={20} color="#5C5C5C" />}
          testID={`${testID}.dropdown`}
        />
      ) : null}
    </View>
  );
}

function ResultBox({ title, text }: { title: string; text: string }) {
  return (
    <View style={[styles.result, cardShadow]} testID="reviewForm.result">
      <Text style={styles.resultTitle} testID="reviewForm.result.title">
        {title}
      </Text>
      <Text style={styles.resultText}>{text}</Text>
    </View>
  );
}

function showResult(title: string, text: string): void {
  showToast(<ResultBox title={translate(title)} text={translate(text)} />, {
    durationMs: RESULT_MS,
  });
}

const lookColor: Record<Look, string> = {
  normal: '#E7E7E7',
  active: '#5C5C5C',
  invalid: '#F44336',
};

/**
 * The "Write a review" toggle and its form: the customer proves the purchase by e-mail and
 * order, chooses the bought variant, rates, writes and adds photos; the review then waits for
 * the shop's staff to publish it.
 */
export function WriteReviewView({
  productId,
  onReviewPosted,
  onFormTouched,
  scrollAnchor,
}: WriteReviewViewProps) {
  const [loggedIn] = useState(() => isLogin());
  const [canWrite, setCanWrite] = useState(!loggedIn);
  const [formOpen, setFormOpen] = useState(false);
  const [showNoProductNotice, setShowNoProductNotice] = useState(false);
  // The message of the e-mail's last check, shown under the field while it is marked invalid.
  const [emailMessage, setEmailMessage] = useState('');
  const [lookupDebouncer] = useState(() => new Debouncer(LOOKUP_DELAY_MS));
  const [, setOrders] = useState<(ReviewableOrder | null)[]>([]);
  const [, setSkus] = useState<(ReviewableSku | null)[]>([]);
  const [orderChoices, setOrderChoices] = useState<Choice[]>([]);
  const [skuChoiceList, setSkuChoiceList] = useState<Choice[]>([]);
  const [selectedOrderNo, setSelectedOrderNo] = useState<string | null>(null);
  const [selectedSku, setSelectedSku] = useState<string | null>(null);
  const [starRating, setStarRating] = useState(5);
  const [emailText, setEmailText] = useState('');
  const [titleText, setTitleText] = useState('');
  const [contentText, setContentText] = useState('');
  const [imageIds, setImageIds] = useState<number[]>([]);
  const [errorShown, setErrorShown] = useState({ email: false, title: false });
  const [looks, setLooks] = useState<Record<FieldName, Look>>({
    email: 'normal',
    title: 'normal',
    content: 'normal',
  });
  const [posting, setPosting] = useState(false);
  // Set at once, before the rebuild, so two taps in one frame still post once.
  const postingNow = useRef(false);
  const mounted = useRef(true);
  const [focusRequest, setFocusRequest] = useState<{ field: FieldName; at: number } | null>(null);
  const setLook = (field: FieldName, look: Look) =>
    setLooks((previous) => ({ ...previous, [field]: look }));

  const loadReviewableSkus = async (orderNo: string) => {
    try {
      const reply = await ShopApi.fetchReviewableOrderSkus(productId, orderNo);
      if (!mounted.current || !reply) return;
      const list = reply.data ?? [];
      setSkus(list);
      if (list.length > 0 && list[0]?.sku) setSelectedSku(list[0].sku);
      setSkuChoiceList(skuChoices(list));
    } catch (error) {
      // A failed variant lookup leaves the choices as they were.
      logger.warn(`review form: variant lookup failed: ${String(error)}`);
    }
  };

  const loadReviewableOrders = async (email: string) => {
    const reply = await ShopApi.fetchReviewableOrders(productId, email);
    if (!mounted.current) return;
    const list = reply.data ?? [];
    setOrders(list);
    if (loggedIn) setCanWrite(list.length > 0);
    setShowNoProductNotice(email !== '' && list.length === 0);
    if (list.length > 0) {
      const first = list[0]?.orderNo ?? '';
      setSelectedOrderNo(first);
      void loadReviewableSkus(first);
      setOrderChoices(
        list.map((order) => ({ value: order?.orderNo ?? '', label: order?.orderNo ?? '' })),
      );
    } else {
      setSkus([]);
      setOrderChoices([]);
      setSkuChoiceList([]);
      setSelectedOrderNo(null);
      setSelectedSku(null);
    }
  };
  const lookup = useRef(loadReviewableOrders);
  useEffect(() => {
    lookup.current = loadReviewableOrders;
  });

  useEffect(() => {
    mounted.current = true;
    const frame = requestAnimationFrame(() => {
      if (!loggedIn) return;
      const email = appStore()?.getState().userInfoState.userInfo?.email ?? '';
      setEmailText(email);
      void lookup.current(email);
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      lookupDebouncer.cancel();
    };
  }, [loggedIn, lookupDebouncer]);

  const clearEmptyFieldMarks = (texts = { email: emailText, title: titleText }) => {
    const shown = {
      email: texts.email === '' ? false : errorShown.email,
      title: texts.title === '' ? false : errorShown.title,
    };
    setErrorShown(shown);
    setLooks({
      email: shown.email ? 'invalid' : 'normal',
      title: shown.title ? 'invalid' : 'normal',
      content: 'normal',
    });
  };

  const onEmailChange = (text: string) => {
    if (text === '') clearEmptyFieldMarks({ email: '', title: titleText });
    setEmailText(text);
    lookupDebouncer.run(() => void loadReviewableOrders(text));
  };

  const submitReview = async () => {
    // A second tap while a review is being posted would post it twice.
    if (postingNow.current) return;
    let firstInvalid: FieldName | null = null;
    const emailCheck = validateEmail(emailText, new FieldValidation());
    setEmailMessage(emailCheck.message);
    const invalid = {
      email: !emailCheck.isValid,
      title: titleText === '',
      content: contentText === '',
    };
    for (const field of ['email', 'title', 'content'] as const) {
      if (invalid[field]) {
        setLook(field, 'invalid');
        firstInvalid ??= field;
      }
    }
    setErrorShown({ email: invalid.email, title: invalid.title });
    if (firstInvalid) {
      onFormTouched(false);
      setFocusRequest({ field: firstInvalid, at: Date.now() });
      return;
    }
    const body = buildReviewBody({
      orderNo: selectedOrderNo,
      email: emailText,
      productId,
      sku: selectedSku,
      title: titleText,
      content: contentText,
      stars: starRating,
      imageIds,
    });
    postingNow.current = true;
    setPosting(true);
    let reply: unknown;
    try {
      reply = await ShopApi.createReview(body);
    } catch (error) {
      logger.warn(`review form: posting failed: ${String(error)}`);
      return;
    } finally {
      postingNow.current = false;
      if (mounted.current) setPosting(false);
    }
    if (isJsonMap(reply) && isJsonMap(reply.data) && 'id' in reply.data) {
      if (!mounted.current) return;
      setFormOpen(false);
      setOrders([]);
      setSkus([]);
      showResult(
        'THANK YOU FOR POSTING A REVIEW!',
        'Your review was sent successfully and is now waiting for our staff to publish it.',
      );
      onReviewPosted();
      if (loggedIn) void lookup.current(emailText);
    } else if (isJsonMap(reply) && 'error' in reply) {
      showResult("YOU CAN'T WRITE REVIEWS YET.", 'You have no products to submit reviews.');
    }
  };

  const label = (text: string, required = true) => (
    <Text style={styles.label}>{`${translate(text)}${required ? ' *' : ''}`}</Text>
  );
  const blur = (field: FieldName, value: string) => {
    if (field === 'email') {
      const check = errorShown.email ? validateEmail(value, new FieldValidation()) : null;
      if (check) setEmailMessage(check.message);
      setLook('email', check && !check.isValid ? 'invalid' : 'normal');
    } else if (field === 'title') {
      setLook('title', errorShown.title && value === '' ? 'invalid' : 'normal');
    } else setLook('content', 'normal');
  };
  const focus = (field: FieldName) => {
    onFormTouched(false);
    setLook(field, 'active');
  };

  return (
    <View style={styles.block} testID="reviewForm">
      <Pressable
        style={[styles.toggle, canWrite ? null : styles.faint]}
        onPress={canWrite ? () => setFormOpen((open) => !open) : undefined}
        aria-disabled={!canWrite}
        testID="reviewForm.toggle"
      >
        <Text style={styles.toggleText}>
          {translate(formOpen ? 'cancel review' : 'Write a review').toUpperCase()}
        </Text>
      </Pressable>
      {formOpen ? (
        <Pressable
          onPress={() => {
            clearEmptyFieldMarks();
            Keyboard.dismiss();
          }}
          accessible={false}
          testID="reviewForm.form"
        >
          <Text style={styles.heading}>{translate('Write a review').toUpperCase()}</Text>
          {label('Rating')}
          <RatingStars
            rating={starRating}
            size={24}
            readOnly={false}
            onChanged={(stars) => setStarRating(Math.round(stars))}
            testID="reviewForm.rating"
          />
          <View ref={scrollAnchor} style={styles.anchor} />
          {label('Email')}
          <FormTextField
            field="email"
            value={emailText}
            onChange={onEmailChange}
            look={looks.email}
            onFocus={() => focus('email')}
            onBlur={() => blur('email', emailText)}
            focusRequest={focusRequest}
            editable={!loggedIn}
          />
          {buildFieldError(looks.email === 'invalid', emailMessage, 'reviewForm.email.error')}
          {label('Title')}
          <FormTextField
            field="title"
            value={titleText}
            onChange={(text) => {
              setTitleText(text);
              if (text === '') clearEmptyFieldMarks({ email: emailText, title: '' });
            }}
            look={looks.title}
            onFocus={() => focus('title')}
            onBlur={() => blur('title', titleText)}
            focusRequest={focusRequest}
          />
          {label('Review')}
          <FormTextField
            field="content"
            value={contentText}
            onChange={(text) => {
              setContentText(text);
              if (text === '') clearEmptyFieldMarks();
            }}
            look={looks.content}
            onFocus={() => focus('content')}
            onBlur={() => blur('content', contentText)}
            focusRequest={focusRequest}
            multiline
          />
          {label('Order No.')}
          <ChoiceBox
            items={orderChoices}
            value={selectedOrderNo}
            onChanged={(value) => {
              setSelectedOrderNo(value);
              void loadReviewableSkus(value);
            }}
            testID="reviewForm.order"
          />
          {showNoProductNotice ? (
            <Text style={styles.notice} testID="reviewForm.noProduct">
              {translate('You have no product to review.')}
            </Text>
          ) : null}
          {label('Color / Size')}
          <ChoiceBox
            items={skuChoiceList}
            value={selectedSku}
            onChanged={setSelectedSku}
            testID="reviewForm.sku"
          />
          {label('Photo (Only support *jpg、*png、*jpeg)', false)}
          <PhotoUploader<UploadFile, ImageUploadResult>
            isReviewUpload
            productId={String(productId)}
            email={emailText}
            uploadReviewImage={(file, id, email) => ShopApi.uploadReviewImage(file, id, email)}
            compressImage={(image) => pickAndCompressImage(image)}
            readUploadResult={(reply) => ImageUploadResult.fromJson(reply)}
            showThumbnails
            onChanged={(photos) => setImageIds(photos.map((photo) => photo.image?.id ?? 0))}
            testID="reviewForm.photos"
          />
          <Pressable
            style={styles.submit}
            onPress={() => void submitReview()}
            aria-busy={posting}
            testID="reviewForm.submit"
          >
            <Text style={styles.submitText}>{translate('submit').toUpperCase()}</Text>
          </Pressable>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 10 },
  toggle: {
    height: 40,
    borderWidth: 1,
    borderColor: '#222222',
    alignItems: 'center',
    justifyContent: 'center',
  },
  faint: { opacity: 0.3 },
  toggleText: { color: '#222222', fontSize: 13, letterSpacing: 2 },
  heading: { color: '#111111', fontSize: 16, marginTop: 15, marginBottom: 5 },
  label: { color: '#5C5C5C', fontSize: 13, marginTop: 12, marginBottom: 5 },
  anchor: { height: 1 },
  input: {
    borderWidth: 1,
    borderColor: '#E7E7E7',
    minHeight: 40,
    paddingHorizontal: 10,
    fontSize: 14,
    color: '#111111',
  },
  multiline: { minHeight: 120, textAlignVertical: 'top', paddingVertical: 8 },
  choiceBox: { justifyContent: 'center' },
  choiceText: { fontSize: 14, color: '#111111' },
  notice: { color: '#F44336', fontSize: 12, marginTop: 4 },
  submit: {
    height: 44,
    backgroundColor: '#222222',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  submitText: { color: '#ffffff', fontSize: 14, letterSpacing: 2 },
  result: {
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    paddingHorizontal: 20,
    paddingVertical: 18,
    marginHorizontal: 30,
    alignItems: 'center',
  },
  resultTitle: { color: '#111111', fontSize: 15, letterSpacing: 2, textAlign: 'center' },
  resultText: { color: '#5C5C5C', fontSize: 13, textAlign: 'center', marginTop: 8 },
});
