/*
 * Renders the car card with many sets of properties and checks which texts and parts appear, in
 * what colours and sizes, and which callback a press reaches. Most combinations sit in one table
 * whose rows name the texts and test IDs to find or to miss; behaviour that needs presses, styles
 * or image addresses has its own tests. The last group calls the mileage and date rules directly.
 * Table rows and tests build on the same plain car, adding only what they are about.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Constant } from '@/shell/Constant';
import { CarItemView, type CarItemViewProps } from './CarItemView';
import { mileageChip, registerMonth } from './carItemRules';

/**
 * Has no merchant, status, staff or time fields, so the parts those bring in appear only when a
 * case adds them.
 */
const car: CarItemViewProps = {
  carName: '宝马3系 2019款 325Li M运动套装',
  registerDate: '2019-05-01',
  mileage: 35000,
  cityName: '杭州',
  listPrice: '23.50',
  mainPic: '/car/1.jpg',
};
/**
 * Spreading this in brings up the merchant row, which the status group and the order tag need in
 * order to show.
 */
const merchant = { companyName: '杭州好车行', companyImg: '/logo/1.png' };

/**
 * The texts in shows and hides are matched whole, not as parts of longer texts. A list left out
 * counts as empty and checks nothing.
 */
interface Case {
  name: string;
  props: CarItemViewProps;
  shows?: string[];
  hides?: string[];
  ids?: string[];
  noIds?: string[];
}

/**
 * Several rows cover rules that overlap: a reservation beats the progress tag, progress 3 gives no
 * tag but still lets the quoted mark show, and a date moves the staff name from the price line to
 * a line of its own. Codes are given both as numbers and as text, since the card accepts either.
 */
const cases: Case[] = [
  {
    name: 'no merchant: no row, no tag, no mark, no order tag',
    props: {
      ...car,
      quotationProgressStatus: 1,
      carSaleStatusReserved: true,
      merchantHaveOtherUserQuotationRecord: 1,
      orderStatusText: '待付款',
    },
    hides: ['已预定', '待处理', '待付款'],
    noIds: ['car-merchant-row', 'car-quoted-mark'],
  },
  {
    name: 'reserved with progress 2: only "已预定"',
    props: { ...car, ...merchant, carSaleStatusReserved: true, quotationProgressStatus: 2 },
    shows: ['杭州好车行', '已预定'],
    hides: ['沟通中'],
  },
  { name: 'progress 1', props: { ...car, ...merchant, quotationProgressStatus: 1 }, shows: ['待处理'] },
  {
    name: 'progress "2" as text',
    props: { ...car, ...merchant, quotationProgressStatus: '2' },
    shows: ['沟通中'],
  },
  { name: 'progress 4', props: { ...car, ...merchant, quotationProgressStatus: 4 }, shows: ['待确认'] },
  {
    name: 'progress 3 with the quoted flag: no tag but the mark',
    props: { ...car, ...merchant, quotationProgressStatus: 3, merchantHaveOtherUserQuotationRecord: 1 },
    hides: ['待处理', '沟通中', '待确认', '已预定'],
    ids: ['car-quoted-mark'],
  },
  {
    name: 'progress 0 with the quoted flag, not reserved: no mark',
    props: { ...car, ...merchant, quotationProgressStatus: 0, merchantHaveOtherUserQuotationRecord: 1 },
    noIds: ['car-status-group', 'car-quoted-mark'],
  },
  {
    name: 'an order status text on a merchant row',
    props: { ...car, ...merchant, orderStatusText: '待付款', showLine: true },
    shows: ['待付款'],
    ids: ['car-line'],
  },
  {
    name: 'photo tags when showTag',
    props: { ...car, showTag: true, detectionStatus: 3, isReported: '1', saleStatus: 3 },
    shows: ['检测认证', '有维保', '已预订'],
  },
  {
    name: 'no photo tags without showTag',
    props: { ...car, showTag: false, detectionStatus: 3, isReported: 1, saleStatus: 3 },
    hides: ['检测认证', '有维保', '已预订'],
    noIds: ['car-photo-tags'],
  },
  {
    name: 'the facts chips',
    props: { ...car, mileage: 12345 },
    shows: ['宝马3系 2019款 325Li M运动套装', '2019-05', '1.2345万公里', '杭州'],
  },
  { name: 'mileage 0', props: { ...car, mileage: 0 }, shows: ['0万公里'] },
  { name: 'mileage 50000', props: { ...car, mileage: 50000 }, shows: ['5万公里'] },
  {
    name: 'an empty city: two chips',
    props: { ...car, cityName: '' },
    shows: ['2019-05', '3.5万公里'],
    hides: ['杭州'],
  },
  {
    name: 'the follow-up line',
    props: { ...car, sellerQuotationUserName: '张三', pageView: 28 },
    shows: ['跟进人：张三', '28'],
    ids: ['car-follow-up'],
  },
  {
    name: 'the default price label and unit',
    props: car,
    shows: ['挂牌价23.50万', '23.50'],
    noIds: ['car-follow-up', 'car-staff-line', 'car-quote-buttons', 'car-actions'],
  },
  {
    name: 'a buyer-side card with conversations',
    props: { ...car, isFranchisee: 0, conversationQuantity: 5 },
    shows: ['5人'],
  },
  {
    name: 'a buyer-side card without conversations',
    props: { ...car, isFranchisee: 0, conversationQuantity: 0 },
    hides: ['0人'],
  },
  {
    name: 'a staff name without a date: on the price line',
    props: { ...car, priceText: '成交价', employeeText: '销售：', employeeName: '李四' },
    shows: ['成交价23.50万', '销售：李四'],
    noIds: ['car-staff-line'],
  },
  {
    name: 'a staff name with a date: on the staff line only',
    props: { ...car, employeeText: '销售：', employeeName: '李四', employeeDate: '2024-03-02' },
    shows: ['销售员:李四', '交易日期:2024-03-02'],
    hides: ['销售：李四'],
  },
  {
    name: 'a date without a name',
    props: { ...car, employeeDate: '2024-03-02' },
    shows: ['销售员:', '交易日期:2024-03-02'],
  },
  {
    name: 'a seller-side card with the quotation permission',
    props: { ...car, isFranchisee: 1, priceOperatePerm: true, conversationQuantity: 0, quotationQuantity: 3 },
    shows: ['沟通中', '待确认', '0', '3'],
    ids: ['car-quote-buttons'],
  },
  {
    name: 'a seller-side card without the permission: an empty bottom part',
    props: { ...car, isFranchisee: 1, timeoutTimeShowStr: '2小时后超时', createTime: '2024-03-02 10:00' },
    hides: ['2小时后超时', '2024-03-02 10:00', '沟通中'],
    noIds: ['car-quote-buttons', 'car-timeout-bar', 'car-create-bar'],
  },
  {
    name: 'the time-out bar',
    props: { ...car, timeoutTimeShowStr: '2小时后超时', createTime: '2024-03-02 10:00' },
    shows: ['2小时后超时', '2024-03-02 10:00'],
    ids: ['car-timeout-bar'],
    noIds: ['car-create-bar'],
  },
  {
    name: 'the creation-time bar',
    props: { ...car, createTime: '2024-03-02 10:00' },
    shows: ['2024-03-02 10:00'],
    ids: ['car-create-bar'],
  },
  {
    name: 'both action buttons with their defaults',
    props: { ...car, consultOnlineBtn: () => undefined, myOfferPriceBtn: () => undefined },
    shows: ['咨询在线', '未设置'],
  },
];

