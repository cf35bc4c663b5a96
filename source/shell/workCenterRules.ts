/*
 * Builds the data behind the work centre: tool entries, three groups of counters, member badges,
 * page targets and the notice dialog. Nothing here draws or sends a request. The builders that
 * depend on the user read the shared Constant.userInfo when called, so a result mirrors the
 * session at that moment and goes stale if the session changes. A counter ties a label to a reply
 * field and a target; countersFrom turns a reply into numbers under those same field names, and
 * linkedRoutes collects its routes from the same lists the screen shows.
 */
import type { ImageSourcePropType } from 'react-native';
import { Constant, sameCode } from './Constant';
import { tabBarHeight } from './mainTabRules';
import type { RootStackParamList, RouteName, TabName, TabParamList } from './navigation/routes';
import { OrderStatus } from './status';
import publishCarIcon from '@/image/workCenter/publish_car_icon.png';
import carManageIcon from '@/image/workCenter/car_manage_icon.png';
import detectionIcon from '@/image/workCenter/detection_icon.png';
import yxCarIcon from '@/image/workCenter/yx_car_icon.png';
import strictIcon from '@/image/workCenter/strict_icon.png';
import companyWdIcon from '@/image/workCenter/company_wd_icon.png';
import batchCarIcon from '@/image/workCenter/batch_car_icon.png';
import contractCarIcon from '@/image/workCenter/contract_car_icon.png';
import serverIcon from '@/image/newImage/icon/kv_server_icon.png';
import strictMemberLabel from '@/image/company/kv_member_class_strictly_member_label.png';
import honestMemberLabel from '@/image/company/kv_member_class_honest_member_label_new.png';

// The work centre's rules, kept apart from drawing. Items marked "session flag" read
// userInfo.isFranchisee afresh at each call; the layout flag is read once by the screen.

export type Layout = 'franchisee' | 'buyer';

/**
 * Number gives NaN for text that is not numeric, and NaN !== 0 holds, so 'abc' yields 'franchisee'
 * just as 1, '1' and 2 do; undefined, null, '', 0 and '0' yield 'buyer'. This is wider than
 * sessionFranchisee, which asks for code 1, so a value of 2 gives the franchisee layout while the
 * session flag is false.
 */
export const layoutOf = (isFranchisee: unknown): Layout =>
  isFranchisee !== undefined && isFranchisee !== null && isFranchisee !== '' && Number(isFranchisee) !== 0
    ? 'franchisee'
    : 'buyer';

/** Every route the work centre opens from its entries and counters, for fetching their screens early. */
export function linkedRoutes(layout: Layout, addCarPerm: number): Target['route'][] {
  // The result can name a route more than once: CarStockListPage comes from the tools, from the
  // stock counters and from the fixed entry below. A caller that wants distinct routes has to drop
  // the repeats itself.
  const counters: readonly Counter[] = [...quotationCounters(layout), ...ORDER_COUNTERS, ...STOCK_COUNTERS];
  return [
    ...toolsFor(layout, addCarPerm).map((t) => t.target.route),
    ...counters.map((c) => c.target.route),
    'CarStockListPage',
    'OrderListPage',
    companyDetailTarget().route,
  ];
}

/** The session flag: the user's merchant is a franchisee right now. */
export const sessionFranchisee = (): boolean => sameCode(Constant.userInfo?.isFranchisee, 1);

/** Where an entry leads: a route with exactly these parameters, or the company shop page. */
export type Target =
  | { [R in RouteName]: { route: R; params?: RootStackParamList[R] } }[RouteName]
  | { [T in TabName]: { route: T; params?: TabParamList[T] } }[TabName];

export interface Tool {
  label: string;
  icon: ImageSourcePropType;
  target: Target;
}

/** The company shop page on the web host. */
export function shopAddress(): string {
  // Without a session record the address is still built, with its three query keys present and
  // their values empty.
  const u = Constant.userInfo ?? {};
  // Null and undefined become '' so that the words "null" or "undefined" do not end up in the
  // query, while an id of 0 is kept as '0'. Encoding stops an id from splitting the query: 'a&b'
  // is sent as 'a%26b'.
  const q = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v));
  return (
    `${Constant.webDomain}/app/merchantpage` +
    `?merchantId=${q(u.merchantId)}&shareUserId=${q(u.userId)}&shareMerchantId=${q(u.merchantId)}`
  );
}

/**
 * A function and not a constant, because the address carries the user's ids and has to be put
 * together from the session at the time of the call.
 */
export const shopTarget = (): Target => ({
  route: 'WebView',
  params: { title: '公司微店', source: shopAddress() },
});

