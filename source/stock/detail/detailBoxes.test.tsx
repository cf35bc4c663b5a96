/*
 * The suite renders the boxes of the car detail screen one at a time and checks what a user would
 * see and trigger. Record data goes in as props, and the results are read from text nodes, test
 * ids and mocked callbacks. Most cases probe the edges: empty records, unknown codes, missing
 * callbacks and missing navigation. The gallery tests also call its paging functions directly,
 * with offsets expressed in window widths, and the action sheet tests watch the animation
 * settings.
 */
import React from 'react';
import { Animated, Dimensions, StyleSheet } from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { toasts } from '@test/fakes';
import { Constant } from '@/shell/Constant';
import type { CarRecord } from '@/publish/CarRecord';
import { CarCompanyBox } from './CarCompanyBox';
import { CarConfigBox } from './CarConfigBox';
import { CarDealBox } from './CarDealBox';
import { CarDescriptionBox } from './CarDescriptionBox';
import { CarDetailTopBar } from './CarDetailTopBar';
import { CarImagesBox, counterPage, pageDrawn } from './CarImagesBox';
import { CarPriceInfoBox } from './CarPriceInfoBox';
import { CarPurchaseInfoBox } from './CarPurchaseInfoBox';
import { CarRecordBox } from './CarRecordBox';
import { CarReportBox } from './CarReportBox';
import { MoreFunctionPop } from './MoreFunctionPop';

/**
 * One gallery page is as wide as the window, so an offset of W * 2 means the third picture.
 */
const W = Dimensions.get('window').width;
/**
 * Reads the raw children of the cell's text, so an empty string can be told from "-". A label that
 * isn't drawn makes getByTestId throw, which fails the test.
 */
const cell = (label: string) => screen.getByTestId(`cell-${label}`).props.children as string;
const cellsOf = (labels: string[]) => labels.map(cell);
/**
 * Collects the texts of a box in tree order. The pattern needs at least one character, so empty
 * texts are left out of the list.
 */
const values = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((t) => t.props.children as string);

beforeEach(() => {
  Constant.imgDomain = 'https://img.test/';
  Constant.bottomHeight = 15;
});

describe('purchase and price boxes', () => {
  // Absent fields show "-", but a purchase type without a known name shows an empty cell. Prices
  // are in units of ten thousand with two decimals: 35000 gives 3.50, and 1250 gives 0.125,
  // rounded to 0.13.
  it.each<[string, CarRecord, string[]]>([
    ['an empty record', {}, ['-', '-', '-', '-']],
    [
      'a bought car',
      { purchasePrice: 35000, purchaseType: 3, purchaserName: '王卖家', purchaseDate: '2024-03-01' },
      ['3.50万元', '寄售', '王卖家', '2024-03-01'],
    ],
    [
      'an unknown purchase kind is empty',
      { purchasePrice: 1250, purchaseType: 99 },
      ['0.13万元', '', '-', '-'],
    ],
  ])('收购信息 of %s', (_n, data, cells) => {
    render(<CarPurchaseInfoBox data={data} />);
    // The first two texts are the header; the cells follow and are checked by label.
    expect(values('car-purchase-box').slice(0, 2)).toEqual(['收购信息', '收起']);
    expect(cellsOf(['收购价', '收购性质', '收购员', '收购日期'])).toEqual(cells);
  });

  it('collapses cells and remark, keeping the header that reads 收起', () => {
    render(<CarPurchaseInfoBox data={{ purchaseRemark: '置换客户旧车' }} />);
    expect(screen.getByText('备注：置换客户旧车')).toBeTruthy();
    fireEvent.press(screen.getByTestId('car-purchase-toggle'));
    expect(screen.queryByText('备注：置换客户旧车')).toBeNull();
    expect(screen.queryByText('收购价')).toBeNull();
    // The toggle keeps its caption while the box is closed, so the caption can't be used to tell
    // which state the box is in.
    expect(screen.getByText('收起')).toBeTruthy();
    fireEvent.press(screen.getByTestId('car-purchase-toggle'));
    expect(screen.getByText('收购价')).toBeTruthy();
  });

  it('价格信息 shows the four prices, "-" for 0', () => {
    render(
      <CarPriceInfoBox
        data={{ expectedPrice: 138000, listPrice: 0, purchasePrice: 125000, markedPrice: 139800 }}
      />,
    );
    // A list price of 0 reads as not given: it shows "-" without a unit, whereas 138000 shows
    // 13.80万元.
    expect(cellsOf(['期望价', '挂牌价', '采购价', '展厅价'])).toEqual([
      '13.80万元',
      '-',
      '12.50万元',
      '13.98万元',
    ]);
    fireEvent.press(screen.getByTestId('car-price-toggle'));
    // Once collapsed, only the title is left; this box has no 收起 caption to keep, unlike the
    // purchase box.
    expect(values('car-price-box')).toEqual(['价格信息']);
  });
});

