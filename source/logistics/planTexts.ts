// The explanations of the three plans, shown by the plan dialogs.
export const PLAN_EXPLANATIONS: readonly { name: string; text: string }[] = [
  {
    name: '分段运输',
    text: '是指小板车或者代驾司机上门取车，送到当地物流园，在物流园上大板车;大板车开到目城市的 地物流园卸车，再由小板或者代驾司机送到最终目的地。中长途推荐，不支持豪车运输。',
  },
  { name: '全程代驾', text: '是指代驾司机上门拿车，直接开到目的地交车，短途运输推荐选择。' },
  { name: '全程小板', text: '是小板车上门拿车，也是直接送到目的地交车。运输豪车推荐选择。' },
];

export const NO_PRICE_TITLE = '提示';
export const NO_PRICE_TEXT = '当前路线未获取到价格，请电话物流客服确认价格后再下单。';
export const FREIGHT_HINT = '提示：若对运费有疑问，请先详询物流客服';
