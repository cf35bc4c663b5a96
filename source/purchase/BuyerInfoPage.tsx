/*
 * Shows one buyer's profile as the header of a paged list of that buyer's requests. The profile is
 * read first, and each successful read then triggers the follow check, so the follow button is
 * settled by a second request. The request list loads on its own and does not wait for either.
 * Both follow calls and the profile read share one loading veil through a ref that the page frame
 * fills. A viewer with the franchisee code also gets a pill that opens the recommendation page for
 * this buyer.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useScreenSize } from '@/components/useScreenSize';
import { AsyncImage } from '@/components/AsyncImage';
import { RefusedBlock } from '@/components/ScreenMain';
import type { LoadingInstance } from '@/components/Loading';
import { SlantButton } from '@/components/SlantButton';
import { Constant, sameCode } from '@/shell/Constant';
import { emit } from '@/shell/events';
import { getImgUrl } from '@/shell/format';
import { getRequest, isSuccess, postRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { log } from '@/shell/log';
import { PLAIN_DIAL_ALERTS } from '@/shell/phoneCall';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import defaultAvatar from '@/image/seekCenter/default_avatar.png';
import {
  BuyerPageFrame,
  BuyerStoreLink,
  buyerProfileStyles as profileStyles,
  useBuyerRequests,
  useBuyerProfile,
} from './BuyerPage';
import { callBuyer } from './buyerCall';
import { locationBadge, shownTags } from './buyer';
import { readPurchasePage } from './carPurchase';
import { isRecord } from './records';
import { BuyerTagBox } from './BuyerTagBox';

/**
 * Sent as `fromPage` with the follow event, so listeners can tell which page raised it.
 */
const ROUTE = 'BuyerInfoPage';

/** The buyer's requests, one page. */
export const buyerSeekBody = (buyerId: unknown, pageNo: number, pageSize: number) => ({
  pageNo,
  pageSize,
  buyerId: buyerId ?? 0,
  optionShowCarNum: 1,
});

