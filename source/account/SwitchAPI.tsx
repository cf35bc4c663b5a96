/*
 * Lets a developer pick one server environment and hands the choice to the host. Ticking a row
 * changes only local state; nothing leaves the screen until the confirm button is pressed. The
 * list of rows and the first tick both come from settingRules.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Header } from '@/components/Header';
import { host } from '@/platform/host';
import { Constant } from '@/shell/Constant';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { TickBox } from './accountIcons';
import { accountStyles, Card, WideButton } from './accountParts';
import { ENVIRONMENTS, preselectedSwitchType } from './settingRules';

/** The server-environment switch of development builds; the host signs the user out after it. */
export function SwitchAPI({ navigation }: StackScreenProps<'SwitchAPI'>) {
  // Starts from the environment in use, mapped to a switch type once on mount; a single value is
  // held, so ticking one row unticks the other.
  const [ticked, setTicked] = useState(() => preselectedSwitchType(Constant.apiType));

  // The order matters: the host receives the new environment first and the logout second, so the
  // session ends with the choice already handed over.
  const confirm = () => {
    host.tryCall('switchApi', { switchType: ticked });
    host.tryCall('logout');
  };

  return (
    <View style={accountStyles.page}>
      <Header navigation={navigation} Title="开发状态地址切换" />
      <Card>
        {ENVIRONMENTS.map((env, i) => (
          <Pressable
            key={env.switchType}
            style={[styles.row, i < ENVIRONMENTS.length - 1 ? styles.line : null]}
            onPress={() => setTicked(env.switchType)}
            accessibilityRole="radio"
            aria-checked={ticked === env.switchType}
            testID={`switch-api-${env.switchType}`}
          >
            <TickBox checked={ticked === env.switchType} />
            <Text style={styles.label}>{env.label}</Text>
          </Pressable>
        ))}
      </Card>
      <WideButton title="确定" onPress={confirm} style={styles.confirm} testID="switch-api-confirm" />
    </View>
  );
}

/**
 * The line style is added to each row except the last, where the card's edge closes the list.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: space.xl },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  label: { marginLeft: space.base, fontSize: fontSize.lg, color: colors.text },
  confirm: { marginTop: 40 },
});

export default SwitchAPI;
