/*
 * Warns what deleting the account means and collects consent before the user may go on. The tick
 * is the one piece of state: it draws the checkbox, sets the button's active look and decides
 * whether the press moves to the submit screen or shows a toast. Nothing is sent to the server
 * here; the deletion itself is requested on the next screen. The two agreement links open in the
 * web view and leave the tick as it was.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Header } from '@/components/Header';
import { Constant } from '@/shell/Constant';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { TickBox, WarnPicture } from './accountIcons';
import { accountStyles, WideButton } from './accountParts';
import { agreementUrl } from './settingRules';

/**
 * Pairs of title and text, drawn in this order. The title also serves as the React key, so two
 * statements must not share one.
 */
const STATEMENTS = [
  ['账号无任何资产', '账号资产包含但不限于企业信息、会员资格、车辆信息、维保充值、保证金、客户信息等。'],
  ['账号不可找回', '账号注销后账号关联的手机号、身份信息等都将会释放，且无法找回。'],
];

/** What deleting the account means, and the consent to the agreements. */
export function AccountLogOff({ navigation }: StackScreenProps<'AccountLogOff'>) {
  // Starts unticked and lives in this component alone, so a freshly opened screen asks for consent
  // again.
  const [isAgree, setAgree] = useState(false);
  // Checks the consent itself instead of relying on the button's active flag, so an unticked press
  // that gets through ends in the toast and not on the submit screen.
  const next = () => {
    if (!isAgree) ToastToUser('请先同意《用户协议》与《隐私政策》');
    else navigation.navigate('AccountLogOffSubmit');
  };
  // The links sit beside the checkbox's Pressable, not inside it, so opening an agreement does not
  // toggle the tick. The button's bottom margin is 10 plus Constant.bottomHeight: with a
  // bottomHeight of 34 it is 44.
  return (
    <View style={accountStyles.white}>
      <Header navigation={navigation} Title="账号注销" />
      <ScrollView contentContainerStyle={styles.body}>
        <WarnPicture />
        <Text style={styles.heading}>在开始注销账号前，请您确认以下内容</Text>
        {STATEMENTS.map(([title, text]) => (
          <View key={title} style={styles.statement}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.text}>{text}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.consent}>
        <Pressable
          style={styles.tick}
          onPress={() => setAgree((a) => !a)}
          accessibilityRole="checkbox"
          aria-checked={isAgree}
          testID="logoff-agree"
        >
          <TickBox checked={isAgree} />
          <Text style={styles.small}> 我已阅读并同意 </Text>
        </Pressable>
        <Text
          style={styles.link}
          onPress={() => navigation.navigate('WebView', { source: agreementUrl('service') })}
          accessibilityRole="link"
          testID="logoff-service"
        >
          《用户协议》
        </Text>
        <Text style={styles.small}> 与 </Text>
        <Text
          style={styles.link}
          onPress={() =>
            navigation.navigate('WebView', { source: agreementUrl('privacy'), title: '隐私协议' })
          }
          accessibilityRole="link"
          testID="logoff-privacy"
        >
          《隐私政策》
        </Text>
      </View>
      <WideButton
        title="注销账号"
        active={isAgree}
        onPress={next}
        style={{ marginBottom: 10 + Constant.bottomHeight }}
        testID="logoff-next"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 30, paddingHorizontal: space.xxxl },
  heading: { marginTop: space.xxxl, fontSize: fontSize.xl, fontWeight: 'bold', color: colors.textStrong },
  statement: { marginTop: space.xxxl, alignItems: 'center' },
  title: { fontSize: fontSize.lg, color: colors.text, fontWeight: '600' },
  text: {
    marginTop: space.sm,
    fontSize: fontSize.sm,
    color: colors.textSecondary,
    textAlign: 'center',
    lineHeight: 18,
  },
  consent: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: space.lg },
  tick: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: fontSize.sm, color: colors.textSecondary },
  link: { fontSize: fontSize.sm, color: colors.primary },
});

export default AccountLogOff;
