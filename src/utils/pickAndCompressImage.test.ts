/*
 * Runs `pickAndCompressImage` against a recording compressor, which shows the options and target
 * it was called with, and against one that fails. No real picture is read or written.
 */
import {
  expoPhotoCompressor,
  recordingPhotoCompressor,
  setPhotoCompressor,
} from '../platform/photoCompressor';
import { pickAndCompressImage } from './pickAndCompressImage';

describe('pickAndCompressImage', () => {
  // The compressor is set for the whole module, so without this a later test would run with the
  // one left behind.
  afterEach(() => setPhotoCompressor(expoPhotoCompressor));

  it('gives nothing for no file and compresses nothing', async () => {
    const compressor = recordingPhotoCompressor();
    setPhotoCompressor(compressor);
    await expect(pickAndCompressImage(null)).resolves.toBeNull();
    await expect(pickAndCompressImage(undefined)).resolves.toBeNull();
    expect(compressor.calls).toEqual([]);
  });

  it('writes every compression to a file of its own in the temporary image folder', async () => {
    const compressor = recordingPhotoCompressor();
    setPhotoCompressor(compressor);
    const first = await pickAndCompressImage({ uri: 'file:///picked/a.heic' });
    const second = await pickAndCompressImage({ uri: 'file:///picked/b.jpg' });
    // Both calls may fall in the same millisecond; the counter at the end of the name still keeps
    // them apart.
    expect(first?.uri).not.toBe(second?.uri);
    expect(compressor.calls.map((call) => call.source.uri)).toEqual([
      'file:///picked/a.heic',
      'file:///picked/b.jpg',
    ]);
    for (const { options, target } of compressor.calls) {
      expect(options).toEqual({ quality: 95, minWidth: 1920, minHeight: 1080 });
      expect(target.folder).toBe('image');
      // The time and the counter are matched by pattern, as neither has a fixed value here.
      expect(target.fileName).toMatch(/^originalImage_\d+_\d+\.jpg$/);
    }
  });

  it('lets a failed compression reach the caller', async () => {
    setPhotoCompressor({ compress: () => Promise.reject(new Error('unreadable picture')) });
    await expect(pickAndCompressImage({ uri: 'file:///picked/c.jpg' })).rejects.toThrow(
      'unreadable picture',
    );
  });
});
