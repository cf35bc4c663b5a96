import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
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

const TYPES = [
  { title: '公司', value: 'ORG' },
  { title: '个人', value: 'PSN' },
];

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

const Hint = ({ text }: { text: string }) => <Text style={styles.hint}>{text}</Text>;

/** A new authorisation of a company or a person, finished on the service's own page. */
export function AddAuthorizePage({ navigation }: StackScreenProps<'AddAuthorizePage'>) {
  const alive = useAlive();
  const loading = useRef<LoadingInstance | null>(null);
  const sending = useRef(false);
  const [form, setForm] = useState<AuthForm>({ authType: 'ORG', orgName: '', psnName: '', psnMobile: '' });
  const set = (change: Partial<AuthForm>) => setForm((f) => ({ ...f, ...change }));

  const chooseType = (value: unknown) => {
    if (value === 'PSN' && sameCode(Constant.userInfo?.isFranchisee, 1)) {
      ToastToUser('您不能选择个人授权');
      return;
    }
    if (value === 'ORG' || value === 'PSN') set({ authType: value as AuthType });
  };

  const submit = () => {
    if (sending.current) return;
    const problem = authFormProblem(form);
    if (problem) {
      ToastToUser(problem);
      return;
    }
    sending.current = true;
    loading.current?.show();
    postRequest(HttpUrls.esginAutnauth, authBody(form))
      .then((reply) => {
        if (!alive.current) return;
        loading.current?.hide();
        if (!isSuccess(reply)) {
          ToastToUser(replyMessage(reply));
          return;
        }
        const data = reply.data as { authUrl?: unknown } | null | undefined;
        const address = pageAddress(data?.authUrl);
        if (!address) {
          ToastToUser('授权页面地址无效');
          return;
        }
        navigation.replace('WebView', { source: address });
      })
      .catch(() => {
        if (alive.current) loading.current?.hide();
      })
      .finally(() => {
        sending.current = false;
      });
  };

  const company = form.authType === 'ORG';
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
          {company ? (
            <>
              <Hint text="请填写注e签宝的企业名称" />
              <InputRow
                name="企业名称"
                value={form.orgName}
                placeholder="请输入企业名称"
                onChangeText={(orgName) => set({ orgName })}
                testID="auth-org-name"
              />
              <Hint text="请填写注e签宝注册企业下的法人或企业管理员" />
              <InputRow
                name="经办人手机号"
                value={form.psnMobile}
                placeholder="请输入手机号"
                onChangeText={(psnMobile) => set({ psnMobile })}
                phone
                testID="auth-mobile"
              />
            </>
          ) : (
            <>
              <Hint text="请填写您的真实姓名" />
              <InputRow
                name="姓名"
                value={form.psnName}
                placeholder="请输入真实姓名"
                onChangeText={(psnName) => set({ psnName })}
                testID="auth-psn-name"
              />
              <Hint text="请填写手机号用于e签宝授权" />
              <InputRow
                name="手机号"
                value={form.psnMobile}
                placeholder="请输入手机号"
                onChangeText={(psnMobile) => set({ psnMobile })}
                phone
                testID="auth-mobile"
              />
            </>
          )}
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
