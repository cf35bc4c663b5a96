/*
 * Shows one settlement account taken from the route parameters and sends it to the server as an
 * addition, a change or a deletion. An account with an id counts as existing, which decides the
 * title, the delete button and the endpoint used by the submit button. Submitting and deleting
 * both go through one sender, which holds the busy flag, the loading overlay, the toasts and the
 * delayed call of the opener's completion. The page never navigates by itself after a success;
 * what happens next is left to that completion.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AlertCommonView } from '@/components/AlertCommonView';
import { Header } from '@/components/Header';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { PublishCarSwitch } from '@/components/PublishCarSwitch';
import { PublishCarTextInput } from '@/components/PublishCarTextInput';
import { Constant } from '@/shell/Constant';
import { HttpUrls, type PostPath } from '@/shell/HttpUrls';
import { type HttpResult, isSuccess, postRequest, replyMessage } from '@/shell/HttpUtils';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { useAlive } from '@/shell/useAlive';
import { accountFormOf, missingField, saveBody, toggleDefault } from './bankAccounts';
import { isRecord } from './payment';

const COMPLETION_DELAY_MS = 500;

/** One settlement account, shown as it is kept; only its default flag can change here. */
export function BankCardAddPage({ navigation, route }: StackScreenProps<'BankCardAddPage'>) {
  // The parameters are checked at run time, so an opener that passes none gets an empty object
  // here and a non-function completion is dropped.
  const params = isRecord(route.params) ? route.params : {};
  const completion = typeof params.completion === 'function' ? (params.completion as () => void) : undefined;
  // The initializer runs on the first render only, so later changes of the route parameters do not
  // overwrite the form.
  const [form, setForm] = useState(() => accountFormOf(params.bankCardInfo));
  const [asking, setAsking] = useState(false);
  // Filled through the Loading component's onRef; it is undefined until then, hence the optional
  // calls on it.
  const loading = useRef<LoadingInstance>(undefined);
  // Held from a press until a refusal or failure comes back, or for good once it succeeded.
  const busy = useRef(false);
  const mounted = useAlive();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const existing = form.id !== '';

  // Leaving within the delay cancels the pending completion, so the opener's callback does not run
  // for a page that is already gone.
  useEffect(() => {
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // The caller supplies the success test because the endpoints differ: adding and changing use
  // isSuccess, while deleting looks at the reply's data.
  const send = (
    path: PostPath,
    body: Record<string, unknown>,
    succeeded: (reply: HttpResult) => boolean,
    done: string,
  ) => {
    // A ref changes at once, without waiting for a render, so a second press straight after the
    // first already sees it set.
    busy.current = true;
    loading.current?.show();
    postRequest(path, body).then(
      (reply) => {
        // If the page was left before the reply came, the toast and the completion are both
        // skipped, although the server may have carried out the request.
        if (!mounted.current) return;
        loading.current?.hide();
        if (!succeeded(reply)) {
          busy.current = false;
          ToastToUser(replyMessage(reply));
          return;
        }
        ToastToUser(done);
        // The success toast gets half a second before the completion runs. The busy flag stays set
        // meanwhile, so a further press cannot send the account twice.
        timer.current = setTimeout(() => {
          timer.current = undefined;
          if (mounted.current) completion?.();
        }, COMPLETION_DELAY_MS);
      },
      () => {
        // A rejected request frees the buttons again, so the user can retry; this handler shows no
        // toast of its own.
        busy.current = false;
        if (mounted.current) loading.current?.hide();
      },
    );
  };

  const submit = () => {
    if (busy.current) return;
    // The result doubles as the toast text: a non-empty value stops the submit before anything is
    // sent.
    const missing = missingField(form);
    if (missing) {
      ToastToUser(missing);
      return;
    }
    if (existing) send(HttpUrls.updateFinanceInfoAccount, saveBody(form), (r) => isSuccess(r), '修改成功');
    else send(HttpUrls.addFinanceInfoAccount, saveBody(form), (r) => isSuccess(r), '添加成功');
  };

  const remove = () => {
    // The dialog closes before the busy check, so it goes away even when the deletion is not sent.
    setAsking(false);
    if (busy.current) return;
    // Only 1 or '1' in the reply's data counts as deleted. A reply with data 0 takes the refusal
    // path: its message is shown and the buttons work again.
    send(
      HttpUrls.deleteFinanceInfoAccount,
      { merchantId: Constant.userInfo?.merchantId, id: form.id },
      (r) => r.data === 1 || r.data === '1',
      '删除成功',
    );
  };

  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title={existing ? '银行卡详情' : '添加银行卡'} />
      <ScrollView style={styles.form}>
        <PublishCarTextInput name="账户名称" value={form.accountName} placeholder="请输入账户名称" disable />
        <PublishCarTextInput name="银行卡号" value={form.accountNo} placeholder="请输入银行卡号" disable />
        <PublishCarTextInput name="开户银行" value={form.accountBank} placeholder="请输入开户银行" disable />
        <PublishCarSwitch
          name="设为默认"
          value={form.isDefault}
          hideSepline
          valueChanged={() => setForm((f) => toggleDefault(f))}
        />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: Constant.bottomHeight + 8 }]}>
        {existing ? (
          <Pressable
            style={[styles.button, styles.delete]}
            onPress={() => !busy.current && setAsking(true)}
            accessibilityRole="button"
            testID="bank-delete"
          >
            <Text style={styles.deleteText}>删除</Text>
          </Pressable>
        ) : null}
        <Pressable
          style={[styles.button, styles.submit]}
          onPress={submit}
          accessibilityRole="button"
          testID="bank-submit"
        >
          <Text style={styles.submitText}>提交</Text>
        </Pressable>
      </View>
      {asking ? (
        <AlertCommonView
          title="提示"
          content="是否删除该银行卡信息？"
          cancelBtnText="取消"
          sureBtnText="确定"
          cancelHandler={() => setAsking(false)}
          sureHandler={remove}
        />
      ) : null}
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  // The form rows' padding, as the other forms give their rows.
  form: { marginTop: space.base, paddingHorizontal: space.xl, backgroundColor: colors.surface, flexGrow: 0 },
  bottom: {
    flexDirection: 'row',
    paddingHorizontal: space.xl,
    paddingTop: space.md,
    marginTop: 'auto',
    backgroundColor: colors.surface,
  },
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  delete: { width: 100, marginRight: space.lg, borderWidth: 1, borderColor: colors.border },
  deleteText: { fontSize: fontSize.xl, color: colors.textSecondary },
  submit: { flex: 1, backgroundColor: colors.primary },
  submitText: { fontSize: fontSize.xl, color: colors.textInverse },
});

export default BankCardAddPage;
