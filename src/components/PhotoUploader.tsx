/*
 * Collects photos for a form, one at a time. A tap on the trigger opens the source sheet, and the
 * picked photo then goes through the caller's compression, upload and reply reader before its
 * record joins the held list; each addition or removal is reported from an effect. The busy flags
 * are shared through BusyFlags: uploading is set from the tap until the result is known and blocks
 * a second start, while submitting covers only compressing and sending.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { imagePicker, type ImageSource, type PickedImage } from '../platform/imagePicker';
import { BusyFlags } from '../utils/BusyFlags';
import { logger } from '../platform/logger';
import { dismissToast, showToast } from '../utils/toast';
import { translate } from '../utils/translate';
import { AppIcon } from './AppIcon';
import { ImageSourceSheet } from './ImageSourceSheet';
import { LoadingIndicator } from './LoadingIndicator';
import { NetworkImageView } from './NetworkImageView';
import { screenMetrics } from '../utils/screenMetrics';
import { showMessageBanner } from './showMessageBanner';

export const MAX_PHOTOS = 5;
/**
 * Length asked for the loading toast; pickAndUpload dismisses it earlier when the work ends first.
 */
const LOADING_TOAST_MS = 5000;

/** An upload reply as read by the caller's reader; only the image's address is shown. */
export interface UploadedPhotoRecord {
  readonly image?: { readonly url?: string | null } | null;
}

/**
 * F is whatever compressImage produces and is passed on unread to the upload function; R is the
 * record that readUploadResult builds.
 */
