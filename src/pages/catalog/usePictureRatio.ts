import { useEffect, useState } from 'react';

import { pictureSize } from '../../components/pictureSize';

/** The width-to-height ratio of a remote picture once known; `fallback` until then or on failure. */
export function usePictureRatio(url: string, fallback: number): number {
  const [known, setKnown] = useState<{ url: string; ratio: number } | null>(null);
  useEffect(() => {
    if (url === '') return undefined;
    let live = true;
    pictureSize(
      url,
      (width, height) => {
        if (live && width > 0 && height > 0) setKnown({ url, ratio: width / height });
      },
      () => {
        // The picture shows its own failure; the box keeps the fallback ratio.
      },
    );
    return () => {
      live = false;
    };
  }, [url]);
  return known?.url === url ? known.ratio : fallback;
}
