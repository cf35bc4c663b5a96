import type { DemoAfterSale } from './afterSale';
import type { DemoTradeOrder } from './order';

// Electronic contracts: the merchants' authorisations with the e-signature service, and contracts
// covering each button rule of the list and each bar of the detail. Ids from 7201 and numbers
// HT2206… (HT202406010001 is the to-do's contract).

export interface DemoEsignAuth {
  id: number;
  merchantId: number;
  authType: 'ORG' | 'PSN';
  orgName: string;
  orgId: string;
  psnName: string;
  psnMobile: string;
  isSystemTransactionAccount: number;
  authorizedStatus: number;
}

export const esignAuths: DemoEsignAuth[] = [
  {
    id: 7201,
    merchantId: 101,
    authType: 'ORG',
    orgName: '凯瓦罗二手车加盟店',
    orgId: 'ORG7201',
    psnName: '王卖家',
    psnMobile: '13800001001',
    isSystemTransactionAccount: 1,
    authorizedStatus: 1,
  },
  {
    id: 7202,
    merchantId: 101,
    authType: 'ORG',
    orgName: '凯瓦罗汽车服务有限公司',
    orgId: 'ORG7202',
    psnName: '王卖家',
    psnMobile: '13800001001',
    isSystemTransactionAccount: 0,
    authorizedStatus: 1,
  },
  {
    id: 7203,
    merchantId: 101,
    authType: 'ORG',
    orgName: '凯瓦罗二手车经纪有限公司',
    orgId: 'ORG7203',
    psnName: '',
    psnMobile: '13800001002',
    isSystemTransactionAccount: 0,
    authorizedStatus: 2,
  },
];

export interface DemoContractSigner {
  participantFlag: string;
  participantType: number;
  signStatus: number;
  /** The merchant that signs as this party, when it is one of the platform's. */
  merchantId?: number;
  orgName: string;
  transactorName: string;
  transactorPsnAccount: string;
  psnName: string;
  psnAccount: string;
}

export interface DemoContract {
  contractNo: string;
  contractName: string;
  contractStatus: number;
  /** 0 platform trade, 1 sales, 2 purchase, 3 other. */
  contractType: number;
  bizType: number;
  bizId: string;
  bizInfo: string;
  templateName: string;
  isInitiatorSign: number;
  initiatorUserId: number;
  initiatorUserName: string;
  initiatorMerchantId: number;
  initiatorMerchantName: string;
  initiatorTime: string;
  participantMerchantId: number;
  contractSignersInfo: DemoContractSigner[];
}

const sellerParty = (signStatus: number): DemoContractSigner => ({
  participantFlag: '卖方',
  participantType: 1,
  signStatus,
  merchantId: 101,
  orgName: '凯瓦罗二手车加盟店',
  transactorName: '王卖家',
  transactorPsnAccount: '13800001001',
  psnName: '',
  psnAccount: '',
});
const buyerParty = (signStatus: number): DemoContractSigner => ({
  participantFlag: '买方',
  participantType: 1,
  signStatus,
  merchantId: 202,
  orgName: '德文汽车贸易有限公司',
  transactorName: '李买家',
  transactorPsnAccount: '13800002001',
  psnName: '',
  psnAccount: '',
});
const personParty = (flag: string, signStatus: number): DemoContractSigner => ({
  participantFlag: flag,
  participantType: 2,
  signStatus,
  orgName: '',
  transactorName: '',
  transactorPsnAccount: '',
  psnName: '钱女士',
  psnAccount: '13900005102',
});
const carInfo = (carId: number, carName: string, vcode: string, mainPic: string) =>
  JSON.stringify({ carId, carName, vcode, mainPic });
const CAR_5001 = carInfo(
  5001,
  '远川#远川S5#2021款 1.5T 自动舒适型',
  'lfv2a21k8m4000001',
  '/demo/car-5001-1.jpeg',
);

/** A contract the seller started. */
const sellerStarts = {
  initiatorUserId: 1001,
  initiatorUserName: '王卖家',
  initiatorMerchantId: 101,
  initiatorMerchantName: '凯瓦罗二手车加盟店',
};

const contract = (
  no: number | string,
  name: string,
  status: number,
  signers: DemoContractSigner[],
  more: Partial<DemoContract> = {},
): DemoContract => ({
  contractNo: typeof no === 'string' ? no : `HT2206${String(no).padStart(4, '0')}`,
  contractName: name,
  contractStatus: status,
  contractType: 0,
  bizType: 3,
  bizId: `QO2206${String(no).padStart(4, '0')}`,
  bizInfo: CAR_5001,
  templateName: '平台交易合同',
  isInitiatorSign: signers[1]?.signStatus === 2 ? 1 : 0,
  initiatorUserId: 2001,
  initiatorUserName: '李买家',
  initiatorMerchantId: 202,
  initiatorMerchantName: '德文汽车贸易有限公司',
  initiatorTime: `2024-06-${String(10 + (Number(String(no).slice(-2)) % 18)).padStart(2, '0')} 10:${String(Number(String(no).slice(-2)) % 60).padStart(2, '0')}:00`,
  participantMerchantId: 101,
  contractSignersInfo: signers,
  ...more,
});

