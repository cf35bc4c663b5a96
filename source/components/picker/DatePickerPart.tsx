// A year-month (or year-month-day) picker whose latest date lies two years ahead.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Constant from '@/shell/Constant';
import { colors } from '@/shell/theme';
import { PickerLayer } from './PickerLayer';
import { Wheel } from './Wheel';
import { calendarDay, dateWheel, hasDayColumn, parseDay, twoYearsAhead } from './dateWheel';

const DATE_COLUMNS = ['年', '月', '日'];

export interface DatePickerPartProps {
  show?: boolean;
  /** "YYYY-MM" (the default) or "YYYY-MM-DD". */
  type?: string;
  /** The date it opens on; today when empty. */
  defaultDate?: string;
  /** Asked to change `show`: always with its negation. */
  changeState: (show: boolean) => void;
  changeDate: (date: string) => void;
}

export function DatePickerPart({
  show = false,
  type,
  defaultDate,
  changeState,
  changeDate,
}: DatePickerPartProps) {
  // Worked out once, when mounted: a picker left open past midnight keeps its day.
  const [dates] = useState(() => {
    const today = calendarDay(new Date());
    return { today, latest: twoYearsAhead(today) };
  });
  if (!show) return null;

  const open = (defaultDate ? parseDay(defaultDate) : undefined) ?? dates.today;
  const wheel = dateWheel(open, dates.latest, hasDayColumn(type || 'YYYY-MM'));
  const close = () => changeState(!show);

  return (
    <PickerLayer label="选择日期" onMaskPress={close} onBack={close} testID="datePicker">
      <View style={[styles.box, { paddingBottom: Constant.bottomHeight }]} testID="datePicker.box">
        <Wheel
          testID="datePicker.wheel"
          columnCount={wheel.columnCount}
          columns={wheel.columns}
          columnLabels={DATE_COLUMNS}
          initial={wheel.initial}
          onConfirm={(position) => {
            close();
            changeDate(wheel.pick(position));
          }}
          onCancel={close}
        />
      </View>
    </PickerLayer>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.surface },
});
