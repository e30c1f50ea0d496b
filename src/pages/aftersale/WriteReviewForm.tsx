/*
 * Lays out the review form without any state of its own: values come in as props, and edits, picks
 * and taps go out through callbacks. The three text fields share one looks record and one
 * focusRequest, so the parent can mark or focus any of them by name without holding a ref. Photos
 * take another path: the uploader sends the files itself, and only their image ids are passed up.
 * Nothing is validated here; the submit button just calls onSubmit.
 */
import type { Ref } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { buildFieldError } from '../../components/buildFieldError';
import { PhotoUploader } from '../../components/PhotoUploader';
import { RatingStars } from '../../components/RatingStars';
import { ImageUploadResult } from '../../models/upload';
import type { UploadFile } from '../../platform/appendFilePart';
import { pickAndCompressImage } from '../../utils/pickAndCompressImage';
import { translate } from '../../utils/translate';
import { ReviewChoiceBox } from './ReviewChoiceBox';
import { ReviewTextField } from './ReviewTextField';
import { type Choice, type FieldName, imageIdsOf, type Look } from './writeReviewRules';
import type { WriteReviewViewState } from './writeReviewViewReducer';

/**
 * The star is added after translation, so the translation key stays the plain text. It is a visual
 * mark only and enforces nothing; the photo label is the one that turns it off.
 */
function FieldLabel({ text, required = true }: { text: string; required?: boolean }) {
  return <Text style={styles.label}>{`${translate(text)}${required ? ' *' : ''}`}</Text>;
}

