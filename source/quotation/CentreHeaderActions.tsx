/*
 * Draws a search button and at most one more beside it. It keeps no state: the list's `api` opens
 * the search and says whether the user is a buyer, and presses lead to `navigation`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SearchIcon } from '@/components/search/searchIcons';
import { colors, fontSize, space } from '@/shell/theme';
import type { ListNavigation, useQuotationCarList } from './useQuotationCarList';

/**
 * Taken from the hook's return type, so a change to what the hook returns is checked against the
 * uses here.
 */
type ListApi = ReturnType<typeof useQuotationCarList>;

/**
 * The header buttons of the quotation car lists: search; then, for a buyer, the preference labels,
 * else the orders when the list offers them.
 */
export function CentreHeaderActions({
  api,
  navigation,
  orders,
}: {
  api: ListApi;
  navigation: ListNavigation;
  /**
   * Has no effect for a buyer, because `isBuyer` is tested first. For others, `false` leaves the
   * search button alone.
   */
  orders: boolean;
}) {
  return (
    <View style={styles.actions}>
      <Pressable
        style={styles.action}
        onPress={() => api.filters.openSearch(navigation)}
        accessibilityRole="button"
        accessibilityLabel="搜索"
        testID="quotation-search"
      >
        <SearchIcon />
      </Pressable>
      {api.face.isBuyer ? (
        <Pressable
          style={styles.action}
          onPress={() => navigation.navigate('BuyerSetLabelPage')}
          accessibilityRole="button"
          testID="quotation-label"
        >
          <Text style={styles.actionText}>标签</Text>
        </Pressable>
      ) : orders ? (
        <Pressable
          style={styles.action}
          onPress={() => navigation.navigate('OrderListPage')}
          accessibilityRole="button"
          testID="quotation-orders"
        >
          <Text style={styles.actionText}>订单</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { paddingHorizontal: space.sm, paddingVertical: space.md },
  actionText: { fontSize: fontSize.base, color: colors.text },
});
