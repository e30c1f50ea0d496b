import { useEffect, useState } from 'react';

import { TimerSet } from '../../utils/TimerSet';

/** One-shot timers of the hook that starts them, all cancelled when its page leaves. */
export function useTimerSet(): TimerSet {
  const [timers] = useState(() => new TimerSet());
  useEffect(() => () => timers.clear(), [timers]);
  return timers;
}
