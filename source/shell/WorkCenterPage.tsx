/*
 * Draws the signed-in merchant's dashboard in one of two arrangements, fixed at mount: franchisees
 * get a tool grid and a stock panel, others a sideways scrolling tool strip. Mounting and
 * pull-to-refresh load the merchant header and the activity notice, while gaining focus loads the
 * counters. The counter loaders merge their replies into one shared record, so they may finish in
 * any order. Tools, counters, search and header all navigate through one callback that takes a
 * route and its parameters. The session in Constant must be filled before the first render,
 * because layout and permissions are read from it once.
 */
import React, { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { TextInput } from '@/components/TextInput';
import { PullRefresh } from '@/components/PullRefresh';
import { CommonActions } from '@react-navigation/native';
import type { AlertCommonViewProps } from '@/components/AlertCommonView';
import { AsyncImage } from '@/components/AsyncImage';
import { NewStatusBarSelf } from '@/components/NewStatusBarSelf';
import { Constant } from './Constant';
import { emit, on } from './events';
import { getImgUrl } from './format';
import { log } from './log';
import { merchantDetailVersion } from './merchantDetail';
import { palette } from './palette';
import { getPerm, PermissionType } from './PermissionType';
import { prefetchScreens } from './navigation/prefetch';
import type { TabScreenProps } from './navigation/screenProps';
import { useScreenFocus } from './navigation/useScreenFocus';
import {
  buyerNeedsLabels,
  loadActivityNotice,
  loadMerchantDetail,
  loadOrderStatistics,
  loadQuotationStatistics,
  loadStockOverview,
} from './workCenterLoads';
import {
  bottomGap,
  companyDetailTarget,
  type Counter,
  type CounterField,
  layoutOf,
  linkedRoutes,
  type MemberIcons,
  memberIconsFor,
  type NoticeDialog,
  ORDER_COUNTERS,
  ORDER_FIELDS,
  QUOTATION_FIELDS,
  quotationCounters,
  sessionFranchisee,
  STOCK_COUNTERS,
  STOCK_FIELDS,
  type Target,
  type Tool,
  toolBoxPageAt,
  toolsFor,
} from './workCenterRules';
import defaultLogo from '@/image/comm/kv_default.png';
import searchIcon from '@/image/comm/icon_kv_search.png';
import arrowIcon from '@/image/comm/arrow_gray_icon.png';
import pageBackground from '@/image/newImage/backgroundImage/index_background.png';
import quotationBackground from '@/image/newImage/backgroundImage/bj_bg.png';
import quotationIcon from '@/image/newImage/icon/bj_center_icon.png';
import indicator1 from '@/image/newImage/icon/index_menu1.png';
import indicator2 from '@/image/newImage/icon/index_menu2.png';
import { useScreenSize } from '@/components/useScreenSize';

/**
 * One flat record serves the quotation, order and stock panels, so a loader can hand over just its
 * own fields and leave the others as they are.
 */
type Counts = Record<CounterField, number>;

// Most starts show no notice: its dialog, and the modal under it, come with the notice, not with
// the first screen's code.
const loadNoticeView = () => import('@/components/AlertCommonView').then((m) => m.AlertCommonView);

/**
 * Dialog text and component are stored together, so a notice cannot be drawn before the code that
 * draws it has loaded.
 */
interface Notice {
  dialog: NoticeDialog;
  View: ComponentType<AlertCommonViewProps>;
}

/**
 * Every field starts at 0, so a counter has a number to show before its reply arrives and later
 * merges always land on a full record. The cast is needed because Object.fromEntries forgets which
 * keys it was given.
 */
const zeroCounts = (): Counts =>
  Object.fromEntries([...QUOTATION_FIELDS, ...ORDER_FIELDS, ...STOCK_FIELDS].map((f) => [f, 0])) as Counts;

/** The work centre: merchant header, stock search, tools, quotation, order and stock counters. */
export function WorkCenterPage({ navigation }: TabScreenProps<'WorkCenterPage'>) {
  const screen = useScreenSize();
  // Permissions are read by the state initialiser, once per mount. A change in the session shows
  // up here only after the page is mounted anew.
  const [addCarPerm] = useState(() => getPerm(PermissionType.Permission_EnableAddCar));
  const [pricePerm] = useState(() => getPerm(PermissionType.Permission_EnableOfferPriceView));
  // Fixed for the life of the page, so a changed franchisee flag cannot swap the arrangement under
  // the user. A missing userInfo passes undefined to layoutOf and does not throw.
  const [layout] = useState(() => layoutOf(Constant.userInfo?.isFranchisee));
  const [keyword, setKeyword] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  // Starts empty and its values are unknown, which is why the logo and name are checked to be
  // strings where they are drawn and otherwise fall back to an empty string.
  const [merchantDetail, setMerchantDetail] = useState<Record<string, unknown>>({});
  // The session's merchant detail as last seen: a store edit elsewhere shows on the next focus.
  const seenDetail = useRef(merchantDetailVersion());
  const [icons, setIcons] = useState<MemberIcons>({});
  const [counts, setCounts] = useState(zeroCounts);
  const [notice, setNotice] = useState<Notice>();
  const [toolBoxPage, setToolBoxPage] = useState<1 | 2>(1);

  // Kept stable with useCallback because the mount effect depends on it. A new function on each
  // render would run that effect again, with a new subscription and new requests each time.
  const open = useCallback(
    (target: Target) => {
      // Tabs and stack routes alike: a tab's name selects the tab. The entry tables are typed per
      // route, so the action can take the name as it stands.
      navigation.dispatch(CommonActions.navigate(target.route, target.params));
    },
    [navigation],
  );

  // Undefined stands for a load that gave nothing usable, and the old counters then stay. The
  // functional update matters because several loads can finish close together: each one builds on
  // the latest record, so { pendingSettleCount: 7 } does not undo a stock number merged just
  // before it.
  const merge = (next: Partial<Counts> | undefined) => {
    if (next) setCounts((c) => ({ ...c, ...next }));
  };
  // Holds on to the merge of the first render, which does no harm because merge touches nothing
  // but the state setter, and React keeps that the same between renders.
  const reloadStock = useCallback(() => void loadStockOverview().then(merge), []);

  // Shared by the mount effect and pull-to-refresh. The two requests run side by side, so a slow
  // notice does not delay the header.
  const getData = useCallback(() => {
    void loadMerchantDetail()
      .then((detail) => {
        // Without a detail the last good header stays on screen.
        if (detail) setMerchantDetail(detail);
      })
      .finally(() => setRefreshing(false));
    void loadActivityNotice().then((dialog) => {
      if (!dialog) return;
      // The component is fetched only once there is a dialog to show. If that import fails, the
      // reason is logged and the page goes on without the notice. The rejection handler is the
      // second argument of this same call, so the promise is not left unhandled.
      loadNoticeView().then(
        (View) => setNotice({ dialog, View }),
        (reason: unknown) =>
          log.warn('notice could not be shown:', reason instanceof Error ? reason.message : String(reason)),
      );
    });
    // Runs straight away, without waiting for either request, and hands the current badges to the
    // rule that picks the next ones.
    setIcons((current) => memberIconsFor(current));
  }, []);

  // Runs once per mount as long as its three callbacks keep their identity. Counters are not
  // requested here but by the focus handler, so mounting does not load them twice.
  useEffect(() => {
    const sub = on('publishCarSuccess', reloadStock);
    getData();
    // Asked on every mount, not on focus, so returning to this tab does not send the buyer to the
    // label page again.
    void buyerNeedsLabels().then((needs) => {
      if (needs) open({ route: 'BuyerSetLabelPage' });
    });
    // Without this an unmounted page would go on requesting the stock whenever a car is published.
    return () => sub.remove();
  }, [getData, open, reloadStock]);

  // The first tap on an entrance should not wait on the network.
  useEffect(() => prefetchScreens(linkedRoutes(layout, addCarPerm)), [layout, addCarPerm]);

  // Covers what may have changed while another page was in front. The first focus counts too, and
  // it is what fills the counters at start.
  useScreenFocus(navigation, () => {
    // Only the franchisee arrangement has a stock panel, so other users are spared the request.
    if (layout === 'franchisee') reloadStock();
    // Compares versions and not the records themselves. The last seen version sits in a ref
    // because noting it should not cause a redraw; only a new detail does.
    if (seenDetail.current !== merchantDetailVersion()) {
      seenDetail.current = merchantDetailVersion();
      // An empty session record is passed over, since it would blank the name and logo. The
      // version has been noted by then, so the record is looked at again only after its next
      // change.
      if (Object.keys(Constant.companyInfo).length) setMerchantDetail(Constant.companyInfo);
    }
    // The two loads are independent, and a refused one leaves its own panel as it was without
    // touching the other.
    void loadQuotationStatistics().then(merge);
    void loadOrderStatistics().then(merge);
    emit('homeListener', { isInHome: true, index: 0 });
  });

  // The flag goes up first so that the spinner shows, and it comes down when the merchant detail
  // settles, whether or not that succeeded. Counters are left alone here, as they belong to focus.
  const onRefresh = () => {
    setRefreshing(true);
    getData();
  };

  const franchisee = layout === 'franchisee';
  const tools = toolsFor(layout, addCarPerm);
  // Read again on each render, unlike the layout. After the session flag changes, the size of the
  // first badge follows the new value while the page keeps its arrangement.
  const sellerNow = sessionFranchisee();

  // Built once and placed in one of two spots: above the tool strip, or inside the sheet over the
  // tool grid. The text is held in page state, and submitting it unchanged passes an empty
  // keyword.
  const searchView = (
    <View style={styles.search}>
      <Image source={searchIcon} style={styles.searchIcon} />
      <TextInput
        testID="stock-search"
        style={styles.searchInput}
        placeholder="搜索库存车辆"
        placeholderTextColor={palette.textMuted}
        returnKeyType="search"
        value={keyword}
        onChangeText={setKeyword}
        onSubmitEditing={() => open({ route: 'CarStockListPage', params: { keyword } })}
      />
    </View>
  );

  // The caller sets the width, because the strip and the grid divide the row differently. The
  // label doubles as React key and test id, so labels must differ within one tool list.
  const toolView = (tool: Tool, width: number) => (
    <Pressable
      key={tool.label}
      style={[styles.tool, { width }]}
      onPress={() => open(tool.target)}
      accessibilityRole="button"
      testID={`tool-${tool.label}`}
    >
      <Image source={tool.icon} style={styles.toolIcon} />
      <Text style={styles.toolLabel}>{tool.label}</Text>
    </Pressable>
  );

  // The field name ties everything together: it picks the number from the shared record and forms
  // the key and both test ids. Where a press leads is carried by the counter itself, so the panels
  // need no code of their own for it.
  const counterView = (c: Counter) => (
    <Pressable
      key={c.field}
      style={styles.counter}
      onPress={() => open(c.target)}
      accessibilityRole="button"
      testID={`counter-${c.field}`}
    >
      <Text style={styles.counterNumber} testID={`count-${c.field}`}>
        {counts[c.field]}
      </Text>
      <Text style={styles.counterLabel}>{c.label}</Text>
    </Pressable>
  );

  // Scroll events come in quick succession, so state is set only when the page number really
  // changes. Moving from offset 59 to 60 switches the indicator, while going on to 80 does nothing
  // more.
  const onStripScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = toolBoxPageAt(e.nativeEvent.contentOffset.x);
    if (page !== toolBoxPage) setToolBoxPage(page);
  };

  // Takes off the 16 points of padding on either side of the strip and the grid. On a screen 375
  // wide this leaves 343: five strip tools of 68.6 fill the view and a sixth can be scrolled to,
  // while the grid gets 85.75 per tool, four to a row.
  const innerWidth = screen.width - 32;

  // The franchisee's background picture comes first and is positioned absolutely, so it lies
  // behind the scrolling content. Order counters are cut after the third to make two rows. The
  // notice sits outside the ScrollView, and either of its buttons simply drops it from state, so
  // it returns only if a later load brings one.
  return (
    <View style={[styles.page, franchisee ? styles.pageGrey : styles.pageWhite]} testID="work-center">
      {franchisee ? (
        <Image
          source={pageBackground}
          style={[styles.background, { width: screen.width, height: screen.height / 2 }]}
          resizeMode="cover"
        />
      ) : null}
      <NewStatusBarSelf />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ minHeight: screen.height }}
        refreshControl={<PullRefresh refreshing={refreshing} onRefresh={onRefresh} />}
        testID="work-center-scroll"
      >
        <Pressable
          style={styles.header}
          onPress={() => open(companyDetailTarget())}
          accessibilityRole="button"
          testID="merchant-header"
        >
          <AsyncImage
            source={{
              uri: getImgUrl(
                typeof merchantDetail.merchantLogoPic === 'string' ? merchantDetail.merchantLogoPic : '',
              ),
            }}
            defaultSource={defaultLogo}
            style={styles.logo}
          />
          <View style={styles.headerText}>
            <Text
              style={[styles.merchantName, franchisee ? styles.onImage : null]}
              numberOfLines={1}
              testID="merchant-name"
            >
              {typeof merchantDetail.merchantName === 'string' ? merchantDetail.merchantName : ''}
            </Text>
            <View style={styles.badges}>
              {icons.memberIcon ? (
                <Image
                  source={icons.memberIcon}
                  style={sellerNow ? styles.badgeLarge : styles.badgeSmall}
                  resizeMode="contain"
                  testID="member-icon"
                />
              ) : null}
              {icons.memberIcon2 ? (
                <Image
                  source={icons.memberIcon2}
                  style={styles.badge2}
                  resizeMode="contain"
                  testID="member-icon2"
                />
              ) : null}
            </View>
          </View>
        </Pressable>

        {!franchisee ? (
          <View>
            {searchView}
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              onScroll={onStripScroll}
              scrollEventThrottle={16}
              contentContainerStyle={styles.strip}
              testID="tool-strip"
            >
              {tools.map((t) => toolView(t, innerWidth / 5))}
            </ScrollView>
            <Image
              source={toolBoxPage === 1 ? indicator1 : indicator2}
              style={styles.indicator}
              testID={`tool-indicator-${toolBoxPage}`}
            />
            <View style={styles.gap} />
          </View>
        ) : null}

        <View style={styles.sheet}>
          {franchisee ? (
            <View>
              {searchView}
              <View style={styles.grid} testID="tool-grid">
                {tools.map((t) => toolView(t, innerWidth / 4))}
              </View>
            </View>
          ) : null}

          {pricePerm !== 0 ? (
            <View style={styles.quotation} testID="quotation-panel">
              <Image source={quotationBackground} style={styles.quotationBackground} resizeMode="stretch" />
              <View style={styles.titleRow}>
                <Image source={quotationIcon} style={styles.titleIcon} />
                <Text style={styles.panelTitle}>报价中心</Text>
              </View>
              <View style={styles.counterRow}>{quotationCounters(layout).map(counterView)}</View>
            </View>
          ) : null}

          <View style={styles.panel} testID="order-panel">
            <Pressable
              style={styles.titleRow}
              onPress={() => open({ route: 'OrderListPage' })}
              accessibilityRole="button"
              testID="order-all"
            >
              <Text style={[styles.panelTitle, styles.grow]}>{franchisee ? '销售订单' : '采购订单'}</Text>
              <Text style={styles.more}>查看全部</Text>
              <Image source={arrowIcon} style={styles.arrow} />
            </Pressable>
            <View style={styles.counterRow}>{ORDER_COUNTERS.slice(0, 3).map(counterView)}</View>
            <View style={styles.counterRow}>{ORDER_COUNTERS.slice(3).map(counterView)}</View>
          </View>

          {franchisee ? (
            <View style={styles.panel} testID="stock-panel">
              <View style={styles.titleRow}>
                <Text style={styles.panelTitle}>车源概览</Text>
              </View>
              <View style={styles.counterRow}>{STOCK_COUNTERS.map(counterView)}</View>
            </View>
          ) : null}

          <View style={{ height: bottomGap() }} />
        </View>
      </ScrollView>

      {notice ? (
        <notice.View
          title={notice.dialog.title}
          content={notice.dialog.content}
          cancelBtnText={notice.dialog.cancelBtnText}
          sureBtnText={notice.dialog.sureBtnText}
          cancelHandler={() => setNotice(undefined)}
          sureHandler={() => setNotice(undefined)}
        />
      ) : null}
    </View>
  );
}

