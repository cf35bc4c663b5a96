import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppHeader } from '@/components/AppHeader';
import { AsyncImage } from '@/components/AsyncImage';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { NoData } from '@/components/NoData';
import { PagedList } from '@/components/PagedList';
import { SlantButton } from '@/components/SlantButton';
import { Constant, sameCode } from '@/shell/Constant';
import { emit, on } from '@/shell/events';
import { getImgUrl } from '@/shell/format';
import { getRequest, isSuccess, postRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { log } from '@/shell/log';
import { PLAIN_DIAL_ALERTS } from '@/shell/phoneCall';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { usePagedList } from '@/shell/usePagedList';
import defaultAvatar from '@/image/seekCenter/default_avatar.png';
import { endsOnEmptyPage } from './BuyerDetailPage';
import { callBuyer } from './buyerCall';
import { type BuyerDetail, locationBadge, readBuyerDetail, shownTags } from './buyer';
import { type CarPurchase, readPurchasePage } from './carPurchase';
import { isRecord } from './records';
import { SeekItemView } from './SeekItemView';
import { BuyerTagBox } from './BuyerTagBox';

const ROUTE = 'BuyerInfoPage';
const PAGE_SIZE = 20;

/** The buyer's requests, one page. */
export const buyerSeekBody = (buyerId: unknown, pageNo: number, pageSize: number) => ({
  pageNo,
  pageSize,
  buyerId: buyerId ?? 0,
  optionShowCarNum: 1,
});

/** A buyer's public profile: follow, call, tags, the buyer's requests and a quick recommendation. */
export function BuyerInfoPage({ navigation, route }: StackScreenProps<'BuyerInfoPage'>) {
  const buyerId = route.params?.buyerId;
  const { width } = useWindowDimensions();
  const isFranchisee = useRef(Constant.userInfo?.isFranchisee).current;
  const loading = useRef<LoadingInstance | undefined>(undefined);
  const [detail, setDetail] = useState<BuyerDetail | undefined>(undefined);
  const [isFollow, setIsFollow] = useState(false);
  const switching = useRef(false);

  const list = usePagedList<CarPurchase, undefined>({
    filter: undefined,
    pageSize: PAGE_SIZE,
    firstLoad: 'quiet',
    isEnd: endsOnEmptyPage,
    request: ({ pageNo, pageSize }) =>
      postRequest(HttpUrls.seekingQueryPage, buyerSeekBody(buyerId, pageNo, pageSize)).then(readPurchasePage),
  });

  const checkFollow = () => {
    loading.current?.show();
    getRequest(HttpUrls.checkBuyerFollow, { userId: Constant.userInfo?.userId, buyerId })
      .then((reply) => {
        if (isSuccess(reply)) setIsFollow(isRecord(reply.data) && reply.data.isFollow === true);
      })
      .catch((e) => log.info('follow check failed', String(e)))
      .finally(() => loading.current?.hide());
  };

  const loadData = () => {
    loading.current?.show();
    getRequest(HttpUrls.queryBuyerDetail, { buyerId })
      .then((reply) => {
        const d = readBuyerDetail(reply);
        if (!d) return;
        setDetail(d);
        checkFollow();
      })
      .catch((e) => log.info('buyer profile failed', String(e)))
      .finally(() => loading.current?.hide());
  };
  const loadRef = useRef(loadData);
  loadRef.current = loadData;

  useEffect(() => {
    const sub = on('BuyerSetLabelPage', () => loadRef.current());
    loadRef.current();
    return () => sub.remove();
  }, []);

  const switchFollow = () => {
    if (switching.current) return;
    switching.current = true;
    const type = isFollow ? 0 : 1;
    loading.current?.show();
    getRequest(HttpUrls.switchFollow, { userId: Constant.userInfo?.userId, buyerId: buyerId ?? 0, type })
      .then((reply) => {
        if (!isSuccess(reply)) {
          ToastToUser(reply.msg || '操作失败');
          return;
        }
        if (reply.data === true) {
          setIsFollow(type === 1);
          emit('commonEvent', { type: 'follow', fromPage: ROUTE });
        }
      })
      .catch((e) => log.info('follow switch failed', String(e)))
      .finally(() => {
        switching.current = false;
        loading.current?.hide();
      });
  };

  const abbr = detail?.merchantAbbreviation;
  const tags = shownTags(detail?.buyerTags);
  const buttonWidth = (width - 56) / 2;
  const profile = (
    <View style={styles.profile}>
      <View style={styles.card}>
        <View style={styles.top}>
          <View style={styles.nameBlock}>
            <Pressable
              onPress={() => {
                if (abbr) navigation.navigate('CompanyInfoPage', { merchantId: detail?.merchantId });
              }}
              disabled={!abbr}
              accessibilityRole={abbr ? 'link' : undefined}
              testID="buyer-info-name"
            >
              <Text style={styles.name} numberOfLines={1}>
                {detail?.fullname ?? ''}
                <Text style={styles.store}>{`@${abbr || '暂无'}`}</Text>
              </Text>
            </Pressable>
            <Text style={styles.intro} numberOfLines={3} testID="buyer-info-intro">
              {detail?.preferences || '暂无'}
            </Text>
          </View>
          <View style={styles.avatarFrame}>
            <Text style={styles.badge} testID="buyer-info-location">
              {locationBadge(detail?.provinceName, detail?.cityName)}
            </Text>
            <AsyncImage
              source={{ uri: detail?.avatar ? getImgUrl(detail.avatar) : '' }}
              defaultSource={defaultAvatar}
              style={styles.avatar}
            />
          </View>
        </View>
        <View style={styles.buttons}>
          <SlantButton
            width={buttonWidth}
            height={42}
            title={isFollow ? '取消关注' : '关注'}
            onPress={switchFollow}
            testID="buyer-info-follow"
          />
          <SlantButton
            width={buttonWidth}
            height={42}
            skewDirection="left"
            title="电话"
            onPress={() => void callBuyer(detail?.phone, buyerId, PLAIN_DIAL_ALERTS)}
            testID="buyer-info-call"
          />
        </View>
      </View>
      <BuyerTagBox tags={tags} testID="buyer-info-tags" />
      <View style={styles.strip} />
    </View>
  );

  const ended = list.showFoot === 1 && list.rows.length > 0;
  const canRecommend = sameCode(isFranchisee, 1);
  // Without the loaded buyer a recommendation would go to nobody.
  const buyerReady = detail?.userId !== undefined && detail.userId !== null;
  return (
    <View style={styles.page}>
      <View style={styles.backdrop} />
      <AppHeader navigation={navigation} Title="买手详情" hideSepLine />
      <PagedList
        list={list}
        endThreshold={0.3}
        keyExtractor={(r, i) => `${String(r.id)}-${i}`}
        renderItem={({ item }) => (
          <SeekItemView
            item={item}
            buyerId={Constant.userInfo?.buyerId}
            isFranchisee={Constant.userInfo?.isFranchisee}
            navigation={navigation}
            onPress={() =>
              navigation.navigate('SeekingInfoPage', { id: item.id, carMatchCount: item.carMatchCount })
            }
          />
        )}
        ListHeaderComponent={profile}
        ListEmptyComponent={
          list.refreshing || list.showFoot === 2 ? null : <NoData Desc="暂未发布求购" style={styles.empty} />
        }
        ListFooterComponent={
          <View>
            {ended ? (
              <Text style={styles.end} testID="buyer-info-end">
                没有更多数据了
              </Text>
            ) : null}
            {list.rows.length > 0 ? <View style={styles.footSpace} /> : null}
          </View>
        }
        testID="buyer-info-list"
      />
      {canRecommend ? (
        <View
          style={[
            styles.bottomBar,
            { paddingBottom: Constant.bottomHeight, height: 50 + Constant.bottomHeight },
          ]}
        >
          <Pressable
            style={[styles.recommend, !buyerReady && styles.waiting]}
            disabled={!buyerReady}
            onPress={() =>
              navigation.navigate('SeekingCarPage', {
                id: -1,
                merchantId: detail?.merchantId ?? null,
                userId: detail?.userId ?? null,
              })
            }
            accessibilityRole="button"
            accessibilityState={{ disabled: !buyerReady }}
            testID="buyer-info-recommend"
          >
            <Text style={styles.recommendText}>快速推荐</Text>
          </Pressable>
        </View>
      ) : null}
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
  profile: { paddingHorizontal: space.base, paddingTop: space.base },
  card: { padding: space.xl, borderRadius: 8, backgroundColor: colors.surface },
  top: { flexDirection: 'row' },
  nameBlock: { flex: 1 },
  name: { fontSize: fontSize.h2, fontWeight: '700', color: colors.text },
  store: { fontSize: fontSize.md, fontWeight: 'normal', color: colors.textSecondary },
  intro: { marginTop: space.md, fontSize: fontSize.md, lineHeight: 19, color: colors.textSecondary },
  avatarFrame: { alignItems: 'center', marginLeft: space.lg },
  avatar: { width: 54, height: 54, borderRadius: 27, marginTop: space.xs },
  badge: {
    paddingHorizontal: space.sm,
    borderRadius: 8,
    fontSize: fontSize.xs,
    color: colors.onBrand,
    backgroundColor: colors.brand,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.lg },
  strip: {
    height: 12,
    marginTop: space.base,
    marginHorizontal: -space.base,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: colors.page,
  },
  empty: { minHeight: 300, height: undefined, paddingTop: 40 },
  end: { textAlign: 'center', paddingVertical: space.lg, fontSize: fontSize.md, color: colors.textMuted },
  footSpace: { height: 80 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: space.xl,
    backgroundColor: colors.surface,
  },
  recommend: {
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  waiting: { opacity: 0.5 },
  recommendText: { fontSize: fontSize.xl, fontWeight: '600', color: colors.onBrand },
});

export default BuyerInfoPage;