/** The open review form: rating, e-mail, title, text, order, variant, photos and submit. */
export function WriteReviewForm({
  productId,
  starRating,
  emailText,
  titleText,
  contentText,
  looks,
  focusRequest,
  emailEditable,
  emailMessage,
  orderChoices,
  selectedOrderNo,
  showNoProductNotice,
  skuChoices,
  selectedSku,
  submitting,
  onFormTap,
  onStarsChange,
  onEmailChange,
  onTitleChange,
  onContentChange,
  onFieldFocus,
  onFieldBlur,
  onOrderChoose,
  onSkuChoose,
  onPhotoIdsChange,
  uploadReviewImage,
  scrollAnchor,
  onSubmit,
}: {
  /**
   * Turned into a string for the uploader, since uploadReviewImage takes the product id as text.
   */
  productId: number;
  starRating: number;
  /**
   * Goes to the photo uploader as well as to the e-mail box, so both work from the same current
   * text.
   */
  emailText: string;
  titleText: string;
  contentText: string;
  /**
   * The look 'invalid' reddens a field's border. For the e-mail it also switches on the message
   * below the box; title and content have no such line.
   */
  looks: Readonly<Record<FieldName, Look>>;
  /**
   * Passed unchanged to all three text fields; the one whose name it carries takes the focus.
   */
  focusRequest: WriteReviewViewState['focusRequest'];
  emailEditable: boolean;
  emailMessage: string;
  /**
   * An empty list still draws the box, but with no dropdown in it. The same holds for skuChoices.
   */
  orderChoices: readonly Choice[];
  selectedOrderNo: string | null;
  /**
   * The parent decides on the notice. The form does not infer it from an empty orderChoices, which
   * alone does not tell why there is nothing to choose.
   */
  showNoProductNotice: boolean;
  skuChoices: readonly Choice[];
  selectedSku: string | null;
  /**
   * Sets aria-busy on the submit button and nothing else. The button can still be pressed
   * meanwhile, so holding back a second submit is up to the handler of onSubmit.
   */
  submitting: boolean;
  /**
   * Runs for a tap on the form that no control inside it takes.
   */
  onFormTap: () => void;
  onStarsChange: (stars: number) => void;
  onEmailChange: (text: string) => void;
  onTitleChange: (text: string) => void;
  onContentChange: (text: string) => void;
  onFieldFocus: (field: FieldName) => void;
  onFieldBlur: (field: FieldName) => void;
  onOrderChoose: (orderNo: string) => void;
  onSkuChoose: (sku: string) => void;
  /**
   * Gets the ids that imageIdsOf reads from the uploader's photos, at each change the uploader
   * reports.
   */
  onPhotoIdsChange: (imageIds: readonly number[]) => void;
  /**
   * The reply is typed unknown because it is parsed only afterwards, by ImageUploadResult.fromJson
   * in the uploader's readUploadResult.
   */
  uploadReviewImage: (file: UploadFile, productId: string, email: string) => Promise<unknown>;
  /**
   * Attached to an empty view, one unit high, between the rating and the e-mail, which gives the
   * parent a place in the form to refer to.
   */
  scrollAnchor?: Ref<View>;
  onSubmit: () => void;
}) {
  // The outer Pressable catches taps beside the fields. It is marked as not accessible because an
  // accessible parent groups its children into one element, and a screen reader could then not
  // reach the single inputs.
  return (
    <Pressable
      onPress={() => {
        // Comes before the dismissal, which blurs the focused input and so sets off onFieldBlur;
        // the parent handles the tap first and the blur after it.
        onFormTap();
        Keyboard.dismiss();
      }}
      accessible={false}
      testID="reviewForm.form"
    >
      <Text style={styles.heading}>{translate('Write a review').toUpperCase()}</Text>
      <FieldLabel text="Rating" />
      <RatingStars
        rating={starRating}
        size={24}
        readOnly={false}
        onChanged={onStarsChange}
        testID="reviewForm.rating"
      />
      <View ref={scrollAnchor} style={styles.anchor} />
      <FieldLabel text="Email" />
      <ReviewTextField
        field="email"
        value={emailText}
        onChange={onEmailChange}
        look={looks.email}
        onFocus={() => onFieldFocus('email')}
        onBlur={() => onFieldBlur('email')}
        focusRequest={focusRequest}
        editable={emailEditable}
      />
      {buildFieldError(looks.email === 'invalid', emailMessage, 'reviewForm.email.error')}
      <FieldLabel text="Title" />
      <ReviewTextField
        field="title"
        value={titleText}
        onChange={onTitleChange}
        look={looks.title}
        onFocus={() => onFieldFocus('title')}
        onBlur={() => onFieldBlur('title')}
        focusRequest={focusRequest}
      />
      <FieldLabel text="Review" />
      <ReviewTextField
        field="content"
        value={contentText}
        onChange={onContentChange}
        look={looks.content}
        onFocus={() => onFieldFocus('content')}
        onBlur={() => onFieldBlur('content')}
        focusRequest={focusRequest}
        multiline
      />
      <FieldLabel text="Order No." />
      <ReviewChoiceBox
        items={orderChoices}
        value={selectedOrderNo}
        onChanged={onOrderChoose}
        testID="reviewForm.order"
      />
      {showNoProductNotice ? (
        <Text style={styles.notice} testID="reviewForm.noProduct">
          {translate('You have no product to review.')}
        </Text>
      ) : null}
      <FieldLabel text="Color / Size" />
      <ReviewChoiceBox
        items={skuChoices}
        value={selectedSku}
        onChanged={onSkuChoose}
        testID="reviewForm.sku"
      />
      <FieldLabel text="Photo (Only support *jpg、*png、*jpeg)" required={false} />
      <PhotoUploader<UploadFile, ImageUploadResult>
        isReviewUpload
        productId={String(productId)}
        email={emailText}
        uploadReviewImage={uploadReviewImage}
        compressImage={(image) => pickAndCompressImage(image)}
        readUploadResult={(reply) => ImageUploadResult.fromJson(reply)}
        showThumbnails
        onChanged={(photos) => onPhotoIdsChange(imageIdsOf(photos))}
        testID="reviewForm.photos"
      />
      <Pressable
        style={styles.submit}
        onPress={onSubmit}
        aria-busy={submitting}
        testID="reviewForm.submit"
      >
        <Text style={styles.submitText}>{translate('submit').toUpperCase()}</Text>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heading: { color: '#111111', fontSize: 16, marginTop: 15, marginBottom: 5 },
  label: { color: '#5C5C5C', fontSize: 13, marginTop: 12, marginBottom: 5 },
  anchor: { height: 1 },
  notice: { color: '#F44336', fontSize: 12, marginTop: 4 },
  submit: {
    height: 44,
    backgroundColor: '#222222',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  submitText: { color: '#ffffff', fontSize: 14, letterSpacing: 2 },
});
