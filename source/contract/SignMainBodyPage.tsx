/*
 * Lists the merchant's authorisations of status 1 and acts on the chosen one according to the
 * model parameter. With "select" the raw record goes to the caller's completion callback and the
 * screen closes. With an empty model a create request is posted, and on success this screen is
 * replaced by the new contract's detail. Any other model leaves the list without choice buttons.
 * The loading and choosing refs tie together the start, refusal and failure paths of that request.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Header } from '@/components/Header';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { PagedList } from '@/components/PagedList';
import { emit } from '@/shell/events';
import { textOf } from '@/shell/format';
import { isSuccess, postRequest, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { useAlive } from '@/shell/useAlive';
import { AuthManageRow, AuthRow, emptyList, listFooter } from './contractParts';
import { authStatusText, type EsignAuth, isAuthorised, useAuthList } from './esignAuth';
import { contractOperator } from './records';
import { type SignMainBodyParams, tradeContractBody } from './signMainBody';

const STATUSES = [1] as const;
/**
 * Both delays count from the same moment, the successful reply. The refresh event therefore goes
 * out at 500 ms and the screen changes at 1000 ms, half a second later, not a full second.
 */
const EVENT_DELAY_MS = 500;
const REPLACE_DELAY_MS = 1000;

/** Whether a row offers "选择": every row to choose a subject, authorised rows to create a contract. */
export function offersChoice(model: string, a: EsignAuth): boolean {
  if (model === 'select') return true;
  // A model that is neither "select" nor empty gives false even for an authorised row.
  return model === '' && isAuthorised(a);
}

/**
 * The signing subject of a trade contract: handed back in select mode, or the platform trade
 * contract of the order or after-sale is created with it.
 */
export function SignMainBodyPage({ navigation, route }: StackScreenProps<'SignMainBodyPage'>) {
  const alive = useAlive();
  // Copied once: the screen works with the parameters it was opened with.
  const params = useRef<SignMainBodyParams>({ ...(route.params ?? {}) }).current;
  const model = textOf(params.model);
  const list = useAuthList(STATUSES);
  const loading = useRef<LoadingInstance | null>(null);
  // Held from the first choice until a refusal or failure; after a created contract, for good.
  const choosing = useRef(false);

  const create = (a: EsignAuth) => {
    // A ref takes its new value at once, so a second tap before the next render is already stopped
    // here; state would still show the old value.
    if (choosing.current) return;
    choosing.current = true;
    loading.current?.show('合同发起中...');
    postRequest(HttpUrls.createSystemTransactionContract, tradeContractBody(params, a.id, contractOperator()))
      .then((reply) => {
        // Once the screen is gone the reply is ignored altogether: no toast, no event and no
        // navigation, even if the contract was created.
        if (!alive.current) return;
        loading.current?.hide();
        if (!isSuccess(reply)) {
          choosing.current = false;
          ToastToUser(replyMessage(reply));
          return;
        }
        // The reply's data is untyped and may be null, hence the optional access and the
        // conversion to text.
        const data = reply.data as { contractNo?: unknown } | null | undefined;
        const contractNo = textOf(data?.contractNo);
        alive.later(EVENT_DELAY_MS, () => emit('refreshOrderDetail', undefined));
        // Replacing takes this screen off the stack, so going back from the detail does not return
        // to the subject list. The lock is still held during the wait, so a tap in that second
        // cannot create another contract.
        alive.later(REPLACE_DELAY_MS, () =>
          navigation.replace('ContractDetailPage', { contractNo, orderNo: params.orderNo }),
        );
      })
      .catch(() => {
        // A failed request shows no toast from here; it only hides the loading box and frees the
        // lock for another try.
        if (!alive.current) return;
        loading.current?.hide();
        choosing.current = false;
      });
  };

  const choose = (a: EsignAuth) => {
    if (model === 'select') {
      // Without a callback the choice has nowhere to go, so the press does nothing and the screen
      // stays open.
      if (!params.completion) return;
      // The callback gets the raw record, not the EsignAuth built from it, and runs before the
      // screen is left.
      params.completion(a.raw);
      navigation.goBack();
      return;
    }
    create(a);
  };

  // The empty text is held back while the list is refreshing or showFoot is 2, so it does not
  // appear over a load in progress.
  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title="选择主体" />
      <AuthManageRow onPress={() => navigation.navigate('AddAuthorizePage')} />
      <PagedList
        list={list}
        endThreshold={0.2}
        keyExtractor={(a, i) => `${String(a.id)}-${i}`}
        renderItem={({ item, index }) => (
          <AuthRow
            testID={`subject-row-${index}`}
            title={item.orgName}
            line={`经办人：${item.psnName} ${item.psnMobile}`}
            statusText={authStatusText(item.authorizedStatus)}
            statusGreen={isAuthorised(item)}
            last={index === list.rows.length - 1}
            buttons={
              offersChoice(model, item)
                ? [{ label: '选择', testID: `subject-choose-${index}`, onPress: () => choose(item) }]
                : []
            }
          />
        )}
        ListEmptyComponent={emptyList(!list.refreshing && list.showFoot !== 2)}
        ListFooterComponent={listFooter(list.showFoot, list.rows.length, true)}
        testID="subject-list"
      />
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

export default SignMainBodyPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
