/*
 * Collects an opinion and an optional phone number and posts them with the user's details. The
 * submit button sits in the header, so the handler reads both fields from state. A confirmed reply
 * thanks the user and leaves the screen; a failed one keeps the text in place for another attempt.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { digitsOnly } from '@/components/keypad';
import { TextInput } from '@/components/TextInput';
import { Header } from '@/components/Header';
import { Constant } from '@/shell/Constant';
import { postRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { accountStyles } from './accountParts';
import { confirmed } from './replies';

/**
 * Counted as string length, in UTF-16 units, so many emoji take two or more. The input, the slice
 * and the counter share this limit.
 */
export const FEEDBACK_LIMIT = 500;

/** Sends an opinion about the app, with an optional phone number. */
export function FeedBack({ navigation }: StackScreenProps<'FeedBack'>) {
  const [content, setContent] = useState('');
  const [phone, setPhone] = useState('');
  // Guards against a double press. It is a ref so that the second press sees it before any render
  // has happened.
  const sending = useRef(false);

  const submit = async () => {
    // Comes before the guard is raised, so an empty form does not lock the button. The phone is
    // not checked, as it may be left blank.
    if (!content) {
      ToastToUser('请输入反馈内容');
      return;
    }
    if (sending.current) return;
    sending.current = true;
    // The phone goes out as typed, an empty string if none was given. The names come from
    // Constant.userInfo and are undefined when no user is held there.
    const reply = await confirmed(
      postRequest(HttpUrls.feedBack, {
        userId: Constant.userInfo?.userId,
        phone,
        fullname: Constant.userInfo?.fullname,
        merchantName: Constant.userInfo?.merchantName,
        content,
      }),
      'feedback',
    );
    if (!reply) {
      // Released on failure alone. After a success it stays raised, so a press while the screen is
      // closing cannot send the same opinion twice.
      sending.current = false;
      return;
    }
    ToastToUser('感谢您提交的意见，我们会尽快跟您联系');
    navigation.goBack();
  };

  // The slice caps the content in state even if the input hands over more than maxLength: 510
  // characters pasted in leave the first 500, and the counter reads 500/500. The phone keeps
  // digits only, 11 at most.
  return (
    <View style={accountStyles.page}>
      <Header
        navigation={navigation}
        Title="意见反馈"
        hideSepLine
        RightButton={() => (
          <Pressable
            onPress={() => void submit()}
            accessibilityRole="button"
            style={styles.submit}
            testID="feedback-submit"
          >
            <Text style={styles.submitText}>提交</Text>
          </Pressable>
        )}
      />
      <View style={styles.box}>
        <TextInput
          style={styles.content}
          value={content}
          onChangeText={(t) => setContent(t.slice(0, FEEDBACK_LIMIT))}
          maxLength={FEEDBACK_LIMIT}
          multiline
          textAlignVertical="top"
          placeholder="产品哪里让您不爽了？告诉我们，我们把它改掉！"
          placeholderTextColor={colors.textMuted}
          accessibilityLabel="反馈内容"
          testID="feedback-content"
        />
        <Text style={styles.counter} testID="feedback-counter">{`${content.length}/${FEEDBACK_LIMIT}`}</Text>
      </View>
      <View style={styles.phoneBox}>
        <TextInput
          style={styles.phone}
          value={phone}
          onChangeText={(t) => setPhone(digitsOnly(t, 11))}
          keyboardType="numeric"
          placeholder="万水千山总是情，留个电话行不行"
          placeholderTextColor={colors.textMuted}
          accessibilityLabel="联系电话"
          testID="feedback-phone"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  submit: { paddingLeft: space.xl, paddingVertical: space.md },
  submitText: { fontSize: fontSize.lg, color: colors.primary },
  box: { margin: space.lg, padding: space.lg, backgroundColor: colors.surface, borderRadius: 8 },
  content: { height: 150, fontSize: fontSize.base, color: colors.text, padding: 0 },
  counter: { alignSelf: 'flex-end', fontSize: fontSize.sm, color: colors.textMuted },
  phoneBox: {
    marginHorizontal: space.lg,
    paddingHorizontal: space.lg,
    backgroundColor: colors.surface,
    borderRadius: 8,
  },
  phone: { height: 48, fontSize: fontSize.base, color: colors.text, padding: 0 },
});

export default FeedBack;
