/*
 * Checks the ordering rules as plain functions, with no screen or network. Two builders supply a
 * complete choice, and a case overrides only the fields it is about. The tables then follow the
 * screen's own path: mode and flag give the role, role and method give the bottom bar, and mode,
 * role and choice give the request that is sent.
 */
import { bottomBar, confirmationRequest, type OrderingChoice, refusalOf, roleOf } from './ordering';

/**
 * `more` is spread last, so an override wins even when it is null. `segmentFen` differs from
 * `totalFen`, so a request that sent the wrong fee would fail.
 */
const platform = (more: Partial<OrderingChoice> = {}): OrderingChoice => ({
  plan: 30,
  pickupMethod: 'cart',
  deliveryMethod: 'cart',
  segmentFen: 180000,
  logisticsType: 0,
  pickUpTime: '',
  remark: '',
  totalFen: 57,
  ...more,
});
/**
 * Built on `platform`, so the total stays at 57 fen; a self-pickup case expecting cost 0 therefore
 * proves that the total is ignored, not that it was absent.
 */
const pickup = (more: Partial<OrderingChoice> = {}) =>
  platform({ logisticsType: 1, plan: 40, pickUpTime: '2027-01-05', remark: '下午来', ...more });

// The same flag gives opposite sides in the two modes, because goods travel back in a return.
describe('mode and role', () => {
  // The flag may be a number, text or missing; a missing one counts as the buyer side, hence
  // "receiving" for an order.
  it.each([
    ['order', 0, 'receiving'],
    ['order', '0', 'receiving'],
    ['order', undefined, 'receiving'],
    ['order', 1, 'sending'],
    ['order', '1', 'sending'],
    ['afterSale', 1, 'receiving'],
    ['afterSale', 0, 'sending'],
  ] as const)('%s with isFranchisee %p is the %s side', (mode, flag, role) => {
    expect(roleOf(mode, flag)).toBe(role);
  });
});

describe('the bottom bar', () => {
  // An undefined method gives the empty bar for both roles, because it is tested before the role.
  // The sending side gets "confirm" whatever the method, read-only or not.
  it.each([
    ['receiving', 0, false, { kind: 'platform', action: 'confirmLogistics' }],
    ['receiving', 0, true, { kind: 'platform', action: 'cancelLogistics' }],
    ['receiving', 1, false, { kind: 'wide', action: 'confirmPickup' }],
    ['receiving', 1, true, { kind: 'wide', action: 'cancelPickup' }],
    ['sending', 0, false, { kind: 'wide', action: 'confirm' }],
    ['sending', 1, true, { kind: 'wide', action: 'confirm' }],
    ['receiving', undefined, false, { kind: 'empty' }],
    ['sending', undefined, false, { kind: 'empty' }],
  ] as const)('%s, method %p, read-only %p', (role, type, readOnly, bar) => {
    expect(bottomBar(role, type, readOnly)).toEqual(bar);
  });
});

