import { isJsonMap, type JsonMap } from '../models/read';
import { appendFilePart, type UploadFile } from '../platform/appendFilePart';
import { HttpFailure } from './HttpFailure';
import { restPath } from './restPath';
import { printFailure } from './shopCall';
import { ShopHttpClient } from './ShopHttpClient';
import { uploadFailed } from './uploadFailed';

/**
 * Photo uploads of reviews, after-sale requests and received orders.
 * Callers reach them through ShopApi, which joins them in.
 */
export const uploadOperations = {
  /**
   * Posts one photo as a multipart form straight through the client's transport: its hooks
   * apply, but no trace and no response check. Any non-2xx status or transport failure gives
   * the upload error map; other errors, such as an unreadable file, reach the caller.
   */
  async upload(
    path: string,
    file: UploadFile,
    fields: readonly (readonly [string, string])[] = [],
  ): Promise<JsonMap> {
    const url = ShopHttpClient.baseOptions.baseURL + path;
    const fileName = file.uri.slice(file.uri.lastIndexOf('/') + 1);
    const form = new FormData();
    await appendFilePart(form, 'image', file, fileName);
    for (const [name, value] of fields) form.append(name, value);
    try {
      const reply = await ShopHttpClient.instance().httpClient.post(url, form, {
        headers: { 'Content-Type': 'multipart/form-data' },
      });
      return isJsonMap(reply.data) ? reply.data : {};
    } catch (error) {
      if (!(error instanceof HttpFailure)) throw error;
      printFailure(error);
      return uploadFailed();
    }
  },

  /** A review photo; the file is required. */
  uploadReviewImage(
    file: UploadFile | null | undefined,
    productId: string | number,
    email: string,
  ): Promise<JsonMap> {
    if (!file) return Promise.reject(new Error('uploadReviewImage: no file given'));
    return uploadOperations.upload('/review-images', file, [
      ['product_id', String(productId)],
      ['email', email],
    ]);
  },

  /** An after-sale photo; null without a file, and nothing is sent. */
  async uploadAfterSaleImage(file: UploadFile | null | undefined): Promise<JsonMap | null> {
    return file ? uploadOperations.upload('/after_sale/image', file) : null;
  },

  /** A photo of a received order; null without a file, and nothing is sent. */
  async uploadOrderConfirmImage(
    file: UploadFile | null | undefined,
    orderId: string | number,
  ): Promise<JsonMap | null> {
    return file ? uploadOperations.upload(restPath`/order/${orderId}/confirm_image`, file) : null;
  },
};
