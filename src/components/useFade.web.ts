import { useEffect, useMemo, useState } from 'react';
import type { ViewStyle } from 'react-native';

import type { FadeControl, FadeCurve, MotionStyle } from './motionTypes';

interface Fade {
  readonly opacity: number;
  readonly durationMs: number;
  readonly curve?: FadeCurve;
}

const CSS_CURVE: Record<FadeCurve, string> = { standard: 'cubic-bezier(0.4, 0, 0.2, 1)' };
/** Animated's default curve. */
const EASE_IN_OUT = 'ease-in-out';

/** Runs `then` in the frame after the next one, once the next one has drawn what is there now. */
function afterNextFrame(then: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(then);
  });
  return () => cancelAnimationFrame(frame);
}

/**
 * Each fade is a CSS transition toward its opacity, and its end a timer of the same length: the
 * timer runs even where the browser skips the transition, as in a hidden tab.
 */
function createFadeControl(draw: (fade: Fade) => void) {
  let endTimer: ReturnType<typeof setTimeout> | undefined;
  // A transition starts only from a drawn opacity, so after a jump a fade waits for its frame.
  let cancelWait: (() => void) | undefined;
  let waiting: Fade | undefined;
  const stop = () => {
    clearTimeout(endTimer);
    cancelWait?.();
    cancelWait = undefined;
    waiting = undefined;
  };
  const control: FadeControl = {
    fadeTo(to, durationMs, { curve, onEnd } = {}) {
      clearTimeout(endTimer);
      const fade = { opacity: to, durationMs, curve };
      if (cancelWait) waiting = fade;
      else draw(fade);
      endTimer = onEnd ? setTimeout(onEnd, durationMs) : undefined;
    },
    jumpTo(opacity) {
      stop();
      draw({ opacity, durationMs: 0 });
      cancelWait = afterNextFrame(() => {
        cancelWait = undefined;
        if (waiting) draw(waiting);
        waiting = undefined;
      });
    },
  };
  return { control, stop };
}

/** An opacity, at nothing to begin with, for a `MotionView`, and the control that fades it. */
export function useFade(): readonly [MotionStyle, FadeControl] {
  const [fade, setFade] = useState<Fade>({ opacity: 0, durationMs: 0 });
  const [{ control, stop }] = useState(() => createFadeControl(setFade));
  useEffect(() => stop, [stop]);
  const style = useMemo(
    () =>
      ({
        opacity: fade.opacity,
        transitionProperty: 'opacity',
        transitionDuration: `${fade.durationMs}ms`,
        transitionTimingFunction: fade.curve ? CSS_CURVE[fade.curve] : EASE_IN_OUT,
      }) as ViewStyle,
    [fade],
  );
  return [style, control];
}
