/*
 * Checks what the info box draws for given records and viewer flags: the price header, the label
 * row and the two quotation panels. Tables of cases go through one render helper, and small
 * readers turn the tree back into plain values to compare. The clock is fixed for every render,
 * because the stock label counts days up to now.
 */
import React from 'react';
import { render, screen, within } from '@testing-library/react-native';
import type { CarRecord } from '@/publish/CarRecord';
import { CarInfoBox, type CarInfoBoxProps } from './CarInfoBox';
import { daysInStock } from './carInfoRules';

/**
 * Months count from 0 in `Date.UTC`, so this is 10 May 2024, 08:00 UTC.
 */
const NOW = Date.UTC(2024, 4, 10, 8, 0, 0);

/**
 * The props are spread last, so a case can override the fixed clock as well. Flags that a case
 * leaves out take the component's defaults.
 */
function box(data: CarRecord, props: Partial<CarInfoBoxProps> = {}) {
  render(<CarInfoBox data={data} now={NOW} {...props} />);
}

const price = () => screen.getByTestId('car-price-text').props.children as string;
/**
 * Returns undefined when the row is not drawn and an empty list when it is drawn without labels;
 * the cases below rely on that difference. A label without text reads as an empty string.
 */
const labelTexts = () =>
  screen.queryByTestId('car-info-labels')
    ? screen.queryAllByTestId(/^info-label-/).map((l) => within(l).queryByText(/.*/)?.props.children ?? '')
    : undefined;
/**
 * The tag pictures carry their names as test ids; `none` means that no price tag was drawn.
 */
const shownTag = () =>
  ['car_price_icon1', 'car_price_icon2', 'car_price_icon3'].find((t) => screen.queryByTestId(t)) ?? 'none';

// Each row gives the record, the viewer flags, the expected text, whether the separate 万 is drawn,
// and the tag. Amounts are divided by 10000 and shown with two decimals: 115000 becomes 11.50 and
// 1250 becomes 0.13.
describe('price header', () => {
  it.each<[string, CarRecord, Partial<CarInfoBoxProps>, string, boolean, string]>([
    [
      'franchisee: listed price with its tag',
      { listPrice: 115000, markedPrice: 118000 },
      { isFranchisee: true },
      '11.50',
      true,
      'car_price_icon1',
    ],
    [
      'franchisee: showroom price when not listed',
      { markedPrice: 118000 },
      { isFranchisee: true },
      '11.80',
      true,
      'car_price_icon3',
    ],
    ['franchisee: no price', {}, { isFranchisee: true }, '未定价', false, 'none'],
    [
      'external entry: bare purchase price',
      { purchasePrice: 98000, listPrice: 1 },
      { isExternalCarEntryUser: 1 },
      '9.80',
      false,
      'none',
    ],
    [
      'pool car: showroom price, listed price ignored',
      { joinUnion: 1, markedPrice: 0, listPrice: 115000 },
      {},
      '未定价',
      false,
      'none',
    ],
    [
      'pool car with showroom price',
      { joinUnion: '1', markedPrice: 125000 },
      {},
      '12.50',
      true,
      'car_price_icon2',
    ],
    ['other cars as rule one', { listPrice: 1250 }, {}, '0.13', true, 'car_price_icon1'],
  ])('%s', (_n, data, props, text, unit, tag) => {
    box(data, props);
    expect(price()).toBe(text);
    // A string query must match the whole text, so the 万 inside the guide price line is not
    // counted as the unit.
    expect(screen.queryByText('万') !== null).toBe(unit);
    expect(shownTag()).toBe(tag);
  });

  // 236800 / 10000 gives 23.68. No statistics are passed, so the view count falls back to 0.
  it('shows the guide price and a view count of 0 without statistics', () => {
    box({ guidePrice: 236800 });
    expect(screen.getByText('新车指导价：23.68万')).toBeTruthy();
    expect(screen.getByText('0人浏览')).toBeTruthy();
  });

  it('says 未填写 without a guide price and counts views from the statistics', () => {
    box({}, { quotationStatisticsData: { pageView: 37 } });
    expect(screen.getByText('新车指导价：未填写')).toBeTruthy();
    expect(screen.getByText('37人浏览')).toBeTruthy();
  });

  // The title starts with the new-car mark and two spaces, so the text is compared as a part and
  // not as a whole.
  it('titles a new car with its mark and city', () => {
    box({ carType: 1, cityName: '杭州', seriesName: '远川S5', speciesName: '2021款' });
    expect(screen.getByTestId('new_car_icon')).toBeTruthy();
    expect(screen.getByTestId('car-info-title')).toHaveTextContent('[杭州] 远川S5 2021款', { exact: false });
  });
});

