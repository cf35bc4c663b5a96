/*
 * Shows a sheet whose button is held to record, and passes the finished recording on as an address
 * and a length in seconds. The parent opens it through the instance given to onRef; touch handlers
 * then run the timers and host calls, and the host answers later through two upload events. Values
 * that timers and listeners need live in refs, because those callbacks outlive the render that
 * made them, while state holds only what is drawn. A press passes through grant, a delayed start,
 * release and a delayed upload, and each delayed step checks that it still applies.
 */
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { useLayer } from '@/components/layerStack';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { device } from '@/platform/device';
import { useBackClose } from '@/platform/device/overlayBack';
import { host } from '@/platform/host';
import { on } from '@/shell/events';
import { palette } from '@/shell/palette';
import { ToastToUser } from '@/shell/ToastToUser';
import { MicIcon } from './ChatInputBar';
import { secondsText } from './chatRules';

// The press-to-talk sheet: it drives the host's recorder while the button is held, cancels when
// the finger slides up, has the host upload the recording and hands its address back.

export const SHEET_HEIGHT = 175;
/**
 * Must stay below START_MS: the start is skipped unless a tick has fired, so 90 against 100 leaves
 * room for exactly one.
 */
export const TICK_MS = 90;
export const START_MS = 100;
export const LEVEL_MS = 400;
/**
 * In points, and exceeded strictly: a slide of exactly 50 still sends.
 */
export const CANCEL_SLIDE = 50;
export const CLOSE_AFTER_MS = 250;
export const UPLOAD_AFTER_MS = 1000;
/**
 * Added on top of UPLOAD_AFTER_MS, so on Android the upload begins 3000 ms after the release.
 */
export const ANDROID_UPLOAD_WAIT_MS = 2000;
const SLIDE_MS = 200;

/**
 * hide() slides the sheet out and leaves the time text as it stands; closeActionSheet() also sets
 * the text to zero first.
 */
export interface AudioRecordInstance {
  show(): void;
  hide(): void;
  closeActionSheet(): void;
}

export interface AudioRecordPageProps {
  onRef?: (instance: AudioRecordInstance) => void;
  /**
   * Called when an awaited upload finishes; url is empty if the host's payload carried no string.
   */
  audioRecordResult?: (result: { url: string; second: number }) => void;
  audioRecordHasShow?: () => void;
}

