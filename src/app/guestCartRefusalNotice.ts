import { guestCartRefusals } from '../api/guestCartRefusals';
import { showBanner } from '../utils/banner';

const BANNER_MS = 3000;

/** Shows the shop's texts for refused guest lines in one error banner. Returns the stop. */
export function installGuestCartRefusalNotice(): () => void {
  return guestCartRefusals.listen((messages) => {
    showBanner('error', messages.join('\n'), 'underAppBar', BANNER_MS);
  });
}
