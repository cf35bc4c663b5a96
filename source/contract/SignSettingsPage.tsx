/*
 * Lists the authorisations of status 1 and 2 and lets the merchant set the default one or cancel
 * one. Each row's buttons follow from its status and default flag. Setting the default sends its
 * request directly, while cancelling first stores the record in state, which opens the
 * confirmation dialog. Both end in the same sender, which allows one request at a time and reloads
 * the list when the reply counts as done. Adding an authorisation happens on another screen, and
 * coming back from it reloads the list too.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CommonDialog } from '@/components/CommonDialog';
import { Header } from '@/components/Header';
import { PagedList } from '@/components/PagedList';
import { Constant } from '@/shell/Constant';
import { postRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { useScreenFocus } from '@/shell/navigation/useScreenFocus';
import { colors, fontSize, space } from '@/shell/theme';
import { useAlive } from '@/shell/useAlive';
import { AuthManageRow, AuthRow, emptyList, listFooter } from './contractParts';
import {
  authStatusText,
  doneByData,
  type EsignAuth,
  isAuthorised,
  isDefaultAuth,
  useAuthList,
} from './esignAuth';

const STATUSES = [1, 2] as const;

/** The buttons of an authorisation: by its status and whether it is the default. */
export function settingsButtons(a: EsignAuth): ('设为默认' | '取消授权')[] {
  // An authorised row that is already the default offers only cancelling; other authorised rows
  // offer both.
  if (isAuthorised(a)) return isDefaultAuth(a) ? ['取消授权'] : ['设为默认', '取消授权'];
  // Compared as text, so the number 2 and the string "2" both match. Such a row can be cancelled
  // but not made the default.
  if (String(a.authorizedStatus) === '2') return ['取消授权'];
  return [];
}

/**
 * A company row shows its handler's name and mobile; other types show the mobile alone, because
 * their name is already the row's title.
 */
export const authLine = (a: EsignAuth) =>
  a.authType === 'ORG' ? `经办人：${a.psnName} ${a.psnMobile}` : `手机号：${a.psnMobile}`;

/** The merchant's authorisations with the e-signature service: default and cancel. */
export function SignSettingsPage({ navigation }: StackScreenProps<'SignSettingsPage'>) {
  const alive = useAlive();
  const list = useAuthList(STATUSES);
  // The record the dialog is asking about; undefined means the dialog is closed.
  const [cancelling, setCancelling] = useState<EsignAuth | undefined>();
  const busy = useRef(false);

  // Reloaded whenever the screen comes back into view, e.g. from the service's page.
  const shown = useRef(false);
  // The first focus only sets the flag, because useAuthList has already started the first load and
  // a refresh here would double it.
  useScreenFocus(navigation, () => {
    if (shown.current) list.refresh();
    shown.current = true;
  });

  // Both actions share one busy flag, so while a default is being set a cancellation is dropped,
  // not queued, and the other way round.
  const send = (key: 'setSystemTransactionAccount' | 'cancelEsignAuth', body: Record<string, unknown>) => {
    if (busy.current) return;
    busy.current = true;
    postRequest(HttpUrls[key], body)
      .then((reply) => {
        // Success alone is not enough: a reply with null data leaves the list as it is, without a
        // message.
        if (alive.current && doneByData(reply)) list.refresh();
      })
      .catch(() => undefined)
      .finally(() => {
        // Runs after success and failure alike, and whether or not the screen is still there.
        // Without it one failed request would block both buttons until the screen is opened anew.
        busy.current = false;
      });
  };

  const addAuthorize = () => navigation.navigate('AddAuthorizePage');

  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title="签署设置" />
      <AuthManageRow onPress={addAuthorize} />
      <PagedList
        style={styles.list}
        list={list}
        endThreshold={0.2}
        keyExtractor={(a, i) => `${String(a.id)}-${i}`}
        renderItem={({ item, index }) => (
          <AuthRow
            testID={`auth-row-${index}`}
            title={item.authType === 'ORG' ? item.orgName : item.psnName}
            isDefault={isDefaultAuth(item)}
            line={authLine(item)}
            statusText={authStatusText(item.authorizedStatus)}
            statusGreen={isAuthorised(item)}
            last={index === list.rows.length - 1}
            buttons={settingsButtons(item).map((label) => ({
              label,
              testID: `auth-${label === '设为默认' ? 'default' : 'cancel'}-${index}`,
              // The flag is sent as the text "1", although rows may carry it as a number.
              onPress: () =>
                label === '设为默认'
                  ? send('setSystemTransactionAccount', { id: item.id, isSystemTransactionAccount: '1' })
                  : setCancelling(item),
            }))}
          />
        )}
        ListEmptyComponent={emptyList(!list.refreshing && list.showFoot !== 2)}
        ListFooterComponent={listFooter(list.showFoot, list.rows.length, true)}
        testID="auth-list"
      />
      <View style={[styles.bottom, { paddingBottom: space.base + Constant.bottomHeight }]}>
        <Pressable style={styles.add} onPress={addAuthorize} accessibilityRole="button" testID="auth-add">
          <Text style={styles.addText}>添加授权</Text>
        </Pressable>
      </View>
      <CommonDialog
        visible={cancelling !== undefined}
        title="取消授权"
        content="取消授权后，该企业认证将会删除，企业关联的模版也将会全部失效，是否确定取消授权？"
        confrimText="确认"
        cancelText="取消"
        onCancel={() => setCancelling(undefined)}
        onConfrim={() => {
          const a = cancelling;
          // The dialog closes on confirmation, not on the reply. If another request is still
          // running, send returns at once and the user has to ask for the cancellation again.
          setCancelling(undefined);
          if (a) send('cancelEsignAuth', { id: a.id });
        }}
      />
    </View>
  );
}

export default SignSettingsPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1 },
  bottom: { backgroundColor: colors.surface, paddingHorizontal: space.xl, paddingTop: space.base },
  add: {
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: fontSize.xl, color: colors.textInverse },
});
