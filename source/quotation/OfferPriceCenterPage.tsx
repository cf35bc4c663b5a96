import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/components/AppHeader';
import { SearchIcon } from '@/components/search/searchIcons';
import { tabBarHeight } from '@/shell/mainTabRules';
import type { TabScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { QuotationCarList } from './QuotationCarList';
import type { ListNavigation } from './useQuotationCarList';

export const OFFER_PRICE_CENTER = 'OfferPriceCenterPage';
const TAB_INDEX = 2;

/** The tab 报价中心: the quotation-centre cars in the seller's or the buyer's face. */
export function OfferPriceCenterPage({ navigation, route }: TabScreenProps<'OfferPriceCenterPage'>) {
  const nav = navigation as unknown as ListNavigation;
  return (
    <QuotationCarList
      routeName={OFFER_PRICE_CENTER}
      kind="centre"
      params={route.params}
      navigation={nav}
      isRoot
      bottomRoom={tabBarHeight()}
      tabIndex={TAB_INDEX}
      renderTop={({ face, filters, showAllCars }) => (
        <>
          <AppHeader
            navigation={navigation}
            isAtRoot
            Title="全部车源"
            RightButton={() => (
              <View style={styles.actions}>
                <Pressable
                  style={styles.action}
                  onPress={() => filters.openSearch(nav)}
                  accessibilityRole="button"
                  accessibilityLabel="搜索"
                  testID="quotation-search"
                >
                  <SearchIcon />
                </Pressable>
                {face.isBuyer ? (
                  <Pressable
                    style={styles.action}
                    onPress={() => nav.navigate('BuyerSetLabelPage')}
                    accessibilityRole="button"
                    testID="quotation-label"
                  >
                    <Text style={styles.actionText}>标签</Text>
                  </Pressable>
                ) : (
                  <Pressable
                    style={styles.action}
                    onPress={() => nav.navigate('OrderListPage')}
                    accessibilityRole="button"
                    testID="quotation-orders"
                  >
                    <Text style={styles.actionText}>订单</Text>
                  </Pressable>
                )}
              </View>
            )}
          />
          {!face.seller && face.isBuyer ? (
            <View style={styles.menu} testID="quotation-buyer-menu">
              {(
                [
                  ['全部车源', showAllCars],
                  ['偏好车源', () => nav.navigate('PreferenceCarListPage')],
                  ['我的报价', () => nav.navigate('MyOfferPriceListPage')],
                  ['我的订单', () => nav.navigate('OrderListPage')],
                ] as const
              ).map(([title, onPress]) => (
                <Pressable
                  key={title}
                  style={styles.menuItem}
                  onPress={onPress}
                  accessibilityRole="button"
                  testID={`quotation-menu-${title}`}
                >
                  <Text style={styles.menuText}>{title}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: space.lg },
  action: { paddingHorizontal: space.sm, paddingVertical: space.md },
  actionText: { fontSize: fontSize.base, color: colors.text },
  menu: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    paddingVertical: space.base,
    marginBottom: space.xs,
  },
  menuItem: { flex: 1, alignItems: 'center', paddingVertical: space.xs },
  menuText: { fontSize: fontSize.base, color: colors.text, fontWeight: 'bold' },
});

export default OfferPriceCenterPage;
