/*
 * Draws one merchant's page as a single list that mixes fixed cells with buyer rows. Three reads
 * feed it: the merchant record through useMerchantInformation, the buyers through usePagedList,
 * and the categories through one request made on mount. merchantCells turns the chosen tab and the
 * paged list into cells, and renderCell picks the view for each. The list is mounted only once the
 * merchant record is there, whereas the category request does not wait for it and just fills in
 * the card when it answers.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AsyncImage } from '@/components/AsyncImage';
import { Header } from '@/components/Header';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { NoData } from '@/components/NoData';
import { PagedList } from '@/components/PagedList';
import { type BuyerListItem, isFollowed, readBuyerPage, shownTags } from '@/purchase/buyer';
import { ZhuanYinItemView } from '@/purchase/ZhuanYinItemView';
import { getImgUrl, textOf } from '@/shell/format';
import { getRequest, isSuccess, postRequest, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { log } from '@/shell/log';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { usePagedList } from '@/shell/usePagedList';
import { useAlive } from '@/shell/useAlive';
import defaultAvatar from '@/image/seekCenter/default_avatar.png';
import { addressText, buyersCaption, NO_NAME } from './merchant';
import {
  type MerchantCell,
  merchantCells,
  merchantFooter,
  MerchantInfoCell,
  MerchantTabs,
} from './merchantPage';
import { isRecord } from './staff';
import { useMerchantInformation } from './useMerchantInformation';

const PAGE_SIZE = 30;

/**
 * Discriminated by `cell`: only a 'row' cell is read for a buyer here, the other kinds draw from
 * the page's own state.
 */
type Cell = MerchantCell<BuyerListItem>;

/**
 * Undefined means the reply held no array, which the caller must tell apart from an empty one.
 * Entries that isRecord refuses are dropped, so the result can be shorter than the input.
 */
const categoriesOf = (data: unknown) =>
  Array.isArray(data) ? data.filter(isRecord).map((c) => ({ title: textOf(c.title) })) : undefined;