describe('CarItemView', () => {
  it.each(cases)('$name', ({ props, shows = [], hides = [], ids = [], noIds = [] }) => {
    render(<CarItemView {...props} />);
    // A text may occur more than once, so one match is enough here, while a hidden text must have
    // none. The price line nests one Text in another, so both "挂牌价23.50万" and "23.50" can be
    // found.
    for (const text of shows) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hides) expect(screen.queryByText(text)).toBeNull();
    for (const id of ids) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of noIds) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('colours the tags by state', () => {
    // Returns the text colour and the box colour of a tag. Styles may be nested arrays with empty
    // entries, so they are flattened, filtered and merged with later ones winning, as React Native
    // does it. The box is reached by going up two parents, which ties this helper to how CarTag
    // nests its views.
    const colourOf = (text: string) => {
      const el = screen.getByText(text);
      const textStyle = Object.assign({}, ...[el.props.style].flat(3).filter(Boolean));
      const box = el.parent?.parent;
      const boxStyle = Object.assign({}, ...[box?.props.style].flat(3).filter(Boolean));
      return [textStyle.color, boxStyle.backgroundColor];
    };
    const { rerender } = render(
      <CarItemView {...car} {...merchant} carSaleStatusReserved orderStatusText="待付款" />,
    );
    expect(colourOf('已预定')).toEqual(['#2FB81D', '#EBF8E9']);
    expect(colourOf('待付款')).toEqual(['#FA1D02', '#FFE9E6']);
    // The second render leaves out the reservation, which would otherwise win over progress 4 and
    // hide "待确认".
    rerender(
      <CarItemView
        {...car}
        {...merchant}
        quotationProgressStatus={4}
        showTag
        detectionStatus={3}
        isReported={1}
        saleStatus={3}
      />,
    );
    expect(colourOf('待确认')).toEqual(['#733F00', '#FFF9E6']);
    expect(colourOf('检测认证')).toEqual(['#FF840D', '#FFF3E7']);
    expect(colourOf('有维保')).toEqual(['#F99802', '#FFF5E6']);
    expect(colourOf('已预订')).toEqual(['#6ECC49', '#F1FAED']);
  });

  it('reports the card, the quotation buttons and the action buttons through their own callbacks', () => {
    const onPress = jest.fn();
    const onShowQuotationListModal = jest.fn();
    const consultOnlineBtn = jest.fn();
    const myOfferPriceBtn = jest.fn();
    render(
      <CarItemView
        {...car}
        isFranchisee={1}
        priceOperatePerm
        conversationQuantity={2}
        quotationQuantity={1}
        onPress={onPress}
        onShowQuotationListModal={onShowQuotationListModal}
        consultOnlineBtn={consultOnlineBtn}
        consultOnlineBtnText="聊天"
        myOfferPriceBtn={myOfferPriceBtn}
        myOfferPriceBtnText="12.80万"
      />,
    );
    fireEvent.press(screen.getByText('沟通中'));
    fireEvent.press(screen.getByText('待确认'));
    // The left button reports 2 and the right one 4, the same codes that give the tags "沟通中" and
    // "待确认".
    expect(onShowQuotationListModal.mock.calls).toEqual([[2], [4]]);
    fireEvent.press(screen.getByText('聊天'));
    fireEvent.press(screen.getByText('12.80万'));
    // Called with no arguments at all: the card must not pass the press event on to its callbacks.
    expect(consultOnlineBtn).toHaveBeenCalledWith();
    expect(myOfferPriceBtn).toHaveBeenCalledWith();
    // Four presses on inner buttons came before this check, so none of them may also count as a
    // press on the card. Only the press on the car's name below opens it.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(car.carName as string));
    expect(onPress).toHaveBeenCalledWith();
  });

  it('sizes the quotation buttons from the window width and slants them toward each other', () => {
    render(
      <CarItemView
        {...car}
        isFranchisee="1"
        priceOperatePerm
        conversationQuantity={0}
        quotationQuantity={0}
      />,
    );
    // For a window 375 wide this gives (375 - 56) / 2 = 159.5 for each button. It repeats the
    // card's own sum, so the two must change together.
    const width = (Constant.screen_width - 56) / 2;
    const discuss = screen.getByTestId('car-quote-discuss');
    const confirm = screen.getByTestId('car-quote-confirm');
    for (const b of [discuss, confirm])
      expect(Object.assign({}, ...[b.props.style].flat(3).filter(Boolean))).toMatchObject({
        width,
        height: 44,
        borderRadius: 8,
      });
    // "right" keeps a full-width top, "left" a full-width bottom.
    expect(within(discuss).getByTestId('slant-outline').props.d).toMatch(/^M0 0 /);
    expect(within(confirm).getByTestId('slant-outline').props.d).not.toMatch(/^M0 0 /);
  });

  it('gives a single action button when only the consult callback is given', () => {
    render(<CarItemView {...car} consultOnlineBtn={() => undefined} consultOnlineBtnW={60} />);
    // The search is limited to the action row, because the car part of such a card is a button too
    // and would be counted.
    const actions = within(screen.getByTestId('car-actions'));
    expect(actions.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByText('未设置')).toBeNull();
  });

  it('draws the photo and logo through the image address, with their placeholders, and children last', () => {
    // The domain is shared by the whole module and read while rendering, so it has to be set
    // before render. Its closing slash and the path's leading one come out as a single slash in
    // the addresses below.
    Constant.imgDomain = 'https://img.test/';
    render(
      <CarItemView {...car} {...merchant}>
        <Text>在售</Text>
      </CarItemView>,
    );
    const remotes = screen.getAllByTestId('async-image-remote').map((e) => e.props.source.uri);
    // The logo comes first because the merchant row stands above the photo.
    expect(remotes).toEqual(['https://img.test/logo/1.png', 'https://img.test/car/1.jpg']);
    // No load event is fired in this test, so both pictures still show their placeholders.
    expect(screen.getAllByTestId('async-image-placeholder')).toHaveLength(2);
    expect(screen.getByText('在售')).toBeTruthy();
    Constant.imgDomain = '';
  });

  // A margin of 0 must stay 0 and not fall back to the default of 12. The index 7 becomes the end
  // of the test ID.
  it('applies the card spacing properties', () => {
    render(<CarItemView {...car} index={7} marginBottom={0} paddingBottom={8} />);
    const style = Object.assign(
      {},
      ...[screen.getByTestId('car-item-7').props.style].flat(3).filter(Boolean),
    );
    expect(style).toMatchObject({
      marginBottom: 0,
      paddingBottom: 8,
      borderRadius: 8,
      paddingHorizontal: 12,
    });
  });
});

describe('car card rules', () => {
  // The figure is divided by 10000 and keeps its decimals, so 12345 gives 1.2345 and 50000 gives 5
  // without trailing zeros. Text is accepted, and a missing mileage reads as 0.
  it.each([
    [12345, '1.2345万公里'],
    [50000, '5万公里'],
    ['99999', '9.9999万公里'],
    [0, '0万公里'],
    [undefined, '0万公里'],
  ])('mileage %p shows %s', (km, text) => {
    expect(mileageChip(km)).toBe(text);
  });

  // Only the year and month are kept, with or without a day and time after them. Text that does
  // not fit gives an empty string, which the card takes as "no chip".
  it.each([
    ['2019-05-01', '2019-05'],
    ['2019-05-01 10:20:00', '2019-05'],
    ['2019-05', '2019-05'],
    ['', ''],
    [undefined, ''],
    ['not a date', ''],
  ])('register date %p shows %p', (date, text) => {
    expect(registerMonth(date)).toBe(text);
  });
});