/**
 * The horizontal padding of 16 in strip and grid is what the 32 taken off the screen width stands
 * for, so these must change together: with wider padding, four grid tools would no longer fit in a
 * row. The quotation picture fills its panel absolutely, and overflow hidden is what clips it to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pageGrey: { backgroundColor: palette.pageGrey },
  pageWhite: { backgroundColor: palette.white },
  background: { position: 'absolute', top: 0, left: 0 },
  scroll: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  logo: { width: 40, height: 40, borderRadius: 20 },
  headerText: { flex: 1, marginLeft: 10 },
  merchantName: { fontSize: 17, fontWeight: '600', color: palette.text },
  onImage: { color: palette.white },
  badges: { flexDirection: 'row', alignItems: 'center', marginTop: 4, minHeight: 16 },
  badgeLarge: { width: 70, height: 20, marginRight: 6 },
  badgeSmall: { width: 50, height: 16, marginRight: 6 },
  badge2: { width: 50, height: 25 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: palette.page,
  },
  searchIcon: { width: 14, height: 14, marginRight: 6 },
  searchInput: { flex: 1, fontSize: 14, color: palette.text, paddingVertical: 0 },
  strip: { paddingHorizontal: 16, paddingTop: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, paddingTop: 12 },
  tool: { alignItems: 'center', paddingVertical: 8 },
  toolIcon: { width: 40, height: 40 },
  toolLabel: { marginTop: 6, fontSize: 12, color: palette.text },
  indicator: { width: 32, height: 2, alignSelf: 'center', marginTop: 6 },
  gap: { height: 10 },
  sheet: {
    backgroundColor: palette.sheet,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 0,
    overflow: 'hidden',
  },
  quotation: { height: 112, marginHorizontal: 16, marginTop: 12, borderRadius: 8, overflow: 'hidden' },
  quotationBackground: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  panel: {
    marginHorizontal: 16,
    marginTop: 12,
    paddingBottom: 8,
    borderRadius: 8,
    backgroundColor: palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 12 },
  titleIcon: { width: 18, height: 18, marginRight: 6 },
  panelTitle: { fontSize: 15, fontWeight: '600', color: palette.text },
  grow: { flex: 1 },
  more: { fontSize: 12, color: palette.textMuted },
  arrow: { width: 7, height: 12, marginLeft: 4 },
  counterRow: { flexDirection: 'row', paddingTop: 10 },
  counter: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  counterNumber: { fontSize: 18, fontWeight: '600', color: palette.counter },
  counterLabel: { marginTop: 4, fontSize: 12, color: palette.textSecondary },
});

export default WorkCenterPage;
