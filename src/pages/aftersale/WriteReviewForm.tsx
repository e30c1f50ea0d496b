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
import type { WriteReviewViewStateHook } from './useWriteReviewViewState';
import { imageIdsOf } from './writeReviewRules';

function FieldLabel({ text, required = true }: { text: string; required?: boolean }) {
  return <Text style={styles.label}>{`${translate(text)}${required ? ' *' : ''}`}</Text>;
}

/** The open review form: rating, e-mail, title, text, order, variant, photos and submit. */
export function WriteReviewForm({
  form,
  productId,
  scrollAnchor,
  onSubmit,
}: {
  form: WriteReviewViewStateHook;
  productId: number;
  scrollAnchor?: Ref<View>;
  onSubmit: () => void;
}) {
  const { state } = form;
  return (
    <Pressable
      onPress={() => {
        form.clearEmptyFieldMarks();
        Keyboard.dismiss();
      }}
      accessible={false}
      testID="reviewForm.form"
    >
      <Text style={styles.heading}>{translate('Write a review').toUpperCase()}</Text>
      <FieldLabel text="Rating" />
      <RatingStars
        rating={state.starRating}
        size={24}
        readOnly={false}
        onChanged={form.changeStars}
        testID="reviewForm.rating"
      />
      <View ref={scrollAnchor} style={styles.anchor} />
      <FieldLabel text="Email" />
      <ReviewTextField
        field="email"
        value={state.emailText}
        onChange={form.changeEmail}
        look={state.looks.email}
        onFocus={() => form.focusField('email')}
        onBlur={() => form.blurField('email')}
        focusRequest={state.focusRequest}
        editable={state.emailEditable}
      />
      {buildFieldError(
        state.looks.email === 'invalid',
        state.emailMessage,
        'reviewForm.email.error',
      )}
      <FieldLabel text="Title" />
      <ReviewTextField
        field="title"
        value={state.titleText}
        onChange={form.changeTitle}
        look={state.looks.title}
        onFocus={() => form.focusField('title')}
        onBlur={() => form.blurField('title')}
        focusRequest={state.focusRequest}
      />
      <FieldLabel text="Review" />
      <ReviewTextField
        field="content"
        value={state.contentText}
        onChange={form.changeContent}
        look={state.looks.content}
        onFocus={() => form.focusField('content')}
        onBlur={() => form.blurField('content')}
        focusRequest={state.focusRequest}
        multiline
      />
      <FieldLabel text="Order No." />
      <ReviewChoiceBox
        items={state.orderChoices}
        value={state.selectedOrderNo}
        onChanged={form.chooseOrder}
        testID="reviewForm.order"
      />
      {state.showNoProductNotice ? (
        <Text style={styles.notice} testID="reviewForm.noProduct">
          {translate('You have no product to review.')}
        </Text>
      ) : null}
      <FieldLabel text="Color / Size" />
      <ReviewChoiceBox
        items={state.skuChoices}
        value={state.selectedSku}
        onChanged={form.chooseSku}
        testID="reviewForm.sku"
      />
      <FieldLabel text="Photo (Only support *jpg、*png、*jpeg)" required={false} />
      <PhotoUploader<UploadFile, ImageUploadResult>
        isReviewUpload
        productId={String(productId)}
        email={state.emailText}
        uploadReviewImage={form.uploadReviewImage}
        compressImage={(image) => pickAndCompressImage(image)}
        readUploadResult={(reply) => ImageUploadResult.fromJson(reply)}
        showThumbnails
        onChanged={(photos) => form.changePhotos(imageIdsOf(photos))}
        testID="reviewForm.photos"
      />
      <Pressable
        style={styles.submit}
        onPress={onSubmit}
        aria-busy={state.submitting}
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
