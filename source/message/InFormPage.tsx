/*
 * Lets the user describe a complaint about one account and posts it as a single content string.
 * The account comes from the route parameters and the text from the input. A ref and a state both
 * mark a running request: the ref blocks a second press, the state disables and greys the button.
 * Success shows a toast and goes back, while a refusal or failure frees the form and keeps the
 * text for another try.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { Header } from '@/components/Header';
import { isSuccess, postRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { log } from '@/shell/log';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { COMPLAINT_LIMIT, complaintContent, feedBackBody, informParams } from './complaint';

/**
 * Shown when the request fails, or when a refusal brings no usable message.
 */
const FAILED = '提交失败';

/** 投诉举报: reports the chat partner's account through the feedback endpoint. */
export function InFormPage({ navigation, route }: StackScreenProps<'InFormPage'>) {
  // The initializer runs once, on mount, so later changes of the route parameters do not alter the
  // reported account.
  const [account] = useState(() => informParams(route.params));
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // One complaint at a time: held from the press until the answer.
  const inFlight = useRef(false);

  const submit = () => {
    // Reads the ref because sending keeps the value of the render this closure was made in; two
    // quick presses could both see false there.
    if (inFlight.current) return;
    // Checked before the guard is set. The other way round, this return would leave the form
    // locked.
    if (text === '') {
      ToastToUser('请输入反馈内容');
      return;
    }
    inFlight.current = true;
    setSending(true);
    const release = () => {
      inFlight.current = false;
      setSending(false);
    };
    postRequest(HttpUrls.feedBack, feedBackBody(complaintContent(account, text))).then(
      (reply) => {
        if (isSuccess(reply)) {
          ToastToUser('举报成功');
          // The guard stays held on success, so the same complaint cannot be sent again while the
          // page is leaving.
          navigation.goBack();
          return;
        }
        release();
        // A msg that is missing, empty or not a string falls back to the fixed text.
        ToastToUser(typeof reply?.msg === 'string' && reply.msg ? reply.msg : FAILED);
      },
      (e: unknown) => {
        // As the second argument of then, this handler sees a rejected request, not an error
        // thrown in the success handler.
        log.info('complaint failed', String(e));
        release();
        ToastToUser(FAILED);
      },
    );
  };

  // maxLength and the counter use the same limit: at 500, a text of 5 characters leaves 495, and a
  // full one leaves 0.
  return (
    <View style={styles.page}>
      <Header
        navigation={navigation}
        Title="投诉举报"
        RightButton={() => (
          <Pressable
            onPress={submit}
            disabled={sending}
            accessibilityRole="button"
            aria-disabled={sending}
            testID="inform-submit"
            style={styles.submit}
          >
            <Text style={[styles.submitText, sending && styles.submitBusy]}>提交</Text>
          </Pressable>
        )}
      />
      <View style={styles.box}>
        <Text style={styles.label}>投诉该账号的原因:</Text>
        <TextInput
          testID="inform-text"
          style={styles.input}
          multiline
          maxLength={COMPLAINT_LIMIT}
          placeholder="请描述您的投诉的内容"
          placeholderTextColor={colors.textMuted}
          accessibilityLabel="投诉该账号的原因"
          value={text}
          onChangeText={setText}
          textAlignVertical="top"
        />
        <Text style={styles.counter} testID="inform-counter">
          您还可以输入
          <Text style={styles.count}>{COMPLAINT_LIMIT - text.length}</Text>字
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  submit: { paddingLeft: space.xl, paddingVertical: space.md },
  submitText: { fontSize: fontSize.lg, color: colors.primary },
  submitBusy: { color: colors.textMuted },
  box: { margin: space.xl, padding: space.xl, backgroundColor: colors.surface, borderRadius: 8 },
  label: { fontSize: fontSize.lg, color: colors.textStrong, marginBottom: space.lg },
  input: {
    minHeight: 160,
    fontSize: fontSize.base,
    color: colors.text,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 4,
    padding: space.base,
  },
  counter: { marginTop: space.md, textAlign: 'right', fontSize: fontSize.sm, color: colors.textMuted },
  count: { color: colors.primary },
});

export default InFormPage;
