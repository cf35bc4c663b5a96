/*
 * Runs the forward dialog against a mock server and checks what it asks for, what it shows and
 * what it hands back. The list is swapped for its web version, so paging is set off by a plain
 * scroll event. Each test signs in as the seller, renders the dialog, lets the first page settle
 * and then acts on rows or buttons by test id. The last test replays the page request with faulty
 * replies.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runReplyFaults } from '@test/faults';
import { settle, signIn, SELLER } from '@test/screen';
import { mockServer, okReply, type WireCall } from '@test/server';
import { DeviceEventEmitter } from 'react-native';
import { ChatMessageListDialog } from './ChatMessageListDialog';

// The browser's list, which also pages from its own scroll events.
jest.mock('@/components/PagedList', () => jest.requireActual('@/components/PagedList.web'));

/**
 * The index gives each row its own group id and buyer name, and alternates the conversation type
 * between 0 and 1.
 */
const row = (i: number) => ({
  imGroupId: `g${i}`,
  buyerMerchantId: 202,
  buyerUserName: `买家${i}`,
  buyerMerchantName: '德文汽贸',
  sellerUserName: '王卖家',
  conversationType: i % 2,
});
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i));
/**
 * Offset 1000 plus a view of 100 equals the content height of 1100, so the list sees its very end.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('forward-list'), {
    nativeEvent: {
      contentOffset: { y: 1000 },
      contentSize: { height: 1100 },
      layoutMeasurement: { height: 100 },
    },
  });

beforeEach(() => signIn(SELLER));

describe('the forward dialog', () => {
  it('asks pages of 20 without a keyword, keeps ticks across pages and confirms in list order', async () => {
    // Makes page 2 fail once, so the first scroll meets an error and the second has to ask for the
    // same page again.
    let failSecond = true;
    const server = mockServer({
      getUserConversation: (call: WireCall) => {
        const pageNo = (call.body as { pageNo: number }).pageNo;
        if (pageNo === 2 && failSecond) {
          failSecond = false;
          return { networkError: 'down' };
        }
        return okReply({ resultList: pageNo === 1 ? rows(0, 20) : rows(20, 2) });
      },
    });
    const onConfirm = jest.fn();
    render(
      <ChatMessageListDialog
        ConfirmText="确定"
        cancelText="取消"
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    );
    await settle();
    // The comparison covers the whole body, so a keyword sent with a value would fail it.
    expect(server.calls[0].body).toEqual({
      pageNo: 1,
      pageSize: 20,
      role: '2',
      source: 2,
      userId: 1001,
    });
    fireEvent.press(screen.getByTestId('forward-row-5'));
    fireEvent.press(screen.getByTestId('forward-row-2'));
    // Row 3 is pressed twice, which ticks and unticks it; it must be absent from the result.
    fireEvent.press(screen.getByTestId('forward-row-3'));
    fireEvent.press(screen.getByTestId('forward-row-3'));
    scrollToEnd();
    await settle();
    scrollToEnd();
    await settle();
    // Page 2 appears twice, for the failure and the retry; its 2 rows join the first 20 to make
    // 22.
    expect(server.calls.map((c) => (c.body as { pageNo: number }).pageNo)).toEqual([1, 2, 2]);
    expect(screen.getByTestId('forward-list').props.data).toHaveLength(22);
    fireEvent.press(screen.getByTestId('forward-confirm'));
    // Row 5 was ticked before row 2, yet the result follows the list, and both ticks outlived the
    // loading of page 2.
    expect(onConfirm.mock.calls[0][0].map((r: { imGroupId: string }) => r.imGroupId)).toEqual(['g2', 'g5']);
  });

  it('confirms with nothing ticked, and cancels by its buttons and the back key', async () => {
    mockServer({ getUserConversation: okReply({ resultList: rows(0, 2) }) });
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<ChatMessageListDialog onConfirm={onConfirm} onCancel={onCancel} />);
    await settle();
    fireEvent.press(screen.getByTestId('forward-confirm'));
    expect(onConfirm).toHaveBeenCalledWith([]);
    fireEvent.press(screen.getByTestId('forward-cancel'));
    fireEvent.press(screen.getByTestId('forward-close'));
    act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));
    // One call each from the cancel button, the close button and the back key.
    expect(onCancel).toHaveBeenCalledTimes(3);
  });

  it('shows the partner of each row by type and side', async () => {
    mockServer({
      getUserConversation: okReply({
        resultList: [row(0), { ...row(1), sellerUserName: '孙卖家', sellerMerchantName: '远方' }],
      }),
    });
    render(<ChatMessageListDialog onConfirm={jest.fn()} onCancel={jest.fn()} />);
    await settle();
    // A seller-side user sees the buyer side of a quotation row and of a plain row of another merchant.
    expect(screen.getByText('买家0')).toBeTruthy();
    // This row also carries a seller name and a seller merchant, and the buyer must still be the
    // one shown.
    expect(screen.getByText('买家1')).toBeTruthy();
  });

  it('survives every fault of its page', async () => {
    await runReplyFaults({
      silentRefusals: ['getUserConversation'],
      ui: () => <ChatMessageListDialog onConfirm={jest.fn()} onCancel={jest.fn()} />,
      good: { getUserConversation: { resultList: rows(0, 2) } },
    });
  });
});
