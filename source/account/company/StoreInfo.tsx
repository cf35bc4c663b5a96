/*
 * Fetches the signed-in merchant's store record and shows it without editing, and exports the
 * loader that the editor also uses. On this screen a good reply goes into local state and then
 * into the session's copies. Opening the editor passes a completion callback, which brings the
 * user back and runs the same load again. The editor is reached by route name rather than by
 * import, so its import of the loader from here does not form a cycle.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Header } from '@/components/Header';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { Card, Row } from '@/account/accountParts';
import { Constant } from '@/shell/Constant';
import { textOf } from '@/shell/format';
import { getRequest, type HttpResult, isSuccess, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { log } from '@/shell/log';
import { keepMerchantDetail } from '@/shell/merchantDetail';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { useAlive } from '@/shell/useAlive';
import { useFirstRead } from '@/shell/useFirstRead';
import { isRecord } from './staff';
import { type MerchantDetail, regionText } from './store';
import { StorePhotoBlock } from './StorePhotoBlock';

/**
 * The default judge of a reply: true lets the loader go on, false means the message has already
 * been shown.
 */
const toldRefusal = (reply: HttpResult) => {
  if (isSuccess(reply)) return true;
  ToastToUser(replyMessage(reply));
  return false;
};

/**
 * The own store record, loaded; answers undefined (after telling the user) when it is refused.
 * `take` judges the reply: the store screen passes its first-read rule.
 */
export async function loadOwnMerchantDetail(
  take: (reply: HttpResult) => boolean = toldRefusal,
): Promise<MerchantDetail | undefined> {
  // A request that throws is not caught here; the rejection goes to the caller, and both screens
  // log it and hide their overlay.
  const reply = await getRequest(HttpUrls.getMerchantDetail, { merchantId: Constant.userInfo?.merchantId });
  // `take` runs exactly once per reply, which matters because a judge may have effects of its own,
  // such as the toast above.
  if (!take(reply)) return undefined;
  // An accepted reply whose data is not a record also gives undefined, but without a message from
  // here.
  return isRecord(reply.data) ? reply.data : undefined;
}

/** The merchant's own store record, read-only; "编辑" opens the editor, whose save reloads it. */
export function StoreInfo({ navigation }: StackScreenProps<'StoreInfo'>) {
  // Empty until the first reply, and kept through later failures, so a failed reload leaves the
  // previous store on screen.
  const [data, setData] = useState<MerchantDetail>({});
  const loading = useRef<LoadingInstance>(null);
  const alive = useAlive();
  // Passed to the loader as `take`, so it replaces toldRefusal for both the first load and the
  // reloads after a save.
  const { answered } = useFirstRead();

  // Memoised because the effect below depends on it: a new function on every render would start a
  // new request each time.
  const load = useCallback(() => {
    loading.current?.show();
    loadOwnMerchantDetail(answered).then(
      (record) => {
        // Checked before anything else, so a reply after unmounting changes neither the screen nor
        // the session's copies.
        if (!alive.current) return;
        loading.current?.hide();
        // The overlay is already hidden by now, so a reply without a usable record cannot leave it
        // showing.
        if (!record) return;
        setData(record);
        // The session's copies follow the record, so other screens show the saved store.
        keepMerchantDetail(record);
      },
      (e: unknown) => {
        log.info('store record failed', e instanceof Error ? e.message : String(e));
        if (alive.current) loading.current?.hide();
      },
    );
  }, [alive, answered]);

  // Loads on mount, and again if `load` changes identity.
  useEffect(() => load(), [load]);

  const edit = () =>
    navigation.navigate('StoreEdit', {
      // The editor calls this after a successful save. Going back comes first, so the reload's
      // overlay appears on this screen rather than behind the editor.
      completion: () => {
        navigation.goBack();
        load();
      },
    });

  // Record fields are loosely typed, so each goes through textOf before it is drawn.
  const t = (k: string) => textOf(data[k]);
  return (
    <View style={styles.page}>
      <Header
        navigation={navigation}
        Title="门店详情"
        RightButton={() => (
          <Pressable onPress={edit} accessibilityRole="button" style={styles.right} testID="store-edit">
            <Text style={styles.rightText}>编辑</Text>
          </Pressable>
        )}
      />
      <ScrollView contentContainerStyle={{ paddingBottom: Constant.bottomHeight + space.xl }}>
        <StorePhotoBlock data={data} />
        <Card>
          <Row label="公司全称" value={t('merchantName')} arrow={false} testID="store-name" />
          <Row label="公司简称" value={t('merchantAbbreviation')} arrow={false} last testID="store-short" />
        </Card>
        <Card>
          <Row label="联系人" value={t('owner')} arrow={false} testID="store-owner" />
          <Row label="联系电话" value={t('phone')} arrow={false} testID="store-phone" />
          <Row label="地区" value={regionText(data)} arrow={false} testID="store-region" />
          <Row
            label="详细地址"
            value={
              <Text style={styles.address} testID="store-address">
                {t('address')}
              </Text>
            }
            arrow={false}
            last
          />
        </Card>
        <Card style={styles.profile}>
          <Text style={styles.profileTitle}>公司介绍</Text>
          {t('merchantProfile') ? (
            <Text style={styles.profileText} testID="store-profile">
              {t('merchantProfile')}
            </Text>
          ) : null}
        </Card>
      </ScrollView>
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  right: { paddingLeft: space.xl, paddingVertical: space.md },
  rightText: { fontSize: fontSize.lg, color: colors.primary },
  address: { flexShrink: 1, textAlign: 'right', fontSize: fontSize.base, color: colors.textSecondary },
  profile: { minHeight: 100, padding: space.xl },
  profileTitle: { fontSize: fontSize.lg, color: colors.text },
  profileText: { marginTop: space.md, fontSize: fontSize.base, lineHeight: 20, color: colors.textSecondary },
});

export default StoreInfo;