describe('deal and report boxes', () => {
  // A trade price of 0 gives the same "-" as the fields that are missing altogether.
  it.each<[CarRecord, string[]]>([
    [
      { tradePrice: 88000, tradeDate: '2024-05-20', purchaserName: '王卖家', buyerName: '孙先生' },
      ['8.80万元', '2024-05-20', '王卖家', '孙先生'],
    ],
    [{ tradePrice: 0 }, ['-', '-', '-', '-']],
  ])('成交信息 of %p', (data, cells) => {
    render(<CarDealBox data={data} />);
    expect(values('car-deal-box')[0]).toBe('成交信息');
    expect(cellsOf(['成交价格', '成交日期', '成交员工', '顾客名称'])).toEqual(cells);
  });

  // Each kind of report counts as present as soon as one of its forms is given, be it PDF, picture
  // or page address. The divider separates the two entries, so it appears only when both are
  // drawn.
  it.each([
    ['no report draws nothing', {}, [], false],
    ['a maintenance PDF alone', { reportPdf: 'm.pdf' }, ['维保记录'], false],
    ['an inspection page alone', { detectionReportUrl: 'd.html' }, ['检测报告'], false],
    [
      'both kinds with the divider',
      { reportPic: 'a.jpg', detectionReportPdf: 'd.pdf' },
      ['维保记录', '检测报告'],
      true,
    ],
  ])('%s', (_n, reports, titles, divider) => {
    render(<CarReportBox vcode="VIN1" {...reports} />);
    // The anchored pattern matches just the two exact titles, and the list also fixes their order:
    // maintenance before inspection.
    expect(screen.queryAllByText(/^(维保记录|检测报告)$/).map((t) => t.props.children)).toEqual(titles);
    expect(screen.queryByTestId('car-report-divider') !== null).toBe(divider);
    // Without a report the component must return null, so that no empty frame is left on the
    // screen.
    if (titles.length === 0) expect(screen.toJSON()).toBeNull();
  });

  it('opens the report lists by VIN, with an empty VIN when the car has none', () => {
    const navigate = jest.fn();
    render(<CarReportBox navigation={{ navigate }} reportPdf="m.pdf" detectionReportPic="d.jpg" />);
    fireEvent.press(screen.getByTestId('car-report-maintenance'));
    fireEvent.press(screen.getByTestId('car-report-inspection'));
    // Comparing the whole call list checks the order of the presses, the route names and that
    // nothing else was opened. The missing VIN is passed as "" and not as undefined.
    expect(navigate.mock.calls).toEqual([
      ['CarFoursReportPage', { vcode: '' }],
      ['CarDetectionReportPage', { vcode: '' }],
    ]);
  });
});

