/*
 * Lays out the buyer's confirmation for two routes, with `full` choosing between them.
 * useBuyerOrder holds the record, consignee, consent and dialog flags; the screen reads them on
 * each render and hands its callbacks to the boxes, buttons and dialogs. Both modes share one
 * consent flag: full prepayment shows it as a tick in the page, advance payment shows it inside
 * the risk dialog that the header entry opens. The Loading handle travels the other way, from the
 * rendered component back into the hook.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import consultIcon from '@/image/car/consult_service_icon.png';
import { AppHeader } from '@/components/AppHeader';
import { Loading } from '@/components/Loading';
import { Constant } from '@/shell/Constant';
import type { StackNavigation } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { BarButton } from './BarButton';
import { ConsentTick } from './ConsentTick';
import { FullAgreementDialog } from './FullAgreementDialog';
import { editorRegionOf } from './orderTerms';
import { PriceInfoPop } from './PriceInfoPop';
import { SellerDetailBox } from './SellerDetailBox';
import { ShippingAddrBox } from './ShippingAddrBox';
import { riskLetterUrl, useBuyerOrder } from './useBuyerOrder';

/** The buyer's confirmation, by advance payment or (`full`) by full prepayment. */
export function BuyerOrderScreen({
  navigation,
  params,
  full,
}: {
  navigation: StackNavigation;
  /**
   * Stays unknown because two routes with separate param types pass theirs here; useBuyerOrder
   * receives it as it is.
   */
  params: unknown;
  /**
   * Fixed by each page. True removes the header entry, the inspection part and the risk dialog,
   * and adds the consent row.
   */
  full: boolean;
}) {
  // The hook gets `full` as well, so the layout below and the actions behind the buttons follow
  // the same mode.
  const s = useBuyerOrder(params, navigation, full);
  // The scroll area fills the space between the header and the button bar, so the bar stays in
  // view however long the terms are. In the consent row the tick and the letter link are separate
  // press targets: opening the letter must not change the tick. PriceInfoPop is mounted just while
  // it is shown, whereas the agreement dialog stays mounted in advance mode and follows its
  // visible prop. `void` marks that the promises of cancel and confirm are not awaited here.
  return (
    <View style={styles.page}>
      <AppHeader
        navigation={navigation}
        Title={full ? '全款预付确认订单' : '确认订单'}
        hideSepLine
        RightButton={
          full
            ? undefined
            : () => (
                <Pressable accessibilityRole="button" onPress={s.openAgreement} testID="full-prepay-entry">
                  <Text style={styles.entry}>全款预付</Text>
                </Pressable>
              )
        }
      />
      <ScrollView style={styles.scroll}>
        <ShippingAddrBox
          title="收货信息"
          showBottom
          sendName={s.consignee.name}
          sendPhone={s.consignee.phone}
          sendAddress={s.shownAddress}
          street={s.consignee.street}
          merchantInfo={editorRegionOf(s.consignee.area, s.merchant)}
          onConfirm={s.onAddress}
          navigation={navigation}
        />
        <SellerDetailBox
          quotationData={s.record}
          carInfo={s.carInfo}
          prePayRate={s.prePayRate}
          isFullPayment={full}
          inspection={!full}
          onShowTip={s.showPriceInfo}
          onSelect={s.onSelect}
        />
        {full ? (
          <View style={styles.consent}>
            <Pressable
              accessibilityRole="checkbox"
              aria-checked={s.isAgree}
              style={styles.consentTap}
              onPress={s.toggleAgree}
              testID="full-consent"
            >
              <ConsentTick on={s.isAgree} />
              <Text style={styles.consentText}>本人已阅读 </Text>
            </Pressable>
            <Text
              accessibilityRole="link"
              style={styles.link}
              onPress={() => navigation.navigate('WebView', { source: riskLetterUrl(), title: '风险确认函' })}
              testID="risk-letter-link"
            >
              《风险确认函》
            </Text>
            <Text style={styles.consentText}>，愿意承担交易风险 </Text>
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.bar, { marginBottom: Constant.bottomHeight }]}>
        <Pressable
          accessibilityRole="button"
          style={styles.consult}
          onPress={s.consult}
          testID="buyer-consult"
        >
          <Image source={consultIcon} style={styles.consultIcon} testID="buyer-consult-icon" />
          <Text style={styles.consultText}>在线咨询</Text>
        </Pressable>
        <BarButton text="取消订单" onPress={() => void s.cancel()} testID="buyer-cancel" />
        <BarButton
          main
          text="确认下单"
          onPress={() => void s.confirm()}
          testID="buyer-confirm"
          style={styles.wide}
        />
      </View>
      {s.isShowPriceInfo ? <PriceInfoPop visible onClose={s.hidePriceInfo} /> : null}
      {full ? null : (
        <FullAgreementDialog
          visible={s.isShowAgreement}
          uri={riskLetterUrl()}
          isAgree={s.isAgree}
          confrimText="确认"
          cancelText="取消"
          onAgree={s.toggleAgree}
          onConfrim={s.confirmAgreement}
          onCancel={s.closeAgreement}
        />
      )}
      <Loading onRef={(l) => (s.loading.current = l)} />
    </View>
  );
}

/**
 * The consent row wraps because its sentence is split into three pieces that may not fit one line.
 * The bar has a fixed height of 54 and gets its bottom margin inline from Constant.bottomHeight.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { flex: 1 },
  entry: { fontSize: fontSize.base, color: colors.text },
  consent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    margin: space.lg,
  },
  consentTap: { flexDirection: 'row', alignItems: 'center' },
  consentText: { fontSize: fontSize.md, color: colors.text },
  link: { fontSize: fontSize.md, color: colors.danger },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 54,
    paddingHorizontal: space.lg,
    backgroundColor: colors.surface,
  },
  consult: { alignItems: 'center', marginRight: space.md },
  consultIcon: { width: 20, height: 20, tintColor: colors.textSecondary },
  consultText: { fontSize: fontSize.xs, color: colors.textSecondary },
  wide: { flex: 2 },
});
