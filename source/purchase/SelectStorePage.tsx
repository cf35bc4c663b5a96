/*
 * Lets the user pick a store from a paged list and returns it through a callback in the route's
 * params. usePagedList asks for pages, readBuyerMerchantPage turns replies into rows, and a tapped
 * row passes through choose, which reports the store and then leaves the page.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Header } from '@/components/Header';
import { NoData } from '@/components/NoData';
import { PagedList } from '@/components/PagedList';
import { _renderFooter } from '@/components/search/carListRows';
import { postRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { usePagedList } from '@/shell/usePagedList';
import { type BuyerMerchantItem, readBuyerMerchantPage } from './buyer';
import { ArrowRight } from './purchaseIcons';

/**
 * Sent as pageSize with each page request.
 */
const PAGE_SIZE = 20;

/** The stores, page by page; a tap hands the store back to the opener and goes back. */
export function SelectStorePage({ navigation, route }: StackScreenProps<'SelectStorePage'>) {
  // Params may be absent altogether, in which case the page still works and a tap merely goes
  // back.
  const onGoBack = route.params?.onGoBack;
  // There is nothing to filter by here, so the filter type and value are undefined.
  const list = usePagedList<BuyerMerchantItem, undefined>({
    filter: undefined,
    pageSize: PAGE_SIZE,
    // The body carries paging fields alone. The reader yields null for a refused reply, which is
    // how the list can tell a refusal from an empty page.
    request: ({ pageNo, pageSize }) =>
      postRequest(HttpUrls.getBuyerMerchantListPage, { pageNo, pageSize }).then(readBuyerMerchantPage),
  });

  // Hands over the raw merchantName, not the abbreviation or the "暂无名称" shown in the row, so a
  // store without a name reports undefined.
  const choose = (store: BuyerMerchantItem) => {
    // The callback runs before goBack, so the opener has the store by the time this page leaves.
    // The type test guards against a param that is not a function.
    if (typeof onGoBack === 'function') onGoBack(store.merchantId, store.merchantName);
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title="选择门店" />
      <PagedList
        list={list}
        endThreshold={0.3}
        keyExtractor={(s, i) => `${String(s.id ?? s.merchantId ?? '')}-${i}`}
        renderItem={({ item }) => (
          <Pressable
            style={styles.row}
            onPress={() => choose(item)}
            accessibilityRole="button"
            testID={`store-${String(item.merchantId ?? '')}`}
          >
            <View style={styles.text}>
              <Text style={styles.name} numberOfLines={1}>
                {item.merchantAbbreviation || '暂无名称'}
              </Text>
              <Text style={styles.line} numberOfLines={1}>
                {item.merchantName || '暂无名称'}
              </Text>
              <Text style={styles.line} numberOfLines={1}>
                {item.address || '暂无地址'}
              </Text>
            </View>
            <ArrowRight />
          </Pressable>
        )}
        ListEmptyComponent={
          list.refreshing || list.showFoot === 2 ? null : <NoData Desc="暂无数据" style={styles.empty} />
        }
        ListFooterComponent={_renderFooter(list.showFoot, list.rows.length)}
        testID="store-list"
      />
    </View>
  );
}

/**
 * The flexible text column takes the row's free width, which pushes the arrow to the right edge
 * and lets long names be cut to one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  text: { flex: 1 },
  name: { fontSize: fontSize.lg, fontWeight: '600', color: colors.text },
  line: { marginTop: space.xs, fontSize: fontSize.md, color: colors.textSecondary },
  empty: { marginTop: 60, height: undefined },
});

export default SelectStorePage;