describe('label row', () => {
  // Shared flags of the own-car rows; a row spreads them and then changes what it needs.
  const own = { isSelfCar: true, isShowSaleStatus: true };
  // The order of the labels is part of the expectation. Codes appear both as numbers and as
  // strings, for example `saleStatus` 2 and '2', and both forms must be understood.
  it.each<[string, CarRecord, Partial<CarInfoBoxProps>, string[] | undefined]>([
    [
      'own franchisee car on sale, listed',
      {
        saleStatus: 2,
        storeStatus: 2,
        purchaseDate: '2024-05-01',
        purchaseType: 3,
        joinQuotationCenter: 1,
        detectionStatus: 3,
      },
      { ...own, isFranchisee: true },
      ['在厅', '库存10天', '寄售', '已上架', '已自检'],
    ],
    [
      'own car of a non-franchisee not in the pool',
      { saleStatus: '2', joinQuotationCenter: 1 },
      own,
      ['未上架'],
    ],
    [
      'own booked car',
      { saleStatus: 3, purchaseType: 1, detectionStatus: 2 },
      { ...own, isShowSaleStatus: false },
      ['已预订', '待自检'],
    ],
    [
      'own sold car keeps only the purchase kind',
      { saleStatus: 4, purchaseType: 3, storeStatus: 2, purchaseDate: '2024-01-01', detectionStatus: 3 },
      own,
      ['寄售'],
    ],
    [
      'an unknown store status gives a label without text',
      { saleStatus: 2, storeStatus: 9 },
      { isSelfCar: true },
      [''],
    ],
    [
      "another merchant's booked car with reports",
      { saleStatus: 3, detectionStatus: 3, maintenanceRecord: { reportWapUrl: 'm.html' } },
      { isFranchisee: true },
      ['有维保', '检测认证', '已预订'],
    ],
    ["another merchant's car without reports", { saleStatus: 2, maintenanceRecord: {} }, {}, []],
    [
      'an external car-entry user sees no label row',
      { saleStatus: 2, storeStatus: 2 },
      { ...own, isExternalCarEntryUser: 1 },
      undefined,
    ],
  ])('%s', (_n, data, props, labels) => {
    // An empty list and undefined are different results here: the first is an empty row, the
    // second no row at all.
    box(data, props);
    expect(labelTexts()).toEqual(labels);
  });

  // The viewer is not a franchisee by default, which the badge needs. The record is empty, so the
  // only label expected is the blank one at index 0.
  it('marks a colleague quotation for a non-franchisee viewer', () => {
    box({}, { isShowYet: true });
    expect(screen.getByTestId('yet_mark_offer')).toBeTruthy();
    expect(screen.getByTestId('info-label-blank-0')).toBeTruthy();
  });

  // Measured from midnight UTC to the fixed clock, the distances are 0.33, 9.33 and 9.67 days, and
  // the expected values are these rounded up. The third date lies in the future and still gives a
  // positive count; an unreadable date gives undefined.
  it.each([
    ['2024-05-10', 1],
    ['2024-05-01', 10],
    ['2024-05-20', 10],
    ['bad', undefined],
  ])('a car bought %s has %p days in stock', (date, days) => {
    expect(daysInStock(date, NOW)).toBe(days);
  });
});

describe('quotation panels', () => {
  // The statistics are present, even if empty, so only the missing permission can keep the panel
  // away.
  it('shows the own car statistics only with the permission', () => {
    box({}, { isSelfCar: true, quotationStatisticsData: {}, isPriceOperatePerm: false });
    expect(screen.queryByTestId('car-info-statistics')).toBeNull();
  });

  // An empty statistics object still opens the panel: two prices read 未报价 and two counts read 0.
  // Quotation amounts are in fen, unlike the record's prices: 12345600 / 100 / 10000 = 12.3456,
  // shown as 12.35万.
  it('starts the statistics as 未报价 and 0, then shows amounts from fen', () => {
    const { rerender } = render(
      <CarInfoBox data={{}} isSelfCar quotationStatisticsData={{}} isPriceOperatePerm now={NOW} />,
    );
    // A function and not a stored value, so each check looks the panel up again after the second
    // render.
    const panel = () => within(screen.getByTestId('car-info-statistics'));
    expect(panel().getAllByText('未报价')).toHaveLength(2);
    expect(panel().getAllByText('0')).toHaveLength(2);
    rerender(
      <CarInfoBox
        data={{}}
        isSelfCar
        isPriceOperatePerm
        quotationStatisticsData={{
          maxQuotationPrice: 12345600,
          minQuotationPrice: 9000000,
          quotationQuantity: 3,
        }}
        now={NOW}
      />,
    );
    expect(panel().getByText('12.35万')).toBeTruthy();
    expect(panel().getByText('9.00万')).toBeTruthy();
    expect(panel().getByText('3')).toBeTruthy();
  });

  // The first two rows differ only in the colleague flag, which is enough to switch the
  // background. The third keeps the preference but has a status, and it gets the ordinary
  // background too.
  it.each<[unknown, 0 | 1, boolean, string, string, string]>([
    ['', 1, false, '待处理', 'time_out_warn', 'car_info_chat_bg1'],
    ['', 1, true, '待处理', 'time_out_warn', 'car_info_chat_bg'],
    [1, 1, false, '待确认', 'time_out_warn', 'car_info_chat_bg'],
    [0, 0, false, '沟通中', 'chat_icon', 'car_info_chat_bg'],
    [4, 0, false, '沟通中', 'chat_icon', 'car_info_chat_bg'],
  ])('record status %p (preference %p, colleague %p): %s', (status, pref, yet, text, icon, bg) => {
    // The own-car flag is left at false, which is what brings up the strip. `upperTime` is missing
    // from the record, so its line must read 暂无.
    box(
      { createTime: '2024-03-02' },
      {
        quotationStatisticsData: {},
        quotationRecordStatus: status as string,
        isBuyerPreferenceCar: pref,
        isShowYet: yet,
        isOfferPrice: true,
      },
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId(icon)).toBeTruthy();
    expect(screen.getByTestId(bg)).toBeTruthy();
    expect(screen.getByText('创建：2024-03-02')).toBeTruthy();
    expect(screen.getByText('上架：暂无')).toBeTruthy();
  });
});
