import { Platform, Vibration } from 'react-native';

/** The platform's answer to a long press: a short vibration where the platform gives one. */
export interface LongPressFeedback {
  give(): void;
}

const LONG_PRESS_VIBRATION_MS = 15;

/** Android buzzes briefly; iOS and the browser give no long-press feedback of their own. */
export const platformLongPressFeedback: LongPressFeedback = {
  give() {
    if (Platform.OS === 'android') Vibration.vibrate(LONG_PRESS_VIBRATION_MS);
  },
};

/** A fake for tests that counts the feedback given. */
export function recordingLongPressFeedback(): LongPressFeedback & { readonly count: number } {
  let count = 0;
  return {
    give() {
      count += 1;
    },
    get count() {
      return count;
    },
  };
}

let current: LongPressFeedback = platformLongPressFeedback;

export function setLongPressFeedback(feedback: LongPressFeedback): void {
  current = feedback;
}

export function giveLongPressFeedback(): void {
  current.give();
}
