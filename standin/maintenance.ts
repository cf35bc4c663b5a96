// Maintenance and claim record queries as the stand-in keeps them: the records every merchant's
// paid queries produced (shared by VIN), the channel's priced options, and the unpaid report orders.
import { createIds, type Ids } from './ids';
import { readTextId } from './requestFields';

/** One record of a paid query, as the record lists answer it. */
export interface StoredMaintenanceRecord {
  id: number;
  merchantId: number;
  vcode: string;
  carName: string;
  brandLogo: string;
  merchantName: string;
  merchantLogoPic: string;
  createTime: string;
  /** 0 being produced, 1 issued, 2 refunded. */
  queryStatus: number;
  /** 1 maintenance report, 2 claim record. */
  reportType: number;
  reportPdf: string;
  reportWapUrl: string;
  reportPics: string[];
}

/** A report option the channel sells; prices in fen. */
export interface ChannelOption {
  type: string;
  simpleMsg: string;
  desMsg: string;
  price: number;
  originPrice?: number;
  needLicenseUrl?: 'true';
}

export const WEIBAO_OPTIONS: ChannelOption[] = [
  { type: '1', simpleMsg: '维保记录', desMsg: '4S店保养、维修、理赔记录', price: 2900, originPrice: 3900 },
  { type: '2', simpleMsg: '维保记录（详版）', desMsg: '含维修项目明细与配件更换', price: 4900 },
];

export const CLAIM_OPTIONS: ChannelOption[] = [
  { type: '1', simpleMsg: '出险记录', desMsg: '出险次数与理赔金额', price: 990 },
  {
    type: '2',
    simpleMsg: '碰撞详版',
    desMsg: '碰撞部位与维修明细，需上传行驶证',
    price: 1990,
    needLicenseUrl: 'true',
  },
];

/** A report order made by `saveTqOrder`, waiting for its payment. */
export interface ReportOrder {
  outTradeNo: string;
  merchantId: number;
  merchantName: string;
  vcode: string;
  carName: string;
  brandLogo: string;
  /** The chosen options with their kinds; the stand-in's own prices. */
  items: { reportType: 1 | 2; option: ChannelOption }[];
  totalAmount: number;
  picUrl: string;
  paid: boolean;
}

const SHARED_VIN = 'LFV2A21K8M4000001';

function seedRecords(): StoredMaintenanceRecord[] {
  const base = {
    vcode: SHARED_VIN,
    carName: '远川S5 2021款 1.5T 自动舒适型',
    brandLogo: '',
    merchantLogoPic: '',
    reportPdf: '',
    reportPics: [] as string[],
  };
  return [
    {
      ...base,
      id: 7101,
      merchantId: 601,
      merchantName: '瑞丰严选名车行(闵行店)',
      createTime: '2026-11-02 10:12:00',
      queryStatus: 1,
      reportType: 1,
      reportWapUrl: '',
    },
    {
      ...base,
      id: 7102,
      merchantId: 602,
      merchantName: '西湖加盟车行',
      createTime: '2026-10-21 15:40:00',
      queryStatus: 1,
      reportType: 1,
      reportWapUrl: '',
    },
    {
      ...base,
      id: 7103,
      merchantId: 303,
      merchantName: '城南二手车（旗舰店）',
      createTime: '2026-09-08 09:30:00',
      queryStatus: 1,
      reportType: 1,
      reportWapUrl: '',
      reportPics: ['/demo/report-5102.jpeg'],
    },
    {
      ...base,
      id: 7104,
      merchantId: 601,
      merchantName: '瑞丰严选名车行',
      createTime: '2026-08-01 11:00:00',
      queryStatus: 1,
      reportType: 2,
      reportWapUrl: '',
    },
  ];
}

export function createMaintenanceBook(ids: Ids = createIds()) {
  const records = seedRecords();
  const orders: ReportOrder[] = [];
  /** The driving-licence picture held for a VIN, once a query sent one. */
  const licences = new Map<string, string>();

  return {
    records,
    orders,
    licences,
    addOrder(o: Omit<ReportOrder, 'outTradeNo' | 'paid'>): ReportOrder {
      const order = { ...o, outTradeNo: `WB${ids.next('reportOrder', 0)}`, paid: false };
      orders.push(order);
      return order;
    },
    unpaidOrder: (outTradeNo: unknown, merchantId: number) => {
      const no = readTextId(outTradeNo);
      return orders.find(
        (o) => no !== undefined && o.outTradeNo === no && o.merchantId === merchantId && !o.paid,
      );
    },
    payable: (outTradeNo: string | undefined) =>
      outTradeNo === undefined || orders.some((o) => o.outTradeNo === outTradeNo && !o.paid),
    /** A settled payment issues the order's records at once. */
    paid(outTradeNo: string | undefined, when: string) {
      const order = orders.find((o) => o.outTradeNo === outTradeNo);
      if (!order || order.paid) return;
      order.paid = true;
      for (const item of order.items) {
        const id = ids.next('maintenanceRecord', 7200);
        records.unshift({
          id,
          merchantId: order.merchantId,
          vcode: order.vcode,
          carName: order.carName,
          brandLogo: order.brandLogo,
          merchantName: order.merchantName,
          merchantLogoPic: '',
          createTime: when,
          queryStatus: 1,
          reportType: item.reportType,
          reportPdf: '',
          reportWapUrl: '',
          reportPics: [],
        });
      }
    },
  };
}

export type MaintenanceBook = ReturnType<typeof createMaintenanceBook>;
