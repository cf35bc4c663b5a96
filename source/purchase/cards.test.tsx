/*
 * Renders the purchase-centre cards and checks what each one shows, hides and does for different
 * viewers and data. The request card is driven by viewer role, missing fields, folded remarks,
 * navigation and dialling; the dealer and buyer cards by their optional texts, marks and taps.
 * Tests that dial set up the mock server and the `Alert` and `Linking` spies before rendering,
 * then press and await `settle()` before asserting, because the effects arrive asynchronously.
 * Each test starts signed in.
 */
import React from 'react';
import { Alert, Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { toasts } from '@test/fakes';
import { settle, signIn } from '@test/screen';
import { mockServer, okReply } from '@test/server';
import { BuyerItem, BuyerItemView } from './BuyerItem';
import type { CarPurchase } from './carPurchase';
import { SeekItemView } from './SeekItemView';
import { ZhuanYinItemView } from './ZhuanYinItemView';

/**
 * The base request belongs to buyer 2001 and has 4 matches but 2 contacts, so the strip's number
 * reveals which count was used. `more` is spread last and shallowly: an override of `buyerInfo`
 * replaces the whole nested object, and an explicit `undefined` removes a default.
 */
const item = (more: Partial<CarPurchase> = {}): CarPurchase => ({
  id: 9,
  buyerId: 2001,
  status: 1,
  title: '求购远川S5',
  remarks: '',
  purchaseImages: [],
  purchaseTags: [],
  carMatchCount: 4,
  contactNum: 2,
  buyerInfo: {
    fullname: '李买家',
    merchantAbbreviation: '德文',
    merchantId: 202,
    userId: 2001,
    buyerId: 2001,
    phone: '138',
    cityName: '北京市',
  },
  ...more,
});
/**
 * A fresh mock per call keeps the navigations recorded by one render out of another's assertions.
 */
const nav = () => ({ navigate: jest.fn() });

beforeEach(() => signIn());

describe('SeekItemView', () => {
  // The role follows from `buyerId` and `isFranchisee` measured against the request's owner, 2001.
  // The last row shows that the franchisee flag alone does not make a seller: with buyer id 7001
  // the strip and buttons stay hidden, while the seller row passes buyer id 0.
  it.each([
    ['owner', 2001, 0, { strip: /咨询 2 人/, call: false, bar: true }],
    ['seller', 0, 1, { strip: /匹配到 4 辆车/, call: true, bar: false }],
    ['other buyer', 7001, 0, { strip: null, call: false, bar: false }],
    ['seller-side buyer on another request', 7001, 1, { strip: null, call: false, bar: false }],
  ] as const)('as %s', (_n, buyerId, isFranchisee, want) => {
    render(<SeekItemView item={item()} buyerId={buyerId} isFranchisee={isFranchisee} navigation={nav()} />);
    const strip = screen.queryByTestId('seek-match-9');
    // A null `strip` means the element must be absent, not just empty, hence the query that
    // returns null instead of throwing.
    if (want.strip) expect(strip).toHaveTextContent(want.strip);
    else expect(strip).toBeNull();
    // The positive match above would still pass if both counts were printed, so the contact count
    // is ruled out separately for the seller.
    if (_n === 'seller') expect(strip).not.toHaveTextContent(/咨询/);
    expect(!!screen.queryByTestId('seek-call-9')).toBe(want.call);
    expect(!!screen.queryByTestId('seek-recommend-9')).toBe(want.call);
    expect(!!screen.queryByTestId('seek-updown-9')).toBe(want.bar);
  });

  it('shows the fallbacks, "上架" for a taken-off row and "已过期" only when asked', () => {
    const view = render(
      <SeekItemView
        item={item({ status: 2, buyerInfo: undefined, timeShow: undefined })}
        buyerId={2001}
        navigation={nav()}
      />,
    );
    expect(screen.getByText(/未命名/)).toBeTruthy();
    expect(screen.getByText(' @未知')).toBeTruthy();
    expect(screen.getByText('未知')).toBeTruthy();
    expect(screen.queryByTestId('seek-expired-9')).toBeNull();
    // Status 2 was already set in the first render without the expiry mark, so `showExpiredTime`
    // is what must bring it out here.
    view.rerender(
      <SeekItemView item={item({ status: 2 })} buyerId={2001} showExpiredTime navigation={nav()} />,
    );
    expect(screen.getByTestId('seek-expired-9')).toBeTruthy();
    expect(screen.getByTestId('seek-updown-9')).toHaveTextContent('上架');
  });

  it('folds remarks estimated above two lines; the toggle does not open the card', () => {
    const onPress = jest.fn();
    render(<SeekItemView item={item({ remarks: '字'.repeat(60) })} navigation={nav()} onPress={onPress} />);
    // No native layout runs under test, so the width is delivered by hand. The 60 characters can
    // be judged against the two-line limit once the card knows it has 300 to fill.
    fireEvent(screen.getByTestId('seek-remarks-9').parent!, 'layout', {
      nativeEvent: { layout: { width: 300 } },
    });
    expect(screen.getByTestId('seek-remarks-9').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByText(' 展开'));
    // An undefined `numberOfLines` puts no limit on the text, which is the unfolded state.
    expect(screen.getByTestId('seek-remarks-9').props.numberOfLines).toBeUndefined();
    expect(screen.getByText(' 收起')).toBeTruthy();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows "#" tags and opens the recommend screen and the store', () => {
    const navigation = nav();
    render(
      <SeekItemView
        item={item({ purchaseTags: ['急收'] })}
        buyerId={0}
        isFranchisee={1}
        navigation={navigation}
      />,
    );
    expect(screen.getByText('#急收')).toBeTruthy();
    fireEvent.press(screen.getByTestId('seek-recommend-9'));
    // The request's own id travels with the merchant and user ids taken from `buyerInfo`.
    expect(navigation.navigate).toHaveBeenCalledWith('SeekingCarPage', {
      id: 9,
      merchantId: 202,
      userId: 2001,
    });
    fireEvent.press(screen.getByTestId('seek-store-9'));
    expect(navigation.navigate).toHaveBeenCalledWith('CompanyInfoPage', { merchantId: 202 });
  });

  it('calls only where the system can dial: records the call and opens tel:, else the alert', async () => {
    const s = mockServer({ addPhoneHistory: okReply(true) });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The queued answers are used up in order: the first press gets false and ends in the alert,
    // the second gets true and dials. Reordering the presses would swap the outcomes.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<SeekItemView item={item()} buyerId={0} isFranchisee={1} navigation={nav()} />);
    fireEvent.press(screen.getByTestId('seek-call-9'));
    await settle();
    expect(alert).toHaveBeenCalledWith('提示', '您的设备不支持该功能，请手动拨打 138', [{ text: '确定' }]);
    // Checked between the two presses, so a record written for the undialable call cannot be
    // mistaken for the later, valid one.
    expect(s.callsTo('addPhoneHistory')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('seek-call-9'));
    await settle();
    expect(s.callsTo('addPhoneHistory').map((c) => c.body)).toEqual([
      { buyerId: 2001, type: 1, userId: 1001 },
    ]);
    expect(open).toHaveBeenCalledWith('tel:138');
  });

  it.each([undefined, ''])(
    'refuses a call to a buyer whose phone is %j: no tel:, no call record',
    async (phone) => {
      const s = mockServer({ addPhoneHistory: okReply(true) });
      const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // `spyOn` hands back an existing spy when the method is already spied on, so calls counted
      // in an earlier test could otherwise break the `not.toHaveBeenCalled` checks below.
      can.mockClear();
      open.mockClear();
      const card = item();
      // Just the phone changes; the name and ids are kept by the spread, so the refusal can be put
      // down to the phone alone.
      render(
        <SeekItemView
          item={{ ...card, buyerInfo: { ...card.buyerInfo!, phone } }}
          buyerId={0}
          isFranchisee={1}
          navigation={nav()}
        />,
      );
      fireEvent.press(screen.getByTestId('seek-call-9'));
      await settle();
      expect(toasts).toEqual(['该买手暂无电话']);
      expect(can).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
      expect(s.callsTo('addPhoneHistory')).toHaveLength(0);
    },
  );
});

describe('ZhuanYinItemView', () => {
  it.each([
    [
      'city, type and badge',
      { city: '北京', title: 'A店', category: 'SUV', authenCode: 'X' },
      ['北京 · A店', 'SUV', '专营', 'Kelvaro认证', '0个买手'],
    ],
    ['no city, no type, no badge', { title: 'A店', authenCode: '' }, ['A店', '0个买手']],
    [
      'several types win',
      {
        title: 'A店',
        category: 'SUV',
        authenCode: '',
        categoryArray: [{ title: '新能源' }, { title: '豪华车' }],
      },
      ['A店', '新能源, 豪华车', '专营'],
    ],
  ])('%s', (_n, props, texts) => {
    render(<ZhuanYinItemView {...props} />);
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    // This tests for the key, not its value, so a row meant to have no type must leave `category`
    // out entirely. The badge check below goes by value instead, and an empty `authenCode` counts
    // as none.
    if (!('category' in props)) expect(screen.queryByText('专营')).toBeNull();
    if (!props.authenCode) expect(screen.queryByText('Kelvaro认证')).toBeNull();
  });

  it('hides the buyer count when asked', () => {
    render(<ZhuanYinItemView title="A店" buyNum={3} isShowBuyNum={false} />);
    expect(screen.queryByText('3个买手')).toBeNull();
  });
});

describe('buyer cards', () => {
  // The mark may come as a number or as text, and both forms of 1 count as followed.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [null, false],
    [undefined, false],
  ])('follow mark %p shows: %p', (v, shown) => {
    render(<BuyerItem fullname="甲" nowLoginUserIsFollow={v} testID="b" />);
    expect(!!screen.queryByText('已关注')).toBe(shown);
  });

  it('falls back only for missing fields on the card, also for empty ones on the flat row', () => {
    render(
      <BuyerItem fullname="甲" limitShowBuyerTags={[{ tagValueText: '不限' }, { tagValueText: 'SUV' }]} />,
    );
    expect(screen.getByText(' @暂无')).toBeTruthy();
    expect(screen.getByText('简介: 暂无信息')).toBeTruthy();
    expect(screen.getByText('SUV')).toBeTruthy();
    expect(screen.queryByText('不限')).toBeNull();
    screen.unmount();
    // An empty string and null both count as present for `BuyerItem`, leaving bare " @" and "简介:
    // "; `BuyerItemView` below turns the same two values into the fallback text.
    render(<BuyerItem fullname="甲" merchantAbbreviation="" preferences={null} />);
    expect(screen.getByText(' @')).toBeTruthy();
    expect(screen.getByText('简介: ')).toBeTruthy();
    screen.unmount();
    render(
      <BuyerItemView item={{ buyerId: 1, fullname: '甲', merchantAbbreviation: '', preferences: null }} />,
    );
    expect(screen.getByText(' @暂无')).toBeTruthy();
    expect(screen.getByText('简介: 暂无信息')).toBeTruthy();
  });

  it('child buttons take their own taps', () => {
    const onPress = jest.fn();
    const child = jest.fn();
    const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
    render(
      <BuyerItem fullname="甲" onPress={onPress}>
        <Pressable onPress={child}>
          <Text>呼叫买手</Text>
        </Pressable>
      </BuyerItem>,
    );
    // The press goes to the nearest enclosing handler, the inner button, and must stop there
    // instead of reaching the card's `onPress`.
    fireEvent.press(screen.getByText('呼叫买手'));
    expect(child).toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });
});
