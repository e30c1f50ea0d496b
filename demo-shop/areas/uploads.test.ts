/*
 * Sends hand-built multipart forms through the upload routes and checks the replies and the stored
 * record. Each test makes its own client and so its own state, which is why the first photo can be
 * expected to have id 1.
 */
import type { StoredPhoto } from './uploads';
import { uploadsArea } from './uploads';
import { areaClient } from './testRequest';

const BOUNDARY = 'xyz';

/**
 * Multipart needs CRLF line ends, an empty line between headers and value, and two dashes after
 * the last boundary. Only a part with a fileName gets a filename header, which is what marks it as
 * a file.
 */
function form(parts: { name: string; fileName?: string; value: string }[]) {
  const body = parts
    .map((part) => {
      const file = part.fileName ? `; filename="${part.fileName}"\r\nContent-Type: image/jpeg` : '';
      return `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"${file}\r\n\r\n${part.value}\r\n`;
    })
    .join('');
  return {
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
    rawBody: Buffer.from(`${body}--${BOUNDARY}--\r\n`),
  };
}

describe('demo shop photo uploads', () => {
  it('stores a review photo with its fields and answers the stored image', async () => {
    const shop = areaClient(uploadsArea);
    const reply = await shop.send(
      'POST',
      '/review-images',
      form([
        { name: 'image', fileName: 'IMG_001.jpg', value: 'jpegbytes' },
        { name: 'product_id', value: '12' },
        { name: 'email', value: 'a@b.c' },
      ]),
    );
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      image: {
        id: 1,
        path: 'upload/review/1-IMG_001.jpg',
        url: '/image/upload/review/1-IMG_001.jpg',
      },
    });
    // The exact comparison also shows that the image bytes are not kept in the record.
    expect(shop.state.part<StoredPhoto[]>('photos', () => [])).toEqual([
      {
        id: 1,
        kind: 'review',
        fileName: 'IMG_001.jpg',
        fields: { product_id: '12', email: 'a@b.c' },
      },
    ]);
  });

  // The first row sends the image as plain text and the second lacks product_id and email, so both
  // are refused. The third passes because order photos require no further fields.
  it.each([
    ['/after_sale/image', [{ name: 'image', value: 'not a file' }], 422],
    ['/review-images', [{ name: 'image', fileName: 'a.jpg', value: 'x' }], 422],
    ['/order/9/confirm_image', [{ name: 'image', fileName: 'a.jpg', value: 'x' }], 200],
  ])('%s with %j answers %i', async (path, parts, status) => {
    const shop = areaClient(uploadsArea);
    expect((await shop.send('POST', path, form(parts))).status).toBe(status);
  });
});
