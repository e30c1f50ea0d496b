import { translate } from '../utils/translate';

/** What a photo upload that got no reply gives: the translated upload error. */
export function uploadFailed(): { error: string } {
  return { error: translate('Upload Image failed, please try again') };
}
