import { act, fireEvent, screen } from '@testing-library/react-native';

import { type ShopClientHarness, startShopClient } from '../../api/testing/shopClientHarness';
import { renderWithStore } from '../../components/testing/renderWithStore';
import { recordingImagePicker, setImagePicker } from '../../platform/imagePicker';
import { recordingPhotoCompressor, setPhotoCompressor } from '../../platform/photoCompressor';
import { BusyFlags } from '../../utils/BusyFlags';
import { ConfirmReceivedPage } from './ConfirmReceivedPage';
import { photoCellSize } from './ConfirmPhotoGrid';

let harness: ShopClientHarness;

const ARGS = { id: 5004, orderNo: 'TQ5004', createdAt: '2021-03-07T09:05:03Z' };
/**
 * Builds the confirmation reply. An empty image list leaves the page in upload mode, while a
 * filled one turns it read-only.
 */
const confirmation = (images: unknown[]) => ({
  data: {
    id: 5004,
    order_no: 'TQ5004',
    created_at: '2021-03-08 10:00:00',
    weburl: null,
    confirm_images: images,
  },
});

beforeEach(async () => {
  harness = await startShopClient();
  setPhotoCompressor(recordingPhotoCompressor());
  // These flags sit on BusyFlags and not on the page, so a value left set by one test would carry
  // over into the next.
  BusyFlags.setUploading(false);
  BusyFlags.setSubmitting(false);
});

afterEach(() => harness.restore());

/**
 * Waits 10 ms of real time inside act, so that mocked replies and the state updates they cause are
 * finished before the next check.
 */
async function settle() {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 10));
  });
}

/**
 * The reply is registered before rendering because the page asks for its confirmation as it opens.
 */
async function openPage(images: unknown[] = []) {
  harness.mock.onGet('/order/5004/confirm').reply(200, confirmation(images));
  await renderWithStore(<ConfirmReceivedPage args={ARGS} />);
  await settle();
}

/**
 * Opens the source choice and picks the album; the picker then supplies its next prepared photo
 * and the upload runs.
 */
async function uploadPhoto() {
  fireEvent.press(screen.getByTestId('confirm.photos.trigger'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('photoSource.album'));
  });
  await settle();
}

/**
 * The anchored pattern counts the cells alone: confirm.photo.0 matches, but confirm.photo.0.remove
 * and confirm.photo.add do not.
 */
const photoCells = () => screen.queryAllByTestId(/^confirm\.photo\.\d+$/).length;

describe('photoCellSize', () => {
  it('fits three cells, two edges and two gaps of 15 into the screen', () => {
    // Four spaces of 15 take 60 from 390, and the remaining 330 gives three cells of 110.
    expect(photoCellSize(390)).toBe(110);
    expect(3 * photoCellSize(375) + 4 * 15).toBeCloseTo(375);
  });
});