/** A merchant of the buyer network: its card with its categories, its buyers and its information. */
export function CompanyInfoPage({ navigation, route }: StackScreenProps<'CompanyInfoPage'>) {
  const merchantId = route.params?.merchantId;
  // Route params are checked at run time: anything but a string becomes '', so the card below gets
  // a string in every case.
  const category = typeof route.params?.category === 'string' ? route.params.category : '';
  const loading = useRef<LoadingInstance>(null);
  const alive = useAlive();
  // The hook gets the ref and not the overlay itself, because the ref is filled only when the
  // Loading element at the bottom of the page reports through onRef.
  const { data, tab, chooseTab } = useMerchantInformation(merchantId, loading);
  const [categoryArray, setCategoryArray] = useState<{ title: string }[]>([]);
  // merchantId is both the filter and part of the request body, so the two must keep naming the
  // same merchant if either is changed.
  const list = usePagedList({
    filter: merchantId,
    pageSize: PAGE_SIZE,
    firstLoad: 'quiet',
    // Nothing is caught here: a rejected request or a throw while reading the page goes on to
    // usePagedList.
    request: async ({ pageNo, pageSize }) =>
      readBuyerPage(
        await postRequest(HttpUrls.queryBuyerList, { merchantId, pageNo, pageSize, optionShowFollow: 1 }),
      ),
  });

  useEffect(() => {
    getRequest(HttpUrls.getSpecializedListByMerchantId, { merchantId }).then(
      (reply) => {
        // The reply can arrive after the page has gone; then neither the state nor a toast may
        // follow.
        if (!alive.current) return;
        // Three outcomes are kept apart. An array, even an empty one since [] is truthy, replaces
        // the state; a refused reply shows its message; a successful reply without an array
        // changes nothing and stays silent. A rejected request is only logged, as the page works
        // without categories.
        const categories = isSuccess(reply) ? categoriesOf(reply.data) : undefined;
        if (categories) setCategoryArray(categories);
        else if (!isSuccess(reply)) ToastToUser(replyMessage(reply));
      },
      (e: unknown) => log.info('specialised categories failed', e instanceof Error ? e.message : String(e)),
    );
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The list is not rendered while data is undefined, so the empty object only spares the cells a
  // null check.
  const record = data ?? {};
  // These are what the list shows; list.rows stays the plain buyers and is still needed for the
  // footer's count.
  const cells: Cell[] = merchantCells(tab, list);

  const header = (
    <View style={styles.head}>
      <MerchantTabs
        titles={[buyersCaption(list.total), '商家信息']}
        tab={tab}
        onChoose={chooseTab}
        testID="company-info-tab"
      />
    </View>
  );

  const buyer = (row: BuyerListItem) => {
    // Tags are keyed by text and index together, because the same text may occur twice in one row.
    const tags = shownTags(row.limitShowBuyerTags);
    return (
      <Pressable
        style={styles.buyer}
        onPress={() => navigation.navigate('BuyerInfoPage', { buyerId: row.buyerId })}
        accessibilityRole="button"
        accessibilityLabel={row.fullname ?? ''}
        testID={`company-buyer-${String(row.buyerId)}`}
      >
        <AsyncImage
          source={{ uri: row.avatar ? getImgUrl(row.avatar) : '' }}
          defaultSource={defaultAvatar}
          resizeMode="contain"
          style={styles.avatar}
        />
        <View style={styles.buyerText}>
          <View style={styles.nameLine}>
            <Text style={styles.buyerName} numberOfLines={1}>
              {row.fullname ?? ''}
            </Text>
            {isFollowed(row.nowLoginUserIsFollow) ? <Text style={styles.followed}>已关注</Text> : null}
          </View>
          <Text
            style={styles.intro}
            numberOfLines={2}
            ellipsizeMode="tail"
          >{`简介: ${row.preferences || '暂无信息'}`}</Text>
          <View style={styles.tags}>
            {tags.map((t, i) => (
              <Text key={`${t}-${i}`} style={styles.tag}>
                {t}
              </Text>
            ))}
          </View>
        </View>
      </Pressable>
    );
  };

  // There is no default branch, so a new kind in MerchantCell needs its own case here or its cell
  // would draw nothing.
  const renderCell = ({ item }: { item: Cell }) => {
    switch (item.cell) {
      case 'card':
        // The title is chosen with ||, so an empty text falls through as well: abbreviation '' and
        // name 'A' show 'A', and two empty texts show NO_NAME.
        return (
          <ZhuanYinItemView
            title={textOf(record.merchantAbbreviation) || textOf(record.merchantName) || NO_NAME}
            image={textOf(record.merchantLogoPic)}
            authenCode={textOf(record.authenCode)}
            address={addressText(record)}
            category={category}
            categoryArray={categoryArray}
            isShowBuyNum={false}
            testID="company-info-card"
          />
        );
      case 'head':
        return header;
      case 'empty':
        return (
          <View style={styles.empty}>
            <NoData Desc="暂无数据" />
          </View>
        );
      case 'row':
        return buyer(item.row);
      case 'base':
      case 'intro':
      case 'auth':
        return <MerchantInfoCell cell={item.cell} data={record} />;
    }
  };

  // PagedList gets the paging state of `list` with its rows swapped for the cells. Index 1 is
  // sticky, so the tabs stay pinned only as long as merchantCells puts 'head' second. A fixed
  // cell's key is its kind, so each kind may occur once; a buyer's key adds the cell index, e.g.
  // contractNo 7 at index 4 gives 'buyer-7-4', with buyerId standing in for a null contractNo.
  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title="商家详情" hideSepLine />
      {data ? (
        <PagedList
          style={styles.list}
          list={{ ...list, rows: cells }}
          keyExtractor={(item, i) =>
            item.cell === 'row' ? `buyer-${String(item.row.contractNo ?? item.row.buyerId)}-${i}` : item.cell
          }
          renderItem={renderCell}
          stickyHeaderIndices={[1]}
          endThreshold={0.1}
          pullToRefresh={false}
          ListFooterComponent={merchantFooter(tab, list.rows.length, list.showFoot)}
          testID="company-info-list"
        />
      ) : null}
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

/**
 * buyerText and buyerName take the free width, so a long name is cut to its one line and the "已关注"
 * badge keeps its room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1 },
  head: { backgroundColor: colors.surface },
  buyer: {
    flexDirection: 'row',
    padding: space.xl,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  avatar: { width: 87, height: 121, borderRadius: 4 },
  buyerText: { flex: 1, marginLeft: space.lg },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buyerName: { flex: 1, fontSize: fontSize.xl, fontWeight: 'bold', color: colors.textStrong },
  followed: {
    paddingHorizontal: space.sm,
    paddingVertical: 1,
    borderRadius: 3,
    fontSize: fontSize.xs,
    color: colors.primary,
    backgroundColor: colors.brandSoft,
  },
  intro: { marginTop: space.md, fontSize: fontSize.sm, lineHeight: 18, color: colors.textSecondary },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: space.md },
  tag: {
    marginRight: space.sm,
    marginBottom: space.xs,
    paddingHorizontal: space.sm,
    paddingVertical: 2,
    borderRadius: 3,
    fontSize: fontSize.xs,
    color: colors.textSecondary,
    backgroundColor: colors.page,
  },
  empty: { height: 260, justifyContent: 'center' },
});

export default CompanyInfoPage;