describe('the confirmation', () => {
  // Columns are name, mode, role, choice, expected URL key and expected parameters. The cost key
  // is `totalCost` for an order but `totalcost` for a return. An order sends fen as they are (57,
  // or null before a price); a return sends 1250 as "12.50", no price as the number 0, and null as
  // an empty text.
  it.each([
    [
      'order, receiving, platform: the total in whole fen',
      'order',
      'receiving',
      platform(),
      'buyerConfirmLogistics',
      {
        orderNo: 'D1',
        totalCost: 57,
        pickupMethod: 'cart',
        deliveryMethod: 'cart',
        transportScheme: 30,
        logisticsType: 0,
      },
    ],
    [
      'order, receiving, platform before any total',
      'order',
      'receiving',
      platform({ totalFen: null }),
      'buyerConfirmLogistics',
      {
        orderNo: 'D1',
        totalCost: null,
        pickupMethod: 'cart',
        deliveryMethod: 'cart',
        transportScheme: 30,
        logisticsType: 0,
      },
    ],
    [
      'order, receiving, self-pickup after plan 40: costs 0, keeps the plan, carries date and remark',
      'order',
      'receiving',
      pickup(),
      'buyerConfirmLogistics',
      {
        orderNo: 'D1',
        totalCost: 0,
        pickupMethod: 'cart',
        deliveryMethod: 'cart',
        transportScheme: 40,
        logisticsType: 1,
        pickUpTime: '2027-01-05',
        remark: '下午来',
      },
    ],
    [
      'order, sending, a stored platform order',
      'order',
      'sending',
      platform({ plan: 10, pickupMethod: 'driver', deliveryMethod: 'cart', totalFen: 165000 }),
      'sellerConfirmLogistics',
      {
        orderNo: 'D1',
        totalCost: 165000,
        pickupMethod: 'driver',
        deliveryMethod: 'cart',
        transportScheme: 10,
        logisticsType: 0,
      },
    ],
    [
      'return, receiving, platform: the total as yuan text',
      'afterSale',
      'receiving',
      platform({ totalFen: 1250 }),
      'afterSaleSellerConfirm',
      {
        orderNo: 'D1',
        totalcost: '12.50',
        pickupMethod: 'cart',
        deliveryMethod: 'cart',
        transportScheme: 30,
        logisticsType: 0,
      },
    ],
    [
      'return, receiving, no price',
      'afterSale',
      'receiving',
      platform({ totalFen: 0 }),
      'afterSaleSellerConfirm',
      {
        orderNo: 'D1',
        totalcost: 0,
        pickupMethod: 'cart',
        deliveryMethod: 'cart',
        transportScheme: 30,
        logisticsType: 0,
      },
    ],
    [
      'return, receiving, before any total',
      'afterSale',
      'receiving',
      platform({ totalFen: null }),
      'afterSaleSellerConfirm',
      {
        orderNo: 'D1',
        totalcost: '',
        pickupMethod: 'cart',
        deliveryMethod: 'cart',
        transportScheme: 30,
        logisticsType: 0,
      },
    ],
    [
      'return, receiving, self-pickup keeps method, date and remark',
      'afterSale',
      'receiving',
      pickup(),
      'afterSaleSellerConfirm',
      {
        orderNo: 'D1',
        totalcost: 0,
        pickupMethod: 'cart',
        deliveryMethod: 'cart',
        transportScheme: 40,
        logisticsType: 1,
        pickUpTime: '2027-01-05',
        remark: '下午来',
      },
    ],
    [
      'return, sending',
      'afterSale',
      'sending',
      platform({ totalFen: 30000 }),
      'afterSaleBuyerConfirm',
      {
        orderNo: 'D1',
        totalcost: '300.00',
        pickupMethod: 'cart',
        deliveryMethod: 'cart',
        transportScheme: 30,
        logisticsType: 0,
      },
    ],
  ] as const)('%s', (_name, mode, role, choice, key, params) => {
    const req = confirmationRequest(mode, role, 'D1', choice);
    expect(req.key).toBe(key);
    // The HTTP method follows the mode alone; the role only changes the URL key.
    expect(req.method).toBe(mode === 'order' ? 'POST' : 'GET');
    // Platform choices hold an empty date and remark, so this comparison also fails if those two
    // fields leak into a platform request.
    expect(req.params).toEqual(params);
  });

  // The date rule hangs on the action, not on the logistics type.
  it('refuses "确认自提" without a date and nothing else', () => {
    expect(refusalOf('confirmPickup', pickup({ pickUpTime: '' }))).toBe('请选择提车日期');
    expect(refusalOf('confirmPickup', pickup())).toBeUndefined();
    // The same empty date passes here, because "confirm" belongs to the sending side, which does
    // not choose the date.
    expect(refusalOf('confirm', pickup({ pickUpTime: '' }))).toBeUndefined();
  });
});
