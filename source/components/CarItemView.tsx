/*
 * Draws one car as a card, from top to bottom: merchant row, photo with facts and price, staff
 * line, then one of several bottom parts, action buttons and the caller's children. The pieces are
 * first worked out as values, where null or an empty list means the piece is left out, and then
 * put together. Rules on codes, dates and mileage come from carItemRules, so the card mostly
 * decides where a result goes. At the end it picks one of two outer shapes, depending on whether
 * the card holds controls of its own.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { type Code, sameCode } from '@/shell/Constant';
import { getImgUrl } from '@/shell/format';
import { colors, faces, fontSize, space } from '@/shell/theme';
import defaultAvatar from '@/image/newImage/icon/default_avatar.png';
import quotedMark from '@/image/newImage/icon/yet_mark_offer.png';
import viewIcon from '@/image/newImage/icon/view_icon.png';
import timeoutIcon from '@/image/newImage/icon/time_out_warn.png';
import discussIcon from '@/image/newImage/icon/discuss1_icon.png';
import confirmIcon from '@/image/newImage/icon/discuss2_icon.png';
import defaultCar from '@/image/comm/icon_car_default.png';
import { AsyncImage } from './AsyncImage';
import { CarTag } from './CarTag';
import { countText, isNonZero, mileageChip, photoTags, progressTag, registerMonth } from './carItemRules';
import { SlantButton } from './SlantButton';
import { useScreenSize } from './useScreenSize';

/**
 * Fields typed Code may come as a number or as its text, so they are compared through sameCode and
 * isNonZero and not with ===. The fields work in groups: many are ignored unless another one opens
 * the part they belong to.
 */
export interface CarItemViewProps {
  onPress?: () => void;
  /** The row's position or id within its list. */
  index?: Code;
  /**
   * Space below the card, 12 by default; 0 is kept as given.
   */
  marginBottom?: number;
  paddingBottom?: number;
  children?: ReactNode;

  // merchant row
  companyName?: string;
  /**
   * Either the name or the logo alone is enough to bring up the merchant row.
   */
  companyImg?: string;
  /**
   * Any value other than zero opens the status group. 1, 2 and 4 give the tags "待处理", "沟通中" and
   * "待确认"; 3 opens the group without a tag.
   */
  quotationProgressStatus?: Code | null;
  /**
   * Opens the status group by itself, and its tag takes the place of the progress tag.
   */
  carSaleStatusReserved?: boolean;
  /**
   * The value 1 shows the quoted mark, but only while the status group is open.
   */
  merchantHaveOtherUserQuotationRecord?: Code | null;
  /**
   * Has a tag of its own beside the status group and needs only the merchant row.
   */
  orderStatusText?: string;
  /**
   * Does not depend on the merchant row: the line is drawn whenever this is set.
   */
  showLine?: boolean;

  // photo and car facts
  showTag?: boolean;
  /**
   * This and the next two fields give the tags over the photo, and count only when showTag is set.
   */
  detectionStatus?: Code | null;
  isReported?: Code | null;
  saleStatus?: Code | null;
  mainPic?: string;
  carName?: string;
  registerDate?: string | null;
  /**
   * The mileage chip is always drawn; a missing value reads "0万公里".
   */
  mileage?: Code | null;
  cityName?: string | null;
  /**
   * Opens the follow-up line; without a name the view count is not shown either.
   */
  sellerQuotationUserName?: string | null;
  /**
   * A count of 0 is printed as 0; only null and undefined leave the place blank.
   */
  pageView?: Code | null;

  // price line
  priceText?: string;
  /**
   * Printed as it comes, between the label and the unit, so the caller does the rounding.
   */
  listPrice?: string;
  priceUnit?: string;
  /**
   * 1 makes a seller-side card, whose bottom holds the quotation buttons or nothing. 0 lets the
   * number of conversations show beside the price. Any value other than 1, also a missing one,
   * leaves the bottom to the time bars.
   */
  isFranchisee?: Code | null;
  /**
   * Used in two places: as "5人" beside the price on a buyer-side card, where zero is hidden, and
   * as the figure on the left quotation button, where zero is shown.
   */
  conversationQuantity?: Code | null;
  quotationQuantity?: Code | null;
  employeeText?: string;
  employeeName?: string;
  /**
   * Decides where the staff name goes: with a date both stand on a line of their own, without one
   * the name stands beside the price.
   */
  employeeDate?: string;

