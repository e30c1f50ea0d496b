import { useEffect, useRef, useState } from 'react';

import { eventBus, NamedEvent } from '../../utils/eventBus';

const HOME_EVENTS = new Set(['registerHome', 'backHome', 'initHomeIndex']);

/** The main frame's tab selection; it returns to Home when another page asks for it. */
export function useMainTabBarState(onTab: ((index: number) => void) | undefined) {
  const [currentIndex, setCurrentIndex] = useState(0);
  // The event comes later: it calls the handler the frame hands over by then.
  const onTabRef = useRef(onTab);
  useEffect(() => {
    onTabRef.current = onTab;
  });

  useEffect(() => {
    const subscription = eventBus.on(NamedEvent, (event) => {
      if (!HOME_EVENTS.has(event.name)) return;
      setCurrentIndex(0);
      onTabRef.current?.(0);
    });
    return () => subscription.cancel();
  }, []);

  return {
    currentIndex,
    selectTab: (index: number) => {
      setCurrentIndex(index);
      onTab?.(index);
    },
  };
}