describe('record, configuration and description boxes', () => {
  it('copies exactly the VIN and says so', () => {
    render(<CarRecordBox data={{ vcode: 'LFV2A21K8M4000001' }} />);
    fireEvent.press(screen.getByTestId('car-record-copy'));
    // The copied text must be the bare VIN, without its caption or added spaces.
    expect(Clipboard.setString).toHaveBeenLastCalledWith('LFV2A21K8M4000001');
    // Exact equality means one toast and no more for a single press.
    expect(toasts).toEqual(['复制成功']);
  });

  it('shows neither VIN nor 复制 for an empty record, and its link does nothing without an operation', () => {
    render(<CarRecordBox data={{}} />);
    expect(screen.queryByText('复制')).toBeNull();
    // The link is drawn even when no handler is given, so pressing it has to be harmless.
    expect(() => fireEvent.press(screen.getByText('查看详情档案'))).not.toThrow();
  });

  it('runs lookRecordDetail from its link', () => {
    const look = jest.fn();
    render(<CarRecordBox data={{}} lookRecordDetail={look} />);
    fireEvent.press(screen.getByText('查看详情档案'));
    expect(look).toHaveBeenCalledTimes(1);
  });

  it('draws the non-empty tags in order and opens the parameters', () => {
    const look = jest.fn();
    render(<CarConfigBox data={['一手车', '', '天窗', '']} lookCarConfigDetail={look} />);
    // Empty tags vanish without leaving a gap, and the others keep their order: four entries
    // become two.
    expect(values('car-config-tags')).toEqual(['一手车', '天窗']);
    fireEvent.press(screen.getByText('查看详细配置'));
    expect(look).toHaveBeenCalledTimes(1);
  });

  // An empty list hides only the tags; the tag container itself must still exist, or the lookup
  // inside values would throw.
  it('a configuration box without tags keeps title and link', () => {
    render(<CarConfigBox data={[]} />);
    expect(screen.getByText('车辆配置')).toBeTruthy();
    expect(values('car-config-tags')).toEqual([]);
  });

  // A string passed to getByText has to match the entire text, so a description cut at any length
  // below 2000 characters would fail here.
  it('shows a long description whole, with its tag only when there is one', () => {
    const long = '好'.repeat(2000);
    const { rerender } = render(
      <CarDescriptionBox name="车况描述" carCondition={long} carConditionStr="平台检测" />,
    );
    expect(screen.getByText(long)).toBeTruthy();
    expect(screen.getByTestId('car-description-tag')).toHaveTextContent('平台检测');
    rerender(<CarDescriptionBox name="车况描述" carCondition={long} carConditionStr="" />);
    // The rerender keeps the same box and empties only the tag text, which shows that the tag is
    // removed and not left behind blank.
    expect(screen.queryByTestId('car-description-tag')).toBeNull();
  });
});

describe('seller card', () => {
  // An empty abbreviation must count as missing, otherwise the card would show a blank name in
  // place of the full one.
  it.each([
    [
      'the short name first',
      { merchantAbbreviation: '德文汽贸', merchantName: '德文汽车贸易有限公司' },
      '德文汽贸',
    ],
    [
      'the full name without a short one',
      { merchantAbbreviation: '', merchantName: '德文汽车贸易有限公司' },
      '德文汽车贸易有限公司',
    ],
    ['a placeholder without names', {}, '暂未填写商家名称'],
  ])('names %s', (_n, data, name) => {
    render(<CarCompanyBox data={data} />);
    expect(screen.getByText(name)).toBeTruthy();
  });

  // Flags and member classes come as numbers or as text, and both forms are covered. The last
  // column names the membership badge expected, with undefined for none. A franchisee of member
  // class 40 qualifies for both badges but gets only the service one.
  it.each([
    ['certification alone', { authenCode: 'A1' }, ['auth_icon'], undefined],
    [
      'deposit then brand',
      { isMarginMerchant: '1', isKvBrand: 1, authenCode: '' },
      ['deposit_icon', 'brand_icon'],
      undefined,
    ],
    ['no badge row', { isMarginMerchant: '0' }, [], undefined],
    ['the service badge wins over membership', { isFranchisee: '1', memberClass: 40 }, [], 'kv_server_icon'],
    ['the member badge', { memberClass: '40' }, [], 'lianmengshangjia'],
  ])('badges: %s', (_n, data, badges, membership) => {
    render(<CarCompanyBox data={data} />);
    const row = screen.queryByTestId('car-company-badges');
    // The search stays inside the row because kv_server_icon also ends in "_icon" and would
    // otherwise be counted among these badges. A missing row counts as an empty list.
    expect(
      row
        ? within(row)
            .queryAllByTestId(/_icon$/)
            .map((b) => b.props.testID)
        : [],
    ).toEqual(badges);
    // Both ids are checked each time, so an unexpected badge fails as surely as a missing one;
    // with undefined expected, neither may be drawn.
    for (const m of ['kv_server_icon', 'lianmengshangjia'])
      expect(screen.queryByTestId(m) !== null).toBe(m === membership);
  });

  it('joins the address without separators and opens the merchant page with isJoinCar', () => {
    const navigate = jest.fn();
    render(
      <CarCompanyBox
        data={{
          merchantId: 202,
          isFranchisee: 0,
          memberClass: 10,
          provinceName: '浙江省',
          cityName: '杭州市',
          districtName: '西湖区',
        }}
        navigation={{ navigate }}
        isJoinCar={1}
      />,
    );
    expect(screen.getByTestId('car-company-address')).toHaveTextContent('浙江省杭州市西湖区');
    fireEvent.press(screen.getByTestId('car-company-row'));
    // The merchant's fields are handed over unchanged, so 0 stays 0, while isJoinCar comes from
    // the box's own prop and not from the merchant data.
    expect(navigate).toHaveBeenCalledWith('CompanyDetailPage', {
      merchantId: 202,
      isFranchisee: 0,
      memberClass: 10,
      isJoinCar: 1,
    });
  });
});

