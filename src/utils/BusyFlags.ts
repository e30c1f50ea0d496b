/**
 * The app-wide busy marks of photo uploads and the return form: `uploading` from a tap on a
 * photo uploader until its pick and upload end, `submitting` while a photo is compressed and
 * sent. The return form holds its submit while either is set.
 */
export class BusyFlags {
  private static single: BusyFlags | null = null;

  submitting = false;
  uploading = false;

  private constructor() {}

  static instance(): BusyFlags {
    if (!BusyFlags.single) BusyFlags.single = new BusyFlags();
    return BusyFlags.single;
  }

  static setSubmitting(value: boolean): void {
    BusyFlags.instance().submitting = value;
  }

  static setUploading(value: boolean): void {
    BusyFlags.instance().uploading = value;
  }
}
