import { useEffect, useState } from 'react';

import { useRefreshSettings } from './RefreshDefaults';
import type { RefreshPhase } from './WaterDropHeader';

/**
 * What a list's refresh header shows for its list's `refreshing`: the drop while it is true,
 * then the completed notice for the header's completion time, then nothing.
 */
export function useRefreshPhase(refreshing: boolean): RefreshPhase {
  const { completedDurationMs } = useRefreshSettings().header;
  const [seen, setSeen] = useState(refreshing);
  const [completed, setCompleted] = useState(false);
  if (seen !== refreshing) {
    setSeen(refreshing);
    setCompleted(!refreshing);
  }
  useEffect(() => {
    if (!completed) return;
    const timer = setTimeout(() => setCompleted(false), completedDurationMs);
    return () => clearTimeout(timer);
  }, [completed, completedDurationMs]);
  if (refreshing) return 'refreshing';
  return completed ? 'completed' : 'idle';
}
