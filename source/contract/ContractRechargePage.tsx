/*
 * Loads the contract packages when the screen mounts, shows them as a radio group of tiles and
 * sends the selected one on to ConfirmPayPage. The reply fills the package array, the selection is
 * an index into it, and the current package is derived from the two on each render. That one value
 * feeds both the amount due and the pay button, so they cannot disagree. Nothing is charged or
 * ordered here: the list request is the only one this screen makes. Until packages arrive, the
 * amount is a bare "￥" and paying does nothing.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Header } from '@/components/Header';
import { Constant } from '@/shell/Constant';
import { postRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { useAlive } from '@/shell/useAlive';
import { useFirstRead } from '@/shell/useFirstRead';
import { type CommonGoods, commonGoodsListOf, GoodsType } from '@/wallet/accounts';
import { contractPackagePayData } from '@/wallet/payment';

/** The contract packages the platform sells, handed to the pay screen. */
export function ContractRechargePage({ navigation }: StackScreenProps<'ContractRechargePage'>) {
  const alive = useAlive();
  const { answered } = useFirstRead();
  // Stays empty after a refused or failed request, and the code below treats that as a normal
  // state.
  const [packages, setPackages] = useState<CommonGoods[]>([]);
  // An index into packages, not a goodsId. Starting at 0 selects the first package as soon as the
  // list arrives, with no further state change.
  const [chosen, setChosen] = useState(0);

  // The alive check comes first, so a reply that lands after the screen has gone is dropped before
  // answered sees it. A rejected request is swallowed and leaves the list empty. Both dependencies
  // need a stable identity, since a new one would send the request again.
  useEffect(() => {
    postRequest(HttpUrls.getCommonGoodsProdList, { goodsType: GoodsType.ContractPackage })
      .then((reply) => {
        // A refusal says why in place of an empty package list.
        if (alive.current && answered(reply, true)) setPackages(commonGoodsListOf(reply.data));
      })
      .catch(() => undefined);
  }, [alive, answered]);

  // Indexing an empty array gives undefined, which the element type alone does not show. The cast
  // brings that case back, so the compiler makes the code below handle it.
  const current = packages[chosen] as CommonGoods | undefined;
  const pay = () => {
    // Uses navigate, so this screen stays underneath and another package can be picked after
    // coming back. With no current package the press is ignored.
    if (current) navigation.navigate('ConfirmPayPage', { payData: contractPackagePayData(current) });
  };

  // Tiles and the amount due print presentPriceYuan as the server wrote it, with no rounding or
  // added decimals: "99" shows as "￥99" and "399.00" as "￥399.00".
  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title="合同充值" />
      <ScrollView style={styles.body}>
        <View style={styles.card}>
          <Text style={styles.heading}>充值说明</Text>
          <Text style={styles.text}>
            使用电子合同可以和您的客户线上完成合同签署，关联车辆信息自动填写准确快捷
          </Text>
          <Text style={[styles.heading, styles.apart]}>充值套餐</Text>
          <View style={styles.tiles}>
            {packages.map((g, i) => (
              <Pressable
                key={`${String(g.goodsId)}-${i}`}
                style={[styles.tile, i === chosen ? styles.tileChosen : null]}
                onPress={() => setChosen(i)}
                accessibilityRole="radio"
                aria-checked={i === chosen}
                testID={`package-${i}`}
              >
                <Text style={styles.price}>{`￥${g.presentPriceYuan}`}</Text>
                <Text style={styles.name} numberOfLines={1}>
                  {g.goodsName}
                </Text>
                {i === chosen ? <Text style={styles.tick}>✓</Text> : null}
              </Pressable>
            ))}
          </View>
        </View>
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: Constant.bottomHeight }]}>
        <Text style={styles.due}>
          待支付：
          <Text style={styles.dueAmount} testID="package-due">{`￥${current?.presentPriceYuan ?? ''}`}</Text>
        </Text>
        <Pressable style={styles.payButton} onPress={pay} accessibilityRole="button" testID="package-pay">
          <Text style={styles.payText}>立即支付</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default ContractRechargePage;

/**
 * Each tile takes 31% plus a 2% right margin, so three fill 99% of a row and the fourth wraps; a
 * wider tile or margin would drop to two per row. The tick is placed absolutely in the tile's
 * lower right corner, and the tile's hidden overflow clips it to the rounded border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  card: { backgroundColor: colors.surface, margin: space.base, borderRadius: 8, padding: space.xl },
  heading: { fontSize: fontSize.xl, fontWeight: 'bold', color: colors.text },
  apart: { marginTop: space.xxxl },
  text: { fontSize: fontSize.md, color: colors.textSecondary, marginTop: space.md, lineHeight: 20 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: space.base },
  tile: {
    width: '31%',
    marginRight: '2%',
    marginTop: space.base,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    paddingVertical: space.lg,
    alignItems: 'center',
    overflow: 'hidden',
  },
  tileChosen: { borderColor: colors.primary, backgroundColor: colors.noticeSoft },
  price: { fontSize: fontSize.xl, color: colors.primary, fontWeight: 'bold' },
  name: { fontSize: fontSize.sm, color: colors.textSecondary, marginTop: space.xs },
  tick: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: space.xs,
    backgroundColor: colors.primary,
    color: colors.textInverse,
    fontSize: fontSize.xs,
    borderTopLeftRadius: 6,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingLeft: space.xl,
    height: 56,
  },
  due: { flex: 1, fontSize: fontSize.base, color: colors.text },
  dueAmount: { fontSize: fontSize.xl, color: colors.primary, fontWeight: 'bold' },
  payButton: {
    height: '100%',
    paddingHorizontal: 28,
    backgroundColor: colors.primary,
    justifyContent: 'center',
  },
  payText: { fontSize: fontSize.xl, color: colors.textInverse },
});
