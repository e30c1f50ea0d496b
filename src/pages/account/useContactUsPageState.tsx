/*
 * Runs the contact form: it fixes the settings from the route, loads the problem types, may
 * prefill the email and submits the texts. The field states live in useFormFields; this hook adds
 * the chosen problem type, which goes out with them. A submit ends in a notice whether the shop
 * answered or the request failed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { PageArgs } from '../../utils/routeParams';
import { ShopApi } from '../../api/ShopApi';
import { NoticeBox } from '../../components/NoticeBox';
import { FieldValidation } from '../../utils/FieldValidation';
import { showToast } from '../../utils/toast';
import { translate } from '../../utils/translate';
import { validateEmail } from '../../utils/validateEmail';
import { reportFailure } from '../common/reportFailure';
import { useFormFields } from './useFormFields';
import { useSingleRun } from './useSingleRun';
import { useAppStore } from '../../store/hooks';
import { selectCustomerEmail } from '../../store/reducers/valueSelectors';

export const ORDER_NO_LENGTH = 14;
export const CONTACT_FAILED = 'Submission failed, please try again';
const NOTICE_MS = 3000;

/** The contact page's settings from its route arguments (absent: none of them). */
export function contactArguments(args: PageArgs<'/contact-us'>) {
  // Route values may be numbers, so they become text before the cut: a 16-character number keeps
  // its first 14. Null or a missing key gives an empty text, which also leaves the field unlocked.
  const orderNo =
    args && 'orderNo' in args && args.orderNo !== null && args.orderNo !== undefined
      ? String(args.orderNo).slice(0, ORDER_NO_LENGTH)
      : '';
  return {
    needAppBar: args?.needAppBar === true,
    orderNo,
    // A locked field that holds nothing could never be filled in: lock only a handed-over number.
    orderNoLocked: args?.canNotInputOrderNo === true && orderNo !== '',
    prefillEmail: args !== undefined,
  };
}

function showNotice(title: string, content: string): void {
  showToast(<NoticeBox title={title} message={content} />, {
    position: 'center',
    durationMs: NOTICE_MS,
  });
}

const filled = (message: string) => (text: string) => ({ message, isValid: text !== '' });

/** The contact form: its four fields, the problem types and the shop's answer. */
export function useContactUsPageState(args: PageArgs<'/contact-us'>) {
  const store = useAppStore();
  // The initialiser runs once, so later changes of the route arguments neither reset the order
  // number nor change the lock.
  const [settings] = useState(() => contactArguments(args));
  const [problemTypes, setProblemTypes] = useState<unknown[] | null>(null);
  // Type 1 is sent if the customer chooses nothing, even when the list has not loaded.
  const [problemTypeId, setProblemTypeId] = useState<number | string>(1);
  const { busy, run } = useSingleRun();
  const mounted = useRef(true);

  const form = useFormFields(
    {
      orderNo: {
        // Blanks alone fail here because of the trim, whereas the name and message rules accept
        // any non-empty text.
        rule: (text) => ({
          message: translate('please enter a valid Order No'),
          isValid: text.trim() !== '',
        }),
        initial: settings.orderNo,
        maxLength: ORDER_NO_LENGTH,
      },
      customerName: { rule: filled(translate('please enter a valid Customer name')) },
      email: { rule: (text) => validateEmail(text, new FieldValidation()) },
      message: { rule: filled(translate('please enter a valid message')) },
    },
    'quiet',
  );
  const { update } = form;

  useEffect(() => {
    mounted.current = true;
    let prefill: ReturnType<typeof setTimeout> | undefined;
    if (settings.prefillEmail) {
      // The zero delay moves the prefill behind the current mount work, and the email is read from
      // the store at that later moment.
      prefill = setTimeout(() => {
        const email = selectCustomerEmail(store.getState()) ?? '';
        if (mounted.current && email !== '') {
          // The text is set through update and not setText, so the prefill is not handled as
          // typing.
          update('email', (field) => ({ ...field, text: email, raised: true }));
        }
      }, 0);
    }
    ShopApi.fetchContactProblemTypes()
      .then((reply) => {
        // A reply that is no list becomes an empty one, which sets it apart from null, the state
        // before any answer.
        if (mounted.current) setProblemTypes(Array.isArray(reply) ? reply : []);
      })
      .catch((error: unknown) => reportFailure('contact problem types failed', error));
    return () => {
      mounted.current = false;
      // Clearing the timer keeps a prefill from an earlier effect run from firing after its
      // cleanup.
      if (prefill) clearTimeout(prefill);
    };
  }, [settings.prefillEmail, store, update]);

  const submitContact = useCallback(
    () =>
      run(async () => {
        if (form.validate() !== null) return;
        form.dismissKeyboard();
        const texts = form.texts();
        let notice;
        try {
          notice = await ShopApi.submitContactForm({
            client_os: 'mobile',
            order_no: texts.orderNo,
            customer_name: texts.customerName,
            email: texts.email,
            message: texts.message,
            problem_type: problemTypeId,
          });
        } catch (error) {
          reportFailure('contact form failed', error);
          // The failure gets the same shape as a shop notice, with an empty title, so one call
          // below shows either.
          notice = { title: '', content: translate(CONTACT_FAILED) };
        }
        // No mounted check is needed, because the toast is not part of this page's state.
        showNotice(notice.title, notice.content);
      }),
    [form, problemTypeId, run],
  );

  const backgroundTap = useCallback(() => {
    form.resetColours();
    form.dismissKeyboard();
  }, [form]);

  const chooseProblemType = useCallback((id: number | string) => setProblemTypeId(id), []);

  return {
    settings,
    form,
    problemTypes,
    busy,
    submitContact,
    backgroundTap,
    chooseProblemType,
  };
}
