// The deal-date sheet: a range of months, picked one end at a time. It keeps its fields between
// openings and reports them only on "确认".
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalLayer } from '@/components/ModalLayer';
import { DatePickerPart } from '@/components/picker';
import { palette } from '@/shell/palette';
import { useScreenSize } from '@/components/useScreenSize';

export interface DateRangeModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Receives the fields exactly as they stand: '' for an end that was not picked, otherwise the
   * picker's text such as '2025-02'. Either or both can be empty.
   */
  onConfirm?: (startDate: string, endDate: string) => void;
  /** Read once, when the sheet is created. */
  startDate?: string;
  /**
   * Like startDate, this seeds the state once; passing another value to a mounted sheet does not
   * change the field.
   */
  endDate?: string;
  /** Where the dimmed area starts; 100 when absent or 0. */
  top?: number;
}

const SLIDE_MS = 300;
const PANEL_TOP = 100;

/**
 * A press on a field opens the one shared picker, the picker writes its month into fields, and the
 * confirm button hands both fields to the parent. Visibility belongs to the parent: the sheet asks
 * to be closed through onClose and does not hide itself.
 */
export function DateRangeModal({
  visible,
  onClose,
  onConfirm,
  startDate,
  endDate,
  top,
}: DateRangeModalProps) {
  const { height } = useScreenSize();
  // '' stands for "not picked" and is what makes a field show its hint. The initializer function
  // runs on the first render only, so later renders cannot overwrite a month already picked.
  const [fields, setFields] = useState(() => ({ start: startDate ?? '', end: endDate ?? '' }));
  // Which end the shared picker writes to: '1' is the start, '2' the end.
  const [dateType, setDateType] = useState<'1' | '2'>('1');
  const [showDatePicker, setShowDatePicker] = useState(false);
  // Progress of the slide, from 0 (down) to 1 (in place). The ref keeps one value across renders;
  // a new one each render would lose the position and restart the effect.
  const slide = useRef(new Animated.Value(0)).current;
  // Uses || rather than ??, so a top of 0 also falls back to 100.
  const offset = top || PANEL_TOP;

  useEffect(() => {
    if (visible) {
      Animated.timing(slide, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false }).start();
    } else {
      // Out of sight again for the next opening.
      Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    }
  }, [visible, slide]);

  // Turns progress into a downward shift. With a screen 800 high, 0 gives 800 (a full screen below
  // its place), 0.5 gives 400 and 1 gives 0.
  const translateY = slide.interpolate({
    inputRange: [0, 1],
    outputRange: [height, 0],
  });
  // Records the end before showing the picker; both updates land in the same render, so a month
  // chosen there goes to the field that was pressed.
  const open = (type: '1' | '2') => {
    setDateType(type);
    setShowDatePicker(true);
  };

  // The layer's own animation is off because the panel slides by itself. The empty View and the
  // panel share offset, so the dimming and the panel begin at the same height.
  return (
    <ModalLayer label="成交日期" visible={visible} animation="none" onClose={onClose}>
      <View style={styles.layer} testID="dateRangeModal">
        <View style={{ height: offset }} />
        <Pressable style={styles.dim} onPress={onClose} testID="dateRangeModal-dim" />
        <Animated.View style={[styles.panel, { top: offset, transform: [{ translateY }] }]}>
          <Text style={styles.title}>成交日期</Text>
          <View style={styles.fields}>
            <Pressable style={styles.field} onPress={() => open('1')} testID="dateRange-start">
              <Text style={fields.start ? styles.value : styles.hint}>{fields.start || '开始日期'}</Text>
            </Pressable>
            <Text style={styles.dash}>-</Text>
            <Pressable style={styles.field} onPress={() => open('2')} testID="dateRange-end">
              <Text style={fields.end ? styles.value : styles.hint}>{fields.end || '结束日期'}</Text>
            </Pressable>
          </View>
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.reset]}
              onPress={() => setFields({ start: '', end: '' })}
            >
              <Text style={styles.resetText}>重置</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.confirm]}
              onPress={() => {
                // The order matters to a parent: it receives the months first and the close
                // request second. The close follows even when no onConfirm is given.
                onConfirm?.(fields.start, fields.end);
                onClose();
              }}
            >
              <Text style={styles.confirmText}>确认</Text>
            </Pressable>
          </View>
        </Animated.View>
        <DatePickerPart
          show={showDatePicker}
          type=""
          changeState={setShowDatePicker}
          changeDate={(month) =>
            setFields((f) => (dateType === '1' ? { ...f, start: month } : { ...f, end: month }))
          }
        />
      </View>
    </ModalLayer>
  );
}

/**
 * The panel is absolute with no bottom or height, so its content sets its height and it lies over
 * the dimmed area instead of pushing it down.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  dim: { flex: 1, backgroundColor: palette.mask },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: palette.white,
    paddingHorizontal: 15,
    paddingVertical: 16,
  },
  title: { fontSize: 15, fontWeight: 'bold', color: palette.text },
  fields: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  field: {
    flex: 1,
    height: 34,
    borderRadius: 4,
    backgroundColor: palette.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontSize: 14, color: palette.text },
  hint: { fontSize: 14, color: palette.textMuted },
  dash: { marginHorizontal: 10, color: palette.textMuted },
  buttons: { flexDirection: 'row', marginTop: 18 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  reset: { borderWidth: 1, borderColor: palette.border, marginRight: 12 },
  resetText: { fontSize: 15, color: palette.text },
  confirm: { backgroundColor: palette.highlight },
  confirmText: { fontSize: 15, fontWeight: 'bold', color: palette.text },
});

export default DateRangeModal;
