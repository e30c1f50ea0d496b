import * as ExpoImagePicker from 'expo-image-picker';

import { logger } from './logger';

export type ImageSource = 'camera' | 'album';

/** A picture the user picked, still at its original size. */
export interface PickedImage {
  readonly uri: string;
  readonly fileName?: string | null;
  readonly width: number;
  readonly height: number;
}

/** The phone's camera and photo album. */
export interface ImagePicker {
  /** Lets the user take or choose one photo; null when they cancel or it cannot be had. */
  pick(source: ImageSource): Promise<PickedImage | null>;
}

/** The camera (rear by preference) and the album, without size or quality limits. */
export const expoImagePicker: ImagePicker = {
  async pick(source) {
    try {
      if (source === 'camera') {
        const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) return null;
      }
      const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
      const result =
        source === 'camera'
          ? await ExpoImagePicker.launchCameraAsync({
              ...options,
              cameraType: ExpoImagePicker.CameraType.back,
            })
          : await ExpoImagePicker.launchImageLibraryAsync(options);
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      return { uri: asset.uri, fileName: asset.fileName, width: asset.width, height: asset.height };
    } catch (error) {
      logger.warn(`image picker: ${source} failed`, error);
      return null;
    }
  },
};

export interface RecordingImagePicker extends ImagePicker {
  readonly requests: ImageSource[];
  /** The answers of the next picks, in order; an empty queue answers null. */
  readonly answers: (PickedImage | null)[];
}

export function recordingImagePicker(answers: (PickedImage | null)[] = []): RecordingImagePicker {
  const requests: ImageSource[] = [];
  return {
    requests,
    answers,
    async pick(source) {
      requests.push(source);
      return answers.shift() ?? null;
    },
  };
}

let current: ImagePicker = expoImagePicker;

export function imagePicker(): ImagePicker {
  return current;
}

export function setImagePicker(next: ImagePicker): void {
  current = next;
}
