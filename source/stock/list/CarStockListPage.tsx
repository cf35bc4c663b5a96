/*
 * Renders a paged, filterable list of cars and lets the user switch view, filter, tick rows for
 * batch listing, and share the result. A filter change is a function from one search value to the
 * next; apply runs it on the latest value, stores the result in both a ref and state, and reloads
 * the list. Picks made on other screens come back through events or callbacks and enter by the
 * same path. Each page request also records its body, which the sharing actions reuse later. The
 * hook is told not to load by itself, so the mount effect subscribes to the events first and then
 * starts the first load.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { PagedList } from '@/components/PagedList';
import { useDropRow } from '@/components/useDropRow';
import { IconButton } from '@/components/IconButton';
import { AlertCommonView } from '@/components/AlertCommonView';
import { CarItemView } from '@/components/CarItemView';
import { Header } from '@/components/Header';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { NoData } from '@/components/NoData';
import { CarListShareBox } from '@/components/search/CarListShareBox';
import { moreFilterParams } from '@/components/search/filterChips';
import { FilterChipsRow } from '@/components/search/FilterChipsRow';
import { moreFilterResultOf } from '@/components/search/moreFilterModel';
import { PriceRangeModal } from '@/components/search/PriceRangeModal';
import { SortDropdown } from '@/components/search/SortDropdown';
import { sortItemTitle } from '@/components/search/sortOptions';
import { host } from '@/platform/host';
import type { SelectBrandResult } from '@/platform/host/types';
import { type Code, Constant, gREM, sameCode } from '@/shell/Constant';
import { on } from '@/shell/events';
import { HttpUrls } from '@/shell/HttpUrls';
import { isSuccess, postRequest, replyMessage } from '@/shell/HttpUtils';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { palette } from '@/shell/palette';
import { getPerm, PermissionType } from '@/shell/PermissionType';
import { BottomShareDialog } from '@/shell/share/BottomShareDialog';
import { shareWebTo } from '@/shell/share/SharePlatForm';
import { ToastToUser } from '@/shell/ToastToUser';
import { usePagedList } from '@/shell/usePagedList';
import { employeeFrom } from '@/stock/operations/employee';
import { StockTagRow } from '@/stock/stockTags';
import { carSearchPage, type StockCarRow } from './carSearchReply';
import { DateRangeModal } from './DateRangeModal';
import { CheckStatusDropdown, StockStatusDropdown, StockTopDropdown } from './StockDropdowns';
import { AddIcon, Caret, SearchIcon, ShareIcon, TickCircle } from './stockIcons';
import { rowPrice, rowTags, staffLine } from './stockListRows';
import {
  applyBrand,
  applyDealDate,
  applyMoreFilter,
  applyPriceRange,
  applySearchKeyword,
  applySeller,
  applyView,
  clearChips,
  initialStockSearch,
  isSoldView,
  PAGE_SIZE,
  readStockListParams,
  removeChip,
  type StockSearch,
  stockSearchBody,
} from './stockListSearch';
import { carListShareMessage, SHARED_VIEWS } from './stockListShare';

/**
 * Sent along when the search, brand and filter pickers open, and compared when their events
 * arrive, so both sides must carry the same text for a result to be accepted here.
 */
const ROUTE = 'CarStockListPage';
/**
 * Milliseconds between a successful batch reply and the list reload, so 2000 is two seconds.
 */
const RELOAD_AFTER_LISTING_MS = 2000;
/**
 * Shown when the batch request succeeds but its data is anything other than true.
 */
const LIMIT_ALERT = {
  title: '提示',
  content: '今日未定价车源上架数超出限制，请先设置车辆挂牌价',
  cancelBtnText: '关闭',
  sureBtnText: '好的',
};

/**
 * The undefined test is needed because Number(undefined) is NaN, and NaN !== 0 is true. By the
 * same rule '0' and 0 give false, while 1, '2' and a non-numeric text such as 'abc' give true.
 */
const isNonZero = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0;

/**
 * A change is passed as a function rather than as a finished value, so it builds on whatever
 * search is current when it runs.
 */
type Search = (s: StockSearch) => StockSearch;

