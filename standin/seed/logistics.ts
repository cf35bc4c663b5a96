// ---------------------------------------------------------------------------------------------
// Logistics orders of the trade orders above (WL211000nn) and of the logistics demo (WL219000nn).
// Amounts in fen; reports newest first, as the server gives them.
// ---------------------------------------------------------------------------------------------

export interface DemoLogisticsReport {
  transportStatusText: string;
  reportTime: string;
  address: string;
}

export interface DemoLogisticsOrder {
  logisticsNo: string;
  outLogisticsNo: string;
  /** The trade order. */
  orderNo: string;
  logisticsType: number;
  transportScheme: number;
  pickupMethod: string;
  deliveryMethod: string;
  pickUpTime: string;
  remark: string;
  /** 1 to 7; 0 while the sides have not both confirmed. */
  transportStatus: number;
  deliveryConfirm: number;
  shippingConfirm: number;
  totalCost: number;
  logisticsDetailROList: DemoLogisticsReport[];
  logisticsDriverProdRO: DemoCarrier | null;
}

export interface DemoCarrier {
  carrierName: string;
  carrierIdCard: string;
  carrierPhone: string;
  carrierPlate: string;
  carrierType: string;
}

const CARRIER = {
  carrierName: '张师傅',
  carrierIdCard: '330106198001011234',
  carrierPhone: '13900009999',
  carrierPlate: '浙A·D1234',
  carrierType: '单车小板',
};

function logistics(
  logisticsNo: string,
  orderNo: string,
  more: Partial<DemoLogisticsOrder>,
): DemoLogisticsOrder {
  return {
    logisticsNo,
    outLogisticsNo: '',
    orderNo,
    logisticsType: 0,
    transportScheme: 30,
    pickupMethod: '',
    deliveryMethod: '',
    pickUpTime: '',
    remark: '',
    transportStatus: 0,
    deliveryConfirm: 1,
    shippingConfirm: 0,
    totalCost: 0,
    logisticsDetailROList: [],
    logisticsDriverProdRO: null,
    ...more,
  };
}

const deliveredTransport = (logisticsNo: string, orderNo: string) =>
  logistics(logisticsNo, orderNo, {
    outLogisticsNo: `YD${logisticsNo.slice(2)}`,
    transportStatus: 6,
    shippingConfirm: 1,
    totalCost: 210_000,
    logisticsDetailROList: [
      {
        transportStatusText: '已交车',
        reportTime: '2024-06-07 16:20:00',
        address: '江苏省南京市江宁区双龙大道 202 号',
      },
      { transportStatusText: '运输中', reportTime: '2024-06-06 08:00:00', address: '浙江省湖州市长兴县' },
      {
        transportStatusText: '已提车',
        reportTime: '2024-06-05 15:00:00',
        address: '浙江省杭州市余杭区文一西路 1001 号',
      },
    ],
    logisticsDriverProdRO: CARRIER,
  });

export const logisticsOrders: DemoLogisticsOrder[] = [
  logistics('WL21100005', 'QO21100005', {
    logisticsType: 1,
    pickUpTime: '2024-06-06',
    remark: '上午十点到店',
  }),
  logistics('WL21100006', 'QO21100006', {
    outLogisticsNo: 'YD21100006',
    transportScheme: 10,
    pickupMethod: 'driver',
    deliveryMethod: 'cart',
    transportStatus: 3,
    shippingConfirm: 1,
    totalCost: 165_000,
    logisticsDetailROList: [
      { transportStatusText: '运输中', reportTime: '2024-06-06 09:10:00', address: '浙江省湖州市长兴县' },
      {
        transportStatusText: '已提车',
        reportTime: '2024-06-05 15:00:00',
        address: '浙江省杭州市余杭区文一西路 1001 号',
      },
      { transportStatusText: '待提车', reportTime: '2024-06-05 10:00:00', address: '浙江省杭州市' },
    ],
    logisticsDriverProdRO: CARRIER,
  }),
  deliveredTransport('WL21100007', 'QO21100007'),
  deliveredTransport('WL21100008', 'QO21100008'),
  deliveredTransport('WL21100009', 'QO21100009'),
  deliveredTransport('WL21100014', 'QO21100014'),
  logistics('WL202406050001', 'QO202406010001', {
    logisticsType: 1,
    pickUpTime: '2024-06-10 09:30:00',
    remark: '周末上午到店提车',
  }),
  logistics('WL21900002', 'QO21900002', { transportScheme: 30, totalCost: 210_000 }),
  logistics('WL21900003', 'QO21900003', {
    logisticsType: 1,
    transportScheme: 40,
    pickupMethod: 'cart',
    deliveryMethod: 'cart',
    pickUpTime: '2027-01-06',
    remark: '下午两点到店提车',
  }),
];
