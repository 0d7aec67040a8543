import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnimatedCircularProgress, CountDownTimer } from '@/components';
import { TANGERINECOLOR, WHITECOLOR } from '@/core/theme';

// The time left until the next suggestions, in a ring that empties as it runs out.

const round2 = (n: number) => Math.round(n * 100) / 100;
const two = (n: number) => (n < 10 && n >= 0 ? `0${n}` : String(n));

/** The part of a 24-hour day still to run, in percent: 23:59:59 gives 100, 12:00:00 gives 50. */
export function startProgress(hours: number, minutes: number, seconds: number): number {
  const a = round2(((23 - hours) / 24) * 100);
  const b = round2(((59 - minutes) / 1440) * 100);
  const c = round2(((59 - seconds) / 86400) * 100);
  return 100 - (a + b + c);
}

export interface Clock {
  hours: number;
  minutes: number;
  seconds: number;
  progress: number;
}

/** Reads "hh:mm:ss"; null when it is not three whole numbers. */
export function readClock(time: string): Clock | null {
  const parts = String(time ?? '').split(':');
  if (parts.length < 3) return null;
  const [hours, minutes, seconds] = parts.slice(0, 3).map((p) => (/^\s*\d+\s*$/.test(p) ? parseInt(p, 10) : NaN));
  if ([hours, minutes, seconds].some(Number.isNaN)) return null;
  return { hours, minutes, seconds, progress: startProgress(hours, minutes, seconds) };
}

/** One second of the count: the next clock, or null at zero. */
export function tick(clock: Clock): Clock | null {
  let { hours, minutes, progress } = clock;
  let seconds = clock.seconds - 1;
  if (hours < 1 && minutes < 1 && seconds < 1) return null;
  if (seconds <= 0) {
    minutes -= 1;
    seconds = 59;
    progress -= 0.0694;
  }
  if (minutes < 0) {
    hours -= 1;
    minutes = 59;
  }
  return { hours, minutes, seconds, progress };
}

export const clockText = ({ hours, minutes, seconds }: Clock) => [hours, minutes, seconds].map(two).join(':');

export interface CountDownProps {
  time: string;
  onTimeEnd?: () => void;
}

const ZERO = '00:00:00';
const doNothing = () => {};

export function CountDown({ time: startTime, onTimeEnd = doNothing }: CountDownProps) {
  // The count starts from the time given at mount only.
  const [start] = useState(() => readClock(startTime));
  const [time, setTime] = useState(start ? startTime : ZERO);
  const [progress, setProgress] = useState(start?.progress ?? 0);
  const timeEnd = useRef(onTimeEnd);
  useEffect(() => {
    timeEnd.current = onTimeEnd;
  });

  useEffect(() => {
    let clock = start;
    // A time that cannot be read ends at once, so the matches load again.
    if (!clock) {
      timeEnd.current();
      return undefined;
    }
    const timeoutHandle = setInterval(() => {
      const next = tick(clock!);
      if (!next) {
        clearInterval(timeoutHandle);
        setTime(ZERO);
        setProgress(0);
        timeEnd.current();
        return;
      }
      clock = next;
      setTime(clockText(next));
      setProgress(next.progress);
    }, 1000);
    return () => clearInterval(timeoutHandle);
  }, [start]);

  return (
    <View style={styles.area} testID="count-down">
      <AnimatedCircularProgress
        size={290}
        width={8}
        prefill={100}
        fill={progress}
        tintColor={TANGERINECOLOR}
        backgroundColor={WHITECOLOR}
        rotation={0}
      >
        {() => <CountDownTimer timeLabel={time} txtLabel={'until your next \n suggestions'} />}
      </AnimatedCircularProgress>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: WHITECOLOR, alignItems: 'center', justifyContent: 'center' },
});