/** Template contracts are the seller's own: it starts them with a private customer. */
const sellerTemplate: Partial<DemoContract> = {
  contractType: 1,
  bizType: 1,
  bizId: '5001',
  bizInfo: JSON.stringify({
    carName: '远川#远川S5#2021款 1.5T 自动舒适型',
    vcode: 'LFV2A21K8M4000001',
    mainPic: '',
  }),
  templateName: '二手车销售合同',
  ...sellerStarts,
};

export const seededContracts: DemoContract[] = [
  // Signing: the buyer started it and signed; the seller has still to sign.
  contract('HT202406010001', '二手车交易合同', 1, [sellerParty(0), buyerParty(2)], {
    bizId: 'QO202406010001',
    initiatorTime: '2024-06-01 09:30:00',
  }),
  contract(1, '二手车交易合同', 0, [sellerParty(0), buyerParty(0)]),
  contract(14, '二手车交易合同', 1, [sellerParty(0), buyerParty(0)], { bizType: 6 }),
  contract(2, '', 9, [sellerParty(0), buyerParty(0)], { bizType: 6 }),
  contract(3, '二手车交易合同', 2, [sellerParty(2), buyerParty(2)]),
  // Signed as a whole although one party still shows unsigned.
  contract(4, '二手车交易合同（售后改价）', 2, [sellerParty(2), buyerParty(0)], {
    bizType: 4,
    ...sellerStarts,
  }),
  contract(5, '二手车交易合同', 10, [sellerParty(2), buyerParty(2)]),
  contract(6, '二手车交易合同', 12, [sellerParty(2), buyerParty(2)]),
  contract(7, '二手车交易合同（售后退车）', 7, [sellerParty(4), buyerParty(2)], {
    bizType: 5,
    ...sellerStarts,
  }),
  contract(8, '二手车交易合同', 3, [sellerParty(0), buyerParty(2)], { bizInfo: '' }),
  contract(9, '二手车交易合同', 5, [sellerParty(0), buyerParty(0)]),
  contract(10, '二手车交易合同', 11, [sellerParty(2), buyerParty(2)]),
  // Template contracts: with and without a car, one refused by the customer, one without parties.
  contract(11, '二手车销售合同', 1, [sellerParty(2), personParty('买受人', 1)], {
    ...sellerTemplate,
    isInitiatorSign: 1,
  }),
  contract(12, '车辆收购合同', 7, [sellerParty(2), personParty('出卖人', 4)], {
    ...sellerTemplate,
    contractType: 2,
    bizId: '',
    bizType: 0,
    bizInfo: '',
    templateName: '车辆收购合同',
  }),
  contract(13, '其他合同', 2, [], {
    ...sellerTemplate,
    contractType: 3,
    bizInfo: '{}',
    templateName: '其他合同',
  }),
];

/** The trade contracts of the seeded orders and after-sales that name one, signed as far as they are. */
export function tradeContracts(tradeOrders: DemoTradeOrder[], afterSales: DemoAfterSale[]): DemoContract[] {
  const carOf = (orderNo: string) => {
    const o = tradeOrders.find((x) => x.orderNo === orderNo);
    return o
      ? carInfo(Number(o.carId), String(o.carName ?? ''), String(o.vcode ?? ''), String(o.mainPic ?? ''))
      : '';
  };
  return [
    ...tradeOrders
      .filter((o) => o.contractNo)
      .map((o) => {
        const signing = Number(o.orderStatus) === 5;
        return contract(
          String(o.contractNo),
          '二手车交易合同',
          Number(o.orderStatus) === 70 ? 3 : signing ? 1 : 2,
          [sellerParty(Number(o.sellerContractSign) === 1 || !signing ? 2 : 0), buyerParty(signing ? 0 : 2)],
          {
            bizId: o.orderNo,
            bizType: Number(o.payType) === 1 ? 6 : 3,
            bizInfo: carOf(o.orderNo),
            isInitiatorSign: signing ? 0 : 1,
            initiatorTime: String(o.createTime ?? '2024-06-01 10:00:00'),
          },
        );
      }),
    ...afterSales
      .filter((a) => a.contractNo)
      .map((a) => {
        const sellerSigned = Number(a.sellerContractSign) === 1;
        const buyerSigned = Number(a.buyerContractSign) === 1;
        return contract(
          String(a.contractNo),
          a.afterSalesType === 1 ? '二手车交易合同（售后改价）' : '二手车交易合同（售后退车）',
          sellerSigned && buyerSigned ? 2 : 1,
          [sellerParty(sellerSigned ? 2 : 0), buyerParty(buyerSigned ? 2 : 0)],
          {
            bizId: a.afterSalesNo,
            bizType: a.afterSalesType === 1 ? 4 : 5,
            bizInfo: carOf(a.quotationOrderNo),
            isInitiatorSign: sellerSigned ? 1 : 0,
            initiatorUserId: 1001,
            initiatorUserName: '王卖家',
            initiatorMerchantId: 101,
            initiatorMerchantName: '凯瓦罗二手车加盟店',
            initiatorTime: a.createTime,
          },
        );
      }),
  ];
}