describe('gallery and top bar', () => {
  const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `https://img.test/${i}.jpg` }));
  // Takes the offset in pixels, so callers multiply W by the number of pages.
  const scrollTo = (x: number) =>
    fireEvent.scroll(screen.getByTestId('car-images-strip'), { nativeEvent: { contentOffset: { x, y: 0 } } });

  it('counts 1/1 for one picture and draws no counter for none', () => {
    const { rerender } = render(<CarImagesBox carPics={pics(1)} />);
    expect(screen.getByText('1/1')).toBeTruthy();
    rerender(<CarImagesBox carPics={[]} />);
    expect(screen.queryByTestId('car-images-counter')).toBeNull();
  });

  it('moves the counter once more than half of a picture is in view, and draws two pages ahead', () => {
    render(<CarImagesBox carPics={pics(10)} />);
    // At offset 0 the current page and the two after it are drawn, which makes three. The digits
    // in the pattern keep out the blank placeholders, whose ids read car-image-blank-N.
    expect(screen.getAllByTestId(/^car-image-\d+$/)).toHaveLength(3);
    scrollTo(W * 2.6);
    // An offset of 2.6 pages is past the middle between the third and fourth picture, so the
    // counter, which starts at 1, shows 4.
    expect(screen.getByText('4/10')).toBeTruthy();
    // Two pages ahead of 2.6 reaches 4.6, so index 4 is the last one drawn. Pages already passed
    // stay drawn while moving forward.
    expect(screen.getAllByTestId(/^car-image-\d+$/).map((p) => p.props.testID)).toEqual(
      [0, 1, 2, 3, 4].map((i) => `car-image-${i}`),
    );
  });

  it('draws pages two behind when dragging back', () => {
    render(<CarImagesBox carPics={pics(10)} />);
    scrollTo(W * 5);
    // The drag begins at page offset 5 and the next scroll reports 4, which makes it a backward
    // move. The window then reaches down to 4 - 2 = 2: index 2 is drawn and index 1 is a blank.
    fireEvent(screen.getByTestId('car-images-strip'), 'scrollBeginDrag', {
      nativeEvent: { contentOffset: { x: W * 5 } },
    });
    scrollTo(W * 4);
    expect(screen.getByTestId('car-image-blank-1')).toBeTruthy();
    expect(screen.getByTestId('car-image-2')).toBeTruthy();
  });

  // Direction 1 is forward and 0 is back. Forward from offset 0 the limit is index 2, so 3 is not
  // drawn; back from offset 5 the limit is 5 - 2 = 3, so 3 is drawn and 1 is not.
  it.each([
    [0, 0, 1, true],
    [3, 0, 1, false],
    [1, 5, 0, false],
    [3, 5, 0, true],
  ])('page %p at offset %p pages (direction %p) is drawn: %p', (i, x, dir, drawn) => {
    expect(pageDrawn(i, x * W, W, dir as 0 | 1)).toBe(drawn);
  });

  it('counts page 2 from just past half of the first page', () => {
    expect(counterPage(W / 2 + 1, W)).toBe(2);
    // Exactly half still belongs to the first page; the counter changes only beyond it.
    expect(counterPage(W / 2, W)).toBe(1);
  });

  it('reports the tapped picture index', () => {
    const handler = jest.fn();
    render(<CarImagesBox carPics={pics(3)} morePicHandler={handler} />);
    fireEvent.press(screen.getByTestId('car-image-2'));
    // The handler gets the index counted from 0, not the number the counter shows.
    expect(handler).toHaveBeenCalledWith(2);
  });

  it('goes back only with a navigator that can, and shows the like button only when asked', () => {
    const nav = { canGoBack: () => true, goBack: jest.fn() };
    const like = jest.fn();
    const { rerender } = render(
      <CarDetailTopBar navigation={nav} showLikeBtn isCollected={false} collectionPress={like} />,
    );
    fireEvent.press(screen.getByTestId('car-detail-back'));
    fireEvent.press(screen.getByTestId('car-detail-like-off'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(like).toHaveBeenCalledTimes(1);
    rerender(<CarDetailTopBar showLikeBtn isCollected />);
    expect(screen.getByTestId('car-detail-like-on')).toBeTruthy();
    rerender(<CarDetailTopBar />);
    expect(screen.queryByTestId(/car-detail-like/)).toBeNull();
    // By now the bar has no navigation at all, so the press also covers the missing navigator.
    expect(() => fireEvent.press(screen.getByTestId('car-detail-back'))).not.toThrow();
  });
});

