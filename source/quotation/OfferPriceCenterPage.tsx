/*
 * Sets up the shared QuotationCarList as the root tab of the quotation centre and supplies what
 * stands above it. The list owns the filters, the requests and the face, and hands them to
 * renderTop as api; the header actions and the menu act through that object, so the page keeps no
 * state of its own. The menu appears only for a buyer who does not have the seller face.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/components/AppHeader';
import { tabBarHeight } from '@/shell/mainTabRules';
import type { TabScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { CentreHeaderActions } from './CentreHeaderActions';
import { QuotationCarList } from './QuotationCarList';
import type { ListNavigation } from './useQuotationCarList';

/**
 * Also the name by which host results find this list: search and brand events carrying another
 * page's name are not taken.
 */
export const OFFER_PRICE_CENTER = 'OfferPriceCenterPage';
/**
 * Has to agree with the index in the homeListener and backHome events, where 2 stands for this
 * tab.
 */
const TAB_INDEX = 2;

/** The tab 报价中心: the quotation-centre cars in the seller's or the buyer's face. */
export function OfferPriceCenterPage({ navigation, route }: TabScreenProps<'OfferPriceCenterPage'>) {
  // A change of type only; the list and the header still share the same navigation object.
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
      renderTop={(api) => (
        <>
          <AppHeader
            navigation={navigation}
            isAtRoot
            Title="全部车源"
            RightButton={() => <CentreHeaderActions api={api} navigation={nav} orders />}
          />
          {!api.face.seller && api.face.isBuyer ? (
            <View style={styles.menu} testID="quotation-buyer-menu">
              {(
                [
                  ['全部车源', api.showAllCars],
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

/**
 * Equal flex gives the four menu entries the same width whatever their titles.
 */
const styles = StyleSheet.create({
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
