import { isJsonMap, type JsonMap } from '../models/read';
import { appendFilePart, type UploadFile } from '../platform/appendFilePart';
import { logger } from '../utils/logger';
import { translate } from '../utils/translate';
import { HttpFailure } from './HttpFailure';
import { HttpLogFormatter } from './HttpLogFormatter';
import { restPath } from './restPath';
import { ShopHttpClient } from './ShopHttpClient';

export type { UploadFile } from '../platform/appendFilePart';

/**
 * What a failed request means to an operation's caller:
 * - `raising`: the failure reaches the caller;
 * - `quiet` / `logged`: null (logged also prints it); a record is read only from a map;
 * - `quiet-empty` / `logged-empty`: the empty map stands in for a failure or a non-map body;
 * - `transport-logged`: an HTTP-layer failure is printed and gives null, anything else raises;
 * - `status-body`: an HTTP-layer failure with that status gives its reply's map body, another
 *   status null; a failure without a reply, and anything else, raise;
 * - `error-map`: an HTTP-layer failure is printed and gives {"error": the translated message}.
 */
export type FailureMode =
  | 'raising'
  | 'quiet'
  | 'quiet-empty'
  | 'logged'
  | 'logged-empty'
  | 'transport-logged'
  | { readonly mode: 'status-body'; readonly status: 401 | 422 }
  | { readonly mode: 'error-map'; readonly message: string };

export type ErrorMap = { readonly error: string };

export type ModeResult<M extends FailureMode, T> = M extends
  'raising' | 'quiet-empty' | 'logged-empty'
  ? T
  : M extends { mode: 'error-map' }
    ? T | ErrorMap
    : T | null;

type Read<T> = (body: unknown) => T;

const UPLOAD_FAILED = 'Upload Image failed, please try again';

function printFailure(error: unknown): void {
  logger.warn(`ShopApi: ${HttpLogFormatter.failure(error)}`);
}

/** The shop's endpoint operations; each names its failure mode, implemented once in `call`. */
export class ShopApi {
  /** The shared empty map; callers read it and never change it. */
  static readonly emptyResult: Readonly<JsonMap> = Object.freeze({});

  /**
   * Sends one request and applies the failure mode. `read` turns the reply body into the result;
   * its own errors reach the caller in every mode.
   */
  static async call<M extends FailureMode, T = unknown>(
    mode: M,
    send: () => Promise<unknown>,
    read?: Read<T>,
  ): Promise<ModeResult<M, T>> {
    return (await ShopApi.apply(mode, send, read)) as ModeResult<M, T>;
  }

  private static async apply<T>(
    mode: FailureMode,
    send: () => Promise<unknown>,
    reader: Read<T> | undefined,
  ): Promise<T | ErrorMap | null> {
    const read = reader ?? ((body: unknown) => body as T);
    let body: unknown;
    try {
      body = await send();
    } catch (error) {
      return ShopApi.recover(mode, error, read);
    }
    switch (mode) {
      case 'quiet':
      case 'logged':
        return !reader || isJsonMap(body) ? read(body) : null;
      case 'quiet-empty':
      case 'logged-empty':
        return read(isJsonMap(body) ? body : ShopApi.emptyResult);
      default:
        return read(body);
    }
  }

  /** What a failed request gives in each mode; a failure the mode does not catch is raised. */
  private static recover<T>(mode: FailureMode, error: unknown, read: Read<T>): T | ErrorMap | null {
    const failure = error instanceof HttpFailure ? error : null;
    switch (mode) {
      case 'raising':
        throw error;
      case 'quiet':
        return null;
      case 'logged':
        printFailure(error);
        return null;
      case 'quiet-empty':
        return read(ShopApi.emptyResult);
      case 'logged-empty':
        printFailure(error);
        return read(ShopApi.emptyResult);
      case 'transport-logged':
        if (!failure) throw error;
        printFailure(error);
        return null;
    }
    if (mode.mode === 'status-body') {
      if (!failure?.reply) throw error;
      const { status, body } = failure.reply;
      return status === mode.status && isJsonMap(body) ? read(body) : null;
    }
    if (!failure) throw error;
    printFailure(error);
    return { error: translate(mode.message) };
  }

  /**
   * Posts one photo as a multipart form straight through the client's transport: its hooks
   * apply, but no trace and no response check. Any non-2xx status or transport failure gives
   * the upload error map; other errors, such as an unreadable file, reach the caller.
   */
  static async upload(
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
      return { error: translate(UPLOAD_FAILED) };
    }
  }

  /** A review photo; the file is required. */
  static uploadReviewImage(
    file: UploadFile | null | undefined,
    productId: string | number,
    email: string,
  ): Promise<JsonMap> {
    if (!file) return Promise.reject(new Error('uploadReviewImage: no file given'));
    return ShopApi.upload('/review-images', file, [
      ['product_id', String(productId)],
      ['email', email],
    ]);
  }

  /** An after-sale photo; null without a file, and nothing is sent. */
  static async uploadAfterSaleImage(file: UploadFile | null | undefined): Promise<JsonMap | null> {
    return file ? ShopApi.upload('/after_sale/image', file) : null;
  }

  /** A photo of a received order; null without a file, and nothing is sent. */
  static async uploadOrderConfirmImage(
    file: UploadFile | null | undefined,
    orderId: string | number,
  ): Promise<JsonMap | null> {
    return file ? ShopApi.upload(restPath`/order/${orderId}/confirm_image`, file) : null;
  }
}
