/*
 * Confirms a saved car and offers the way back, with a paged list of recommended buyers for users
 * who qualify. Route params and the user's rights are read once at mount, and that snapshot
 * decides the title, the back target and whether buyers are loaded at all. The paging hook owns
 * the rows and load state; the page supplies the request and draws what the hook returns.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { PagedList } from '@/components/PagedList';
import { StackActions } from '@react-navigation/native';
import { NoData } from '@/components/NoData';
import { _renderFooter } from '@/components/search/carListRows';
import { StatusBarSelf } from '@/components/StatusBarSelf';
import { Constant, sameCode } from '@/shell/Constant';
import { postRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { ROUTE_NAMES, type RouteName } from '@/shell/navigation/routes';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { palette } from '@/shell/palette';
import { getPerm, PermissionType } from '@/shell/PermissionType';
import { usePagedList } from '@/shell/usePagedList';
import successIcon from '@/image/publish/publish_success.png';
import { carPublishSuccessParams } from '@/publish/readParams';
import { DEFAULT_BACK_PAGE } from '@/publish/saveRouting';
import { type BuyerListItem, readBuyer } from '@/purchase/buyer';
import { BuyerItemView } from '@/purchase/BuyerItem';
import { readBuyerRows } from './buyerPage';

/**
 * A reply with fewer rows than this ends the paging, so 20 rows lead to a further request and 19
 * do not.
 */
const PAGE_SIZE = 20;

/**
 * The page name comes from the route params as plain text. Only a name listed in ROUTE_NAMES is
 * used; an unknown or missing one leads to the default page, so the replace action gets a route
 * that exists.
 */
const routeOf = (name: string | undefined): RouteName =>
  (ROUTE_NAMES as readonly string[]).includes(name ?? '') ? (name as RouteName) : DEFAULT_BACK_PAGE;

/** After a save: the confirmation, "返回" to the caller's page and, for sellers, the recommended buyers. */
export function CarPublishSuccessPage({ navigation, route }: StackScreenProps<'CarPublishSuccessPage'>) {
  // Held in state so that later changes to the params or the signed-in user do not add or remove
  // the list halfway through.
  const [fixed] = useState(() => {
    const p = carPublishSuccessParams(route.params);
    // Any non-zero permission value counts as granted.
    const purchaseCenterPerm = getPerm(PermissionType.Permission_EnablePurchaseCenter) !== 0;
    // Both conditions are needed: the permission alone, or being a franchisee alone, shows no
    // buyers. A missing userInfo counts as not being a franchisee.
    return { ...p, showBuyers: purchaseCenterPerm && sameCode(Constant.userInfo?.isFranchisee, 1) };
  });
  // Hooks must run on every render, so the hook is called even for users who see no list;
  // firstLoad "none" then keeps it from sending a request.
  const buyers = usePagedList<BuyerListItem, undefined>({
    filter: undefined,
    pageSize: PAGE_SIZE,
    firstLoad: fixed.showBuyers ? 'refresh' : 'none',
    // Each page is asked for with the same car id, and readBuyerRows turns the reply into rows
    // using readBuyer for the single buyer.
    request: ({ pageNo, pageSize }) =>
      postRequest(HttpUrls.queryBuyerList, { pageNo, pageSize, carId: fixed.carId }).then((reply) =>
        readBuyerRows(reply?.data, readBuyer),
      ),
  });

  // The back button replaces this page, so going back later does not return to the confirmation.
  // Only "add" gives the publish title; other actions read as an edit. The empty notice is held
  // back while refreshing or while showFoot is 2, so it does not flash up before the first reply.
  // Row keys prefer contractNo over buyerId and end with the index, which keeps them distinct when
  // both are missing or repeated.
  return (
    <View style={styles.page}>
      <StatusBarSelf />
      <View style={styles.top}>
        <Image source={successIcon} style={styles.icon} testID="publish-success-icon" />
        <Text style={styles.title}>{fixed.action === 'add' ? '车辆发布成功' : '车辆编辑成功'}</Text>
        <Pressable
          style={styles.back}
          onPress={() => navigation.dispatch(StackActions.replace(routeOf(fixed.backPage)))}
          accessibilityRole="button"
          testID="publish-success-back"
        >
          <Text style={styles.backText}>返回</Text>
        </Pressable>
      </View>
      {fixed.showBuyers ? (
        <View style={styles.list}>
          <View style={styles.heading}>
            <Text style={styles.headingText}>买手推荐</Text>
          </View>
          <PagedList
            list={buyers}
            keyExtractor={(item, index) => `${item.contractNo ?? item.buyerId ?? ''}-${index}`}
            renderItem={({ item }) => (
              <BuyerItemView
                item={item}
                onPress={() => navigation.navigate('BuyerInfoPage', { buyerId: item.buyerId })}
              />
            )}
            endThreshold={0.1}
            ListEmptyComponent={
              buyers.refreshing || buyers.showFoot === 2 ? null : (
                <NoData Desc="暂无数据" style={styles.empty} />
              )
            }
            ListFooterComponent={_renderFooter(buyers.showFoot, buyers.rows.length)}
            testID="publish-success-buyers"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list wrapper takes the height left under the confirmation block, which gives the scrolling
 * list a bounded area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  top: { alignItems: 'center', paddingTop: 40, paddingBottom: 24 },
  icon: { width: 72, height: 72 },
  title: { marginTop: 16, fontSize: 18, fontWeight: '600', color: palette.text },
  back: {
    marginTop: 20,
    height: 32,
    paddingHorizontal: 28,
    borderRadius: 16,
    backgroundColor: palette.highlight,
    justifyContent: 'center',
  },
  backText: { fontSize: 14, color: palette.text },
  list: { flex: 1 },
  heading: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: palette.border,
  },
  headingText: { fontSize: 16, fontWeight: '600', color: palette.text },
  empty: { marginTop: 60, height: undefined },
});

export default CarPublishSuccessPage;
