/*
 * Renders a send-code button whose look and behaviour follow the status of the store found under
 * 'CountDownStore'. A press asks the store to send; when the status becomes counting, the effect's
 * reaction starts a one-second ticker, and after reaching zero the ticker moves the store to
 * retry. The store owns the status, while the seconds live here: one copy in the effect for
 * counting, one in React state for display.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from '../stores/useStore';
import type { CountdownStore } from './CountdownStore';

export const DEFAULT_SECONDS = 60;
export const TICK_MS = 1000;

export type CountdownButtonProps = {
  pageParams?: Record<string, unknown>;
  defaultStart?: boolean;
  startPageSendMode?: boolean;
  startModeText?: string;
  bgColor?: string;
  textColor?: string;
  disableBgColor?: string;
  disableTextColor?: string;
  style?: StyleProp<ViewStyle>;
};

function CountdownButtonView(props: CountdownButtonProps): ReactElement {
  const store = useStore<CountdownStore>('CountDownStore');
  const [countDownSeconds, setCountDownSeconds] = useState(0);
  // The effect runs again only for a new store, so it reads current props through this ref instead
  // of those of the render that started it.
  const latestProps = useRef(props);
  latestProps.current = props;

  useEffect(() => {
    let ticker: ReturnType<typeof setInterval> | undefined;
    // Counted in a plain variable because the interval callback would keep seeing the state value
    // of its own render.
    let seconds = 0;
    const stopTicker = () => {
      if (ticker !== undefined) clearInterval(ticker);
      ticker = undefined;
    };
    const startTicker = () => {
      // Clears a ticker still running, or two would count at once.
      stopTicker();
      seconds = DEFAULT_SECONDS;
      setCountDownSeconds(seconds);
      ticker = setInterval(() => {
        // Tested before subtracting, so 0 stays visible for a full second: 60 shows at once, 0
        // after 60 s, retry comes at 61 s.
        if (seconds <= 0) {
          stopTicker();
          store.doRetryAction();
        }
        seconds -= 1;
        setCountDownSeconds(seconds);
      }, TICK_MS);
    };
    // Fires on status changes, not for the initial value, so it must be in place before the
    // deferred start below changes the status.
    const stopWatching = reaction(
      () => store.currentStatus,
      (status) => {
        if (status === store.STATUS_START_COUNTDOWN) startTicker();
      },
    );
    // `defaultStart` wins when both start props are set. Cleanup cancels this timer, so a button
    // removed before it fires neither counts nor sends.
    const firstTurn = setTimeout(() => {
      const { defaultStart, startPageSendMode, pageParams } = latestProps.current;
      if (defaultStart) store.changeDefaultIsStart();
      else if (startPageSendMode) void store.doPressAction(pageParams);
    }, 0);
    return () => {
      clearTimeout(firstTurn);
      stopWatching();
      stopTicker();
    };
  }, [store]);

  const {
    startModeText = '%sS后重新获取',
    bgColor = '#000000',
    textColor = '#FFFFFF',
    disableBgColor,
    disableTextColor,
    style,
  } = props;
  const counting = store.isStartCountdownMode;
  // One colour alone is ignored, so a counting colour is never mixed with a normal one.
  const useCountingColours = counting && disableBgColor !== undefined && disableTextColor !== undefined;
  const boxColor = useCountingColours ? disableBgColor : bgColor;
  const labelColor = useCountingColours ? disableTextColor : textColor;
  // Blocks presses while loading or counting; the store does not check this itself.
  const pressable = store.isInitStatus || store.isRetryMode;

  let label = '获取验证码';
  // Fills in the first `%s` only: 59 gives 59S后重新获取.
  if (counting) label = startModeText.replace('%s', String(countDownSeconds));
  else if (store.isRetryMode) label = '重新获取';

  return (
    <TouchableOpacity
      style={[styles.box, { backgroundColor: boxColor }, style]}
      activeOpacity={pressable ? 0.7 : 1}
      onPress={() => {
        if (pressable) void store.doPressAction(latestProps.current.pageParams);
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!pressable}
      aria-busy={store.isLoadingStatus}
    >
      {store.isLoadingStatus ? (
        <ActivityIndicator size="small" color={labelColor} />
      ) : (
        <Text style={[styles.text, { color: labelColor }]}>{label}</Text>
      )}
    </TouchableOpacity>
  );
}

export const CountdownButton = observer(CountdownButtonView);

const styles = StyleSheet.create({
  box: { width: 98, height: 38, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  text: { fontSize: 14 },
});