export function AudioRecordPage(props: AudioRecordPageProps) {
  const [show, setShow] = useState(false);
  const [secondStr, setSecondStr] = useState('00:00:00');
  const [recordAlpha, setRecordAlpha] = useState(1);
  const [showRecordState, setShowRecordState] = useState(false);
  // '1' while a release would cancel. It mirrors the armed ref for drawing; the release handler
  // reads the ref, which is current at once.
  const [recordState, setRecordState] = useState<'0' | '1'>('0');
  const [voiceVolume, setVoiceVolume] = useState(1);
  // The panel's distance from the bottom edge: -175 is fully out of view, 0 fully in.
  const offset = useRef(new Animated.Value(-SHEET_HEIGHT)).current;
  const backdrop = useRef(new Animated.Value(0)).current;
  const loading = useRef<LoadingInstance | undefined>(undefined);
  // Refreshed at each render, so the instance and the listeners, which are created once, call the
  // parent's latest callbacks.
  const propsRef = useRef(props);
  propsRef.current = props;

  // Counters kept across displays.
  const second = useRef(0);
  const ticks = useRef(0);
  const startY = useRef(0);
  const armed = useRef(false);
  // True from the moment the recorder is asked to start until the press ends; a release uses it to
  // tell a recording from a tap.
  const recording = useRef(false);
  // Set just before an upload and cleared by its outcome, so a repeated or stray finish event
  // reports nothing.
  const awaitingUpload = useRef(false);
  const alive = useRef(true);
  const timers = useRef<{
    tick?: ReturnType<typeof setInterval>;
    sec?: ReturnType<typeof setInterval>;
    level?: ReturnType<typeof setInterval>;
  }>({});
  const pending = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Runs a step after a delay unless the sheet has unmounted. The handles are kept so unmounting
  // can clear them; a step is not cancelled by a new press, so it must check its own conditions.
  const later = (ms: number, run: () => void) => {
    pending.current.push(setTimeout(() => alive.current && run(), ms));
  };
  // The entry is set to undefined as well as cleared, since the delayed start reads a missing tick
  // timer as a press that has ended.
  const stopTimer = (name: 'tick' | 'sec' | 'level') => {
    const t = timers.current[name];
    if (t) clearInterval(t);
    timers.current[name] = undefined;
  };
  const stopAll = () => (['tick', 'sec', 'level'] as const).forEach(stopTimer);

  // Built once with an empty dependency list. This works because it touches only refs, state
  // setters and stopAll, which itself reads only refs, so nothing captured goes stale.
  const instance = useMemo<AudioRecordInstance>(() => {
    const hide = () => {
      // The native driver is off because it cannot animate the panel's bottom, a layout property.
      // The sheet is removed only when the slide ends, while the counters and timers below are
      // reset at once.
      Animated.parallel([
        Animated.timing(offset, { toValue: -SHEET_HEIGHT, duration: SLIDE_MS, useNativeDriver: false }),
        Animated.timing(backdrop, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }),
      ]).start(() => alive.current && setShow(false));
      second.current = 0;
      ticks.current = 0;
      recording.current = false;
      armed.current = false;
      setShowRecordState(false);
      setRecordState('0');
      setVoiceVolume(1);
      setRecordAlpha(1);
      stopAll();
    };
    return {
      show() {
        setShow(true);
        setSecondStr(secondsText(second.current));
        Animated.parallel([
          Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }),
          Animated.timing(backdrop, { toValue: 0.4, duration: SLIDE_MS, useNativeDriver: false }),
        ]).start();
        propsRef.current.audioRecordHasShow?.();
        if (device.platform === 'android') {
          // Asked at each opening. Only a strict true prepares the recorder; any other answer
          // closes the sheet, and an answer after unmount is dropped.
          host.tryCall('checkAudioPermission', (granted: boolean) => {
            if (!alive.current) return;
            if (granted === true) host.tryCall('initAudioConfig');
            else hide();
          });
        }
      },
      hide,
      closeActionSheet() {
        second.current = 0;
        setSecondStr(secondsText(0));
        hide();
      },
    };
    // The instance lives as long as the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackClose(show, () => instance.closeActionSheet());
  const layer = useRef<View>(null);
  useLayer(layer, '按住说', show);

  // A layout effect, so the parent already holds the instance when its own effects run.
  useLayoutEffect(() => {
    props.onRef?.(instance);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [instance]);

  useEffect(() => {
    // Set again here because the cleanup clears it and the ref survives if React runs the effect a
    // second time.
    alive.current = true;
    const waiting = pending.current;
    const finish = on('uploadAudioFinish', (payload) => {
      loading.current?.hide();
      if (!awaitingUpload.current) return;
      awaitingUpload.current = false;
      // A payload without a string url still reports a result, with an empty address.
      const url = typeof payload?.url === 'string' ? payload.url : '';
      if (device.platform === 'android') {
        // Android closes without the slide. Both values are put back to their hidden positions so
        // the next show() slides in from the start.
        offset.setValue(-SHEET_HEIGHT);
        backdrop.setValue(0);
        setShow(false);
      }
      propsRef.current.audioRecordResult?.({ url, second: second.current });
    });
    // A failure closes the sheet and does not call audioRecordResult.
    const failed = on('uploadAudioFailed', () => {
      loading.current?.hide();
      awaitingUpload.current = false;
      instance.hide();
    });
    return () => {
      alive.current = false;
      awaitingUpload.current = false;
      second.current = 0;
      ticks.current = 0;
      finish.remove();
      failed.remove();
      stopAll();
      // Emptied in place, since later() pushes to this same array.
      waiting.splice(0).forEach(clearTimeout);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const released = () => {
    setRecordAlpha(1);
    setShowRecordState(false);
  };

  // Starts a press from a known state. Old intervals are stopped before new ones are stored, or
  // their handles would be lost and they would run on.
  const onGrant = (e: GestureResponderEvent) => {
    startY.current = e.nativeEvent.pageY;
    armed.current = false;
    recording.current = false;
    setRecordState('0');
    setRecordAlpha(0.5);
    setShowRecordState(true);
    ticks.current = 0;
    stopAll();
    timers.current.tick = setInterval(() => (ticks.current += 1), TICK_MS);
    // The level bar is an animation, not a measurement: it steps from 1 to 6 and wraps to 1.
    timers.current.level = setInterval(() => setVoiceVolume((v) => (v + 1 > 6 ? 1 : v + 1)), LEVEL_MS);
    later(START_MS, () => {
      // True when the press ended before 100 ms: the release cleared the tick timer, so the
      // recorder is not started.
      if (ticks.current < 1 || timers.current.tick === undefined) return;
      recording.current = true;
      // Seconds count from the recorder's start, not from the touch: a hold of 2200 ms gives 2.
      timers.current.sec = setInterval(() => {
        second.current += 1;
        setSecondStr(secondsText(second.current));
      }, 1000);
      host.tryCall('startAudioRecord');
    });
  };

  const onMove = (e: GestureResponderEvent) => {
    // pageY grows downwards, so moving up makes the difference positive: 500 to 449 is 51 and
    // arms. Sliding back disarms, as each move decides afresh.
    const up = startY.current - e.nativeEvent.pageY > CANCEL_SLIDE;
    armed.current = up;
    setRecordState(up ? '1' : '0');
  };

  // Ends a press in one of three ways: an armed one is discarded, one too short gets a toast, and
  // the rest are sent. The armed check comes first, so a slide up cancels without a toast even
  // when the press was short.
  const onRelease = () => {
    if (armed.current) {
      released();
      stopAll();
      host.tryCall('stopAudioRecord');
      second.current = 0;
      setSecondStr(secondsText(0));
      host.tryCall('stopAudio');
      recording.current = false;
      later(CLOSE_AFTER_MS, () => instance.closeActionSheet());
      return;
    }
    // A release before the recorder started has recorded nothing: sending it would upload an
    // earlier recording.
    if (ticks.current < 1 || !recording.current) {
      ToastToUser('按住时间太短');
      ticks.current = 0;
      released();
      // Also makes the start still pending from this press return early; the sheet stays open for
      // another try.
      stopAll();
      return;
    }
    ticks.current = 0;
    released();
    stopAll();
    host.tryCall('stopAudioRecord');
    recording.current = false;
    later(UPLOAD_AFTER_MS, () => {
      // Set before the host is called, so its finish event finds the flag raised.
      awaitingUpload.current = true;
      if (device.platform === 'android') {
        loading.current?.show('正在发送中...');
        later(ANDROID_UPLOAD_WAIT_MS, () => host.tryCall('uploadAudio'));
      } else host.tryCall('uploadAudio');
    });
  };

  // Runs when the system takes the touch away, which refusing termination requests cannot prevent.
  // The recording is stopped and not uploaded, and the sheet closes 250 ms later.
  const onTerminate = () => {
    released();
    stopAll();
    host.tryCall('stopAudioRecord');
    recording.current = false;
    later(CLOSE_AFTER_MS, () => instance.hide());
  };

  // Loading is rendered in the closed state too, so the upload events have an indicator to hide
  // whether or not the sheet is open.
  if (!show) return <Loading onRef={(l) => (loading.current = l)} />;
  return (
    <View ref={layer} style={styles.layer} testID="voice-sheet">
      <Animated.View style={[styles.backdrop, { opacity: backdrop }]}>
        <Pressable
          style={styles.fill}
          onPress={() => instance.closeActionSheet()}
          testID="voice-backdrop"
          accessibilityRole="button"
          accessibilityLabel="关闭"
        />
      </Animated.View>
      {showRecordState ? (
        <View
          style={[styles.indicator, recordState === '1' && styles.indicatorCancel]}
          testID="voice-indicator"
        >
          <Text style={styles.level} testID="voice-level">
            {'▮'.repeat(voiceVolume)}
          </Text>
          <Text style={styles.indicatorText}>
            {recordState === '1' ? '松开手指，取消发送' : '手指上滑，取消发送'}
          </Text>
        </View>
      ) : null}
      <Animated.View style={[styles.panel, { height: SHEET_HEIGHT, bottom: offset }]}>
        <Text style={styles.time} testID="voice-time">
          {secondStr}
        </Text>
        <View
          style={[styles.button, { opacity: recordAlpha }]}
          onStartShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          onResponderGrant={onGrant}
          onResponderMove={onMove}
          onResponderRelease={onRelease}
          onResponderTerminate={onTerminate}
          testID="voice-record"
          accessibilityRole="button"
          accessibilityLabel="按住说"
        >
          <MicIcon color={palette.white} scale={2} />
        </View>
        <Text style={styles.label}>按住说</Text>
      </Animated.View>
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

/**
 * The indicator is placed against the full layer, not the panel, so it does not move with the
 * slide. The panel gets its height and bottom at render, as bottom is animated.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: palette.black },
  fill: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  time: { fontSize: 14, color: palette.textSecondary, marginBottom: 10 },
  button: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 13, color: palette.textMuted, marginTop: 8 },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    top: '30%',
    width: 160,
    paddingVertical: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
  },
  indicatorCancel: { backgroundColor: '#8B0000' },
  level: { color: palette.white, fontSize: 18, letterSpacing: 2 },
  indicatorText: { color: palette.white, fontSize: 13, marginTop: 8 },
});

export default AudioRecordPage;
