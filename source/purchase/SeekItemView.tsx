/*
 * Draws one purchase request as a card and picks its controls by the role that `cardRole` derives
 * from the request's owner and the viewer. The card navigates to the store and recommendation
 * screens and starts calls itself, but hands listing, editing and deleting to its parent through
 * callbacks. Its own state covers only display: the fold, two measured widths and the open
 * picture. The widths arrive from layout after the first draw and trigger a second one, which
 * settles the line count and the grid cells.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalLayer } from '@/components/ModalLayer';
import { AsyncImage } from '@/components/AsyncImage';
import { BigImageContainer } from '@/components/BigImageContainer';
import { IconButton } from '@/components/IconButton';
import { getImgUrl } from '@/shell/format';
import type { StackNavigation } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import defaultAvatar from '@/image/seekCenter/default_avatar.png';
import { type CarPurchase, CarPurchaseStatus, cardRole, remarksLines } from './carPurchase';
import { callBuyer } from './buyerCall';
import { BarIcon, PhoneIcon, RecommendIcon } from './purchaseIcons';
import { purchaseStyles } from './purchaseParts';

/**
 * The handlers are optional, and a control without one is still drawn but does nothing when
 * pressed. The viewer's two fields are `unknown` because they go straight to `cardRole` without
 * being read here.
 */
export interface SeekItemViewProps {
  item: CarPurchase;
  /** The viewer's `buyerId` (0 or absent for a user who is not a buyer). */
  buyerId?: unknown;
  /** The viewer's `isFranchisee`. */
  isFranchisee?: unknown;
  /** Marks an expired request "已过期". */
  showExpiredTime?: boolean;
  /**
   * Runs for presses on the card outside its inner controls; a nested pressable takes its own
   * touch first.
   */
  onPress?: () => void;
  /**
   * Only `navigate` is required, so a caller can pass any object that has it.
   */
  navigation: Pick<StackNavigation, 'navigate'>;
  /** Shows the remarks whole, without the fold. */
  isDetail?: boolean;
  /**
   * This and the next two callbacks are reachable only in the owner's role. The card changes
   * nothing in `item` itself, so a new status shows once the parent passes an updated item.
   */
  onPressDel?: () => void;
  onPressUpDown?: () => void;
  onPressEdit?: () => void;
}