  // bottom part
  priceOperatePerm?: boolean;
  /**
   * Gets 2 from the "沟通中" button and 4 from the "待确认" button.
   */
  onShowQuotationListModal?: (status: 2 | 4) => void;
  /**
   * Brings up the time-out bar, which then shows createTime as well and replaces the plain
   * creation-time bar.
   */
  timeoutTimeShowStr?: string;
  createTime?: string;

  // action buttons
  consultOnlineBtn?: () => void;
  consultOnlineBtnText?: string;
  /**
   * Without a size from the caller this button is 75 by 31 with text of 14; the offer button is 82
   * by 31.
   */
  consultOnlineBtnW?: number;
  consultOnlineBtnH?: number;
  consultOnlineBtnSize?: number;
  myOfferPriceBtn?: () => void;
  myOfferPriceBtnText?: string;
  myOfferPriceBtnW?: number;
  myOfferPriceBtnH?: number;
  myOfferPriceBtnBg?: string;
  myOfferPriceBtnColor?: string;
  myOfferPriceBtnSize?: number;
}

/** The car card of every car list: stateless, everything through properties and callbacks. */
export function CarItemView(props: CarItemViewProps) {
  // Two buttons share the window's width less 56, so a width of 375 gives each 159.5. The hook
  // runs on every render, also for cards without these buttons, because React needs the same hooks
  // in the same order each time.
  const quoteButtonWidth = (useScreenSize().width - 56) / 2;
  // These defaults replace undefined only. A null passes through, which is why the later checks go
  // by truthiness or by the rule helpers.
  const {
    onPress,
    index,
    marginBottom = 12,
    paddingBottom = 15,
    children,
    companyName,
    companyImg,
    quotationProgressStatus,
    carSaleStatusReserved = false,
    merchantHaveOtherUserQuotationRecord,
    orderStatusText = '',
    showLine = false,
    showTag = false,
    mainPic,
    carName,
    registerDate,
    mileage,
    cityName,
    sellerQuotationUserName,
    pageView,
    priceText = '挂牌价',
    listPrice,
    priceUnit = '万',
    isFranchisee,
    conversationQuantity,
    quotationQuantity,
    employeeText = '',
    employeeName = '',
    employeeDate = '',
    priceOperatePerm,
    onShowQuotationListModal,
    timeoutTimeShowStr = '',
    createTime = '',
  } = props;

  // The reservation alone opens the group, even at progress 0. With neither, the quoted mark stays
  // hidden too, whatever its own flag says.
  const statusGroup = isNonZero(quotationProgressStatus) || carSaleStatusReserved;
  // May still be null inside an open group, for example at progress 3; the mark then stands alone
  // and without its left gap.
  const tag = statusGroup ? progressTag(carSaleStatusReserved, quotationProgressStatus) : null;
  // The rule reads the codes it needs from the whole props object, so they are not unpacked above.
  const tags = showTag ? photoTags(props) : [];
  // Empty for a missing or unreadable date, and the chip is then left out.
  const month = registerMonth(registerDate);

  const merchantRow =
    companyName || companyImg ? (
      <View style={styles.merchantRow} testID="car-merchant-row">
        <View style={styles.merchantLeft}>
          <AsyncImage
            source={{ uri: getImgUrl(companyImg) }}
            defaultSource={defaultAvatar}
            style={styles.logo}
          />
          <Text style={styles.companyName} numberOfLines={1}>
            {companyName}
          </Text>
        </View>
        <View style={styles.merchantRight}>
          {statusGroup ? (
            <View style={styles.group} testID="car-status-group">
              {tag ? <CarTag size="merchant" {...tag} /> : null}
              {sameCode(merchantHaveOtherUserQuotationRecord, 1) ? (
                <Image
                  source={quotedMark}
                  style={[styles.mark, tag ? styles.markGap : null]}
                  testID="car-quoted-mark"
                />
              ) : null}
            </View>
          ) : null}
          {orderStatusText ? (
            <View style={statusGroup ? styles.orderGap : null}>
              <CarTag
                size="merchant"
                text={orderStatusText}
                color={colors.danger}
                backgroundColor={colors.dangerSoft}
              />
            </View>
          ) : null}
        </View>
      </View>
    ) : null;

  // Filled in display order, the conversation count before the staff name. An empty list leaves an
  // empty box at the right end of the price line.
  const rightOfPrice: ReactNode[] = [];
  if (sameCode(isFranchisee, 0) && isNonZero(conversationQuantity))
    rightOfPrice.push(
      <Text key="count" style={[styles.grey, styles.whole]}>
        {`${conversationQuantity}人`}
      </Text>,
    );
  // With a date the name goes to the staff line below, so it is not shown twice. The length is
  // read before push adds this entry, so the left gap appears only when the count already stands
  // there.
  if (employeeName && !employeeDate)
    rightOfPrice.push(
      <Text
        key="employee"
        style={[styles.grey, styles.givesWay, rightOfPrice.length ? styles.apart : null]}
        numberOfLines={1}
      >
        {`${employeeText}${employeeName}`}
      </Text>,
    );

  // At most one bottom part is chosen, in this order: seller side, time-out, creation time. A
  // seller-side card without the permission ends the chain with null, even when both times are
  // given.
  let bottom: ReactNode = null;
  if (sameCode(isFranchisee, 1)) {
    // A seller-side card never shows the time bars.
    if (priceOperatePerm)
      bottom = (
        <View style={styles.quoteButtons} testID="car-quote-buttons">
          <SlantButton
            width={quoteButtonWidth}
            height={44}
            backgroundColor={colors.brandSoft}
            borderRadius={8}
            title="沟通中"
            skewDirection="right"
            icon={discussIcon}
            titleNumber={countText(conversationQuantity)}
            onPress={() => onShowQuotationListModal?.(2)}
            testID="car-quote-discuss"
          />
          <SlantButton
            width={quoteButtonWidth}
            height={44}
            backgroundColor={colors.brandSoft}
            borderRadius={8}
            title="待确认"
            skewDirection="left"
            icon={confirmIcon}
            titleNumber={countText(quotationQuantity)}
            onPress={() => onShowQuotationListModal?.(4)}
            testID="car-quote-confirm"
          />
        </View>
      );
  } else if (timeoutTimeShowStr) {
    // createTime may be empty here. Its Text is drawn all the same, as the left item that keeps
    // the time-out text at the right edge of the space-between row.
    bottom = (
      <View style={[styles.timeBar, styles.timeoutBar]} testID="car-timeout-bar">
        <Text style={[styles.grey, styles.whole]}>{createTime}</Text>
        <View style={styles.timeoutRight}>
          <Image source={timeoutIcon} style={styles.timeoutIcon} />
          <Text style={styles.timeoutText}>{timeoutTimeShowStr}</Text>
        </View>
      </View>
    );
  } else if (createTime) {
    // Reached only when there is no time-out text, so the creation time never appears in two bars.
    bottom = (
      <View style={[styles.timeBar, styles.createBar]} testID="car-create-bar">
        <Text style={styles.grey}>{createTime}</Text>
      </View>
    );
  }

  // Held in constants so that TypeScript still knows they are set inside the onPress functions;
  // the check on a property of props would not carry over into them.
  const { consultOnlineBtn, myOfferPriceBtn } = props;
  // Stays null when neither callback is given, and the choice of the card's outer shape below
  // relies on that. The two buttons slant toward each other, and each calls its callback without
  // the press event.
  const actions =
    consultOnlineBtn || myOfferPriceBtn ? (
      <View style={styles.actions} testID="car-actions">
        {consultOnlineBtn ? (
          <SlantButton
            skewDirection="right"
            backgroundColor={colors.cream}
            borderRadius={8}
            title={props.consultOnlineBtnText ?? '咨询在线'}
            width={props.consultOnlineBtnW ?? 75}
            height={props.consultOnlineBtnH ?? 31}
            fontSize={props.consultOnlineBtnSize ?? 14}
            onPress={() => consultOnlineBtn()}
            testID="car-consult"
          />
        ) : null}
        {myOfferPriceBtn ? (
          <SlantButton
            skewDirection="left"
            backgroundColor={props.myOfferPriceBtnBg ?? colors.brand}
            titleColor={props.myOfferPriceBtnColor ?? colors.text}
            borderRadius={8}
            title={props.myOfferPriceBtnText ?? '未设置'}
            width={props.myOfferPriceBtnW ?? 82}
            height={props.myOfferPriceBtnH ?? 31}
            fontSize={props.myOfferPriceBtnSize ?? 14}
            onPress={() => myOfferPriceBtn()}
            testID="car-offer"
          />
        ) : null}
      </View>
    ) : null;

  // Compared with undefined and not by truthiness, so the first row, index 0, gets "car-item-0".
  const testID = index === undefined ? 'car-item' : `car-item-${index}`;
  // Built once for both outer shapes below, so the car part looks the same whether or not the card
  // has buttons.
  const head = (
    <>
      {merchantRow}
      {showLine ? <View style={styles.line} testID="car-line" /> : null}
      <View style={styles.carRow}>
        <View style={styles.photo}>
          <AsyncImage
            source={{ uri: getImgUrl(mainPic) }}
            defaultSource={defaultCar}
            style={styles.photoPicture}
            resizeMode="cover"
          />
          {tags.length ? (
            <View style={styles.photoTags} testID="car-photo-tags">
              {tags.map((t) => (
                <CarTag key={t.text} size="photo" {...t} />
              ))}
            </View>
          ) : null}
        </View>
        <View style={styles.facts}>
          <Text style={styles.carName} numberOfLines={1} ellipsizeMode="tail">
            {carName}
          </Text>
          <View style={styles.chips}>
            {month ? <Chip text={month} /> : null}
            <Chip text={mileageChip(mileage)} />
            {cityName ? <Chip text={cityName} /> : null}
          </View>
          {sellerQuotationUserName ? (
            <View style={styles.spread} testID="car-follow-up">
              <Text style={[styles.grey, styles.givesWay]} numberOfLines={1}>
                {`跟进人：${sellerQuotationUserName}`}
              </Text>
              <View style={styles.views}>
                <Image source={viewIcon} style={styles.viewIcon} />
                <Text style={styles.grey}>{pageView ?? ''}</Text>
              </View>
            </View>
          ) : null}
          <View style={styles.spread} testID="car-price-line">
            <Text style={[styles.price, styles.whole]} numberOfLines={1}>
              {priceText}
              <Text style={styles.priceValue}>{listPrice}</Text>
              {priceUnit}
            </Text>
            <View style={styles.priceRight}>{rightOfPrice}</View>
          </View>
        </View>
      </View>
      {employeeDate ? (
        <View style={[styles.spread, styles.staffLine]} testID="car-staff-line">
          <Text style={[styles.grey, styles.givesWay]} numberOfLines={1}>{`销售员:${employeeName}`}</Text>
          <Text style={[styles.grey, styles.whole, styles.apart]}>{`交易日期:${employeeDate}`}</Text>
        </View>
      ) : null}
    </>
  );
  // True when the card will hold something to press or content from the caller. The middle
  // condition must match the one that builds the quotation buttons above: a button added to the
  // bottom part but not counted here would end up inside a card that is itself one button. The
  // time bars do not count, as they take no press. Children.toArray drops null, undefined and
  // booleans, so a child such as {cond && <X />} with a false cond adds nothing.
  const hasControls =
    !!actions ||
    (sameCode(isFranchisee, 1) && !!priceOperatePerm) ||
    React.Children.toArray(children).length > 0;
  // In this shape there are no actions and no children, so only the head and the bottom are drawn,
  // and the card is a single button for the screen reader.
  if (!hasControls)
    return (
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={() => onPress?.()}
        style={[styles.card, { marginBottom, paddingBottom }]}
        testID={testID}
      >
        {head}
        {bottom}
      </TouchableOpacity>
    );
  // A card holding buttons of its own is no button itself: a tap anywhere on it still opens it, and
  // for the keyboard and the screen reader its car is one control beside the card's other buttons.
  return (
    <TouchableOpacity
      accessible={false}
      focusable={false}
      activeOpacity={0.8}
      onPress={() => onPress?.()}
      style={[styles.card, { marginBottom, paddingBottom }]}
      testID={testID}
    >
      <Pressable accessibilityRole="button" onPress={() => onPress?.()}>
        {head}
      </Pressable>
      {bottom}
      {actions}
      {children}
    </TouchableOpacity>
  );
}