describe('ConfirmReceivedPage', () => {
  it('adds each uploaded photo once, stops offering the add cell at five and offers it again after a removal', async () => {
    // Five prepared photos, one for each pass of the loop below.
    setImagePicker(
      recordingImagePicker(Array(5).fill({ uri: 'file:///p.jpg', width: 800, height: 600 })),
    );
    // Raised before each reply, so the uploaded photos get the ids 41 to 45.
    let next = 40;
    harness.mock.onPost('/order/5004/confirm_image').reply(() => {
      next += 1;
      return [200, { image: { id: next, url: `https://cdn.test/${next}.jpg` } }];
    });
    await openPage();
    // Day, month, hour, minute and second are shown without leading zeros.
    expect(screen.getByTestId('confirm.orderTime')).toHaveTextContent('3-7-2021 9:5:3');
    expect(screen.getByTestId('confirm.submit')).toHaveProp('accessibilityState', {
      disabled: true,
      busy: false,
    });
    // Counting after each upload catches a photo that is added again when a later one arrives.
    for (let count = 1; count <= 5; count += 1) {
      await uploadPhoto();
      expect(photoCells()).toBe(count);
    }
    expect(screen.queryByTestId('confirm.photo.add')).toBeNull();
    expect(screen.getAllByTestId(/^confirm\.photo\.\d+\.remove$/)).toHaveLength(5);

    // Index 1 is the second photo, id 42.
    fireEvent.press(screen.getByTestId('confirm.photo.1.remove'));
    expect(photoCells()).toBe(4);
    expect(screen.getByTestId('confirm.photo.add')).toBeTruthy();

    harness.mock.onPost('/order/5004/confirm').reply(200, { success: true });
    fireEvent.press(screen.getByTestId('confirm.submit'));
    await settle();
    // The ending keeps the submit request apart from the uploads, which go to /confirm_image.
    const sent = harness.mock.history.post.filter((request) => request.url?.endsWith('/confirm'));
    // Id 42 is gone and the others keep their upload order.
    expect(JSON.parse(sent[0].data)).toEqual({ image_ids: [41, 43, 44, 45] });
  });

  it('sends 0 for a photo whose image has no id, and keeps the photos when the submit fails', async () => {
    setImagePicker(recordingImagePicker([{ uri: 'file:///p.jpg', width: 800, height: 600 }]));
    harness.mock
      .onPost('/order/5004/confirm_image')
      .reply(200, { image: { url: 'https://cdn.test/a.jpg' } });
    harness.mock.onPost('/order/5004/confirm').reply(500, {});
    await openPage();
    await uploadPhoto();
    fireEvent.press(screen.getByTestId('confirm.submit'));
    await settle();
    const sent = harness.mock.history.post.filter((request) => request.url?.endsWith('/confirm'));
    // The photo still takes its place in the list, with 0 for the missing id.
    expect(JSON.parse(sent[0].data)).toEqual({ image_ids: [0] });
    expect(photoCells()).toBe(1);
  });

  it('keeps a photo whose upload was still running when another one was removed', async () => {
    setImagePicker(
      recordingImagePicker(Array(2).fill({ uri: 'file:///p.jpg', width: 8, height: 6 })),
    );
    // Lets the test decide when the second upload gets its reply.
    let release: () => void = () => {};
    const held = new Promise<void>((done) => (release = done));
    let next = 0;
    harness.mock.onPost('/order/5004/confirm_image').reply(async () => {
      next += 1;
      const id = next;
      // Only the second upload waits; the first is answered at once and appears on the page.
      if (id === 2) await held;
      return [200, { image: { id, url: `https://cdn.test/${id}.jpg` } }];
    });
    await openPage();
    await uploadPhoto();
    await uploadPhoto();
    // Removes the first photo while the second upload is still held, so no cell is left for the
    // moment.
    fireEvent.press(screen.getByTestId('confirm.photo.0.remove'));
    expect(photoCells()).toBe(0);
    await act(async () => release());
    await settle();
    // The late photo must appear even though the list was changed after its upload began.
    expect(photoCells()).toBe(1);
    harness.mock.onPost('/order/5004/confirm').reply(200, { success: true });
    fireEvent.press(screen.getByTestId('confirm.submit'));
    await settle();
    const sent = harness.mock.history.post.filter((request) => request.url?.endsWith('/confirm'));
    // Only the second photo's id is sent; the removed first one must not come back.
    expect(JSON.parse(sent[0].data)).toEqual({ image_ids: [2] });
  });

  it('shows the confirmation photos read-only: no add cell, no remove control, no submit bar', async () => {
    await openPage([
      { id: 1, thumb: 'https://cdn.test/1.jpg' },
      { id: 2, thumb: 'https://cdn.test/2.jpg' },
    ]);
    expect(screen.getAllByTestId(/^confirm\.images\.\d+$/)).toHaveLength(2);
    expect(screen.queryByTestId('confirm.images.add')).toBeNull();
    expect(screen.queryAllByTestId(/remove$/)).toHaveLength(0);
    expect(screen.queryByTestId('confirm.submit')).toBeNull();
  });

  it('stays in upload mode when the confirmation cannot be read', async () => {
    // The image list is a string here, a shape the page can't use as photos, so the upload
    // controls must remain.
    harness.mock.onGet('/order/5004/confirm').reply(200, { data: { confirm_images: 'none' } });
    await renderWithStore(<ConfirmReceivedPage args={ARGS} />);
    await settle();
    expect(screen.getByTestId('confirm.photo.add')).toBeTruthy();
    expect(screen.getByTestId('confirm.submit')).toBeTruthy();
  });
});
