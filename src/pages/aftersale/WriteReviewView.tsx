/*
 * Joins the review state hook to the form that draws it. The hook supplies the state and the
 * functions that change it, and this component passes them down as props and callbacks. A submit
 * goes through the hook, and its outcome decides both which message is shown and whether the
 * parent hears of a new review.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../utils/translate';
import { showReviewResult } from './ReviewResultBox';
import { useWriteReviewViewState } from './useWriteReviewViewState';
import { WriteReviewForm } from './WriteReviewForm';
import { resultMessageOf } from './writeReviewRules';

export interface WriteReviewViewProps {
  readonly productId: number;
  /**
   * Called only for an outcome of kind 'posted', after the result message has been handled.
   */
  readonly onReviewPosted: () => void;
  /**
   * Passed on to the hook; this component does not call it itself.
   */
  readonly onFormTouched: (value: boolean) => void;
  /**
   * Points at a view inside the form, so there is nothing behind it while the form is closed.
   */
  readonly scrollAnchor?: Ref<View>;
}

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
  // The hook is called here and not in the form, so its state outlives the form's unmounting. What
  // closing the form resets is therefore decided in the hook.
  const form = useWriteReviewViewState(productId, onFormTouched);
  const { state } = form;
  // canWrite governs the toggle alone: when false, the toggle is faint and has no press handler.
  // Whether the form is on screen depends on formOpen only.
  const { canWrite, formOpen } = state;

  const submit = async () => {
    const outcome = await form.submitReview();
    const message = resultMessageOf(outcome);
    // resultMessageOf may give no message for an outcome, and then no box appears. The box is
    // shown before the parent is told, so it does not depend on what onReviewPosted does.
    if (message) showReviewResult(message);
    if (outcome.kind === 'posted') onReviewPosted();
  };

  // The form is mounted only while open. Its onSubmit expects no result, so the promise of submit
  // is dropped with void.
  return (
    <View style={styles.block} testID="reviewForm">
      <Pressable
        style={[styles.toggle, canWrite ? null : styles.faint]}
        onPress={canWrite ? form.toggleForm : undefined}
        aria-disabled={!canWrite}
        testID="reviewForm.toggle"
      >
        <Text style={styles.toggleText}>
          {translate(formOpen ? 'cancel review' : 'Write a review').toUpperCase()}
        </Text>
      </Pressable>
      {formOpen ? (
        <WriteReviewForm
          productId={productId}
          starRating={state.starRating}
          emailText={state.emailText}
          titleText={state.titleText}
          contentText={state.contentText}
          looks={state.looks}
          focusRequest={state.focusRequest}
          emailEditable={state.emailEditable}
          emailMessage={state.emailMessage}
          orderChoices={state.orderChoices}
          selectedOrderNo={state.selectedOrderNo}
          showNoProductNotice={state.showNoProductNotice}
          skuChoices={state.skuChoices}
          selectedSku={state.selectedSku}
          submitting={state.submitting}
          onFormTap={form.clearEmptyFieldMarks}
          onStarsChange={form.changeStars}
          onEmailChange={form.changeEmail}
          onTitleChange={form.changeTitle}
          onContentChange={form.changeContent}
          onFieldFocus={form.focusField}
          onFieldBlur={form.blurField}
          onOrderChoose={form.chooseOrder}
          onSkuChoose={form.chooseSku}
          onPhotoIdsChange={form.changePhotos}
          uploadReviewImage={form.uploadReviewImage}
          scrollAnchor={scrollAnchor}
          onSubmit={() => void submit()}
        />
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
});
