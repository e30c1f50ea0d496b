import { Directory, File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Platform } from 'react-native';

/** A file on the phone, as the photo picker hands it over and the uploads read it. */
export interface LocalFile {
  readonly uri: string;
}

export interface CompressOptions {
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
  readonly minWidth: number;
  readonly minHeight: number;
}

/** Where a compressed photo goes: a folder under the temporary directory and a file name. */
export interface CompressTarget {
  readonly folder: string;
  readonly fileName: string;
}

/** Recompresses a picked photo to JPEG and writes it to a temporary file. */
export interface PhotoCompressor {
  compress(source: LocalFile, options: CompressOptions, target: CompressTarget): Promise<LocalFile>;
}

/**
 * The size a picture is scaled down to so that it still covers the minimum bounds; undefined
 * when it is already at or below them, since pictures are never enlarged.
 */
export function scaledToMinimumBounds(
  size: { width: number; height: number },
  bounds: { minWidth: number; minHeight: number },
): { width: number; height: number } | undefined {
  const ratio = Math.max(bounds.minWidth / size.width, bounds.minHeight / size.height);
  if (!(ratio < 1)) return undefined;
  return { width: Math.round(size.width * ratio), height: Math.round(size.height * ratio) };
}

export const expoPhotoCompressor: PhotoCompressor = {
  async compress(source, options, target) {
    const context = ImageManipulator.manipulate(source.uri);
    const original = await context.renderAsync();
    const size = scaledToMinimumBounds(original, options);
    const image = size ? await context.resize(size).renderAsync() : original;
    const saved = await image.saveAsync({
      format: SaveFormat.JPEG,
      compress: options.quality / 100,
    });
    // The web build has no file system: the picture stays where the manipulator put it.
    if (Platform.OS === 'web') return { uri: saved.uri };
    const folder = new Directory(Paths.cache, target.folder);
    folder.create({ intermediates: true, idempotent: true });
    const file = new File(folder, target.fileName);
    await new File(saved.uri).move(file);
    return { uri: file.uri };
  },
};

export interface RecordingPhotoCompressor extends PhotoCompressor {
  readonly calls: { source: LocalFile; options: CompressOptions; target: CompressTarget }[];
}

export function recordingPhotoCompressor(): RecordingPhotoCompressor {
  const calls: RecordingPhotoCompressor['calls'] = [];
  return {
    calls,
    async compress(source, options, target) {
      calls.push({ source, options, target });
      return { uri: `temporary/${target.folder}/${target.fileName}` };
    },
  };
}

let current: PhotoCompressor = expoPhotoCompressor;

export function photoCompressor(): PhotoCompressor {
  return current;
}

export function setPhotoCompressor(next: PhotoCompressor): void {
  current = next;
}