export interface PhotoUploaderProps<F, R extends UploadedPhotoRecord> {
  /** Gets a copy of the photo list after every change. */
  readonly onChanged?: (photos: R[]) => void;
  readonly productId?: string | null;
  readonly email?: string | null;
  readonly trigger?: ReactNode;
  /** Review photos go through `uploadReviewImage` with the product id and e-mail. */
  readonly isReviewUpload: boolean;
  readonly uploadReviewImage?: (file: F, productId: string, email: string) => Promise<unknown>;
  /**
   * Used when isReviewUpload is false. If the chosen upload function is not given, the reply is
   * null, which ends in the error banner.
   */
  readonly uploader?: (file: F) => Promise<unknown>;
  /** Recompresses the picked photo into the file to send; nothing when that fails. */
  readonly compressImage: (image: PickedImage) => Promise<F | null | undefined>;
  /** Reads a successful upload reply into the record kept in the list. */
  readonly readUploadResult: (reply: Record<string, unknown>) => R;
  /**
   * When false, the photos are still held, counted towards the limit and reported, but there is no
   * button to remove them.
   */
  readonly showThumbnails: boolean;
  readonly onTap?: () => void;
  readonly testID?: string;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const uploadFailed = () => translate('Upload Image failed, please try again');

/**
 * Up to five photos for a form: a tap asks for the camera or the album, the photo is
 * compressed and uploaded at once, and each uploaded photo is kept with a delete button.
 */
export function PhotoUploader<F, R extends UploadedPhotoRecord>(props: PhotoUploaderProps<F, R>) {
  // `changes` counts the additions and removals, so each one is reported once.
  const [held, setHeld] = useState<{ photos: readonly R[]; changes: number }>({
    photos: [],
    changes: 0,
  });
  const { photos } = held;
  // Holds the resolver of the promise chooseSource waits on; the sheet is open exactly while this
  // is set.
  const [sheet, setSheet] = useState<((source: ImageSource | null) => void) | null>(null);
  const mounted = useRef(true);
  const testID = props.testID ?? 'photoUploader';

  useEffect(() => {
    // Set again here, not just in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Keeps the latest callback, so the reporting effect can depend on held alone and a new function
  // from the parent does not report the list again.
  const onChanged = useRef(props.onChanged);
  useEffect(() => {
    onChanged.current = props.onChanged;
  });
  useEffect(() => {
    if (held.changes > 0) onChanged.current?.([...held.photos]);
  }, [held]);

  const chooseSource = async (): Promise<PickedImage | null> => {
    // A state setter calls a function it is given, so the resolver is wrapped in another one to be
    // stored rather than run.
    const source = await new Promise<ImageSource | null>((answer) => setSheet(() => answer));
    if (!source) {
      setSheet(null);
      return null;
    }
    const image = await imagePicker().pick(source);
    if (mounted.current) setSheet(null);
    return image;
  };

  const send = (file: F): Promise<unknown> =>
    props.isReviewUpload
      ? (props.uploadReviewImage?.(file, props.productId ?? '', props.email ?? '') ??
        Promise.resolve(null))
      : (props.uploader?.(file) ?? Promise.resolve(null));

  /** The record of an uploaded photo; a reply without one shows why and gives nothing. */
  const readReply = (reply: unknown): R | null => {
    try {
      if (isMap(reply) && 'image' in reply) {
        const result = props.readUploadResult(reply);
        if (result.image) return result;
      }
    } catch (error) {
      logger.warn('photo uploader: unreadable upload reply', error);
    }
    const error = isMap(reply) && typeof reply.error === 'string' ? reply.error : uploadFailed();
    showMessageBanner('error', error);
    return null;
  };

  const pickAndUpload = async (): Promise<R | null> => {
    const image = await chooseSource();
    if (!image) return null;
    showToast(<LoadingIndicator />, { durationMs: LOADING_TOAST_MS });
    BusyFlags.setSubmitting(true);
    let reply: unknown = null;
    try {
      const file = await props.compressImage(image);
      // This return skips readReply, so no banner is shown, yet the finally block still dismisses
      // the toast and clears the flag.
      if (!file) return null;
      reply = await send(file);
    } catch (error) {
      // The reply stays null after a throw, so readReply below shows the general error.
      logger.warn('photo uploader: compressing or sending failed', error);
    } finally {
      dismissToast();
      BusyFlags.setSubmitting(false);
    }
    // Read only after the toast is dismissed; a banner shown before that would be taken away by
    // dismissToast.
    return readReply(reply);
  };

  const onTriggerTap = async () => {
    Keyboard.dismiss();
    props.onTap?.();
    if (photos.length >= MAX_PHOTOS) {
      showMessageBanner('error', translate('Only 5 photos.'), 'fixed');
      return;
    }
    // Checked and set with no await between them, so two quick taps cannot both get through.
    if (BusyFlags.instance().uploading) return;
    BusyFlags.setUploading(true);
    let result: R | null = null;
    try {
      result = await pickAndUpload();
    } finally {
      BusyFlags.setUploading(false);
    }
    // A photo whose upload ends after unmounting is dropped, and onChanged does not hear of it.
    if (!result || !mounted.current) return;
    const added = result;
    // Builds on the list as it is now, since photos in this closure dates from the tap and a photo
    // may have been removed during the upload.
    setHeld((before) => ({ photos: [...before.photos, added], changes: before.changes + 1 }));
  };

  const removePhoto = (index: number) => {
    setHeld((before) => ({
      photos: before.photos.filter((_, each) => each !== index),
      changes: before.changes + 1,
    }));
  };

  return (
    <View style={styles.frame} testID={testID}>
      <Pressable onPress={onTriggerTap} accessibilityRole="button" testID={`${testID}.trigger`}>
        {props.trigger ?? (
          <View style={styles.tile}>
            <Text style={styles.tileText}>{translate('upload image').toUpperCase()}</Text>
          </View>
        )}
      </Pressable>
      {props.showThumbnails ? (
        <View style={styles.list}>
          {photos.map((photo, index) => (
            <View
              key={index}
              style={[styles.photo, { width: screenMetrics.width() - 35 }]}
              testID={`${testID}.photo.${index}`}
            >
              <NetworkImageView url={photo.image?.url ?? ''} fit="cover" />
              <Pressable
                style={styles.remove}
                onPress={() => removePhoto(index)}
                accessibilityRole="button"
                accessibilityLabel={translate('Remove')}
                testID={`${testID}.photo.${index}.remove`}
              >
                <AppIcon icon={0xe65e} size={18} color="#ffffff" />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      {sheet ? <ImageSourceSheet onSource={sheet} onCancel={() => sheet(null)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: '#E5E5E5', alignItems: 'center' },
  tile: { height: 76, justifyContent: 'center', alignItems: 'center', alignSelf: 'stretch' },
  tileText: { fontSize: 16, textAlign: 'center' },
  list: { gap: 10, alignSelf: 'stretch', alignItems: 'center' },
  photo: {
    aspectRatio: 1,
    borderRadius: 7.2,
    overflow: 'hidden',
    marginHorizontal: 15,
    marginBottom: 8,
  },
  remove: {
    position: 'absolute',
    left: 20,
    top: 5,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#0000007F',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)',
  },
});
