/*
 * Renders the seller's order-terms screen while holding no state of its own: `useStartOrder`
 * supplies the values and handlers, and what the boxes change goes back to it through their
 * callbacks. The `mode` it returns decides the title, whether price and signing subject can be
 * changed, and which buttons the bottom bar shows. Initiating and confirming share one `send`
 * handler, so the hook has to tell the two apart. The deposit dialog is mounted only while
 * `dialogVisible` is set, and its confirm button leads to the recharge handler.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/components/AppHeader';
import { CommonConfirmPop } from '@/components/CommonConfirmPop';
import { Loading } from '@/components/Loading';
import { Constant } from '@/shell/Constant';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { BarButton } from './BarButton';
import { BuyerDetailBox } from './BuyerDetailBox';
import { CarDetailBox } from './CarDetailBox';
import { editorRegionOf } from './orderTerms';
import { ReceiveAccountBox } from './ReceiveAccountBox';
import { ShippingAddrBox } from './ShippingAddrBox';
import { SignInfoBox } from './SignInfoBox';
import { useStartOrder } from './useStartOrder';

const NOTICE =
  '*请确认发车地址及报价金额，以及签约主体和收款账户必须与商户主体保持一致。确认后交易锁定，最终交易金额请在出具自检报告后与买家确定。';

/** 发起订单 / 交易确认: the seller turns a buyer's quotation into order terms. */
export function StartOrderPage({ navigation, route }: StackScreenProps<'StartOrderPage'>) {
  // The hook's `loading` ref is filled by the `onRef` callback of `Loading` at the bottom of the
  // tree, so it can't be relied on during the first render.
  const s = useStartOrder(route.params, navigation);
  // A record at status 1 that was not rejected gives bar 'confirm', with price editing off and
  // `locked` false: two buttons, and the signing subject can still be changed. With 'none' the bar
  // stays in place but empty.
  const { mode } = s;
  return (
    <View style={styles.page} testID="start-order-page">
      <AppHeader navigation={navigation} Title={mode.title} hideSepLine />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <ShippingAddrBox
          title="收货信息"
          showBottom
          sendName={s.shipper.name}
          sendPhone={s.shipper.phone}
          sendAddress={s.shownAddress}
          street={s.shipper.street}
          merchantInfo={editorRegionOf(s.shipper.area, s.merchant)}
          onConfirm={s.onAddress}
          navigation={navigation}
        />
        <SignInfoBox
          signName={s.sign.name}
          isShowModify={!mode.locked}
          completion={s.onSign}
          navigation={navigation}
        />
        <CarDetailBox carInfo={s.carInfo} />
        <BuyerDetailBox
          buyerMerchantName={s.params.buyerMerchantName}
          quotationData={s.record}
          quotationPrice={s.priceFen}
          isCanEditPrice={mode.canEditPrice}
          locked={mode.locked}
          onConfirm={s.onPrice}
          onServiceFeeChange={s.onWaiver}
        />
        <ReceiveAccountBox
          account={s.account}
          isShowModify
          completion={s.onAccount}
          navigation={navigation}
        />
        <Text style={styles.notice}>
          <Text style={styles.star}>*</Text>
          {NOTICE}
        </Text>
      </ScrollView>
      <View
        style={[styles.bar, { height: 54 + Constant.bottomHeight, paddingBottom: Constant.bottomHeight }]}
      >
        {mode.bar === 'initiate' ? (
          <BarButton main text="发送订单" onPress={s.send} testID="bar-发送订单" />
        ) : null}
        {mode.bar === 'confirm' ? (
          <>
            <BarButton text="驳回报价" onPress={s.reject} testID="bar-驳回报价" />
            <BarButton main text="发送确认" onPress={s.send} testID="bar-发送确认" />
          </>
        ) : null}
        {mode.bar === 'cancel' ? (
          <BarButton text="取消订单" onPress={s.cancel} testID="bar-取消订单" />
        ) : null}
      </View>
      {s.dialogVisible ? (
        <CommonConfirmPop
          visible
          content="当前账户保证金可用余额不足以担保此车辆交易，请先补充足够保证金。"
          des="例：1万保证金可担保5万车价"
          cancelText="关闭"
          sureText="去充值"
          onCancel={s.closeDialog}
          onClose={s.closeDialog}
          onSure={s.goRecharge}
        />
      ) : null}
      <Loading onRef={(l) => (s.loading.current = l)} />
    </View>
  );
}

/**
 * `flex: 1` on the scroll view gives it the space the header and bar leave, which keeps the bar at
 * the bottom. The bar's height is set inline because it depends on `Constant.bottomHeight`: an
 * inset of 34 gives height 88 with 34 of padding, leaving 54 for the buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { flex: 1 },
  notice: { margin: space.lg, fontSize: fontSize.sm, lineHeight: 18, color: colors.textMuted },
  star: { color: colors.danger },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    backgroundColor: colors.surface,
  },
});

export default StartOrderPage;
