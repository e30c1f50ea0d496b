/*
 * Drives the photo uploader through its real trigger and source sheet, with a recording image
 * picker, a scripted uploader and a toast host that keeps each request. Every test starts from an
 * empty toast list and cleared busy flags, because the toast host and the flags are module-wide
 * and would carry over from one test to the next. The checks then read the photo tiles, the
 * callbacks, the toasts and the flags.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type PickedImage, recordingImagePicker, setImagePicker } from '../platform/imagePicker';
import { BusyFlags } from '../utils/BusyFlags';
import { setLogTransport } from '../platform/logger';
import { setToastHost, type ToastRequest } from '../utils/toast';
import { PhotoUploader, type UploadedPhotoRecord } from './PhotoUploader';

const picked: PickedImage = { uri: 'file:///cache/IMG_001.jpg', width: 4000, height: 3000 };

interface Record extends UploadedPhotoRecord {
  readonly image?: { id: number; url: string } | null;
}

/**
 * Covers three outcomes the component must tell apart: an image that is not an object gives a
 * record without an image, an id that is not a number throws, and a good reply gives a full
 * record.
 */
const readUploadResult = (reply: { [key: string]: unknown }): Record => {
  const image = reply.image as { id?: unknown; url?: unknown } | undefined;
  if (typeof image !== 'object' || image === null) return {};
  if (typeof image.id !== 'number') throw new Error('id is not a whole number');
  return { image: { id: image.id, url: String(image.url) } };
};

/**
 * Null entries are dismissals, so the list shows the order in which toasts came and went.
 */
let toasts: (ToastRequest | null)[];

beforeEach(() => {
  setLogTransport(() => {});
  toasts = [];
  setToastHost((request) => toasts.push(request));
  BusyFlags.setUploading(false);
  BusyFlags.setSubmitting(false);
});

afterEach(() => setToastHost(null));

/**
 * Keeps only the toasts at the top, which leaves out the loading toast and the null entries, and
 * reads the type and text from the props of the banner element.
 */
const bannerTexts = () =>
  toasts
    .filter((toast) => toast?.position === 'top')
    .map((toast) => {
      const content = toast?.content as { props: { type: string; text: string } };
      return [content.props.type, content.props.text, toast?.durationMs];
    });

/**
 * Each upload takes the next reply off the front of the array, and gets undefined once it is
 * empty. Props in extra are spread last, so they replace the defaults.
 */
function renderUploader(replies: unknown[], extra: object = {}) {
  const onChanged = jest.fn();
  const onTap = jest.fn();
  const uploader = jest.fn(async () => replies.shift());
  const compressImage = jest.fn(async (image: PickedImage) => ({ path: image.uri }));
  render(
    <PhotoUploader
      isReviewUpload={false}
      uploader={uploader}
      compressImage={compressImage}
      readUploadResult={readUploadResult}
      showThumbnails
      onChanged={onChanged}
      onTap={onTap}
      {...extra}
    />,
  );
  return { onChanged, onTap, uploader, compressImage };
}

/**
 * The press on a source sits in an awaited act so that picking, compressing and uploading, all
 * promises, settle before the test goes on.
 */
async function addPhoto(source: 'camera' | 'album' = 'album') {
  fireEvent.press(screen.getByTestId('photoUploader.trigger'));
  await act(async () => {
    fireEvent.press(screen.getByTestId(`photoSource.${source}`));
  });
}

/**
 * The pattern ends after the index, so a tile's own remove button, photoUploader.photo.0.remove,
 * is not counted.
 */
const photoCount = () => screen.queryAllByTestId(/^photoUploader\.photo\.\d+$/).length;
const reply = (id: number) => ({ image: { id, url: `https://shop.test/${id}.jpg` } });

