/*
 * Draws the block with a car's price, guide price, title, labels and quotation panels. The rule
 * functions turn the record and the viewer flags into plain texts, looks and tags; the code here
 * maps those to pictures, colours and positions. It keeps no state, so the same props with a fixed
 * clock give the same result. One of two panels can follow the labels: statistics for an own car,
 * or the state of the quotation for someone else's.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { sameCode } from '@/shell/Constant';
import { textOf } from '@/shell/format';
import type { CarRecord } from '@/publish/CarRecord';
import { detailColors } from './detailColors';
import { detailImages } from './detailImages';
import {
  guidePriceText,
  hasNoRecord,
  infoLabels,
  priceHeader,
  quotationStrip,
  statisticsCells,
  titleText,
  viewCountText,
  type InfoLabel,
  type PriceTag,
  type QuotationStatistics,
} from './carInfoRules';

export interface CarInfoBoxProps {
  /**
   * Passed on to the rule functions and otherwise read only for the new-car mark and the two times
   * of the strip.
   */
  data: CarRecord;
  /**
   * Affects the price rule and the labels, and also rules out the colleague badge.
   */
  isFranchisee?: boolean;
  /**
   * Besides the labels, this selects the panel: statistics for the own car, the quotation strip
   * for any other.
   */
  isSelfCar?: boolean;
  /** 1 = the viewer is an external car-entry user. */
  isExternalCarEntryUser?: 0 | 1;
  /**
   * Used only by the label rules.
   */
  isShowSaleStatus?: boolean;
  /** Only the quotation centre's detail passes the quotation inputs. */
  quotationStatisticsData?: QuotationStatistics;
  /**
   * Needed together with an own car and statistics before the statistics panel appears.
   */
  isPriceOperatePerm?: boolean;
  /**
   * Null and undefined are both accepted and are handed on unchanged to the strip's rules.
   */
  quotationRecordStatus?: number | string | null;
  isBuyerPreferenceCar?: 0 | 1;
  /**
   * Adds the badge for a viewer who is not a franchisee, and keeps the strip on its ordinary
   * background.
   */
  isShowYet?: boolean;
  /**
   * Adds the line with the creation and listing times to the strip.
   */
  isOfferPrice?: boolean;
  /** The clock of the days-in-stock label. */
  now?: number;
}

/**
 * Typed as a record over `PriceTag`, so a new tag does not compile until it has a picture here.
 * The name serves as the test id.
 */
const TAG_PICTURES: Record<PriceTag, { source: typeof detailImages.car_price_icon1; name: string }> = {
  listed: { source: detailImages.car_price_icon1, name: 'car_price_icon1' },
  union: { source: detailImages.car_price_icon2, name: 'car_price_icon2' },
  marked: { source: detailImages.car_price_icon3, name: 'car_price_icon3' },
};

/**
 * The label rules return one of these keys. `blank` is white on white, so such a label takes up
 * room in the row without being seen.
 */
const LABEL_LOOKS = {
  plain: { backgroundColor: detailColors.labelPlain, color: detailColors.brown },
  green: { backgroundColor: detailColors.greenSoft, color: detailColors.green },
  grey: { backgroundColor: detailColors.labelGrey, color: detailColors.textSecondary },
  orange: { backgroundColor: detailColors.orangeSoft, color: detailColors.orange },
  blank: { backgroundColor: detailColors.white, color: detailColors.white },
} as const;

/**
 * Draws one label. An icon other than `weibao` gets the certificate picture, and no icon means
 * text only. The test id joins look and index, as in `info-label-blank-0`.
 */
function Label({ label, index }: { label: InfoLabel; index: number }) {
  const look = LABEL_LOOKS[label.look];
  return (
    <View
      style={[styles.label, { backgroundColor: look.backgroundColor }]}
      testID={`info-label-${label.look}-${index}`}
    >
      {label.icon ? (
        <Image
          source={label.icon === 'weibao' ? detailImages.tag_weibao_icon : detailImages.tag_cert_icon}
          style={styles.labelIcon}
          testID={label.icon === 'weibao' ? 'tag_weibao_icon' : 'tag_cert_icon'}
        />
      ) : null}
      <Text style={[styles.labelText, { color: look.color }]}>{label.text}</Text>
    </View>
  );
}