/** The tools in order: the franchisee grid or the buyer strip. */
export function toolsFor(layout: Layout, addCarPerm: number): Tool[] {
  // Read once so that both conditions below see the same value: the entries 加盟车源 and 公司微店 can't
  // appear together. In the buyer layout with the flag false, neither appears.
  const seller = sessionFranchisee();
  // An entry whose condition fails leaves false in its place, which keeps the order readable here.
  // An addCarPerm of 0 hides the publish entry; any other number shows it.
  const tools: (Tool | false)[] = [
    addCarPerm !== 0 && { label: '发布车辆', icon: publishCarIcon, target: { route: 'PublishCarPage' } },
    { label: '车源管理', icon: carManageIcon, target: { route: 'CarStockListPage' } },
    { label: '检测中心', icon: detectionIcon, target: { route: 'DetectionListPage' } },
    { label: '严选车源', icon: yxCarIcon, target: { route: 'StrictCarListPage' } },
    seller && { label: '加盟车源', icon: strictIcon, target: { route: 'JoinCarListPage' } },
    layout === 'franchisee' && !seller && { label: '公司微店', icon: companyWdIcon, target: shopTarget() },
    { label: '批量车源', icon: batchCarIcon, target: { route: 'BatchCarSourceListPage' } },
    { label: '电子合同', icon: contractCarIcon, target: { route: 'ContractListPage' } },
  ];
  return tools.filter((t): t is Tool => !!t);
}

// ---------------------------------------------------------------------------------------------
// Counters
// ---------------------------------------------------------------------------------------------

export type QuotationField =
  'noJoinQuotationCenterQuantity' | 'noAskingQuantity' | 'conversationQuantity' | 'quotationQuantity';
export type OrderField =
  | 'pendingSignCount'
  | 'pendingPrepayCount'
  | 'pendingShipCount'
  | 'pendingReceiveCount'
  | 'pendingSettleCount'
  | 'inAfterSalesCount';
export type StockField = 'currentStockNum' | 'todayBooking' | 'todaySold';
export type CounterField = QuotationField | OrderField | StockField;

/**
 * F binds a counter to the fields of its own group, so a stock field inside ORDER_COUNTERS fails
 * to compile. The default lets mixed lists, such as the one in linkedRoutes, use plain Counter.
 */
export interface Counter<F extends CounterField = CounterField> {
  label: string;
  field: F;
  target: Target;
}

export function quotationCounters(layout: Layout): Counter<QuotationField>[] {
  const buyer = layout === 'buyer';
  // The same number travels under a different parameter name per layout: status(2) sends
  // dealStatus 2 for a buyer and priceStatus 2 for a franchisee.
  const status = (n: 1 | 2 | 4): Target =>
    buyer
      ? { route: 'OfferPriceCenterPage', params: { dealStatus: n } }
      : { route: 'OfferPriceCenterPage', params: { priceStatus: n } };
  // The first counter hangs on the session flag, the others on the layout, and the two can differ.
  // A buyer layout with the flag false gives three counters starting with 待处理; a franchisee layout
  // with the flag true gives four starting with 未上架.
  const counters: (Counter<QuotationField> | false)[] = [
    sessionFranchisee() && {
      label: '未上架',
      field: 'noJoinQuotationCenterQuantity',
      target: { route: 'CarStockListPage', params: { selctTop: '未上架' } },
    },
    {
      label: buyer ? '待处理' : '无询价',
      field: 'noAskingQuantity',
      target: buyer ? { route: 'PreferenceCarListPage', params: { dealStatus: 1 } } : status(1),
    },
    { label: '沟通中', field: 'conversationQuantity', target: status(2) },
    { label: '待确认', field: 'quotationQuantity', target: status(4) },
  ];
  return counters.filter((c): c is Counter<QuotationField> => !!c);
}

const order = (label: string, field: OrderField, orderStatus: number): Counter<OrderField> => ({
  label,
  field,
  target: { route: 'OrderListPage', params: { orderStatus } },
});

export const ORDER_COUNTERS: readonly Counter<OrderField>[] = [
  order('待签署', 'pendingSignCount', OrderStatus.OrderStatusWaitSign),
  order('待付款', 'pendingPrepayCount', OrderStatus.OrderStatusWaitPay),
  order('待发货', 'pendingShipCount', OrderStatus.OrderStatusWaitDelivery),
  order('待收货', 'pendingReceiveCount', OrderStatus.OrderStatusWaitReceipt),
  order('待结算', 'pendingSettleCount', OrderStatus.OrderStatusWaitSettlement),
  order('售后中', 'inAfterSalesCount', OrderStatus.OrderStatusServicing),
];

