/*
 * Checks whether a notice card in the chat can still be acted on, which link it follows and which
 * parameters it passes on. A card carries snapshots of a quotation, order or after-sales record,
 * and the rules compare them with the conversation's latest records. The fixtures start out equal
 * on both sides, so each case makes a card stale by changing one side. The signed-in user matters
 * as well, for the link and for the confirmation that is compared.
 */
import { signIn, SELLER, MEMBER } from '@test/screen';
import type { ChatNotice } from './messageFormat';
import {
  isOrderSellerUser,
  isOwnActionable,
  isRecvMsgCanOperate,
  isSelfPickupAwaitingSeller,
  noticeLink,
  noticeParams,
  type LatestRecords,
} from './noticeActions';

/**
 * Merchant 202 owns the second link, and the 0 flag makes a status 20 order compare
 * deliveryConfirm instead of the shipping fields.
 */
const BUYER = { ...MEMBER, userId: 2001, merchantId: 202, isFranchisee: 0 };

const quotation = { quotationRecordId: 7001, quotationRecordStatus: 3, carId: 5203, sellerMerchantId: 101 };
const history = { quotationHistoryId: 8001, isReject: 0, quotationMerchantName: '德文汽贸' };
/**
 * Status 20 is the state in which a received order card also compares confirmations, so the order
 * cases start from it.
 */
const order = {
  orderNo: 'QO1',
  orderStatus: 20,
  carId: 5203,
  contractNo: 'HT1',
  sellerUserId: 1001,
  shippingConfirm: 0,
  deliveryConfirm: 1,
  logisticsId: 9101,
};
/**
 * Together with action code 12, these type and confirmation values meet every condition of the
 * self-pickup check; changing one of them breaks it.
 */
const logistics = {
  orderNo: 'QO1',
  logisticsType: 1,
  logisticsNo: 'WL1',
  shippingMerchantId: 101,
  shippingConfirm: 0,
  deliveryConfirm: 1,
};
const afterSales = { afterSalesNo: 'AS1', afterSalesStatus: 1, carId: 5203, contractNo: 'HT1' };
const links = [
  { merchantId: 101, title: '卖家', linkUrl: 'app:CarOfferPriceDetailPage' },
  { merchantId: 202, title: '买家', linkUrl: 'app:BuyerStartOrderPage' },
];

/**
 * Holds the same values as the snapshots, so an unchanged card of kind 3, 4 or 5 matches its
 * latest record.
 */
const latest: LatestRecords = {
  quotationRecordData: { ...quotation, historyRO: { ...history } },
  orderDetailInfo: { ...order },
  afterSaleOrderDetailInfo: { ...afterSales },
};

const notice = (params: ChatNotice['params'], userTitle = links): ChatNotice => ({
  title: '通知',
  userTitle,
  params,
});

describe('the link of the signed-in merchant', () => {
  // The last entry for merchant 101 wins, and the text '101' matches the number. An empty link in
  // that last entry gives undefined and does not fall back to the earlier one.
  it.each([
    [links, 'app:CarOfferPriceDetailPage'],
    [[...links, { merchantId: '101', linkUrl: 'app:NormalOrderDetail' }], 'app:NormalOrderDetail'],
    [[...links, { merchantId: 101, linkUrl: '' }], undefined],
    [[{ merchantId: 202, linkUrl: 'app:X' }], undefined],
    [undefined, undefined],
  ])('userTitle %j → %p', (userTitle, link) => {
    signIn(SELLER);
    expect(noticeLink({ userTitle } as ChatNotice)).toBe(link);
  });
});