/** A buyer's public profile: follow, call, tags, the buyer's requests and a quick recommendation. */
export function BuyerInfoPage({ navigation, route }: StackScreenProps<'BuyerInfoPage'>) {
  // Can be undefined when the page is opened without params; the list body and the follow switch
  // then send 0, while the follow check and the profile read pass it on as it is.
  const buyerId = route.params?.buyerId;
  const { width } = useScreenSize();
  // Keeps the value from the first render, so a later change of `Constant.userInfo` does not make
  // the pill appear or vanish while the page is open.
  const isFranchisee = useRef(Constant.userInfo?.isFranchisee).current;
  // Empty until the frame's `Loading` hands over its instance, which is why every use goes through
  // `?.`.
  const loading = useRef<LoadingInstance | undefined>(undefined);
  const [isFollow, setIsFollow] = useState(false);
  // A ref and not state, because it must change at once: a second tap before the next render would
  // still read the old state value.
  const switching = useRef(false);

  // Page number and size come from the hook; the reply is turned into rows by `readPurchasePage`
  // before the list sees it.
  const list = useBuyerRequests((pageNo, pageSize) =>
    postRequest(HttpUrls.seekingQueryPage, buyerSeekBody(buyerId, pageNo, pageSize)).then(readPurchasePage),
  );

  // Asks the server whether the logged-in user follows this buyer. A refused or failed call leaves
  // the button as it was, and the veil is hidden in either case.
  const checkFollow = () => {
    loading.current?.show();
    getRequest(HttpUrls.checkBuyerFollow, { userId: Constant.userInfo?.userId, buyerId })
      .then((reply) => {
        // Strict on purpose: a successful reply whose data is not a record, or whose `isFollow` is
        // 1 or "true", counts as not followed.
        if (isSuccess(reply)) setIsFollow(isRecord(reply.data) && reply.data.isFollow === true);
      })
      .catch((e) => log.info('follow check failed', String(e)))
      .finally(() => loading.current?.hide());
  };
  // `checkFollow` runs after each profile read that brought a buyer, including the reload after a
  // tag edit, so it must be defined above this call.
  const { detail, refusal } = useBuyerProfile(buyerId, loading, checkFollow);

  // Toggles the follow state. The button changes after the server confirms, not on the tap, so a
  // refusal needs no rollback.
  const switchFollow = () => {
    if (switching.current) return;
    switching.current = true;
    // Fixed at the tap: a followed buyer gives 0, an unfollowed one 1. The reply handler uses this
    // same value, not the state at the time the reply arrives.
    const type = isFollow ? 0 : 1;
    loading.current?.show();
    getRequest(HttpUrls.switchFollow, { userId: Constant.userInfo?.userId, buyerId: buyerId ?? 0, type })
      .then((reply) => {
        if (!isSuccess(reply)) {
          ToastToUser(reply.msg || '操作失败');
          return;
        }
        // A successful reply without `true` as its data changes nothing and emits nothing, so
        // listeners hear of confirmed switches alone.
        if (reply.data === true) {
          setIsFollow(type === 1);
          emit('commonEvent', { type: 'follow', fromPage: ROUTE });
        }
      })
      .catch((e) => log.info('follow switch failed', String(e)))
      .finally(() => {
        // Released in `finally`, so a refusal or a network failure does not leave the button dead.
        switching.current = false;
        loading.current?.hide();
      });
  };

  const abbr = detail?.merchantAbbreviation;
  const tags = shownTags(detail?.buyerTags);
  // A fixed 56 is taken off the screen width and the rest is split between the two buttons: a
  // width of 376 gives (376 - 56) / 2 = 160 each.
  const buttonWidth = (width - 56) / 2;
  const profile = (
    <View style={profileStyles.profile}>
      <View style={styles.card}>
        <View style={styles.top}>
          <View style={profileStyles.nameBlock}>
            <BuyerStoreLink navigation={navigation} detail={detail} testID="buyer-info-name">
              <Text style={profileStyles.name} numberOfLines={1}>
                {detail?.fullname ?? ''}
                <Text style={styles.store}>{`@${abbr || '暂无'}`}</Text>
              </Text>
            </BuyerStoreLink>
            <Text style={profileStyles.intro} numberOfLines={3} testID="buyer-info-intro">
              {detail?.preferences || '暂无'}
            </Text>
          </View>
          <View style={profileStyles.avatarFrame}>
            <Text style={profileStyles.badge} testID="buyer-info-location">
              {locationBadge(detail?.provinceName, detail?.cityName)}
            </Text>
            <AsyncImage
              source={{ uri: getImgUrl(detail?.avatar) }}
              defaultSource={defaultAvatar}
              style={[profileStyles.avatar, styles.avatarGap]}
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
      <RefusedBlock message={refusal} />
      <BuyerTagBox tags={tags} testID="buyer-info-tags" />
      <View style={styles.strip} />
    </View>
  );

  // When this is false the `pill` prop is undefined, and the frame draws no bar at the foot.
  const canRecommend = sameCode(isFranchisee, 1);
  // Without the loaded buyer a recommendation would go to nobody.
  const buyerReady = detail?.userId !== undefined && detail.userId !== null;
  // With `always: false` the 80 of foot space is added under existing rows but not under an empty
  // list.
  return (
    <BuyerPageFrame
      navigation={navigation}
      title="买手详情"
      list={list}
      profile={profile}
      row={(item) => ({
        // The frame spreads this over its own row props, so the tap handler is decided here while
        // the viewer's data comes from the frame.
        onPress: () =>
          navigation.navigate('SeekingInfoPage', { id: item.id, carMatchCount: item.carMatchCount }),
      })}
      footSpace={{ height: 80, always: false }}
      pill={
        canRecommend
          ? {
              title: '快速推荐',
              disabled: !buyerReady,
              // The pill is disabled until `buyerReady`, so `userId` is set whenever this runs;
              // `merchantId` may still go as null for a buyer without one.
              onPress: () =>
                navigation.navigate('SeekingCarPage', {
                  id: -1,
                  merchantId: detail?.merchantId ?? null,
                  userId: detail?.userId ?? null,
                }),
              testID: 'buyer-info-recommend',
            }
          : undefined
      }
      loading={loading}
      testID="buyer-info"
    />
  );
}

/**
 * The strip's negative side margin cancels the `space.base` padding of the shared profile style,
 * which lets it reach both screen edges.
 */
const styles = StyleSheet.create({
  card: { padding: space.xl, borderRadius: 8, backgroundColor: colors.surface },
  top: { flexDirection: 'row' },
  store: { fontSize: fontSize.md, fontWeight: 'normal', color: colors.textSecondary },
  avatarGap: { marginTop: space.xs },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.lg },
  strip: {
    height: 12,
    marginTop: space.base,
    marginHorizontal: -space.base,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: colors.page,
  },
});

export default BuyerInfoPage;
