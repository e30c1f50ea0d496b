/*
 * Runs the review form: it keeps the form's state in a reducer and makes the requests that feed
 * it. An e-mail, typed or read from the account, leads to an order lookup, and the first order
 * found leads to a variant lookup. A submit checks the fields, posts a snapshot of the state and
 * reports an outcome instead of throwing when the post fails. Typed e-mails go through a
 * debouncer, which is cancelled on unmount.
 */
import { useEffect, useRef, useState } from 'react';

import { ShopApi } from '../../api/ShopApi';
import { useAppStore } from '../../store/hooks';
import { Debouncer } from '../../utils/Debouncer';
import { isLogin } from '../../utils/isLogin';
import { logger } from '../../platform/logger';
import type { UploadFile } from '../../platform/appendFilePart';
import { usePageReducer } from '../common/usePageReducer';
import {
  checkFields,
  type FieldName,
  readPostReply,
  reviewBodyOf,
  type SubmitOutcome,
} from './writeReviewRules';
import { initialWriteReviewViewState, writeReviewViewReducer } from './writeReviewViewReducer';
import { selectCustomerEmail } from '../../store/reducers/valueSelectors';

const LOOKUP_DELAY_MS = 300;

/**
 * The review form's state and operations: the order and variant lookups behind the e-mail, the
 * field looks and the post. `submitReview` says what happened; the view shows its box.
 */
export function useWriteReviewViewState(
  productId: number,
  onFormTouched: (value: boolean) => void,
) {
  const store = useAppStore();
  // The post's mark is read at once, before the rebuild, so two taps in one frame still post once.
  const { state, dispatch, getState } = usePageReducer(writeReviewViewReducer, () =>
    initialWriteReviewViewState(isLogin()),
  );
  // Kept in state so that one debouncer lasts for the life of the component. A new one on each
  // render couldn't cancel a lookup scheduled by an earlier render.
  const [lookupDebouncer] = useState(() => new Debouncer(LOOKUP_DELAY_MS));

  const loadReviewableSkus = async (orderNo: string) => {
    try {
      const reply = await ShopApi.fetchReviewableOrderSkus(productId, orderNo);
      // No reply leaves the variants alone, while a reply without data counts as an empty list.
      if (reply) dispatch({ type: 'skusLoaded', skus: reply.data ?? [] });
    } catch (error) {
      // A failed variant lookup leaves the choices as they were.
      logger.warn(`review form: variant lookup failed: ${String(error)}`);
    }
  };

  const loadReviewableOrders = async (email: string) => {
    const reply = await ShopApi.fetchReviewableOrders(productId, email);
    const orders = reply.data ?? [];
    // The e-mail goes along because the reducer shows the notice for an address without orders but
    // not for an emptied field.
    dispatch({ type: 'ordersLoaded', orders, email });
    // Loads the variants of the order the reducer has just chosen, the first one. It isn't
    // awaited, so callers continue once the orders are in.
    if (orders.length > 0) void loadReviewableSkus(orders[0]?.orderNo ?? '');
  };
  // The newest lookup, for the frame callback and the debouncer.
  const lookup = useRef(loadReviewableOrders);
  // Without a dependency list this runs after each render, so delayed calls use the lookup of the
  // current product.
  useEffect(() => {
    lookup.current = loadReviewableOrders;
  });

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (!state.loggedIn) return;
      const email = selectCustomerEmail(store.getState()) ?? '';
      // The e-mail enters the state before its lookup starts, so the field is filled while the
      // orders are still on their way.
      dispatch({ type: 'accountEmailRead', email });
      void lookup.current(email);
    });
    return () => {
      cancelAnimationFrame(frame);
      lookupDebouncer.cancel();
    };
  }, [state.loggedIn, lookupDebouncer, store, dispatch]);

  const changeEmail = (text: string) => {
    dispatch({ type: 'emailChanged', text });
    // The text shows at once, but only the last one of a burst is looked up, 300 ms after it was
    // typed.
    lookupDebouncer.run(() => void lookup.current(text));
  };

  const chooseOrder = (orderNo: string) => {
    dispatch({ type: 'orderChosen', orderNo });
    void loadReviewableSkus(orderNo);
  };

  const focusField = (field: FieldName) => {
    onFormTouched(false);
    dispatch({ type: 'fieldFocused', field });
  };

  const submitReview = async (): Promise<SubmitOutcome> => {
    // A second tap while a review is being posted would post it twice.
    const tapped = getState();
    if (tapped.submitting) return { kind: 'busy' };
    // The check and the request body both use this snapshot, so what is sent is what was checked,
    // even if the customer types during the post.
    const check = checkFields(tapped);
    dispatch({ type: 'checked', check });
    if (check.firstInvalidField) {
      onFormTouched(false);
      return { kind: 'invalid', field: check.firstInvalidField };
    }
    // Has to come before the first await; it is the mark that turns a second tap into "busy".
    dispatch({ type: 'postStarted' });
    let reply: unknown;
    try {
      reply = await ShopApi.createReview(reviewBodyOf(productId, tapped));
    } catch (failure) {
      logger.warn(`review form: posting failed: ${String(failure)}`);
      return { kind: 'failed', failure };
    } finally {
      // Runs after a success and also before the return in the catch block takes effect, so a
      // failed post can be tried again.
      dispatch({ type: 'postEnded' });
    }
    const answer = readPostReply(reply);
    if (answer === 'posted') {
      dispatch({ type: 'posted' });
      // Refreshes the orders, since a customer may write only while the lookup returns at least
      // one.
      if (tapped.loggedIn) void lookup.current(tapped.emailText);
    }
    return { kind: answer };
  };

  return {
    state,
    toggleForm: () => dispatch({ type: 'toggled' }),
    changeEmail,
    changeTitle: (text: string) => dispatch({ type: 'titleChanged', text }),
    changeContent: (text: string) => dispatch({ type: 'contentChanged', text }),
    changeStars: (stars: number) => dispatch({ type: 'starsChanged', stars }),
    chooseOrder,
    chooseSku: (sku: string) => dispatch({ type: 'skuChosen', sku }),
    changePhotos: (imageIds: readonly number[]) => dispatch({ type: 'photosChanged', imageIds }),
    focusField,
    blurField: (field: FieldName) => dispatch({ type: 'fieldBlurred', field }),
    clearEmptyFieldMarks: () => dispatch({ type: 'formTapped' }),
    loadReviewableOrders,
    submitReview,
    uploadReviewImage: (file: UploadFile, id: string, email: string) =>
      ShopApi.uploadReviewImage(file, id, email),
  };
}
