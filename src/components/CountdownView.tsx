/*
 * Counts down to a point in time and draws the time left as boxes with colons between them. The
 * useCountdown hook reads the clock when it starts and again on each tick, and passes the
 * difference through countdownParts; the view only formats the resulting parts. Without parts it
 * draws an empty line that keeps its test ID. The timer belongs to one target: a new target time
 * stops it and starts another, while a new end action is picked up without a restart.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { translate } from '../utils/translate';
import { AppIcon } from './AppIcon';
import { type CountdownParts, countdownParts, isZero } from './countdownParts';

export interface CountdownViewProps {
  /**
   * Milliseconds since the epoch, compared directly with Date.now().
   */
  readonly targetTimeMs: number;
  readonly onEnd?: () => void;
  readonly label: string | null | undefined;
  readonly showUnitLetters: boolean;
  readonly digitStyle?: TextStyle;
  readonly daysStyle?: TextStyle;
  readonly hoursStyle?: TextStyle;
  readonly minutesStyle?: TextStyle;
  readonly secondsStyle?: TextStyle;
  readonly separatorStyle?: TextStyle;
  readonly daysSeparatorStyle?: TextStyle;
  readonly hoursSeparatorStyle?: TextStyle;
  readonly minutesSeparatorStyle?: TextStyle;
  readonly unitLetterStyle?: TextStyle;
  /**
   * Shown unless it is exactly false. The label sits inside the clock's block, so hiding the clock
   * hides the label too, whatever showLabel says.
   */
  readonly showClock?: boolean;
  readonly showLabel?: boolean;
  readonly rowLayout?: boolean;
  readonly boxHeight?: number;
  readonly boxColor?: string;
  readonly boxPadding?: ViewStyle;
  readonly separatorMargin?: ViewStyle;
  readonly clockColor?: string;
  readonly testID?: string;
}

const TICK_MS = 1000;
const defaultStyle: TextStyle = { color: '#ffffff', fontSize: 14, fontWeight: 'normal' };

/**
 * Counts down to the target, one tick a second. The end action runs once: on the tick that
 * reads zero, or, when that tick came late, on the first tick past the target.
 */
function useCountdown(targetTimeMs: number, onEnd: (() => void) | undefined) {
  // Undefined until the first effect has run, and it stays so if the target is already past on
  // mount.
  const [parts, setParts] = useState<CountdownParts | undefined>(undefined);
  // Holds the latest end action for the timer. Without it the timer would either call an outdated
  // function or have to restart whenever the caller passes a new one.
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    // Has no dependency list, so it runs after each render and keeps the ref up to date.
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    const first = countdownParts(targetTimeMs, Date.now());
    // A target already past when the count starts gets no timer, and its end action is not called.
    if (!first) return undefined;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the clock is read as the count starts
    setParts(first);
    let ended = false;
    // Each tick works from the clock and not from the previous parts, so a late or skipped tick
    // causes no lasting error.
    const timer = setInterval(() => {
      const next = countdownParts(targetTimeMs, Date.now());
      if (next) setParts(next);
      // Zero is the usual end: with 3 s to go the ticks read 2, 1 and 0, and the third one ends
      // the count. No parts at all means the tick came after the target, which ends it just the
      // same.
      if (!next || isZero(next)) {
        clearInterval(timer);
        if (!ended) {
          // Set before the call, so the end action cannot run a second time for this target.
          ended = true;
          onEndRef.current?.();
        }
      }
    }, TICK_MS);
    // Stops the timer on unmount and before a new target starts its own; otherwise two timers
    // would write to the same state.
    return () => clearInterval(timer);
  }, [targetTimeMs]);

  return parts;
}

/**
 * Pads a single digit to two, 3 to "03"; days do not go through here.
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');

export function CountdownView(props: CountdownViewProps) {
  const parts = useCountdown(props.targetTimeMs, props.onEnd);
  const testID = props.testID ?? 'countdown';
  // Only an explicit false gives the wrapping line; left out, the boxes stay in one row with a top
  // margin.
  const lineStyle = props.rowLayout === false ? styles.wrapLine : styles.row;
  if (!parts) return <View style={lineStyle} testID={testID} />;

  // A separator's own style replaces the shared separator style as a whole; the two are not
  // merged.
  const separator = (own: TextStyle | undefined, key: string) => (
    <Text key={key} style={[defaultStyle, own ?? props.separatorStyle, props.separatorMargin]}>
      :
    </Text>
  );
  // The unit's name also picks its style prop, so 'hours' reads hoursStyle and falls back to
  // digitStyle. The names must therefore keep matching the props. The same name ends the digits'
  // test ID.
  const box = (unit: 'days' | 'hours' | 'minutes' | 'seconds', letter: string, text: string) => (
    <View
      key={unit}
      style={[
        styles.box,
        { height: props.boxHeight ?? 20, backgroundColor: props.boxColor ?? '#D54C4D' },
        props.boxPadding,
      ]}
    >
      <Text style={[defaultStyle, props.unitLetterStyle]}>
        {props.showUnitLetters ? letter : ''}
      </Text>
      <Text
        style={[defaultStyle, props[`${unit}Style`] ?? props.digitStyle]}
        testID={`${testID}.${unit}`}
      >
        {text}
      </Text>
    </View>
  );

  return (
    <View style={lineStyle} testID={testID}>
      {props.showClock !== false ? (
        <>
          <AppIcon
            icon="assets/product/clock.png"
            size={14}
            color={props.clockColor ?? '#111111'}
          />
          {props.showLabel !== false ? (
            <Text style={styles.label} testID={`${testID}.label`}>
              {translate(props.label ?? '')}
            </Text>
          ) : null}
        </>
      ) : null}
      {box('seconds', 'S', twoDigits(parts.seconds))}
      {separator(props.minutesSeparatorStyle, 'minutes:')}
      {box('minutes', 'M', twoDigits(parts.minutes))}
      {separator(props.hoursSeparatorStyle, 'hours:')}
      {box('hours', 'H', twoDigits(parts.hours))}
      {parts.days >= 1 ? separator(props.daysSeparatorStyle, 'days:') : null}
      {parts.days >= 1 ? box('days', 'D', String(parts.days)) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  wrapLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  // The box's wrapping line sits in its middle both ways, level with the ":" between the boxes.
  box: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    justifyContent: 'center',
  },
  label: { color: '#111111', fontSize: 12, fontWeight: 'normal', marginLeft: 10, marginRight: 5 },
});
