// Contracts from templates: the platform's templates (owner "0") and those of the seller's
// authorised company, one template body for all, the seller's customers and the contract quotas.
// Template ids from 7601, component ids from 9101.

export interface DemoContractTemplate {
  templateId: number;
  templateName: string;
  /** "0" the platform's, else the `orgId` of an authorised company. */
  belongTo: string;
  contractType: number;
}

const TEMPLATE_KINDS: [number, string][] = [
  [1, '二手车销售合同'],
  [2, '二手车收购合同'],
  [3, '车辆寄售协议'],
];

export const contractTemplates: DemoContractTemplate[] = [
  ...TEMPLATE_KINDS.map(([kind, name], i) => ({
    templateId: 7601 + i,
    templateName: name,
    belongTo: '0',
    contractType: kind,
  })),
  { templateId: 7604, templateName: '', belongTo: '0', contractType: 1 },
  ...TEMPLATE_KINDS.map(([kind, name], i) => ({
    templateId: 7611 + i,
    templateName: `凯瓦罗${name}`,
    belongTo: 'ORG7201',
    contractType: kind,
  })),
];

export interface DemoTemplateComponent {
  componentId: string;
  componentName: string;
  componentType: number;
  required?: boolean;
  fileId: string;
  originCustomComponentId?: string;
  componentSpecialAttribute?: {
    componentMaxLength?: number | string;
    options?: { optionContent: string; optionOrder: number }[];
  };
  lines?: number;
}

export interface DemoTemplateParticipant {
  participantId: string;
  participantFlag: string;
  participantType: number;
  participantSetMode: number;
  /** The preset company is the merchant that makes the contract. */
  presetMerchant?: boolean;
  components: DemoTemplateComponent[];
}

const options = (...texts: string[]) => ({
  options: texts.map((optionContent, i) => ({ optionContent, optionOrder: i + 1 })),
});
const cmp = (
  componentId: number,
  componentName: string,
  componentType: number,
  more: Partial<DemoTemplateComponent> = {},
): DemoTemplateComponent => ({
  componentId: String(componentId),
  componentName,
  componentType,
  fileId: 'F1',
  ...more,
});

export const templateParticipants: DemoTemplateParticipant[] = [
  {
    participantId: 'P1',
    participantFlag: '甲方',
    participantType: 1,
    participantSetMode: 2,
    presetMerchant: true,
    components: [
      cmp(9101, '车辆名称', 1, {
        required: true,
        originCustomComponentId: 'C1',
        componentSpecialAttribute: { componentMaxLength: 40 },
      }),
      cmp(9102, '车架号', 1, {
        required: true,
        originCustomComponentId: 'C2',
        componentSpecialAttribute: { componentMaxLength: '17' },
      }),
      cmp(9103, '车牌号', 1, { originCustomComponentId: 'C3' }),
      cmp(9104, '初次登记日期', 3, { originCustomComponentId: 'C4' }),
      cmp(9105, '表显里程', 2, { originCustomComponentId: 'C5' }),
      cmp(9106, '车身颜色', 10, {
        originCustomComponentId: 'C6',
        componentSpecialAttribute: options('白色', '黑色', '灰色'),
      }),
      cmp(9107, '内饰颜色', 14, {
        originCustomComponentId: 'C7',
        componentSpecialAttribute: options('黑色', '米色'),
      }),
      cmp(9108, '过户次数', 2, { originCustomComponentId: 'C8' }),
      cmp(9109, '钥匙数量', 2, { originCustomComponentId: 'C9' }),
      cmp(9110, '成交价', 2, { required: true }),
      cmp(9111, '随车物品', 9, { componentSpecialAttribute: options('备胎', '工具包', '说明书') }),
      cmp(9112, '包含过户费', 15),
      cmp(9113, '其他约定', 8, { lines: 3 }),
      cmp(9114, '身份证号', 16),
      cmp(9115, '联系电话', 19),
      cmp(9116, '交车日期', 3),
      cmp(9117, '甲方签章', 6, { required: true }),
      cmp(9118, '签署日期', 11, { required: true }),
    ],
  },
  {
    participantId: 'P2',
    participantFlag: '乙方',
    participantType: 2,
    participantSetMode: 1,
    components: [cmp(9121, '乙方地址', 1), cmp(9122, '乙方签名', 6, { required: true })],
  },
  {
    participantId: 'P3',
    participantFlag: '丙方',
    participantType: 1,
    participantSetMode: 1,
    components: [cmp(9131, '担保说明', 1), cmp(9132, '签署日期', 11, { required: true })],
  },
];

export const templateCustomComponents = [
  { componentId: 'C1', customBizNum: 'carName' },
  { componentId: 'C2', customBizNum: 'vcode' },
  { componentId: 'C3', customBizNum: 'plateNumber' },
  { componentId: 'C4', customBizNum: 'registerDate' },
  { componentId: 'C5', customBizNum: 'mileage' },
  { componentId: 'C6', customBizNum: 'outerColor' },
  { componentId: 'C7', customBizNum: 'innerColor' },
  { componentId: 'C8', customBizNum: 'transferTimes' },
  { componentId: 'C9', customBizNum: 'keyNum' },
];

export interface DemoCustomer {
  merchantId: number;
  fullname: string;
  grade: string;
  lastFollowStatus: number;
  lastIntention: string;
  phone: string;
  createDate: string;
  tags: string[];
}

const CUSTOMER_NAMES = ['孙', '周', '吴', '郑', '冯', '陈', '褚', '卫', '蒋', '沈', '韩', '杨'];

export const customers: DemoCustomer[] = [
  {
    merchantId: 101,
    fullname: '孙先生',
    grade: 'A',
    lastFollowStatus: 2,
    lastIntention: '想买一台SUV',
    phone: '13900001111',
    createDate: '2024-05-01',
    tags: ['到店', '贷款'],
  },
  {
    merchantId: 101,
    fullname: '钱女士',
    grade: '',
    lastFollowStatus: 9,
    lastIntention: '',
    phone: '1390000222',
    createDate: '2024-05-02',
    tags: [],
  },
  ...Array.from({ length: 22 }, (_, i) => ({
    merchantId: 101,
    fullname: `${CUSTOMER_NAMES[i % CUSTOMER_NAMES.length]}客户${i + 1}`,
    grade: ['B', 'C', ''][i % 3],
    lastFollowStatus: (i % 8) + 1,
    lastIntention: i % 2 ? '看车中' : '',
    phone: `1370000${String(1000 + i)}`,
    createDate: '2024-06-01',
    tags: i % 4 ? ['置换'] : [],
  })),
];

/** Contracts each merchant may still create. */
export const contractQuotas: Record<number, number> = { 101: 5, 202: 0 };
