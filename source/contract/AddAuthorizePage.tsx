/*
 * Collects the details for a company or personal authorisation, sends them, and opens the address
 * from the reply in a web view. One form object holds the entries of both types, and the chosen
 * type picks which input lines are drawn. Submitting runs in a fixed order: refuse a repeat, check
 * the form, lock, show the overlay, send, then either report a problem or move on. The lock and
 * the overlay handle live in refs, apart from the drawn state.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { FormRowLabel, formRowStyles } from '@/components/FormRowLabel';
import { Header } from '@/components/Header';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { PublishCarRadio } from '@/components/PublishCarRadio';
import { Constant, sameCode } from '@/shell/Constant';
import { isSuccess, postRequest, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { useAlive } from '@/shell/useAlive';
import { authBody, type AuthForm, authFormProblem, type AuthType } from './esignAuth';
import { pageAddress } from './webAddress';

/**
 * The values must match the keys of FIELDS, because the chosen one selects the lines to draw.
 */
const TYPES = [
  { title: '公司', value: 'ORG' },
  { title: '个人', value: 'PSN' },
];

/**
 * One labelled input line whose text is held by the parent. The phone flag asks for a numeric
 * keyboard and caps the text at 11 characters; it does not check that they are digits.
 */
function InputRow(props: {
  name: string;
  value: string;
  placeholder: string;
  onChangeText: (t: string) => void;
  phone?: boolean;
  testID: string;
}) {
  return (
    <View style={[formRowStyles.row, formRowStyles.line]}>
      <FormRowLabel name={props.name} width={100} />
      <View style={formRowStyles.control}>
        <TextInput
          style={styles.input}
          value={props.value}
          onChangeText={props.onChangeText}
          placeholder={props.placeholder}
          placeholderTextColor={colors.textMuted}
          keyboardType={props.phone ? 'numeric' : 'default'}
          maxLength={props.phone ? 11 : undefined}
          aria-label={props.name}
          testID={props.testID}
        />
      </View>
    </View>
  );
}

/** The form's two lines per type; the mobile is one field shared by both. */
const FIELDS: Record<
  AuthType,
  {
    /**
     * Names the form entry that the line both reads and writes.
     */
    key: 'orgName' | 'psnName' | 'psnMobile';
    hint: string;
    name: string;
    placeholder: string;
    /**
     * Also serves as the React key of the line. Both types use "auth-mobile", so the mobile input
     * is kept, not created anew, when the type changes.
     */
    testID: string;
  }[]
> = {
  ORG: [
    {
      key: 'orgName',
      hint: '请填写注e签宝的企业名称',
      name: '企业名称',
      placeholder: '请输入企业名称',
      testID: 'auth-org-name',
    },
    {
      key: 'psnMobile',
      hint: '请填写注e签宝注册企业下的法人或企业管理员',
      name: '经办人手机号',
      placeholder: '请输入手机号',
      testID: 'auth-mobile',
    },
  ],
  PSN: [
    {
      key: 'psnName',
      hint: '请填写您的真实姓名',
      name: '姓名',
      placeholder: '请输入真实姓名',
      testID: 'auth-psn-name',
    },
    {
      key: 'psnMobile',
      hint: '请填写手机号用于e签宝授权',
      name: '手机号',
      placeholder: '请输入手机号',
      testID: 'auth-mobile',
    },
  ],
};

const Hint = ({ text }: { text: string }) => <Text style={styles.hint}>{text}</Text>;

/** A new authorisation of a company or a person, finished on the service's own page. */
export function AddAuthorizePage({ navigation }: StackScreenProps<'AddAuthorizePage'>) {
  // Read once a reply arrives, since the user may have left the page during the request.
  const alive = useAlive();
  const loading = useRef<LoadingInstance | null>(null);
  // A ref changes at once, so a second tap is stopped even before the page has drawn again.
  const sending = useRef(false);
  const [form, setForm] = useState<AuthForm>({ authType: 'ORG', orgName: '', psnName: '', psnMobile: '' });
  // Merges into the newest form, so entries not named in the change survive: a company name typed
  // first is still there after switching to a person and back.
  const set = (change: Partial<AuthForm>) => setForm((f) => ({ ...f, ...change }));

  // The radio hands over an untyped value. A franchisee choosing the personal type gets a message
  // and the form stays as it was; a value that is neither type is ignored.
  const chooseType = (value: unknown) => {
    if (value === 'PSN' && sameCode(Constant.userInfo?.isFranchisee, 1)) {
      ToastToUser('您不能选择个人授权');
      return;
    }
    if (value === 'ORG' || value === 'PSN') set({ authType: value as AuthType });
  };

  const submit = () => {
    if (sending.current) return;
    // A non-empty result is the message to show. The check comes before the lock, so a rejected
    // form can be corrected and sent again straight away.
    const problem = authFormProblem(form);
    if (problem) {
      ToastToUser(problem);
      return;
    }
    // Set before the request starts and released only in the finally step below.
    sending.current = true;
    loading.current?.show();
    postRequest(HttpUrls.esginAutnauth, authBody(form))
      .then((reply) => {
        // After the page is gone, a late reply must neither show a message nor navigate.
        if (!alive.current) return;
        // Hidden before the outcome is examined, so each early return below leaves the form
        // usable.
        loading.current?.hide();
        if (!isSuccess(reply)) {
          ToastToUser(replyMessage(reply));
          return;
        }
        // The reply's data is treated as unknown and possibly null; pageAddress decides whether
        // the value in it can be opened.
        const data = reply.data as { authUrl?: unknown } | null | undefined;
        const address = pageAddress(data?.authUrl);
        if (!address) {
          ToastToUser('授权页面地址无效');
          return;
        }
        // Replaces this form instead of stacking on it, so going back from the web page does not
        // return to the submitted form.
        navigation.replace('WebView', { source: address });
      })
      .catch(() => {
        // Reached when the request rejects, and also when the reply handler above throws.
        if (alive.current) loading.current?.hide();
      })
      .finally(() => {
        // Runs after success, failure and early returns alike, so the button works again after a
        // refused request.
        sending.current = false;
      });
  };

  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title="添加授权" />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <PublishCarRadio
            name="授权类型"
            necessary
            radioItems={TYPES}
            radioValue={form.authType}
            clickHandle={chooseType}
          />
          {FIELDS[form.authType].map((f) => (
            <React.Fragment key={f.testID}>
              <Hint text={f.hint} />
              <InputRow
                name={f.name}
                value={form[f.key]}
                placeholder={f.placeholder}
                onChangeText={(text) => set({ [f.key]: text })}
                phone={f.key === 'psnMobile'}
                testID={f.testID}
              />
            </React.Fragment>
          ))}
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: space.base + Constant.bottomHeight }]}>
        <Pressable style={styles.next} onPress={submit} accessibilityRole="button" testID="auth-next">
          <Text style={styles.nextText}>下一步</Text>
        </Pressable>
      </View>
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

export default AddAuthorizePage;

/**
 * The button's radius of 22 is half its height of 44, which gives it fully round ends; change the
 * two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  card: { backgroundColor: colors.surface, paddingHorizontal: space.xl, marginTop: space.base },
  hint: { fontSize: fontSize.sm, color: colors.notice, paddingTop: space.base },
  input: { flex: 1, height: '100%', fontSize: fontSize.base, color: colors.text, padding: 0 },
  bottom: { paddingHorizontal: space.xl, paddingTop: space.base },
  next: {
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { fontSize: fontSize.xl, color: colors.textInverse },
});
