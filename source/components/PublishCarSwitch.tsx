import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { type Code, sameCode } from '@/shell/Constant';
import { colors } from '@/shell/theme';
import { FormRowLabel, formRowStyles } from './FormRowLabel';

export interface PublishCarSwitchProps {
  name?: string;
  /** 1 is on; anything else, or nothing, is off. */
  value?: Code | null;
  hideSepline?: boolean;
  valueChanged?: (value: 0 | 1) => void;
}

/** An on/off switch worth 0 or 1; it shows the new state only once the form passes it in. */
export function PublishCarSwitch({ name, value, hideSepline, valueChanged }: PublishCarSwitchProps) {
  const on = sameCode(value, 1);
  return (
    <View style={[formRowStyles.row, hideSepline ? null : formRowStyles.line]} testID="form-switch">
      <FormRowLabel name={name} width={100} />
      <View style={[formRowStyles.control, styles.end]}>
        <Switch
          value={on}
          // The new value comes from the property, not from the switch.
          onValueChange={() => valueChanged?.(on ? 0 : 1)}
          trackColor={{ false: colors.border, true: colors.switchOn }}
          thumbColor={colors.surface}
          ios_backgroundColor={colors.border}
          accessibilityLabel={name}
          testID="form-switch-control"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  end: { justifyContent: 'flex-end' },
});

export default PublishCarSwitch;