export const STOCK_COUNTERS: readonly Counter<StockField>[] = [
  { label: '当前车源', field: 'currentStockNum', target: { route: 'CarStockListPage' } },
  {
    label: '今日预定',
    field: 'todayBooking',
    target: { route: 'CarStockListPage', params: { entranceType: 'KVCarEntranceTypeTodayReserve' } },
  },
  {
    label: '今日销售',
    field: 'todaySold',
    target: { route: 'CarStockListPage', params: { entranceType: 'KVCarEntranceTypeTodaySold' } },
  },
];

/**
 * Written out by hand because quotationCounters needs a layout and a session, and may leave out
 * its first counter. A field added there must be added here too, or countersFrom will not return
 * it.
 */
export const QUOTATION_FIELDS: readonly QuotationField[] = [
  'noJoinQuotationCenterQuantity',
  'noAskingQuantity',
  'conversationQuantity',
  'quotationQuantity',
];
/**
 * Derived from the counters, so the fields read from a reply stay in step with those shown.
 */
export const ORDER_FIELDS: readonly OrderField[] = ORDER_COUNTERS.map((c) => c.field);
export const STOCK_FIELDS: readonly StockField[] = STOCK_COUNTERS.map((c) => c.field);

/** The counters a reply carries, each a plain number; a missing or unreadable field counts as 0. */
export function countersFrom<F extends CounterField>(data: unknown, fields: readonly F[]): Record<F, number> {
  // Null, an array or a bare value is treated as an empty record, so the loop still fills in every
  // requested field, with 0.
  const d = data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
  const out = {} as Record<F, number>;
  for (const f of fields) {
    const v = d[f];
    // Numeric text is accepted: '12' gives 12. Blank text and other types such as true give 0, and
    // 'abc' becomes NaN, which the finite check on the next line turns into 0 along with Infinity.
    // Negative numbers pass unchanged.
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
    out[f] = Number.isFinite(n) ? n : 0;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Header
// ---------------------------------------------------------------------------------------------

export interface MemberIcons {
  memberIcon?: ImageSourcePropType;
  memberIcon2?: ImageSourcePropType;
}

/** The badges the session record earns; only ever added, never taken away. */
export function memberIconsFor(current: MemberIcons): MemberIcons {
  const u = Constant.userInfo ?? {};
  // Works on a copy, so the caller's object stays as it was. Badges already in it survive even
  // when no condition below holds; to start afresh, pass an empty object.
  const next = { ...current };
  if (sessionFranchisee()) next.memberIcon = serverIcon;
  if (sameCode(u.memberClass, 40)) next.memberIcon2 = strictMemberLabel;
  // The two tests that set memberIcon want different codes of isFranchisee, 1 and 0, while
  // memberIcon2 depends on memberClass alone. A purchaser with isFranchisee 0 and memberClass 40
  // therefore gets both badges.
  if (sameCode(u.isFranchisee, 0) && sameCode(u.isPurchaser, 1)) next.memberIcon = honestMemberLabel;
  return next;
}

/** The user's own merchant home page. */
export function companyDetailTarget(): Target {
  // The ids and codes are passed on as the session holds them, undefined without a session. The
  // isLookCarDetail flag follows the wider layoutOf test, so it can be true while
  // sessionFranchisee is false.
  const u = Constant.userInfo ?? {};
  return {
    route: 'CompanyDetailPage',
    params: {
      merchantId: u.merchantId,
      isFranchisee: u.isFranchisee,
      memberClass: u.memberClass,
      isLookCarDetail: layoutOf(u.isFranchisee) === 'franchisee',
    },
  };
}

/**
 * The bound belongs to the second page: an offset of 59 gives page 1 and 60 gives page 2. A
 * negative offset from overscrolling gives page 1.
 */
export const INDICATOR_SWITCH_OFFSET = 60;

/** The strip indicator's page for a sideways offset. */
export const toolBoxPageAt = (offsetX: number): 1 | 2 => (offsetX >= INDICATOR_SWITCH_OFFSET ? 2 : 1);

/** Room below the content for the tab bar, which lies over the page. */
export const bottomGap = (): number => tabBarHeight() + 20;

/** The activity notice's dialog, when the reply carries one whatever its code. */
export interface NoticeDialog {
  title: string;
  content: string;
  cancelBtnText: string;
  sureBtnText: string;
  type: string;
}

/**
 * Undefined means there is no dialog to show. One non-empty text is enough: a reply with only a
 * content gives a dialog with an empty title. The button texts and the type are fixed here and not
 * taken from the reply.
 */
export function noticeDialogFrom(data: unknown): NoticeDialog | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const d = data as Record<string, unknown>;
  const title = typeof d.title === 'string' ? d.title : '';
  const content = typeof d.content === 'string' ? d.content : '';
  if (!title && !content) return undefined;
  return { title, content, cancelBtnText: '取消', sureBtnText: '确定', type: 'sysAlert' };
}
