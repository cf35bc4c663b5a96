import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Header } from '@/components/Header';
import { host } from '@/platform/host';
import { Constant } from '@/shell/Constant';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { TickBox } from './accountIcons';
import { accountStyles, Card } from './accountParts';
import { ENVIRONMENTS, preselectedSwitchType } from './settingRules';

/** The server-environment switch of development builds; the host signs the user out after it. */
export function SwitchAPI({ navigation }: StackScreenProps<'SwitchAPI'>) {
  const [ticked, setTicked] = useState(() => preselectedSwitchType(Constant.apiType));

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
      <Pressable
        style={styles.confirm}
        onPress={confirm}
        accessibilityRole="button"
        testID="switch-api-confirm"
      >
        <Text style={styles.confirmText}>确定</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: space.xl },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  label: { marginLeft: space.base, fontSize: fontSize.lg, color: colors.text },
  confirm: {
    marginHorizontal: space.lg,
    marginTop: 40,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: fontSize.xl, color: colors.textInverse },
});

export default SwitchAPI;