/**
 * Draws any text it gets, an empty one included, so callers leave out the chip themselves when a
 * value is missing.
 */
function Chip({ text }: { text: string }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

/**
 * The photo box and its picture share the size 96 by 72 and must change together, since the tags
 * are placed from the box's corner. The logo's radius of 14 is half its side, which makes it
 * round. In the merchant row the left half has flex 1, so a long company name is cut before it can
 * push the tags out.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.surface,
    borderRadius: 8,
    paddingHorizontal: space.lg,
    paddingTop: space.lg,
    overflow: 'hidden',
  },
  merchantRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: space.base,
  },
  merchantLeft: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  logo: { width: 28, height: 28, borderRadius: 14 },
  companyName: {
    flex: 1,
    marginLeft: space.md,
    fontSize: fontSize.xl,
    fontWeight: 'bold',
    color: colors.text,
  },
  merchantRight: { flexDirection: 'row', alignItems: 'center', marginLeft: space.md },
  group: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 82, height: 24 },
  markGap: { marginLeft: 5 },
  orderGap: { marginLeft: 5 },
  line: { height: 0.5, backgroundColor: colors.border, marginTop: 0, marginBottom: 5 },
  carRow: { flexDirection: 'row' },
  photo: { width: 96, height: 72 },
  photoPicture: { width: 96, height: 72, borderRadius: 8 },
  photoTags: { position: 'absolute', top: 4, left: 4, zIndex: 1 },
  facts: { flex: 1, marginLeft: space.base, justifyContent: 'space-between' },
  carName: { fontSize: fontSize.xl, fontWeight: 'bold', color: colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: space.xs },
  chip: {
    backgroundColor: colors.page,
    borderRadius: 2,
    paddingHorizontal: space.xs,
    height: 18,
    justifyContent: 'center',
    marginRight: space.xs,
  },
  chipText: { fontSize: fontSize.xs, color: colors.textSecondary },
  spread: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: space.xs,
  },
  views: { flexDirection: 'row', alignItems: 'center' },
  viewIcon: { width: 16, height: 16, marginRight: space.xxs },
  grey: { fontSize: fontSize.sm, color: colors.textMuted },
  // Down to the narrowest phone a figure, its unit and a date keep their room; the name beside gives way.
  whole: { flexShrink: 0 },
  givesWay: { flexShrink: 1, minWidth: 0 },
  apart: { marginLeft: space.md },
  price: { fontSize: fontSize.md, color: colors.danger, ...faces.digits },
  priceValue: { fontSize: fontSize.xxl, ...faces.digits },
  priceRight: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    minWidth: 0,
    marginLeft: space.md,
  },
  staffLine: { marginTop: space.base },
  quoteButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.lg },
  timeBar: {
    height: 32,
    borderRadius: 4,
    marginTop: space.lg,
    paddingHorizontal: space.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  timeoutBar: { backgroundColor: colors.dangerSoft },
  createBar: { backgroundColor: colors.page },
  timeoutRight: { flexDirection: 'row', alignItems: 'center' },
  timeoutIcon: { width: 24, height: 24 },
  timeoutText: { fontSize: fontSize.base, color: colors.danger, marginLeft: space.xxs },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.lg },
});

export default CarItemView;
