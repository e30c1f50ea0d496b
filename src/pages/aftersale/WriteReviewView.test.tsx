/*
 * Drives the review form from taps and typing down to the HTTP request, against a mocked shop
 * client. Each test opens the form, submits it, and then checks the recorded posts together with
 * the callback or the marks on screen. The harness is started before every test and restored after
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type ShopClientHarness, startShopClient } from '../../api/testing/shopClientHarness';
import { renderWithStore } from '../../components/testing/renderWithStore';
import { WriteReviewView } from './WriteReviewView';

let harness: ShopClientHarness;

beforeEach(async () => {
  harness = await startShopClient();
  // With no order to review nothing can be chosen in the order box, which is why the post checked
  // below has an empty order_no and sku.
  harness.mock.onGet('/review/orders-can-review').reply(200, { data: [] });
});

afterEach(() => harness.restore());

/**
 * Leaves the form open with all three text fields filled in and the stars untouched.
 */
async function openFilledForm(onReviewPosted: () => void) {
  await renderWithStore(
    <WriteReviewView
      productId={4001}
      onReviewPosted={onReviewPosted}
      onFormTouched={() => undefined}
    />,
  );
  // Has to come first: the fields are not mounted until the toggle opens the form.
  fireEvent.press(screen.getByTestId('reviewForm.toggle'));
  fireEvent.changeText(screen.getByTestId('reviewForm.email'), 'guest@example.com');
  fireEvent.changeText(screen.getByTestId('reviewForm.title'), 'Nice');
  fireEvent.changeText(screen.getByTestId('reviewForm.content'), 'Fits well.');
}

/**
 * A function, not a value, so each call reads the requests recorded up to that moment.
 */
const posts = () => harness.mock.history.post.filter((request) => request.url === '/reviews');

describe('the review form', () => {
  it('posts once however often submit is tapped while the review is on its way', async () => {
    // Will hold the resolver of the mocked reply, so the test decides when the server answers. The
    // empty function only fills the place until the request arrives.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    harness.mock
      .onPost('/reviews')
      .reply(() => new Promise<[number, unknown]>((resolve) => (answer = resolve)));
    const posted = jest.fn();
    await openFilledForm(posted);
    fireEvent.press(screen.getByTestId('reviewForm.submit'));
    await act(async () => {
      await Promise.resolve();
    });
    // Both taps fall while the first post is unanswered, since answer has not been called yet.
    fireEvent.press(screen.getByTestId('reviewForm.submit'));
    fireEvent.press(screen.getByTestId('reviewForm.submit'));
    // The wait gives a second post time to show up in the history; without it a late one could be
    // missed by the count.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(posts()).toHaveLength(1);
    await act(async () => {
      answer([201, { data: { id: 12 } }]);
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(posted).toHaveBeenCalledTimes(1);
    // No star was tapped, so the rank of 100 comes from the rating the form starts with.
    expect(JSON.parse(posts()[0].data)).toEqual({
      order_no: '',
      email: 'guest@example.com',
      product_id: 4001,
      sku: '',
      title: 'Nice',
      content: 'Fits well.',
      rank: 100,
    });
  });

  it('sends nothing and marks the fields when the e-mail is invalid and the title empty', async () => {
    // A successful reply is ready, so a post that slipped through would not fail by itself; the
    // count of 0 is what catches it.
    harness.mock.onPost('/reviews').reply(201, { data: { id: 1 } });
    await openFilledForm(() => undefined);
    // Replaces the valid values from openFilledForm, leaving the content as the one text field
    // still in order.
    fireEvent.changeText(screen.getByTestId('reviewForm.email'), 'not-an-email');
    fireEvent.changeText(screen.getByTestId('reviewForm.title'), '');
    await act(async () => {
      fireEvent.press(screen.getByTestId('reviewForm.submit'));
    });
    expect(posts()).toHaveLength(0);
    expect(screen.getByTestId('reviewForm.email').props['aria-invalid']).toBe(true);
    expect(screen.getByTestId('reviewForm.title').props['aria-invalid']).toBe(true);
    expect(screen.getByTestId('reviewForm.email.error')).toHaveTextContent(
      'please enter a valid email',
    );
  });

  it('says under the e-mail what an empty submit lacks, until the e-mail is put right', async () => {
    await renderWithStore(
      <WriteReviewView
        productId={4001}
        onReviewPosted={() => undefined}
        onFormTouched={() => undefined}
      />,
    );
    fireEvent.press(screen.getByTestId('reviewForm.toggle'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('reviewForm.submit'));
    });
    expect(posts()).toHaveLength(0);
    expect(screen.getByTestId('reviewForm.email.error')).toHaveTextContent('email is required');
    fireEvent.changeText(screen.getByTestId('reviewForm.email'), 'guest@example.com');
    // The message is looked for only after the blur, so the test does not settle whether typing
    // alone would remove it.
    fireEvent(screen.getByTestId('reviewForm.email'), 'blur');
    expect(screen.queryByTestId('reviewForm.email.error')).toBeNull();
  });
});