/** The white block under the gallery: price, guide price, title, labels and the quotation panels. */
export function CarInfoBox(props: CarInfoBoxProps) {
  // These defaults apply to undefined only, so a null passes through. Without `now` the clock is
  // read anew on each render.
  const {
    data,
    isFranchisee = false,
    isSelfCar = false,
    isExternalCarEntryUser = 0,
    isShowSaleStatus = false,
    quotationStatisticsData,
    isPriceOperatePerm = false,
    quotationRecordStatus,
    isBuyerPreferenceCar = 0,
    isShowYet = false,
    isOfferPrice = false,
    now = Date.now(),
  } = props;
  // Text, unit and tag are decided separately: an unpriced car has the text 未定价 with neither of
  // the others, and an external entry user sees a bare number.
  const header = priceHeader(data, isFranchisee, isExternalCarEntryUser);
  // Undefined for an external entry user removes the whole row, badge included. An empty list
  // keeps the row.
  const labels =
    isExternalCarEntryUser === 0
      ? infoLabels({
          record: data,
          franchisee: isFranchisee,
          self: isSelfCar,
          showSaleStatus: isShowSaleStatus,
          isShowYet,
          now,
        })
      : undefined;
  // The badge sits inside the label row, so it also depends on the labels being defined.
  const yetBadge = !isFranchisee && isShowYet;

  // The two panels exclude each other through `isSelfCar`, and both need the statistics object. An
  // empty object is enough, because the check is only for its presence.
  return (
    <View style={styles.box} testID="car-info-box">
      <ImageBackground source={detailImages.car_price_bg} style={styles.priceStrip}>
        <Text style={styles.price} testID="car-price-text">
          {header.text}
        </Text>
        {header.unit ? <Text style={styles.priceUnit}>万</Text> : null}
        {header.tag ? (
          <Image
            source={TAG_PICTURES[header.tag].source}
            style={styles.priceTag}
            testID={TAG_PICTURES[header.tag].name}
          />
        ) : null}
      </ImageBackground>

      <View style={styles.row}>
        <Text style={styles.guide}>{guidePriceText(data)}</Text>
        <Text style={styles.views}>{viewCountText(quotationStatisticsData)}</Text>
      </View>

      <Text style={styles.title} testID="car-info-title">
        {sameCode(data.carType, 1) ? (
          <>
            <Image source={detailImages.new_car_icon} style={styles.newMark} testID="new_car_icon" />
            {'  '}
          </>
        ) : null}
        {titleText(data)}
      </Text>

      {labels ? (
        <View style={styles.labels} testID="car-info-labels">
          {labels.map((l, i) => (
            <Label key={`${l.text}-${i}`} label={l} index={i} />
          ))}
          {yetBadge ? (
            <Image source={detailImages.yet_mark_offer} style={styles.yetBadge} testID="yet_mark_offer" />
          ) : null}
        </View>
      ) : null}

      {isSelfCar && quotationStatisticsData && isPriceOperatePerm ? (
        <ImageBackground source={detailImages.car_info_bj_bg} style={styles.stats}>
          <View style={styles.statRow} testID="car-info-statistics">
            {statisticsCells(quotationStatisticsData).map((c) => (
              <View key={c.caption} style={styles.statCell}>
                <Text style={styles.statValue}>{c.value}</Text>
                <Text style={styles.statCaption}>{c.caption}</Text>
              </View>
            ))}
          </View>
        </ImageBackground>
      ) : null}

      {!isSelfCar && quotationStatisticsData ? (
        <QuotationStrip
          status={quotationRecordStatus}
          preference={isBuyerPreferenceCar === 1}
          isShowYet={isShowYet}
          isOfferPrice={isOfferPrice}
          data={data}
        />
      ) : null}
    </View>
  );
}

/**
 * Draws the state of a quotation on another merchant's car. The text, icon and colour depend on
 * the status alone; the background also depends on the preference and the colleague flag.
 */