describe('actionability by kind, side and state', () => {
  type Case = [string, ChatNotice, LatestRecords, typeof SELLER, boolean, boolean];
  const q = notice({ quotationRecord: { ...quotation, historyRO: { ...history } } });
  // Changes only the card's order snapshot; a case that needs both sides to agree must change the
  // latest order too.
  const o = (snap: Record<string, unknown> = {}) =>
    notice({ actionCode: 12, quotationOrder: { ...order, ...snap }, logisticsOrder: logistics });
  // History is compared only when both sides have one: 8000 against 8001 fails, while a card
  // without history passes on its id and status. For a status 20 order whose latest
  // shippingConfirm went from 0 to 1, the seller's received card fails, but the buyer's passes
  // because deliveryConfirm is still 1 on both sides. Status 30 blocks a received card even when
  // it matches, and status 40 ignores the 9.
  const cases: Case[] = [
    // kind, notice, latest, user, own card actionable, received card actionable
    ['3', q, latest, SELLER, true, true],
    [
      '3',
      notice({ quotationRecord: { ...quotation, historyRO: { ...history, quotationHistoryId: 8000 } } }),
      latest,
      SELLER,
      false,
      false,
    ],
    [
      '3',
      notice({ quotationRecord: { ...quotation, historyRO: { ...history, isReject: 1 } } }),
      latest,
      BUYER,
      false,
      false,
    ],
    ['3', notice({ quotationRecord: { ...quotation } }), latest, BUYER, true, true],
    ['3', q, {}, BUYER, false, false],
    ['4', o(), latest, SELLER, true, true],
    ['4', o(), { ...latest, orderDetailInfo: { ...order, shippingConfirm: 1 } }, SELLER, true, false],
    ['4', o(), { ...latest, orderDetailInfo: { ...order, shippingConfirm: 1 } }, BUYER, true, true],
    [
      '4',
      o({ shippingConfirm: 1 }),
      { ...latest, orderDetailInfo: { ...order, shippingConfirm: 1 } },
      BUYER,
      true,
      true,
    ],
    [
      '4',
      o({ orderStatus: 30 }),
      { ...latest, orderDetailInfo: { ...order, orderStatus: 30 } },
      BUYER,
      true,
      false,
    ],
    [
      '4',
      o({ orderStatus: 40 }),
      { ...latest, orderDetailInfo: { ...order, orderStatus: 40, shippingConfirm: 9 } },
      SELLER,
      true,
      true,
    ],
    ['4', o(), { ...latest, orderDetailInfo: { ...order, orderNo: 'QO2' } }, SELLER, false, false],
    ['5', notice({ afterSales }), latest, SELLER, true, true],
    ['5', notice({ afterSales }, []), latest, SELLER, true, false],
    ['5', notice({ afterSales }), { ...latest, afterSaleOrderDetailInfo: undefined }, SELLER, false, false],
    ['5', notice({ afterSales: { ...afterSales, afterSalesStatus: 2 } }), latest, SELLER, false, false],
    ['6', q, latest, SELLER, false, false],
  ];
  it.each(cases)('kind %s %#', (kind, n, records, user, own, received) => {
    signIn(user);
    // Both rules get the same input, which shows where received cards are stricter: order
    // confirmations, status 30, and an after-sales card whose merchant has no link.
    expect([isOwnActionable(kind, n, records), isRecvMsgCanOperate(kind, n, records)]).toEqual([
      own,
      received,
    ]);
  });
});

describe('the parameters handed to the linked screen', () => {
  it('builds each kind’s record from the card’s snapshots', () => {
    const q = notice({ quotationRecord: { ...quotation, historyRO: history } });
    expect(noticeParams('3', q, true)).toEqual({ carId: 5203, quotationRecordId: 7001, merchantId: 101 });
    // A received card adds the merchant name from the quotation history; the user's own card
    // leaves that key out.
    expect(noticeParams('3', q, false)).toEqual({
      carId: 5203,
      quotationRecordId: 7001,
      merchantId: 101,
      buyerMerchantName: '德文汽贸',
    });
    // Without a history the name is still passed, as an empty text.
    expect(noticeParams('3', notice({ quotationRecord: quotation }), false)).toMatchObject({
      buyerMerchantName: '',
    });
    // logisticsNo comes from the logistics snapshot, the other three values from the order.
    // Without a logistics snapshot the key is left out.
    expect(noticeParams('4', notice({ quotationOrder: order, logisticsOrder: logistics }), false)).toEqual({
      carId: 5203,
      orderNo: 'QO1',
      contractNo: 'HT1',
      logisticsNo: 'WL1',
    });
    expect(noticeParams('4', notice({ quotationOrder: order }), true)).toEqual({
      carId: 5203,
      orderNo: 'QO1',
      contractNo: 'HT1',
    });
    // The after-sales number travels under orderNo, so the linked screen has to use `from` to tell
    // it from an order number.
    expect(noticeParams('5', notice({ afterSales }), true)).toEqual({
      carId: 5203,
      orderNo: 'AS1',
      contractNo: 'HT1',
      from: 'afterSale',
    });
  });

  it('knows a self-pickup awaiting the seller and the order’s seller user', () => {
    const awaiting = notice({ actionCode: 12, quotationOrder: order, logisticsOrder: logistics });
    expect(isSelfPickupAwaitingSeller(awaiting)).toBe(true);
    // Needs no order snapshot, since this check reads just the action code and the logistics
    // record; shippingConfirm 1 alone makes it false.
    expect(
      isSelfPickupAwaitingSeller(
        notice({ actionCode: 12, logisticsOrder: { ...logistics, shippingConfirm: 1 } }),
      ),
    ).toBe(false);
    expect(isSelfPickupAwaitingSeller(notice({ actionCode: 61, logisticsOrder: logistics }))).toBe(false);
    signIn(SELLER);
    expect(isOrderSellerUser(awaiting)).toBe(true);
    // Keeps the merchant and changes only the user id, so a colleague at the same merchant does
    // not count as the order's seller user.
    signIn({ ...SELLER, userId: 1002 });
    expect(isOrderSellerUser(awaiting)).toBe(false);
  });
});
