import { NavigationItem } from '../models/navigation';
import { isJsonMap, ModelReadError } from '../models/read';
import { joinTexts } from '../utils/joinTexts';
import { translate } from '../utils/translate';
import { HttpFailure } from './HttpFailure';
import { restPath } from './restPath';
import { callShop } from './shopCall';
import { ShopHttpClient } from './ShopHttpClient';

/** The two texts of the notice the contact page shows after a submission. */
export interface ContactNotice {
  title: string;
  content: string;
}

const REFUSED = Symbol('the shop refused the form without field messages');

/** Each field's messages after one blank, in the order of the map. */
function fieldMessages(errors: unknown): string {
  if (!isJsonMap(errors)) throw new TypeError('errors must be a map of field messages');
  return Object.values(errors)
    .map((messages) => {
      if (typeof messages === 'string') return ` ${messages}`;
      if (Array.isArray(messages) && messages.every((text) => typeof text === 'string')) {
        return ` ${joinTexts(messages)}`;
      }
      throw new TypeError('a field message must be a text or a list of texts');
    })
    .join('');
}

/**
 * Customer service: problem types, contact form, information pages, footer links.
 * Callers reach them through ShopApi, which joins them in.
 */
export const customerServiceOperations = {
  /** The problem types of the contact form, each with "id" and "name"; failures reach the caller. */
  fetchContactProblemTypes(): Promise<unknown> {
    return callShop('raising', () => ShopHttpClient.sendGet('/contact/problems'));
  },

  /**
   * Sends the contact form and words the shop's answer as a notice. A 422 with field messages
   * gives those messages; any other refusal reads as a failure, and any accepted form (a 2xx
   * without field messages) as a success. A failure without a reply reaches the caller.
   */
  async submitContactForm(form: Readonly<Record<string, unknown>>): Promise<ContactNotice> {
    const answer = await callShop('raising', async () => {
      try {
        return await ShopHttpClient.sendPost('/contact', form);
      } catch (error) {
        const reply = error instanceof HttpFailure ? error.reply : null;
        if (!reply) throw error;
        return reply.status === 422 && isJsonMap(reply.body) && 'errors' in reply.body
          ? reply.body
          : REFUSED;
      }
    });
    if (answer === REFUSED) {
      return { title: '', content: translate('Submission failed, please try again') };
    }
    if (isJsonMap(answer) && 'errors' in answer) {
      return { title: '', content: fieldMessages(answer.errors) };
    }
    return {
      title: translate('Submitted successfully'),
      content: translate('We will get back to you within 24 hours via your registered email'),
    };
  },

  /** One information page ("title" and "content") by its id; null after any failure. */
  fetchInformationPage(pageId: string | number): Promise<unknown> {
    return callShop('quiet', () =>
      ShopHttpClient.sendGet(restPath`/term_services/${String(pageId)}`),
    );
  },

  /** The links under the about page; a reply that is not a list of objects fails, as do failures. */
  async fetchFooterNavigation(): Promise<NavigationItem[]> {
    // The type travels inside the path, as the shop expects it there.
    const reply = await callShop('raising', () =>
      ShopHttpClient.sendGet('/navigation?type=bottom'),
    );
    if (!Array.isArray(reply))
      throw new ModelReadError('FooterNavigation', '(root)', 'expected a list');
    return reply.map((entry) => {
      if (!isJsonMap(entry))
        throw new ModelReadError('FooterNavigation', '(root)', 'expected objects');
      return NavigationItem.fromJson(entry);
    });
  },
};
