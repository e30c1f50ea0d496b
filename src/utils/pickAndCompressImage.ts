import { type LocalFile, photoCompressor } from '../platform/photoCompressor';

let sequence = 0;

// Every compression gets a file of its own, so a later one never overwrites a photo that is
// still waiting for its upload.
function nextFileName(): string {
  sequence += 1;
  return `originalImage_${Date.now()}_${sequence}.jpg`;
}

/**
 * Recompresses a picked photo (JPEG, quality 95, kept at least 1920 x 1080) into a new file in the
 * temporary "image" folder before upload; nothing in, nothing out. Failures reach the caller.
 */
export async function pickAndCompressImage(
  file: LocalFile | null | undefined,
): Promise<LocalFile | null> {
  if (!file) return null;
  return photoCompressor().compress(
    file,
    { quality: 95, minWidth: 1920, minHeight: 1080 },
    { folder: 'image', fileName: nextFileName() },
  );
}
