import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/components/AppHeader';
import { AsyncImage } from '@/components/AsyncImage';
import { IconButton } from '@/components/IconButton';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { NoData } from '@/components/NoData';
import { PagedList } from '@/components/PagedList';
import { Constant } from '@/shell/Constant';
import { on } from '@/shell/events';
import { getImgUrl } from '@/shell/format';
import { getRequest, postRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { log } from '@/shell/log';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { type Page, usePagedList } from '@/shell/usePagedList';
import defaultAvatar from '@/image/seekCenter/default_avatar.png';
import { type BuyerDetail, locationBadge, readBuyerDetail, shownTags } from './buyer';
import { type CarPurchase, myPublishBody, readPurchasePage } from './carPurchase';
import { EditIcon } from './purchaseIcons';
import { SeekItemView } from './SeekItemView';
import { useOwnerActions } from './useOwnerActions';
import { BuyerTagBox } from './BuyerTagBox';

const ROUTE = 'BuyerDetailPage';
const PAGE_SIZE = 20;

/** The home page's list ends only on an empty page, never on a short one. */
export const endsOnEmptyPage = (page: Page<CarPurchase>) => page.rows.length === 0;

/** The signed-in buyer's own home page: profile, tags and own requests with the owner's actions. */
export function BuyerDetailPage({ navigation, route }: StackScreenProps<'BuyerDetailPage'>) {
  const buyerId = route.params?.buyerId;
  const loading = useRef<LoadingInstance | undefined>(undefined);
  const [detail, setDetail] = useState<BuyerDetail>({});
  const list = usePagedList<CarPurchase, undefined>({
    filter: undefined,
    pageSize: PAGE_SIZE,
    firstLoad: 'quiet',
    isEnd: endsOnEmptyPage,
    request: ({ pageNo, pageSize }) =>
      postRequest(HttpUrls.getMyPublishPage, myPublishBody(pageNo, pageSize)).then(readPurchasePage),
  });
  const listRef = useRef(list);
  listRef.current = list;
  const owner = useOwnerActions(() => listRef.current.refresh());

  const loadData = () => {
    loading.current?.show();
    getRequest(HttpUrls.queryBuyerDetail, { buyerId })
      .then((reply) => {
        const d = readBuyerDetail(reply);
        if (d) setDetail(d);
      })
      .catch((e) => log.info('buyer profile failed', String(e)))
      .finally(() => loading.current?.hide());
  };
  const loadRef = useRef(loadData);
  loadRef.current = loadData;

  useEffect(() => {
    const subs = [
      on('BuyerSetLabelPage', () => loadRef.current()),
      on('ApplyCarFormPageSave', (p) => {
        if (p?.fromPage === ROUTE) listRef.current.refresh();
      }),
    ];
    loadRef.current();
    return () => subs.forEach((s) => s.remove());
  }, []);

  const abbr = detail.merchantAbbreviation;
  const tags = shownTags(detail.limitShowBuyerTags);
  const profile = (
    <View style={styles.profile}>
      <View style={styles.card}>
        <View style={styles.nameBlock}>
          <Text style={styles.name} numberOfLines={1} testID="buyer-home-name">
            {detail.fullname ?? ''}
          </Text>
          <Pressable
            onPress={() => {
              if (abbr) navigation.navigate('CompanyInfoPage', { merchantId: detail.merchantId });
            }}
            disabled={!abbr}
            accessibilityRole={abbr ? 'link' : undefined}
            testID="buyer-home-store"
          >
            <Text style={styles.store} numberOfLines={1}>{`@${abbr ?? '暂无'}`}</Text>
          </Pressable>
          <Text style={styles.intro} numberOfLines={3}>
            {detail.preferences ?? '暂无'}
          </Text>
        </View>
        <View style={styles.avatarFrame}>
          <AsyncImage
            source={{ uri: detail.avatar ? getImgUrl(detail.avatar) : '' }}
            defaultSource={defaultAvatar}
            style={styles.avatar}
          />
          <Text style={styles.badge} testID="buyer-home-location">
            {locationBadge(detail.provinceName, detail.cityName)}
          </Text>
        </View>
      </View>
      <BuyerTagBox tags={tags} />
    </View>
  );

  const ended = list.showFoot === 1 && list.rows.length > 0;
  return (
    <View style={styles.page}>
      <View style={styles.backdrop} />
      <AppHeader
        navigation={navigation}
        Title="买手主页"
        hideSepLine
        RightButton={() => (
          <IconButton
            label="编辑偏好标签"
            style={styles.edit}
            onPress={() => navigation.navigate('BuyerSetLabelPage')}
            testID="buyer-home-edit"
          >
            <EditIcon />
          </IconButton>
        )}
      />
      <PagedList
        list={list}
        endThreshold={0.3}
        keyExtractor={(r, i) => `${String(r.id)}-${i}`}
        renderItem={({ item }) => (
          <SeekItemView
            item={item}
            buyerId={Constant.userInfo?.buyerId}
            isFranchisee={Constant.userInfo?.isFranchisee}
            showExpiredTime
            navigation={navigation}
            onPress={() =>
              navigation.navigate('SeekingDetailPage', { id: item.id, carMatchCount: item.carMatchCount })
            }
            onPressDel={() => owner.askDelete(item)}
            onPressUpDown={() => owner.askUpDown(item)}
            onPressEdit={() => navigation.navigate('ApplyCarFormPage', { id: item.id, fromPage: ROUTE })}
          />
        )}
        ListHeaderComponent={profile}
        ListEmptyComponent={
          list.refreshing || list.showFoot === 2 ? null : <NoData Desc="暂未发布求购" style={styles.empty} />
        }
        ListFooterComponent={
          <View>
            {ended ? (
              <Text style={styles.end} testID="buyer-home-end">
                没有更多数据了
              </Text>
            ) : null}
            <View style={styles.footSpace} />
          </View>
        }
        testID="buyer-home-list"
      />
      <View
        style={[
          styles.bottomBar,
          { paddingBottom: Constant.bottomHeight, height: 50 + Constant.bottomHeight },
        ]}
      >
        <Pressable
          style={styles.publish}
          onPress={() => navigation.navigate('ApplyCarFormPage', { fromPage: ROUTE })}
          accessibilityRole="button"
          testID="buyer-home-publish"
        >
          <Text style={styles.publishText}>发布求购</Text>
        </Pressable>
      </View>
      {owner.dialog}
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 380,
    backgroundColor: colors.brandSoft,
  },
  edit: { paddingRight: space.xl },
  profile: { paddingHorizontal: space.base, paddingTop: space.base },
  card: { flexDirection: 'row', padding: space.xl, borderRadius: 8, backgroundColor: colors.surface },
  nameBlock: { flex: 1 },
  name: { fontSize: fontSize.h2, fontWeight: '700', color: colors.text },
  store: { marginTop: space.xs, fontSize: fontSize.md, color: colors.textSecondary },
  intro: { marginTop: space.md, fontSize: fontSize.md, lineHeight: 19, color: colors.textSecondary },
  avatarFrame: { alignItems: 'center', marginLeft: space.lg },
  avatar: { width: 54, height: 54, borderRadius: 27 },
  badge: {
    marginTop: space.xs,
    paddingHorizontal: space.sm,
    borderRadius: 8,
    fontSize: fontSize.xs,
    color: colors.onBrand,
    backgroundColor: colors.brand,
  },
  empty: { minHeight: 300, height: undefined, paddingTop: 40 },
  end: { textAlign: 'center', paddingVertical: space.lg, fontSize: fontSize.md, color: colors.textMuted },
  footSpace: { height: 90 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: space.xl,
    backgroundColor: colors.surface,
  },
  publish: {
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  publishText: { fontSize: fontSize.xl, fontWeight: '600', color: colors.onBrand },
});

export default BuyerDetailPage;
