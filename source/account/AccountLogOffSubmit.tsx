/*
 * Takes the user through the last steps of deleting an account. Asking for a code opens a captcha
 * dialog; its answer goes out with the captcha's key to request an SMS, and success closes the
 * dialog and starts the resend countdown. The SMS code then goes with the deletion request, and
 * once that is confirmed the host is told after a short delay. The two posting steps share one
 * busy flag and one loading overlay, so they cannot overlap.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { CodeVerifyView } from '@/components/CodeVerifyView';
import { Header } from '@/components/Header';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { device } from '@/platform/device';
import { host } from '@/platform/host';
import { Constant } from '@/shell/Constant';
import { getRequest, isSuccess, postRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { log } from '@/shell/log';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { WarnPicture } from './accountIcons';
import { accountStyles, WideButton } from './accountParts';
import { digitsOnly } from '@/components/keypad';
import { confirmed } from './replies';
import { maskPhone } from './settingRules';
import { useCountdown } from './useCountdown';

/**
 * Milliseconds between the success toast and the call to the host, which gives the message a
 * moment on screen.
 */
const HAND_OFF_MS = 1000;

/** Proves the bound phone with a picture captcha and an SMS code, then deletes the account. */
export function AccountLogOffSubmit({ navigation }: StackScreenProps<'AccountLogOffSubmit'>) {
  // Masked for display and computed once on mount. The requests below take the full number from
  // Constant.userInfo, so this value must not be sent in its place.
  const [phone] = useState(() => maskPhone(Constant.userInfo?.phone));
  const [code, setCode] = useState('');
  const [dialog, setDialog] = useState(false);
  const [picture, setPicture] = useState('');
  // Identifies the captcha now shown. It is sent but not drawn, so a ref is enough and changing it
  // causes no render.
  const captchaKey = useRef('');
  const countdown = useCountdown(60);
  const loading = useRef<LoadingInstance>(null);
  // A ref and not state, because a second press can come before the next render and must already
  // see the flag raised.
  const busy = useRef(false);
  // Stays true once the account is deleted, unlike busy, which drops after each request.
  const done = useRef(false);
  const handOff = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(handOff.current), []);

  // Fetches a captcha for the bound phone. It runs when the dialog opens, when the user asks for
  // another picture and after a refused SMS request.
  const newPicture = () => {
    getRequest(HttpUrls.picCodeCreate, { phone: Constant.userInfo?.phone }).then(
      (reply) => {
        const d =
          isSuccess(reply) && reply.data && typeof reply.data === 'object'
            ? (reply.data as Record<string, unknown>)
            : undefined;
        // Picture and key are replaced together or not at all. If one is missing, the previous
        // pair stays, since an answer read from one picture cannot be matched with the key of
        // another.
        if (!d || typeof d.imageData !== 'string' || typeof d.captchaKey !== 'string') return;
        setPicture(`data:image/png;base64,${d.imageData}`);
        captchaKey.current = d.captchaKey;
      },
      (e: unknown) => log.info('captcha failed', String(e)),
    );
  };

  const askCode = () => {
    // While the countdown runs, a press opens no dialog and fetches no captcha, so no further SMS
    // can be requested from here until it ends.
    if (countdown.running) return;
    setDialog(true);
    newPicture();
  };

  // Sends the captcha answer with the key of the current picture. A falsy result from confirmed
  // means failure: the dialog then stays open with a new captcha, and the countdown is not
  // started, so the user can try again at once.
  const sendSms = async (captchaValue: string) => {
    if (busy.current) return;
    busy.current = true;
    loading.current?.show();
    const reply = await confirmed(
      postRequest(HttpUrls.sendAuthorCode, {
        captchaKey: captchaKey.current,
        captchaValue,
        phone: Constant.userInfo?.phone,
        type: '19',
      }),
      'sms code',
    );
    loading.current?.hide();
    busy.current = false;
    // A captcha serves once: a refused one is replaced by a new picture.
    if (!reply) return newPicture();
    // Reached after a confirmed send. Starting the countdown here, and not at the press, means a
    // refused captcha costs the user no waiting time.
    setDialog(false);
    countdown.start();
    ToastToUser('验证码已经发送,请注意查收');
  };

  // Sends the typed SMS code with the user id to delete the account. The checks run before busy is
  // raised, so an empty code gives a toast and leaves nothing to reset.
  const unregister = async () => {
    if (done.current || busy.current) return;
    if (!code) {
      ToastToUser('请输入验证码');
      return;
    }
    busy.current = true;
    loading.current?.show();
    const reply = await confirmed(
      postRequest(HttpUrls.unregisterUser, {
        userId: Constant.userInfo?.userId,
        authorCode: code,
        authorType: 1,
        source: device.platform === 'ios' ? '15' : '14',
      }),
      'account deletion',
    );
    loading.current?.hide();
    // Lowered before the result is looked at, so a refused code can be corrected and sent again.
    busy.current = false;
    if (!reply) return;
    // From here on a further press returns at the first check, which keeps a second deletion
    // request from going out during the delay before the host takes over.
    done.current = true;
    ToastToUser('账号注销成功');
    handOff.current = setTimeout(() => host.tryCall('logOffSuccess'), HAND_OFF_MS);
  };

  // The code field keeps digits only, at most 11, and the confirm button looks active as soon as
  // one is entered. The captcha view is mounted only while the dialog is open.
  return (
    <View style={accountStyles.white}>
      <Header navigation={navigation} Title="账号注销" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.center}>
          <WarnPicture />
          <Text style={styles.heading}>正在验证绑定手机</Text>
        </View>
        <Text style={styles.label}>手机号</Text>
        <TextInput
          style={styles.input}
          value={phone}
          editable={false}
          placeholder="请输入手机号码"
          placeholderTextColor={colors.textMuted}
          accessibilityLabel="手机号"
          testID="logoff-phone"
        />
        <Text style={styles.label}>验证码</Text>
        <View style={styles.codeRow}>
          <TextInput
            style={[styles.input, styles.code]}
            value={code}
            onChangeText={(t) => setCode(digitsOnly(t, 11))}
            keyboardType="phone-pad"
            placeholder="请输入验证码"
            placeholderTextColor={colors.textMuted}
            accessibilityLabel="验证码"
            testID="logoff-code"
          />
          <Pressable style={styles.ask} onPress={askCode} accessibilityRole="button" testID="logoff-ask-code">
            <Text style={styles.askText}>
              {countdown.running ? `${countdown.left}秒后重发` : '获取验证码'}
            </Text>
          </Pressable>
        </View>
      </ScrollView>
      <WideButton
        title="确认注销账号"
        active={code !== ''}
        onPress={() => void unregister()}
        style={{ marginBottom: 10 + Constant.bottomHeight }}
        testID="logoff-confirm"
      />
      {dialog ? (
        <CodeVerifyView
          imageData={picture}
          closeHandler={() => setDialog(false)}
          refreshCodeHandler={newPicture}
          submitCodeHandler={(value) => void sendSms(value)}
        />
      ) : null}
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 30, paddingHorizontal: space.xxxl },
  center: { alignItems: 'center', marginBottom: space.xxxl },
  heading: { marginTop: space.xxxl, fontSize: fontSize.xl, fontWeight: 'bold', color: colors.textStrong },
  label: { marginTop: space.xxxl, fontSize: fontSize.base, color: colors.text },
  input: {
    height: 44,
    fontSize: fontSize.lg,
    color: colors.text,
    padding: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  code: { flex: 1 },
  ask: {
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  askText: { fontSize: fontSize.sm, color: colors.primary },
});

export default AccountLogOffSubmit;