describe('action sheet', () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `动作${i}`, key: `k${i}` }));

  it('shows only the gap and 取消 for an empty list; backdrop and 取消 cancel', () => {
    const cancel = jest.fn();
    render(<MoreFunctionPop visible data={[]} cancelHandle={cancel} />);
    // The item keys made above begin with "k", so this pattern matches rows and not the backdrop.
    expect(screen.queryAllByTestId(/^more-function-k/)).toHaveLength(0);
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByTestId('more-function-backdrop'));
    // Both ways of closing go through the same callback, one call for each press.
    expect(cancel).toHaveBeenCalledTimes(2);
  });

  it('draws a hairline under every row but the last and reports the item with its index', () => {
    const click = jest.fn();
    render(<MoreFunctionPop visible data={items(6)} clickHandle={click} />);
    // The style may be nested or an array, so it is flattened before the border is read; a row
    // without a border counts as 0.
    const lined = screen
      .getAllByTestId(/^more-function-k/)
      .map((r) => StyleSheet.flatten(r.props.style).borderBottomWidth ?? 0);
    expect(lined).toEqual([0.3, 0.3, 0.3, 0.3, 0.3, 0]);
    fireEvent.press(screen.getByText('动作4'));
    // The whole item comes back with its index from 0, so the caller can act on the key or on the
    // position.
    expect(click).toHaveBeenCalledWith({ title: '动作4', key: 'k4' }, 4);
  });

  it('slides over 300 ms on the native driver when visible changes', () => {
    // The spy still calls the real function, so the sheet animates as usual while its settings are
    // recorded.
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(<MoreFunctionPop visible data={items(1)} />);
    rerender(<MoreFunctionPop visible={false} data={items(1)} />);
    // Mounting as visible already starts a slide to 1, and hiding starts one to 0, so two calls
    // are expected in that order.
    expect(timing.mock.calls.map(([, c]) => c)).toEqual(
      [1, 0].map((toValue) => ({ toValue, duration: 300, useNativeDriver: true })),
    );
    // The backdrop stays while the sheet exists.
    expect(screen.getByTestId('more-function-backdrop')).toBeTruthy();
    timing.mockRestore();
  });
});