describe('PhotoUploader', () => {
  it('uploads a picked photo, shows it and reports the list', async () => {
    const picker = recordingImagePicker([picked]);
    setImagePicker(picker);
    const { onChanged, onTap, compressImage } = renderUploader([reply(7)]);
    await addPhoto('camera');
    expect(picker.requests).toEqual(['camera']);
    expect(compressImage).toHaveBeenCalledWith(picked);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(photoCount()).toBe(1);
    expect(onChanged).toHaveBeenLastCalledWith([reply(7)]);
    expect(BusyFlags.instance()).toMatchObject({ uploading: false, submitting: false });
    // The last toast event is the dismissal of the loading toast; a success shows no banner.
    expect(toasts.at(-1)).toBeNull();
  });

  it('sends review photos with the product id and e-mail, "" when missing', async () => {
    setImagePicker(recordingImagePicker([picked]));
    const uploadReviewImage = jest.fn(async () => reply(3));
    renderUploader([], { isReviewUpload: true, uploadReviewImage, productId: '42' });
    await addPhoto();
    expect(uploadReviewImage).toHaveBeenCalledWith({ path: picked.uri }, '42', '');
    expect(photoCount()).toBe(1);
  });

  it('cancel in the sheet adds nothing and leaves no flag set', async () => {
    setImagePicker(recordingImagePicker([picked]));
    const { onChanged, uploader } = renderUploader([reply(1)]);
    fireEvent.press(screen.getByTestId('photoUploader.trigger'));
    expect(screen.getByText('TAKING_PICTURES')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('photoSource.cancel'));
    });
    expect(uploader).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
    // The loading toast starts only after a photo has been picked, so cancelling leaves no toast
    // event at all.
    expect(toasts).toEqual([]);
    expect(BusyFlags.instance()).toMatchObject({ uploading: false, submitting: false });
  });

  // The first row shows the reply's own error text; the other three reach the translated fallback,
  // which reads the same here: the reader finds no image, the reader throws, or the reply is no
  // object.
  it.each([
    ['an error reply', { error: 'Upload Image failed, please try again' }],
    ['a reply whose image is not a record', { image: 'x.jpg' }],
    ['an unreadable image record', { image: { id: '7', url: 'u' } }],
    ['no reply', undefined],
  ])('%s shows the error banner and leaves the list as it was', async (_, answer) => {
    setImagePicker(recordingImagePicker([picked, picked]));
    const { onChanged } = renderUploader([reply(1), answer]);
    await addPhoto();
    await addPhoto();
    expect(photoCount()).toBe(1);
    // The one call comes from the first photo; the failed second upload does not count as a
    // change.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(bannerTexts()).toEqual([['error', 'Upload Image failed, please try again', 3000]]);
    expect(BusyFlags.instance()).toMatchObject({ uploading: false, submitting: false });
  });

  it('a sixth photo is refused with a banner, onTap still runs', async () => {
    setImagePicker(recordingImagePicker(Array.from({ length: 6 }, () => picked)));
    const { onTap, uploader } = renderUploader([1, 2, 3, 4, 5].map(reply));
    for (let i = 0; i < 5; i += 1) await addPhoto();
    fireEvent.press(screen.getByTestId('photoUploader.trigger'));
    expect(onTap).toHaveBeenCalledTimes(6);
    expect(uploader).toHaveBeenCalledTimes(5);
    expect(screen.queryByTestId('photoSource')).toBeNull();
    expect(bannerTexts()).toEqual([['error', 'Only 5 photos.', 3000]]);
    expect(toasts.at(-1)?.offset).toBe(90);
  });

  it('deleting the second of three photos keeps the first and the third', async () => {
    setImagePicker(recordingImagePicker([picked, picked, picked]));
    const { onChanged } = renderUploader([reply(1), reply(2), reply(3)]);
    for (let i = 0; i < 3; i += 1) await addPhoto();
    fireEvent.press(screen.getByTestId('photoUploader.photo.1.remove'));
    // Index 1 goes, so records 1 and 3 remain and the third photo moves to index 1.
    expect(onChanged).toHaveBeenLastCalledWith([reply(1), reply(3)]);
    expect(photoCount()).toBe(2);
  });

  it('a tap while another upload runs starts nothing', () => {
    setImagePicker(recordingImagePicker([picked]));
    BusyFlags.setUploading(true);
    const { onTap } = renderUploader([]);
    fireEvent.press(screen.getByTestId('photoUploader.trigger'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('photoSource')).toBeNull();
  });

  it('a compression that gives no file ends quietly', async () => {
    setImagePicker(recordingImagePicker([picked]));
    const { uploader } = renderUploader([reply(1)], { compressImage: async () => null });
    await addPhoto();
    expect(uploader).not.toHaveBeenCalled();
    expect(bannerTexts()).toEqual([]);
    expect(BusyFlags.instance()).toMatchObject({ uploading: false, submitting: false });
  });
});