function QuotationStrip(p: {
  /**
   * An empty string stands for no quotation record, which gives the text 待处理; status 1 gives 待确认.
   */
  status: number | string | null | undefined;
  preference: boolean;
  isShowYet: boolean;
  isOfferPrice: boolean;
  data: CarRecord;
}) {
  const strip = quotationStrip(p.status);
  // All three conditions must hold for the special background. With an empty status and a
  // preference car it is used; a status of 1 or a colleague's quotation brings back the ordinary
  // one.
  const preferenceLook = hasNoRecord(p.status) && p.preference && !p.isShowYet;
  // Each time falls back to 暂无 on its own when its text is empty, so one missing date does not
  // hide the other.
  return (
    <ImageBackground
      source={preferenceLook ? detailImages.car_info_chat_bg1 : detailImages.car_info_chat_bg}
      style={styles.strip}
      imageStyle={styles.stripImage}
      testID={preferenceLook ? 'car_info_chat_bg1' : 'car_info_chat_bg'}
    >
      <View style={styles.stripLine}>
        <Image
          source={strip.icon === 'warn' ? detailImages.time_out_warn : detailImages.chat_icon}
          style={styles.stripIcon}
          testID={strip.icon === 'warn' ? 'time_out_warn' : 'chat_icon'}
        />
        <Text
          style={[
            styles.stripText,
            { color: strip.color === 'red' ? detailColors.red : detailColors.orange },
          ]}
        >
          {strip.text}
        </Text>
      </View>
      {p.isOfferPrice ? (
        <View style={styles.stripTimes}>
          <Text style={styles.stripTime}>{`创建：${textOf(p.data.createTime) || '暂无'}`}</Text>
          <Text style={styles.stripTime}>{`上架：${textOf(p.data.upperTime) || '暂无'}`}</Text>
        </View>
      ) : null}
    </ImageBackground>
  );
}

/**
 * The negative top margin pulls the block 8 over the gallery, so its rounded corners lie on the
 * picture. The label row is at least 23 high, the height of the badge, which therefore fits even
 * when no labels are drawn. The strip's corner radius is on `stripImage`, because
 * `ImageBackground` draws its picture as a separate element.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: -8,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: detailColors.white,
    overflow: 'hidden',
    paddingBottom: 12,
  },
  priceStrip: { height: 46, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  price: { fontSize: 24, fontWeight: 'bold', color: detailColors.red },
  priceUnit: { fontSize: 14, color: detailColors.red, marginLeft: 2, marginTop: 6 },
  priceTag: { width: 32, height: 16, marginLeft: 6 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    marginTop: 10,
  },
  guide: { fontSize: 12, color: detailColors.textSecondary },
  views: { fontSize: 12, color: detailColors.textMuted },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    color: detailColors.textDark,
    paddingHorizontal: 15,
    marginTop: 8,
    lineHeight: 24,
  },
  newMark: { width: 30, height: 15 },
  labels: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, marginTop: 8, minHeight: 23 },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 20,
    paddingHorizontal: 6,
    borderRadius: 2,
    marginRight: 6,
    marginBottom: 4,
  },
  labelIcon: { width: 12, height: 12, marginRight: 3 },
  labelText: { fontSize: 11 },
  yetBadge: { position: 'absolute', top: 0, right: 0, width: 79, height: 23 },
  stats: { height: 61, marginHorizontal: 15, marginTop: 10, justifyContent: 'center' },
  statRow: { flexDirection: 'row', alignItems: 'center' },
  statCell: { flex: 1, alignItems: 'center' },
  statValue: { fontSize: 15, fontWeight: 'bold', color: detailColors.textDark },
  statCaption: { fontSize: 11, color: detailColors.textMuted, marginTop: 4 },
  strip: { height: 77, marginHorizontal: 15, marginTop: 10, paddingHorizontal: 12, justifyContent: 'center' },
  stripImage: { borderRadius: 8 },
  stripLine: { flexDirection: 'row', alignItems: 'center' },
  stripIcon: { width: 21, height: 21, marginRight: 6 },
  stripText: { fontSize: 16, fontWeight: 'bold' },
  stripTimes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  stripTime: { fontSize: 12, color: detailColors.textSecondary },
});

export default CarInfoBox;
