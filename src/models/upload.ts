/*
 * Turns the reply of a photo upload into typed objects: the outer result passes its "image" record
 * to the photo's own reader, and null stands for a missing part.
 */
import { FieldReader } from './read';

/** A stored photo. */
export class UploadedImage {
  constructor(
    readonly id: number | null,
    readonly url: string | null,
  ) {}

  static fromJson(json: unknown): UploadedImage {
    const r = FieldReader.of(json, 'UploadedImage');
    const id = r.int('id');
    // Read through the same reader as the others but not kept, as is "created_at".
    r.text('path');
    const url = r.text('url');
    r.date('created_at');
    return new UploadedImage(id, url);
  }
}

/** The reply of a photo upload. */
export class ImageUploadResult {
  constructor(readonly image: UploadedImage | null) {}

  static fromJson(json: unknown): ImageUploadResult {
    return new ImageUploadResult(
      FieldReader.of(json, 'ImageUploadResult').record('image', UploadedImage.fromJson),
    );
  }
}