/** The merchant's own stock: six views, a filter bar, chips, paging, batch listing and sharing. */
export function CarStockListPage({ navigation, route }: StackScreenProps<'CarStockListPage'>) {
  // Read once, when the screen is built.
  const [setup] = useState(() => {
    // The lazy initialiser runs on the first render only. Later changes to the route params, user
    // info or permissions do not reach setup, although code that reads Constant.userInfo directly
    // sees its current value.
    const params = readStockListParams(route.params);
    const isFranchisee = Constant.userInfo?.isFranchisee;
    // The raw code is kept next to this boolean because the price and staff helpers and the batch
    // button take the code itself, while the view change and the select bar need only yes or no.
    const franchisee = isNonZero(isFranchisee);
    // A permission is withheld only when its value is exactly 0; any other value turns the feature
    // on.
    return {
      params,
      isFranchisee,
      franchisee,
      addCarPerm: getPerm(PermissionType.Permission_EnableAddCar) !== 0,
      seeTradePrice: getPerm(PermissionType.Permission_EnableSeeTradePrice) !== 0,
      initial: initialStockSearch(params, franchisee, new Date()),
    };
  });
  // State drives what is drawn; the ref below holds the same value for handlers that run outside
  // the render that created them.
  const [search, setSearch] = useState(setup.initial);
  const searchRef = useRef(search);
  // Body of the most recent page request, kept in a ref because writing it must not cause a
  // render.
  const shareParams = useRef<Record<string, unknown>>({});

  // With firstLoad set to 'none', the first rows depend on the list.refresh call in the mount
  // effect; removing that call would leave the screen empty until the user refreshed or changed a
  // filter.
  const list = usePagedList<StockCarRow, StockSearch>({
    filter: setup.initial,
    pageSize: PAGE_SIZE,
    firstLoad: 'none',
    request: async ({ filter, pageNo }) => {
      // The merchant id and the current time are read for each request, so a page loaded later
      // uses the values of that moment and not those of the first load.
      const body = stockSearchBody(filter, pageNo, Constant.userInfo?.merchantId, new Date());
      // Stored before the request is sent, so the recorded body is the latest one asked for, even
      // if its reply fails. The request gets a shallow copy, which keeps top-level changes to that
      // copy out of the recorded body.
      shareParams.current = body;
      return carSearchPage(await postRequest(HttpUrls.searchCars, { ...body }));
    },
  });

  const [stockStatusShowText, setStockStatusShowText] = useState('库存状态');
  const [checkStatusShowText, setCheckStatusShowText] = useState('检测状态');
  const [sortShowText, setSortShowText] = useState('排序');
  // One value for all the overlays means at most one of them is open at a time; opening another
  // replaces it and null closes it. The limit alert has its own flag.
  const [shown, setShown] = useState<
    'top' | 'stockStatus' | 'checkStatus' | 'sort' | 'price' | 'date' | 'shareBox' | 'shareSheet' | null
  >(null);
  const [isSelect, setIsSelect] = useState(false);
  // Holds car ids rather than rows, so a tick does not depend on the identity of a row object.
  const [checked, setChecked] = useState<Code[]>([]);
  const [showAlertView, setShowAlertView] = useState(false);
  const loading = useRef<LoadingInstance>(undefined);
  // A ref changes at once, so a second tap is stopped even before React has rendered again.
  const busy = useRef(false);
  // Reloads still waiting to run; the cleanup on unmount cancels whatever is left in the set.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Key of the last brand pick applied, or null when the next pick must be accepted whatever it
  // is.
  const lastPick = useRef<string | null>(null);

  /** Every change of view, filter or chip ends here: a reload from page 1, with no row ticked. */
  const refreshData = (next: StockSearch = searchRef.current) => {
    // The default argument is evaluated at call time, so a call without arguments reloads with the
    // search that is current then. Ticks are dropped because the reloaded rows may no longer
    // include the ticked cars.
    setChecked([]);
    list.refresh(next);
  };
  // The only place that writes searchRef and the search state, which keeps the two equal. The ref
  // is written first: if two changes arrive before a render, the second starts from the result of
  // the first instead of overwriting it.
  const apply = (change: Search) => {
    const next = change(searchRef.current);
    searchRef.current = next;
    setSearch(next);
    refreshData(next);
  };
  // The event listeners are created once and would otherwise keep the apply of the first render,
  // along with that render's list object. Reassigning the ref on each render gives them the
  // current one.
  const applyRef = useRef(apply);
  applyRef.current = apply;

  // One pick may come back twice, by the callback and by the event: it loads once.
  const takePick = (pick: SelectBrandResult | null | undefined) => {
    // Missing ids count as 0: brand 12 without a series gives '12|0', and an empty pick gives
    // '0|0'. The separator keeps brand 1 with series 23 apart from brand 12 with series 3.
    const key = `${String(pick?.brandId ?? 0)}|${String(pick?.seriesId ?? 0)}`;
    if (lastPick.current === key) return;
    lastPick.current = key;
    applyRef.current((s) => applyBrand(s, pick));
  };
  // Serves the same purpose as applyRef, for the brand listener and the host callback.
  const takePickRef = useRef(takePick);
  takePickRef.current = takePick;

  useEffect(() => {
    const subs = [
      on('commonEvent', (p) => {
        // An event without a payload is ignored. The event name is shared, so the type and the
        // origin together decide whether a payload belongs to this screen.
        if (!p) return;
        if (p.type === 'search' && p.fromPage === ROUTE) {
          // A keyword that is missing or not text becomes an empty string, so applySearchKeyword
          // is handed a string in all cases.
          const keyword = typeof p.keyword === 'string' ? p.keyword : '';
          applyRef.current((s) => applySearchKeyword(s, keyword));
        } else if (p.type === 'moreFilter' && p.fromPage === ROUTE) {
          const result = moreFilterResultOf(p);
          applyRef.current((s) => applyMoreFilter(s, result));
        } else if (p.type === 'selectUserResult' && p.from === 'sell') {
          const employee = employeeFrom(p);
          // A payload that yields no employee leaves the search as it was and causes no reload.
          if (employee) applyRef.current((s) => applySeller(s, employee.userId, employee.fullname));
        }
      }),
      on('selectBrandResult', (p) => {
        if (p && p.from === ROUTE) takePickRef.current(p);
      }),
    ];
    // First load, started after the subscriptions are in place.
    list.refresh(searchRef.current);
    // The Set object stays the same for the life of the screen, so the cleanup also sees timers
    // added after this line.
    const pending = timers.current;
    return () => {
      subs.forEach((s) => s.remove());
      // Without this, a delayed reload could start after the screen has been removed.
      pending.forEach(clearTimeout);
    };
    // Subscribed and loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hide = () => setShown(null);
  // The view's title doubles as its identifier: the bar buttons, the share button, the batch
  // button and the row tags are all chosen by comparing or passing this text.
  const view = search.topTitle;
  const soldView = isSoldView(search);

  const pickBrand = () => {
    // Forgets the previous pick, so choosing the same brand again in a new visit to the picker is
    // applied; only the duplicate within one visit is dropped.
    lastPick.current = null;
    host.tryCall('selectBrand', { selectLevel: 2, from: ROUTE }, (error, result) => {
      // On an error the current brand filter stays untouched.
      if (!error) takePickRef.current(result);
    });
  };

  const pickSeller = () =>
    navigation.navigate('SellerSelectPage', {
      selectedUserId: search.sellerUserId,
      title: '销售员名称',
      // Goes back first, then applies the choice. The ref is used because this callback was made
      // in an earlier render than the one in which it runs.
      selectCompletion: (picked: unknown) => {
        navigation.goBack();
        const employee = employeeFrom(picked);
        if (employee) applyRef.current((s) => applySeller(s, employee.userId, employee.fullname));
      },
    });

  const openCar = (row: StockCarRow) =>
    navigation.navigate('CarDetailPage', {
      carId: row.carId,
      saleStatus: row.saleStatus,
      merchantId: row.merchantId,
      // Passes no argument, so the list reloads with the search as it stands when the detail
      // screen calls back.
      carDetailCallBack: () => refreshData(),
    });

  // Ids are compared with sameCode here and in selectCar alike; if the two tests differed, a row
  // could look ticked and yet not be removable.
  const isChecked = (row: StockCarRow) => checked.some((id) => sameCode(id, row.carId));
  // Toggles one id. With [5, 8] ticked, tapping 5 leaves [8], and tapping 9 instead gives [5, 8,
  // 9]. The updater form makes quick successive taps build on each other.
  const selectCar = (row: StockCarRow) =>
    setChecked((c) =>
      c.some((id) => sameCode(id, row.carId))
        ? c.filter((id) => !sameCode(id, row.carId))
        : [...c, row.carId],
    );

  const batchJoinQuotationCenter = () => {
    // Starts from the loaded rows, so only cars still in the list are sent, in list order and not
    // in the order of ticking: ticks made as 7 then 3 on rows 3, 5, 7 send [3, 7].
    const carIds = list.rows.filter(isChecked).map((r) => r.carId);
    if (!carIds.length) {
      ToastToUser('请选择需要上架的车源');
      return;
    }
    // Checked after the empty selection, so the hint to pick a car never takes the busy flag.
    if (busy.current) return;
    busy.current = true;
    loading.current?.show('上架中...');
    // Both the success and the failure handler call this before anything else; a path that skipped
    // it would block later batches and leave the loading view up.
    const end = () => {
      busy.current = false;
      loading.current?.hide();
    };
    postRequest(HttpUrls.batchJoinQuotationCenter, { carIds }).then(
      (reply) => {
        end();
        if (!isSuccess(reply)) {
          // Not silent: the user learns why nothing was listed.
          ToastToUser(replyMessage(reply));
          return;
        }
        // Success of the call and success of the listing are separate: only data that is exactly
        // true ends selection mode and schedules a reload.
        if (reply.data === true) {
          setIsSelect(false);
          // The ticks remain in state until this timer calls refreshData, though the tick column
          // disappears at once with isSelect.
          const t = setTimeout(() => {
            // Removes the fired timer, so the set holds only those still pending.
            timers.current.delete(t);
            refreshData();
          }, RELOAD_AFTER_LISTING_MS);
          timers.current.add(t);
        } else {
          // Nothing is reloaded here. The ticks are cleared but selection mode stays on, so the
          // user can choose again after closing the alert.
          setShowAlertView(true);
          setChecked([]);
        }
      },
      (error: unknown) => {
        end();
        ToastToUser(error);
      },
    );
  };

  // The dropdowns start under the row they drop from: the title bar, or the filter bar.
  const head = useDropRow(Constant.statusBarHeight + Constant.navigationBarHeight);
  // The offset adds the filter bar's own height to that of the title area, because this dropdown
  // belongs below both.
  const filterBar = useDropRow(Constant.statusBarHeight + Constant.navigationBarHeight + BAR_HEIGHT);
  const bar: {
    key: string;
    text: string;
    /**
     * Turns the label and the caret to the primary colour and flips the caret.
     */
    active?: boolean;
    /**
     * Views in which the button appears; leaving it out means every view. For '已售库存' the filter
     * keeps brand, seller and date, and for '退库管理' it keeps brand, price, sort and more.
     */
    views?: readonly string[];
    onPress: () => void;
  }[] = [
    { key: 'brand', text: '品牌', onPress: pickBrand },
    {
      key: 'stockStatus',
      text: stockStatusShowText,
      active: search.storeStatus !== 0,
      views: ['全部库存', '已上架', '未上架'],
      // Opening goes through filterBar.open because this dropdown is placed with filterBar.top.
      // The price modal takes no such position, so its button sets shown directly.
      onPress: () => filterBar.open(() => setShown('stockStatus')),
    },
    {
      key: 'checkStatus',
      text: checkStatusShowText,
      active: search.detectionStatus !== 0,
      views: ['全部库存', '已上架', '未上架'],
      onPress: () => filterBar.open(() => setShown('checkStatus')),
    },
    { key: 'price', text: '价格', views: ['退库管理'], onPress: () => setShown('price') },
    { key: 'seller', text: '销售员', views: ['已预订', '已售库存'], onPress: pickSeller },
    {
      key: 'date',
      text: '成交日期',
      views: ['已售库存'],
      onPress: () => filterBar.open(() => setShown('date')),
    },
    {
      key: 'sort',
      text: sortShowText,
      active: !!search.orderColumns?.length,
      views: ['全部库存', '已上架', '未上架', '已预订', '退库管理'],
      onPress: () => filterBar.open(() => setShown('sort')),
    },
    {
      key: 'more',
      text: '更多',
      views: ['全部库存', '已上架', '未上架', '已预订', '退库管理'],
      onPress: () =>
        navigation.navigate('MoreFilterPage', { ...moreFilterParams(ROUTE, search.filters, 'priceSheet') }),
    },
  ];

  // Read on each render, with an empty object as the fallback, so the property reads below do not
  // throw when there is no user info.
  const user = Constant.userInfo ?? {};
  // A row also depends on isSelect, checked and view, which are not part of its item. They are
  // passed to the list as extraData for that reason; a new outside value used here belongs there
  // too.
  const renderRow = ({ item }: { item: StockCarRow }) => {
    // Whether the sold view is active and whether trade prices may be seen both feed into the
    // label, value and unit chosen for the row.
    const price = rowPrice(item, { isFranchisee: setup.isFranchisee }, soldView, setup.seeTradePrice);
    const staff = staffLine(item, { isFranchisee: setup.isFranchisee }, soldView);
    return (
      <View style={styles.rowWrap}>
        {isSelect ? (
          <Pressable style={styles.tick} onPress={() => selectCar(item)} testID={`stock-tick-${item.carId}`}>
            <TickCircle checked={isChecked(item)} />
          </Pressable>
        ) : null}
        <View style={styles.card}>
          <CarItemView
            onPress={() => openCar(item)}
            index={item.carId}
            carName={`${item.seriesName} ${item.speciesName}`}
            registerDate={item.registerDate}
            mileage={item.mileage === '' ? undefined : item.mileage}
            cityName={item.sellerUserCityName}
            mainPic={item.mainPic}
            priceText={price.label}
            listPrice={price.value}
            priceUnit={price.unit}
            isFranchisee={setup.isFranchisee as Code | undefined}
            {...staff}
            marginBottom={10}
          >
            <StockTagRow tags={rowTags(item, view, user)} testID={`stock-tags-${item.carId}`} />
          </CarItemView>
        </View>
      </View>
    );
  };

  const footer = () => {
    // With no rows the footer stays away and ListEmptyComponent takes over, itself held back while
    // a refresh is running.
    if (!list.rows.length) return null;
    // Reserves bottomHeight below the last row.
    if (list.showFoot === 1)
      return <View style={{ height: Constant.bottomHeight }} testID="stock-list-end" />;
    // Another page is being loaded; any value other than 1 or 2 draws no footer.
    if (list.showFoot === 2)
      return (
        <View style={styles.footer} testID="stock-list-loading">
          <ActivityIndicator size="small" color={palette.textMuted} />
          <Text style={styles.footerText}>正在加载更多数据...</Text>
        </View>
      );
    return null;
  };

  return (
    <View style={styles.page}>
      <View ref={head.ref} onLayout={head.onLayout}>
        <Header
          navigation={navigation}
          Title={() => (
            <Pressable
              style={styles.title}
              onPress={() => head.open(() => setShown('top'))}
              accessibilityRole="button"
              accessibilityLabel={`切换视图：${view}`}
              testID="stock-top-title"
            >
              <Text style={styles.titleText} numberOfLines={1}>
                {view}
              </Text>
              <Caret color={palette.text} />
            </Pressable>
          )}
          RightButton={() => (
            <View style={styles.actions}>
              {SHARED_VIEWS.includes(view) ? (
                <IconButton
                  label="分享"
                  style={styles.action}
                  onPress={() => setShown('shareBox')}
                  testID="stock-share"
                >
                  <ShareIcon />
                </IconButton>
              ) : null}
              <IconButton
                label="搜索"
                style={styles.action}
                onPress={() => navigation.navigate('SearchPage', { fromPage: ROUTE })}
                testID="stock-list-search"
              >
                <SearchIcon />
              </IconButton>
              {setup.addCarPerm ? (
                <IconButton
                  label="添加车辆"
                  style={styles.action}
                  onPress={() =>
                    navigation.navigate('PublishCarPage', {
                      completion: () => {
                        // Leaves the publish screen first, then reloads with the current filters
                        // so that the list can pick up the new car.
                        navigation.goBack();
                        refreshData();
                      },
                    })
                  }
                  testID="stock-add"
                >
                  <AddIcon />
                </IconButton>
              ) : null}
            </View>
          )}
        />
      </View>
      <View style={styles.bar} ref={filterBar.ref} onLayout={filterBar.onLayout} testID="stock-filter-bar">
        {bar
          .filter((b) => !b.views || b.views.includes(view))
          .map((b) => (
            <Pressable key={b.key} style={styles.barItem} onPress={b.onPress} testID={`stock-bar-${b.key}`}>
              <Text style={[styles.barText, b.active ? styles.barTextOn : null]} numberOfLines={1}>
                {b.text}
              </Text>
              <Caret up={b.active} color={b.active ? palette.primary : palette.textMuted} />
            </Pressable>
          ))}
      </View>
      <FilterChipsRow
        chips={search.chips}
        onRemove={(_chip, index) => apply((s) => removeChip(s, index))}
        onClear={() => apply((s) => clearChips(s, setup.params.entranceType))}
      />
      <View style={styles.countLine}>
        <Text style={styles.count} testID="stock-count">
          共找到<Text style={styles.countNumber}>{list.total}</Text>辆
        </Text>
        {sameCode(setup.isFranchisee, 1) && view === '未上架' ? (
          <Pressable style={styles.batch} onPress={() => setIsSelect(true)} testID="stock-batch">
            <Text style={styles.batchText}>批量上架车源</Text>
          </Pressable>
        ) : null}
      </View>
      <PagedList
        style={styles.list}
        list={list}
        extraData={[isSelect, checked, view]}
        keyExtractor={(item) => String(item.carId)}
        renderItem={renderRow}
        windowSize={11}
        onRefresh={() => refreshData()}
        ListFooterComponent={footer()}
        ListEmptyComponent={
          list.refreshing ? null : <NoData Desc="暂无数据" style={{ marginTop: gREM(200) }} />
        }
        testID="stock-list"
      />
      {isSelect && setup.franchisee ? (
        <View style={[styles.selectBar, { paddingBottom: Constant.bottomHeight }]} testID="stock-select-bar">
          <Pressable style={styles.cancel} onPress={() => setIsSelect(false)} testID="stock-select-cancel">
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable style={styles.join} onPress={batchJoinQuotationCenter} testID="stock-select-join">
            <Text style={styles.joinText}>上架到报价中心</Text>
          </Pressable>
        </View>
      ) : null}

      <StockTopDropdown
        visible={shown === 'top'}
        top={head.top}
        memberClass={user.memberClass}
        isFranchisee={user.isFranchisee}
        isPurchaser={user.isPurchaser}
        onSelect={(picked) => {
          hide();
          // The franchisee flag goes in with the picked view, as it did when the initial search
          // was built.
          apply((s) => applyView(s, picked, setup.franchisee));
        }}
        onClose={hide}
      />
      <StockStatusDropdown
        visible={shown === 'stockStatus'}
        top={filterBar.top}
        onSelect={(o) => {
          hide();
          // The choice for all statuses puts the button's neutral caption back, so picking '全部状态'
          // shows '库存状态' while any other choice shows its own title.
          setStockStatusShowText(o.title === '全部状态' ? '库存状态' : o.title);
          // Replaces this one field and keeps the rest of the search, so a status combines with
          // the brand, price and other filters already set.
          apply((s) => ({ ...s, storeStatus: o.value }));
        }}
        onClose={hide}
      />
      <CheckStatusDropdown
        visible={shown === 'checkStatus'}
        top={filterBar.top}
        onSelect={(o) => {
          hide();
          setCheckStatusShowText(o.title === '全部状态' ? '检测状态' : o.title);
          // Independent of storeStatus: both values can be set at once, each lighting its own
          // button when it is not 0.
          apply((s) => ({ ...s, detectionStatus: o.value }));
        }}
        onClose={hide}
      />
      <SortDropdown
        visible={shown === 'sort'}
        top={filterBar.top}
        onSelect={(o) => {
          hide();
          setSortShowText(sortItemTitle(o));
          // Copies each column object, so the search does not share them with the option list and
          // a change to one cannot alter the other.
          apply((s) => ({ ...s, orderColumns: o.value.map((c) => ({ ...c })) }));
        }}
        onClose={hide}
      />
      <PriceRangeModal
        visible={shown === 'price'}
        markedPriceMin={search.filters.markedPriceMin}
        markedPriceMax={search.filters.markedPriceMax}
        onConfirm={(min, max, text) => apply((s) => applyPriceRange(s, min, max, text))}
        onClose={hide}
      />
      {/* Made with the screen, while no deal date is set: the sheet always starts empty. */}
      <DateRangeModal
        visible={shown === 'date'}
        top={filterBar.top}
        onConfirm={(start, end) => apply((s) => applyDealDate(s, start, end))}
        onClose={hide}
      />
      {shown === 'shareBox' ? (
        <CarListShareBox
          closeHandler={hide}
          shareTypeHandler={(type) => {
            // Type 1 swaps the share box for the platform sheet in a single state change; other
            // types close the box and open the car selection screen.
            if (type === 1) setShown('shareSheet');
            else {
              hide();
              // Hands over a shallow copy of the latest request body, so the next screen searches
              // with the filters last requested here and cannot replace top-level fields of the
              // recorded body.
              navigation.navigate('SelectShareCarListPage', { searchParams: { ...shareParams.current } });
            }
          }}
        />
      ) : null}
      {shown === 'shareSheet' ? (
        <BottomShareDialog
          visible
          sharePlatForms={[1, 2]}
          shareResult={(platform) =>
            shareWebTo(platform, carListShareMessage(shareParams.current, list.total))
          }
          onClose={hide}
        />
      ) : null}
      {showAlertView ? (
        <AlertCommonView
          {...LIMIT_ALERT}
          cancelHandler={() => setShowAlertView(false)}
          sureHandler={() => setShowAlertView(false)}
        />
      ) : null}
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

/**
 * Used both for the bar's style and for the dropdown offset, which would drift apart if one had
 * its own number. The component may read it although it is declared further down, because
 * rendering happens after the module has been evaluated.
 */
const BAR_HEIGHT = 44;

/**
 * In the select bar, flex 1 and flex 2 split the width left after padding and margin: at 334 wide,
 * 24 of padding and a margin of 10 leave 300, so cancel gets 100 and join 200. The rounded buttons
 * use half their height as radius, 20 for 40 and 13 for 26, which gives fully round ends; change
 * both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { fontSize: 18, fontWeight: '600', color: palette.text, marginRight: 4 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { paddingHorizontal: 4, paddingVertical: 8 },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  barItem: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  barText: { fontSize: 13, color: palette.text, marginRight: 3, flexShrink: 1 },
  barTextOn: { color: palette.primary },
  countLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    height: 36,
  },
  count: { fontSize: 13, color: palette.textSecondary },
  countNumber: { color: palette.primary },
  batch: {
    paddingHorizontal: 10,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: palette.highlight,
    justifyContent: 'center',
  },
  batchText: { fontSize: 12, color: palette.brown },
  list: { flex: 1, paddingHorizontal: 10 },
  rowWrap: { flexDirection: 'row', alignItems: 'center' },
  tick: { paddingRight: 8, paddingVertical: 20 },
  card: { flex: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 40 },
  footerText: { marginLeft: 8, fontSize: 13, color: palette.textMuted },
  selectBar: { flexDirection: 'row', backgroundColor: palette.white, paddingHorizontal: 12, paddingTop: 8 },
  cancel: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.border,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    marginBottom: 8,
  },
  cancelText: { fontSize: 15, color: palette.text },
  join: {
    flex: 2,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.highlight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  joinText: { fontSize: 15, fontWeight: 'bold', color: palette.text },
});

export default CarStockListPage;
