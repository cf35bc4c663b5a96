import { buyerChatOf } from './message';

// ---------------------------------------------------------------------------------------------
// Quotations: the demo buyer's quotes on the franchisee's quotation-centre cars, one per state.
// ---------------------------------------------------------------------------------------------

/** One quote of a record; the last one is the record's latest. Prices in fen. */
export interface DemoQuote {
  quotationHistoryId: number;
  quotationMerchantId: number;
  quotationUserId: number;
  quotationPrice: number;
  createTime: string;
  isReject: 0 | 1;
}

export interface DemoQuotation {
  quotationRecordId: number;
  carId: number;
  sellerMerchantId: number;
  /** The seller user who follows the car. */
  sellerUserId: number;
  buyerMerchantId: number;
  buyerUserId: number;
  quotationRecordStatus: 0 | 1 | 2 | 3 | 4;
  /** Fen; 0 before any price. */
  quotationPrice: number;
  remark: string;
  imGroupId: string;
  quotes: DemoQuote[];
  /**
   * The conversation's latest message: its text, its sender and how long ago it came. A line the
   * stand-in writes names the chat's newest message then (`seq`), so that later ones replace it.
   */
  latestMessage: { senderName: string; text: string; minutesAgo: number; seq?: number };
  /** The seller's order terms, kept from the moment they are sent (status 2 on). */
  terms?: DemoSellerTerms;
}

/** What the seller's terms fix besides the price. */
export interface DemoSellerTerms {
  noServiceFee: 0 | 1;
  sellerReceiveId: number | string;
  sellerReceiveBankName: string;
  sellerReceiveBankAccount: string;
  sellerReceiveAccountName: string;
  sellerReceiveSubBank: string;
  sellerShipperName: string;
  sellerShipperPhone: string;
  sellerShipperAddress: string;
  sellerShipperProvince: number | string;
  sellerShipperCity: number | string;
  sellerShipperDistrict: number | string;
  sellerShipperProvinceName: string;
  sellerShipperCityName: string;
  sellerShipperDistrictName: string;
  sellerEsignAuthId: number | string;
}

const quote = (
  id: number,
  merchant: number,
  user: number,
  fen: number,
  time: string,
  isReject: 0 | 1 = 0,
) => ({
  quotationHistoryId: id,
  quotationMerchantId: merchant,
  quotationUserId: user,
  quotationPrice: fen,
  createTime: time,
  isReject,
});

const buyerQuotation = (
  quotationRecordId: number,
  carId: number,
  quotationRecordStatus: DemoQuotation['quotationRecordStatus'],
  quotationPrice: number,
  quotes: DemoQuote[],
  latestMessage: DemoQuotation['latestMessage'],
): DemoQuotation => ({
  quotationRecordId,
  carId,
  sellerMerchantId: 101,
  sellerUserId: 1001,
  buyerMerchantId: 202,
  buyerUserId: 2001,
  quotationRecordStatus,
  quotationPrice,
  remark: '',
  imGroupId: buyerChatOf(carId),
  quotes,
  latestMessage,
});

const sellerTermsSeed: DemoSellerTerms = {
  noServiceFee: 0,
  sellerReceiveId: 8101,
  sellerReceiveBankName: '工商银行',
  sellerReceiveBankAccount: '6222021001008812345',
  sellerReceiveAccountName: '凯瓦罗二手车加盟店',
  sellerReceiveSubBank: '杭州余杭支行',
  sellerShipperName: '王卖家',
  sellerShipperPhone: '13800001001',
  sellerShipperAddress: '文一西路 1001 号',
  sellerShipperProvince: 330000000,
  sellerShipperCity: 330100000,
  sellerShipperDistrict: 330110000,
  sellerShipperProvinceName: '浙江省',
  sellerShipperCityName: '杭州市',
  sellerShipperDistrictName: '余杭区',
  sellerEsignAuthId: 9301,
};

export const quotations: DemoQuotation[] = [
  // The order the chat of car 5203 tells of: created on the seller's terms.
  {
    ...buyerQuotation(
      7001,
      5203,
      3,
      15_000_000,
      [quote(8001, 202, 2001, 15_000_000, '2024-05-30 10:20:00')],
      {
        senderName: '王卖家',
        text: '售后申请已受理',
        minutesAgo: 600,
      },
    ),
    terms: sellerTermsSeed,
  },
  // Waiting for the seller.
  buyerQuotation(
    7002,
    5401,
    1,
    23_000_000,
    [
      quote(8002, 202, 2001, 22_500_000, '2024-06-03 10:20:00'),
      quote(8003, 202, 2001, 23_000_000, '2024-06-04 15:05:00'),
    ],
    { senderName: '李买家', text: '23万可以的话今天就定', minutesAgo: 25 },
  ),
  // Rejected by the seller.
  buyerQuotation(7003, 5402, 1, 24_000_000, [quote(8004, 202, 2001, 24_000_000, '2024-06-02 09:40:00', 1)], {
    senderName: '王卖家',
    text: '价格太低了，再加点',
    minutesAgo: 180,
  }),
  // Chatting, no quote yet.
  buyerQuotation(7004, 5403, 0, 0, [], { senderName: '李买家', text: '车还在吗？', minutesAgo: 3000 }),
  // Cancelled.
  buyerQuotation(7005, 5404, 4, 25_000_000, [quote(8005, 202, 2001, 25_000_000, '2024-05-28 11:00:00')], {
    senderName: '李买家',
    text: '先不考虑了',
    minutesAgo: 5000,
  }),
  // The seller sent its terms.
  {
    ...buyerQuotation(
      7006,
      5405,
      2,
      26_600_000,
      [
        quote(8006, 202, 2001, 26_000_000, '2024-06-01 14:00:00'),
        quote(8007, 101, 1001, 26_600_000, '2024-06-01 16:30:00'),
      ],
      { senderName: '王卖家', text: '订单已发起，请确认', minutesAgo: 45 },
    ),
    terms: sellerTermsSeed,
  },
  // The buyer's confirmation journeys: terms sent on 5411 (advance payment) and 5412 (full prepayment).
  ...(
    [
      [7011, 5411, 18_500_000, 8011],
      [7012, 5412, 19_800_000, 8012],
    ] as const
  ).map(([id, carId, fen, quoteId]) => ({
    ...buyerQuotation(id, carId, 2, fen, [quote(quoteId, 101, 1001, fen, '2024-06-05 10:00:00')], {
      senderName: '王卖家',
      text: '订单已发起，请确认',
      minutesAgo: 30,
    }),
    terms: sellerTermsSeed,
  })),
  // The order-terms journeys: a quote waiting for the seller on 5413, a consultation on 5414.
  buyerQuotation(7013, 5413, 1, 17_800_000, [quote(8013, 202, 2001, 17_800_000, '2024-06-06 09:00:00')], {
    senderName: '李买家',
    text: '17.8万可以吗？',
    minutesAgo: 20,
  }),
  buyerQuotation(7014, 5414, 0, 0, [], { senderName: '李买家', text: '能优惠吗？', minutesAgo: 15 }),
];

/**
 * What a buyer user collects: the brands and the highest listing price (yuan). The quotation
 * centre's preference cars are the listed cars that match; a user without an entry has none.
 */
export interface DemoBuyerPreference {
  brands: number[];
  listPriceMax: number;
}

export const buyerPreferences: Record<number, DemoBuyerPreference> = {
  2001: { brands: [104], listPriceMax: 250_000 },
};
