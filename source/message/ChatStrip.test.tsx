/*
 * Checks the price texts as plain functions first, then the rendered strip and where its button
 * leads. Listing prices are given in yuan and quotes in fen, so equal numbers read differently.
 * Navigation is a mock whose route and parameters are compared.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { signIn, SELLER } from '@test/screen';
import { ChatStrip, getPriceText, listPriceText, quotePriceText } from './ChatStrip';
import type { ChatState } from './useChatSession';

/**
 * A chat without an order or prices; each case overrides just the fields it needs.
 */
const chat = (over: Partial<ChatState>): ChatState =>
  ({
    conversationType: -1,
    carTitle: '远川S5 2021款',
    carImg: '/c.jpeg',
    carPrice: '',
    quotationPrice: '',
    quotationRecordData: {},
    orderNo: '',
    sellerMerchantId: '101',
    ...over,
  }) as ChatState;

// The quote label depends on the signed-in user's merchant, which the cases below take to be 101.
beforeEach(() => signIn(SELLER));

describe('the chat strip', () => {
  it.each([
    [125000, '12.50万'],
    ['125000', '12.50万'],
    [0, '未定价'],
    ['', '未定价'],
  ])('a listing price of %p yuan reads %p', (yuan, text) => expect(listPriceText(yuan)).toBe(text));

  // 1000000 fen are 10000 yuan, hence 1.00万.
  it.each([
    [1000000, '1.00万'],
    [0, '未报价'],
    [undefined, '未报价'],
  ])('a quote of %p fen reads %p', (fen, text) => expect(quotePriceText(fen)).toBe(text));

  it.each([
    [{ historyRO: { quotationMerchantId: 101 } }, '我方报价：'],
    [{ historyRO: { quotationMerchantId: 202 } }, '对方报价：'],
    [{}, '对方报价：'],
  ])('labels the quote of %p %p', (record, label) => expect(getPriceText(record)).toBe(label));

  it.each([
    [-1, '', /^远川S5 2021款查看详情$/, 'CarDetailPage'],
    [0, '', /一口价：9\.60万/, 'CarDetailPage'],
    [1, '', /挂牌价：9\.60万.*对方报价：未报价/, 'CarOfferPriceDetailPage'],
  ])('type %p shows its price lines and opens its detail', (conversationType, orderNo, text, route) => {
    const navigate = jest.fn();
    render(
      <ChatStrip
        chat={chat({ conversationType, orderNo, carPrice: 96000 })}
        carId="5201"
        navigate={navigate}
      />,
    );
    expect(screen.getByTestId('car-strip')).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('car-detail'));
    expect(navigate).toHaveBeenCalledWith(route, { carId: '5201', merchantId: '101' });
  });

  it('gives way to the order strip, and shows nothing without car or order', () => {
    const navigate = jest.fn();
    const { rerender } = render(
      <ChatStrip chat={chat({ orderNo: 'QO1', quotationPrice: 15000000 })} carId="" navigate={navigate} />,
    );
    // 15000000 fen are 150000 yuan. The empty carId shows that an order needs no car id.
    expect(screen.getByTestId('order-strip')).toHaveTextContent(/成交价：15\.00万/);
    fireEvent.press(screen.getByTestId('order-detail'));
    expect(navigate).toHaveBeenCalledWith('NormalOrderDetail', { orderNo: 'QO1' });
    // With neither order nor car id the component renders nothing at all, not an empty box.
    rerender(<ChatStrip chat={chat({})} carId="" navigate={navigate} />);
    expect(screen.toJSON()).toBeNull();
  });
});
