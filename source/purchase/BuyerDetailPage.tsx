/*
 * Shows one buyer's profile, tags and paged purchase requests, with edit, delete and up/down
 * actions on each request. `useBuyerProfile` supplies the profile and `useBuyerRequests` the list,
 * and `BuyerPageFrame` lays both out. Two things refresh the list: an owner action, through the
 * callback given to `useOwnerActions`, and a save in the form this page opened. Both go through
 * `listRef`, so they reach the list of the latest render.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AsyncImage } from '@/components/AsyncImage';
import { IconButton } from '@/components/IconButton';
import { RefusedBlock } from '@/components/ScreenMain';
import type { LoadingInstance } from '@/components/Loading';
import { on } from '@/shell/events';
import { getImgUrl } from '@/shell/format';
import { postRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import defaultAvatar from '@/image/seekCenter/default_avatar.png';
import { locationBadge, shownTags } from './buyer';
import {
  BuyerPageFrame,
  BuyerStoreLink,
  buyerProfileStyles as profileStyles,
  useBuyerRequests,
  useBuyerProfile,
} from './BuyerPage';
import { myPublishBody, readPurchasePage } from './carPurchase';
import { EditIcon } from './purchaseIcons';
import { useOwnerActions } from './useOwnerActions';
import { BuyerTagBox } from './BuyerTagBox';

/**
 * Makes a round trip: it goes to the form as `fromPage` and returns in the save event, where it is
 * compared.
 */
const ROUTE = 'BuyerDetailPage';

/** The signed-in buyer's own home page: profile, tags and own requests with the owner's actions. */
export function BuyerDetailPage({ navigation, route }: StackScreenProps<'BuyerDetailPage'>) {
  const buyerId = route.params?.buyerId;
  const loading = useRef<LoadingInstance | undefined>(undefined);
  const { detail, refusal } = useBuyerProfile(buyerId, loading);
  // Gives the list hook a way to fetch any one page: the body is built from the page number and
  // size, and the reply is turned into a page by `readPurchasePage`.
  const list = useBuyerRequests((pageNo, pageSize) =>
    postRequest(HttpUrls.getMyPublishPage, myPublishBody(pageNo, pageSize)).then(readPurchasePage),
  );
  // The save listener is registered only at mount and would otherwise keep the `list` of the first
  // render. Renewing the ref on each render gives it the current one.
  const listRef = useRef(list);
  listRef.current = list;
  const owner = useOwnerActions(() => listRef.current.refresh());

  useEffect(() => {
    const sub = on('ApplyCarFormPageSave', (p) => {
      // A save from a form that was opened elsewhere carries another name or null and does not
      // refresh this list.
      if (p?.fromPage === ROUTE) listRef.current.refresh();
    });
    return () => sub.remove();
  }, []);

  const abbr = detail?.merchantAbbreviation;
  const tags = shownTags(detail?.limitShowBuyerTags);
  const profile = (
    <View style={profileStyles.profile}>
      <View style={styles.card}>
        <View style={profileStyles.nameBlock}>
          <Text style={profileStyles.name} numberOfLines={1} testID="buyer-home-name">
            {detail?.fullname ?? ''}
          </Text>
          <BuyerStoreLink navigation={navigation} detail={detail} testID="buyer-home-store">
            <Text style={styles.store} numberOfLines={1}>{`@${abbr ?? '暂无'}`}</Text>
          </BuyerStoreLink>
          <Text style={profileStyles.intro} numberOfLines={3}>
            {detail?.preferences ?? '暂无'}
          </Text>
        </View>
        <View style={profileStyles.avatarFrame}>
          <AsyncImage
            source={{ uri: getImgUrl(detail?.avatar) }}
            defaultSource={defaultAvatar}
            style={profileStyles.avatar}
          />
          <Text style={[profileStyles.badge, styles.badgeGap]} testID="buyer-home-location">
            {locationBadge(detail?.provinceName, detail?.cityName)}
          </Text>
        </View>
      </View>
      <RefusedBlock message={refusal} />
      <BuyerTagBox tags={tags} />
    </View>
  );

  return (
    <BuyerPageFrame
      navigation={navigation}
      title="买手主页"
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
      list={list}
      profile={profile}
      row={(item) => ({
        showExpiredTime: true,
        onPress: () =>
          navigation.navigate('SeekingDetailPage', { id: item.id, carMatchCount: item.carMatchCount }),
        // Delete and up/down go through `owner`, whose dialog is rendered as a child of the frame
        // below. Without that child, its dialog would not be drawn.
        onPressDel: () => owner.askDelete(item),
        onPressUpDown: () => owner.askUpDown(item),
        // Passing the id makes the form load this request for editing. The publish button below
        // leaves it out, which opens a new one.
        onPressEdit: () => navigation.navigate('ApplyCarFormPage', { id: item.id, fromPage: ROUTE }),
      })}
      footSpace={{ height: 90, always: true }}
      pill={{
        title: '发布求购',
        // Carries `fromPage` as well, so a newly published request also refreshes the list on
        // return.
        onPress: () => navigation.navigate('ApplyCarFormPage', { fromPage: ROUTE }),
        testID: 'buyer-home-publish',
      }}
      loading={loading}
      testID="buyer-home"
    >
      {owner.dialog}
    </BuyerPageFrame>
  );
}

const styles = StyleSheet.create({
  edit: { paddingLeft: space.xl },
  card: { flexDirection: 'row', padding: space.xl, borderRadius: 8, backgroundColor: colors.surface },
  store: { marginTop: space.xs, fontSize: fontSize.md, color: colors.textSecondary },
  badgeGap: { marginTop: space.xs },
});

export default BuyerDetailPage;