/** One purchase request: what it offers depends on who looks (owner, seller, anybody). */
export function SeekItemView(props: SeekItemViewProps) {
  const { item, navigation, showExpiredTime = false, isDetail = false } = props;
  // An owner gets the match and enquiry counts and the bottom bar; a seller gets the match count
  // and the call and recommend buttons; `plain` gets none of these.
  const role = cardRole(item.buyerId, props.buyerId, props.isFranchisee);
  // The buyer's details can be absent, so each use below reads them optionally and most texts have
  // a fallback.
  const info = item.buyerInfo;
  const [unfolded, setUnfolded] = useState(false);
  // Stays 0 until the remarks are laid out; the measured width then feeds `remarksLines` on the
  // next render.
  const [width, setWidth] = useState(0);
  // Cells are a third of this value, so they have no size until the grid is measured. A width of
  // 330 gives cells of 110 by 110.
  const [gridWidth, setGridWidth] = useState(0);
  // Holds the index of the opened picture. `null` means closed, because 0 is the first picture and
  // a plain truth test would never open it.
  const [viewerAt, setViewerAt] = useState<number | null>(null);
  const lines = remarksLines(item.remarks, width);
  // The limit of 2 matches the folded `numberOfLines`. Three lines in a list give the toggle, two
  // lines do not, and the detail view never does. It depends on the line count rather than on
  // `unfolded`, so the toggle remains available for folding the text again.
  const foldable = !isDetail && lines > 2;
  // The grid and the full-screen viewer share this array, so the index of a pressed cell is also
  // the right starting index for the viewer.
  const images = item.purchaseImages.map((p) => ({ url: getImgUrl(p) }));
  // An address is built only when there is an avatar path; the bundled default picture is handed
  // to the image in either case.
  const avatar = info?.avatar ? getImgUrl(info.avatar) : '';
  // Text form for the test ids, which keeps them distinct between cards; navigation passes the
  // original `item.id`.
  const id = String(item.id);

  // Bound to the store name, a text nested in the buyer's name, so pressing that part opens the
  // store instead of the card.
  const openStore = () => navigation.navigate('CompanyInfoPage', { merchantId: info?.merchantId });
  // Passes the request along with its buyer, so the next screen knows both. Missing buyer ids
  // become `null` here rather than `undefined`.
  const recommend = () =>
    navigation.navigate('SeekingCarPage', {
      id: item.id,
      merchantId: info?.merchantId ?? null,
      userId: info?.userId ?? null,
    });

  // The expired mark needs both the caller's flag and the expired status, so a list can leave it
  // out. Missing counts show as 0. Remarks, pictures and tags take no space when empty, while the
  // title line is kept even without text. Keys for pictures and tags include the position, since
  // the same value may occur twice. The first owner button names the action rather than the state:
  // a listed request offers 下架, and one in another status offers 上架. The viewer is mounted only
  // while a picture is open, so each opening starts at the pressed index.
  return (
    <Pressable style={purchaseStyles.card} onPress={props.onPress} testID={`seek-item-${id}`}>
      <View style={styles.buyerRow}>
        <AsyncImage source={{ uri: avatar }} defaultSource={defaultAvatar} style={styles.avatar} />
        <View style={styles.buyerText}>
          <Text style={styles.name} numberOfLines={1}>
            {info?.fullname || '未命名'}
            <Text
              style={styles.store}
              onPress={openStore}
              accessibilityRole="link"
              testID={`seek-store-${id}`}
            >{` @${info?.merchantAbbreviation || '未知'}`}</Text>
          </Text>
          <View style={styles.subLine}>
            <Text style={styles.sub}>{item.timeShow || '未知'}</Text>
            <View style={styles.divider} />
            <Text style={styles.sub}>{info?.cityName ?? ''}</Text>
          </View>
        </View>
        {showExpiredTime && item.status === CarPurchaseStatus.Expired ? (
          <Text style={styles.expired} testID={`seek-expired-${id}`}>
            已过期
          </Text>
        ) : null}
        {role === 'seller' ? (
          <View style={styles.buttons}>
            <IconButton
              label="呼叫买手"
              onPress={() => void callBuyer(info?.phone, info?.buyerId)}
              testID={`seek-call-${id}`}
            >
              <PhoneIcon />
            </IconButton>
            <IconButton
              label="推荐车辆"
              onPress={recommend}
              style={styles.gap}
              testID={`seek-recommend-${id}`}
            >
              <RecommendIcon />
            </IconButton>
          </View>
        ) : null}
      </View>
      {role !== 'plain' ? (
        <View style={styles.matchStrip} testID={`seek-match-${id}`}>
          <Text style={styles.matchText}>
            匹配到<Text style={styles.count}>{` ${item.carMatchCount ?? 0} `}</Text>辆车
            {role === 'owner' ? (
              <Text>
                {'  '}咨询<Text style={styles.count}>{` ${item.contactNum ?? 0} `}</Text>人
              </Text>
            ) : null}
          </Text>
        </View>
      ) : null}
      <Text style={styles.title} numberOfLines={1}>
        {item.title ?? ''}
      </Text>
      {item.remarks ? (
        <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
          <Text
            style={styles.remarks}
            numberOfLines={isDetail || unfolded ? undefined : 2}
            testID={`seek-remarks-${id}`}
          >
            {item.remarks}
          </Text>
          {foldable ? (
            <Pressable
              onPress={() => setUnfolded((u) => !u)}
              accessibilityRole="button"
              style={styles.fold}
              testID={`seek-fold-${id}`}
            >
              <Text style={styles.foldText}>{unfolded ? ' 收起' : ' 展开'}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {images.length ? (
        <View style={styles.grid} onLayout={(e) => setGridWidth(e.nativeEvent.layout.width)}>
          {images.map((img, i) => (
            <Pressable
              key={`${img.url}-${i}`}
              onPress={() => setViewerAt(i)}
              accessibilityRole="button"
              accessibilityLabel={`求购图片${i + 1}`}
              style={[styles.cell, { width: gridWidth / 3, height: gridWidth / 3 }]}
              testID={`seek-picture-${id}-${i}`}
            >
              <AsyncImage source={{ uri: img.url }} style={styles.picture} />
            </Pressable>
          ))}
        </View>
      ) : null}
      {item.purchaseTags.length ? (
        <View style={styles.tags}>
          {item.purchaseTags.map((t, i) => (
            <Text key={`${t}-${i}`} style={styles.tag}>{`#${t}`}</Text>
          ))}
        </View>
      ) : null}
      {role === 'owner' ? (
        <View style={styles.ownerBar}>
          <OwnerButton
            kind={item.status === CarPurchaseStatus.Listed ? 'down' : 'up'}
            text={item.status === CarPurchaseStatus.Listed ? '下架' : '上架'}
            onPress={props.onPressUpDown}
            testID={`seek-updown-${id}`}
          />
          <OwnerButton kind="edit" text="编辑" onPress={props.onPressEdit} testID={`seek-edit-${id}`} />
          <OwnerButton kind="delete" text="删除" onPress={props.onPressDel} testID={`seek-delete-${id}`} />
        </View>
      ) : null}
      {viewerAt !== null ? (
        <ModalLayer label="查看图片" animation="none" onClose={() => setViewerAt(null)}>
          <BigImageContainer images={images} idx={viewerAt} closeHandler={() => setViewerAt(null)} />
        </ModalLayer>
      ) : null}
    </Pressable>
  );
}

/**
 * One entry of the owner's bar. `kind` selects only the icon; the text and the action come
 * separately, so the caller must keep the three in step.
 */
function OwnerButton(props: {
  kind: 'down' | 'up' | 'edit' | 'delete';
  text: string;
  onPress?: () => void;
  testID: string;
}) {
  // The edit entry has no icon. Testing for it first also narrows `kind` to the three values
  // handed to `BarIcon`.
  return (
    <Pressable
      style={styles.ownerButton}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID}
    >
      {props.kind === 'edit' ? null : <BarIcon kind={props.kind} />}
      <Text style={styles.ownerText}>{props.text}</Text>
    </Pressable>
  );
}

/**
 * Picture gaps come from padding inside each cell. Margins would add to the three exact thirds and
 * push the third picture onto the next row. `buyerText` takes the free width, which keeps the
 * expired mark and the seller's buttons at the right edge.
 */
const styles = StyleSheet.create({
  buyerRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  buyerText: { flex: 1, marginLeft: space.md },
  name: { fontSize: fontSize.lg, fontWeight: '600', color: colors.text },
  store: { fontSize: fontSize.md, fontWeight: 'normal', color: colors.textSecondary },
  subLine: { flexDirection: 'row', alignItems: 'center', marginTop: space.xs },
  sub: { fontSize: fontSize.sm, color: colors.textMuted },
  divider: { width: 1, height: 10, marginHorizontal: space.sm, backgroundColor: colors.divider },
  expired: {
    fontSize: fontSize.xs,
    color: colors.textMuted,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 2,
    paddingHorizontal: space.xs,
  },
  buttons: { flexDirection: 'row' },
  gap: { marginLeft: space.md },
  matchStrip: {
    marginTop: space.md,
    paddingVertical: space.sm,
    paddingHorizontal: space.md,
    borderRadius: 4,
    backgroundColor: colors.noticeSoft,
    alignItems: 'flex-end',
  },
  matchText: { fontSize: fontSize.sm, color: colors.textSecondary },
  count: { color: colors.primary, fontWeight: '600' },
  title: { marginTop: space.md, fontSize: fontSize.lg, fontWeight: '600', color: colors.text },
  remarks: { marginTop: space.xs, fontSize: fontSize.base, lineHeight: 20, color: colors.textSecondary },
  fold: { alignSelf: 'flex-end' },
  foldText: { fontSize: fontSize.base, color: colors.primary },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: space.md },
  cell: { padding: space.xxs },
  picture: { width: '100%', height: '100%', borderRadius: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: space.sm },
  tag: { marginRight: space.md, marginTop: space.xs, fontSize: fontSize.sm, color: colors.primary },
  ownerBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: space.md,
    paddingTop: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  ownerButton: { flexDirection: 'row', alignItems: 'center', marginLeft: space.xxxl },
  ownerText: { marginLeft: space.xs, fontSize: fontSize.md, color: colors.textSecondary },
});

export default SeekItemView;
