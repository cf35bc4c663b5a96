/*
 * Shows the quotes made on one car as a paged list. The car id is read from the route params and
 * sent with each page request; `usePagedList` holds the rows and `PagedList` draws them and asks
 * for more near the end. Rows appear as joined card parts, rounded at the first and last.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PagedList } from '@/components/PagedList';
import { AppHeader } from '@/components/AppHeader';
import { pagedListEnds } from '@/components/search/carListRows';
import { codeOf } from '@/shell/format';
import { priceFenToYuanFormat } from '@/shell/money';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { usePagedList } from '@/shell/usePagedList';
import { historyPage, quotationApi } from './quotationApi';
import type { CarOfferPriceHistoryParams } from './params';
import { isRecordLike, type QuotationHistory } from './QuotationRecord';

const PAGE_SIZE = 20;

/**
 * Params that are no record give an empty `carId` instead of throwing, so the screen still
 * renders.
 */
export const readHistoryParams = (raw: unknown): CarOfferPriceHistoryParams => ({
  carId: isRecordLike(raw) ? codeOf(raw.carId) : '',
});

/** 报价记录: the quotes made on one car, page by page, in the server's order. */
export function CarOfferPriceHistoryPage({
  navigation,
  route,
}: StackScreenProps<'CarOfferPriceHistoryPage'>) {
  const { carId } = readHistoryParams(route.params);
  // There is nothing to filter by, hence `null`; the car id reaches the request through the
  // closure.
  const list = usePagedList<QuotationHistory, null>({
    filter: null,
    pageSize: PAGE_SIZE,
    request: async ({ pageNo, pageSize }) =>
      historyPage(await quotationApi.getQuotationHistory({ pageNo, pageSize, carId })),
  });

  // Moves as pages arrive: with 20 rows it is 19, after 5 more it is 24, and the rounded bottom
  // moves along. It is -1 for an empty list, where no row is drawn. A single row is both first and
  // last and gets all four corners.
  const last = list.rows.length - 1;
  const renderRow = ({ item, index }: { item: QuotationHistory; index: number }) => (
    <View
      style={[styles.row, index === 0 ? styles.first : null, index === last ? styles.last : null]}
      testID={`history-row-${index}`}
    >
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {`${item.quotationUserName}@${item.quotationMerchantName}`}
        </Text>
        <Text style={styles.time}>{item.createTime}</Text>
      </View>
      <Text style={styles.price}>{priceFenToYuanFormat(item.quotationPrice)}</Text>
    </View>
  );

  // Row keys join the history id with the index, so two rows with an equal or missing id still get
  // different keys.
  return (
    <View style={styles.page}>
      <AppHeader navigation={navigation} Title="报价记录" />
      <PagedList
        style={styles.list}
        contentContainerStyle={styles.content}
        list={list}
        keyExtractor={(item, i) => `${String(item.quotationHistoryId)}:${i}`}
        renderItem={renderRow}
        endThreshold={0.2}
        {...pagedListEnds(list)}
        testID="history-list"
      />
    </View>
  );
}

/**
 * `last` comes after `row` in the style array, so its zero border width removes the hairline under
 * the final row. `who` takes the free width, which pushes the price to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1 },
  content: { padding: space.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: space.lg,
    paddingVertical: space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  first: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  last: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, borderBottomWidth: 0 },
  who: { flex: 1 },
  name: { fontSize: fontSize.base, color: colors.text },
  time: { marginTop: space.xs, fontSize: fontSize.sm, color: colors.textMuted },
  price: { marginLeft: space.md, fontSize: fontSize.lg, color: colors.primary, fontWeight: 'bold' },
});

export default CarOfferPriceHistoryPage;
