/*
 * Runs the customer-service calls of ShopApi against mocked replies and checks what the caller
 * gets back: a notice, the body, null or a rejection. The harness is started anew before each test
 * and restored after it, and its mock must know the reply to a path before the call goes out. The
 * contact form tests show how status and body together choose the notice; the others show which
 * calls pass a failure on and which turn it into null.
 */
import { contactForm as form, footerNavigation } from '../../demo-shop/fixtures/customerService';
import { ModelReadError } from '../models/read';
import { TranslationDictionary } from '../models/translation';
import { SetTranslationAction } from '../store/actions';
import { setAppStore } from '../store/appStore';
import { createStore } from '../store/createStore';
import { HttpFailure } from './HttpFailure';
import { ShopApi } from './ShopApi';
import {
  noConnection,
  sentBody,
  type ShopClientHarness,
  startShopClient,
} from './testing/shopClientHarness';

let harness: ShopClientHarness;

beforeEach(async () => {
  harness = await startShopClient();
});

afterEach(() => harness.restore());

const SUCCESS = {
  title: 'Submitted successfully',
  content: 'We will get back to you within 24 hours via your registered email',
};
const FAILURE = { title: '', content: 'Submission failed, please try again' };

describe('ShopApi.submitContactForm', () => {
  it('posts the form unchanged', async () => {
    harness.mock.onPost('/contact').reply(201, '');
    expect(await ShopApi.submitContactForm(form)).toEqual(SUCCESS);
    expect(sentBody(harness.mock.history.post[0])).toEqual(form);
  });

  // The "errors" key decides, not the status alone: a 422 without it gets the general failure
  // text, and a 2xx without it is a success whatever its body. Each field's part starts with one
  // blank and a field's own list is joined with nothing between, so ['a', 'b'] reads ' ab'.
  it.each<[string, number, unknown, unknown]>([
    [
      'a 422 with field messages',
      422,
      { errors: { email: ['Enter an e-mail.'], message: 'Enter a message.' } },
      { title: '', content: ' Enter an e-mail. Enter a message.' },
    ],
    [
      'a 422 with messages run together',
      422,
      { errors: { email: ['a', 'b'] } },
      { title: '', content: ' ab' },
    ],
    ['a 422 with a text body', 422, 'invalid', FAILURE],
    ['a 500', 500, { message: 'Server Error' }, FAILURE],
    ['a 404', 404, '', FAILURE],
    ['a 422 without field messages', 422, { message: 'invalid' }, FAILURE],
    ['a map without errors', 200, { success: 'ok' }, SUCCESS],
    ['a 202', 202, '', SUCCESS],
    ['a list', 200, [], SUCCESS],
  ])('words %s as the notice %p', async (_case, status, body, expected) => {
    harness.mock.onPost('/contact').reply(status, body);
    expect(await ShopApi.submitContactForm(form)).toEqual(expected);
  });

  // The dictionary is keyed by the English text itself, and the store has to be in place before
  // the call, because the notice is worded while the answer is handled.
  it('words a failure through the shop dictionary', async () => {
    const store = await createStore();
    const dictionary = { 'Submission failed, please try again': 'تعذر الإرسال، حاول مرة أخرى' };
    store.dispatch(SetTranslationAction(TranslationDictionary.fromJson(dictionary)));
    setAppStore(store);
    harness.mock.onPost('/contact').reply(503);
    expect(await ShopApi.submitContactForm(form)).toEqual({
      title: '',
      content: 'تعذر الإرسال، حاول مرة أخرى',
    });
  });

  it('fails without a reply, and on a field message that is no text', async () => {
    harness.mock.onPost('/contact').replyOnce(noConnection);
    await expect(ShopApi.submitContactForm(form)).rejects.toBeInstanceOf(HttpFailure);
    // This 422 has its "errors" key, so it is taken as a refusal with field messages; the number
    // in the list then makes fieldMessages throw instead of wording a notice.
    harness.mock.onPost('/contact').replyOnce(422, { errors: { email: [1] } });
    await expect(ShopApi.submitContactForm(form)).rejects.toThrow(TypeError);
  });
});

describe('ShopApi customer-service pages', () => {
  it('asks for an information page by id and gives null after a failure', async () => {
    harness.mock
      .onGet('/term_services/3')
      .replyOnce(200, { title: 'Returns', content: '<p>x</p>' });
    expect(await ShopApi.fetchInformationPage(3)).toEqual({
      title: 'Returns',
      content: '<p>x</p>',
    });
    // The id is a text this time and still leads to the same path as the number.
    harness.mock.onGet('/term_services/3').replyOnce(noConnection);
    expect(await ShopApi.fetchInformationPage('3')).toBeNull();
  });

  it('lets a failure of the problem types reach the caller', async () => {
    harness.mock.onGet('/contact/problems').replyOnce(200, [{ id: 1, name: 'Order' }]);
    expect(await ShopApi.fetchContactProblemTypes()).toEqual([{ id: 1, name: 'Order' }]);
    harness.mock.onGet('/contact/problems').replyOnce(500);
    await expect(ShopApi.fetchContactProblemTypes()).rejects.toBeInstanceOf(HttpFailure);
  });
});

describe('ShopApi.fetchFooterNavigation', () => {
  it('reads each link of the list, in order', async () => {
    harness.mock.onGet('/navigation?type=bottom').reply(200, footerNavigation);
    const links = await ShopApi.fetchFooterNavigation();
    expect(links.map((link) => link.name)).toEqual(['Customer service', 'About Tesqino']);
    expect(links[1].children?.map((link) => link?.name)).toContain('Privacy policy');
  });

  // A 200 alone is not enough: the object fails the check for a list, and the text fails the check
  // of each entry before NavigationItem reads it.
  it.each<[string, unknown]>([
    ['an object', { data: footerNavigation }],
    ['a list holding a text', ['About']],
  ])('fails on %s', async (_case, body) => {
    harness.mock.onGet('/navigation?type=bottom').reply(200, body);
    await expect(ShopApi.fetchFooterNavigation()).rejects.toThrow(ModelReadError);
  });

  it('lets a request failure reach the caller', async () => {
    harness.mock.onGet('/navigation?type=bottom').reply(500);
    await expect(ShopApi.fetchFooterNavigation()).rejects.toBeInstanceOf(HttpFailure);
  });
});
