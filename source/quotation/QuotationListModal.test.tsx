/*
 * Runs the conversations sheet against a mock server and checks the requests it sends, the toasts,
 * the navigation calls and the buttons shown for a record. The builders make wire-shaped rows,
 * pagesOf serves them page by page, and sheet() mounts the component and returns the server and
 * spies. Most cases flush once for the first page, press something by test id, flush again, and
 * then read the recorded calls. Sign-in has to come before mounting, because the component reads
 * the user while rendering.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { toasts } from '@test/fakes';
import { runReplyFaults } from '@test/faults';
import { flush, SELLER, signIn } from '@test/screen';
import { json, mockServer, okReply, type WireCall } from '@test/server';
import { QuotationListModal } from './QuotationListModal';

/**
 * Leaving isReject out drops historyRO altogether, which is how a record without any quote history
 * is built; passing 0 or 1 adds it.
 */
const record = (quotationRecordStatus: unknown, isReject?: number, quotationPrice: unknown = 12_345_600) => ({
  quotationRecordId: 7001,
  quotationRecordStatus,
  quotationPrice,
  ...(isReject === undefined ? {} : { historyRO: { quotationHistoryId: 1, isReject } }),
});

/**
 * The message sits under imConversationInfo with its content as a JSON string, as on the wire. The
 * sheet reads msgInfo directly from the row, so these fixtures also exercise the conversion done
 * between the reply and the list.
 */
const conversation = (i: number, quotationRecord?: unknown) => ({
  imGroupId: `g${i}`,
  consultingCarId: 5401,
  buyerMerchantLogo: '',
  buyerUserName: `买家${i}`,
  buyerMerchantName: '德文汽贸',
  buyerMerchantId: 202,
  imConversationInfo: {
    msgInfo: {
      contentType: 101,
      senderName: '李买家',
      content: JSON.stringify({ content: `第${i}条` }),
      LatestMsgRecvTime: Date.now() - 5 * 60_000,
    },
  },
  ...(quotationRecord === undefined ? {} : { quotationRecord }),
});

/**
 * Serves whichever page the request names. With 45 rows and a page size of 20, page 3 is slice(40,
 * 60), which holds the last 5; a page past the end is empty.
 */
const pagesOf = (all: unknown[]) => (call: WireCall) => {
  const { pageNo, pageSize } = call.body as { pageNo: number; pageSize: number };
  return okReply({ resultList: all.slice((pageNo - 1) * pageSize, pageNo * pageSize) });
};

/**
 * The default is one conversation whose record has status 1, the case that shows both the reject
 * and confirm buttons.
 */
function sheet(status = 4, conversations: unknown[] = [conversation(1, record(1))]) {
  const server = mockServer({
    getUserConversation: pagesOf(conversations),
    quotationReject: okReply(true),
    quotationCancel: okReply(true),
  });
  const navigation = { navigate: jest.fn() };
  const onClose = jest.fn();
  const ui = (
    <QuotationListModal
      carId={5401}
      quotationProgressStatus={status}
      visible
      onClose={onClose}
      isRoot
      navigation={navigation}
    />
  );
  render(ui);
  return { server, navigation, onClose };
}

const endReached = () => fireEvent(screen.getByTestId('quotation-sheet-list'), 'endReached');
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

// The toast array is shared between tests, so it is emptied in place to keep the imported
// reference valid. Fake timers let the chat test step through the delay exactly.
beforeEach(() => {
  signIn({ ...SELLER, imUserId: 'im-1001' });
  toasts.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('QuotationListModal', () => {
  it('pages 45 conversations as 20, 20 and 5, with the seller’s role, the car, the progress and source 2', async () => {
    const all = Array.from({ length: 45 }, (_, i) => conversation(i + 1));
    const { server } = sheet(2, all);
    await flush();
    // The list is pushed to its end three times but only two more pages are expected: the third
    // page holds 5 rows, fewer than 20, so the last push must request nothing.
    for (let i = 0; i < 3; i++) {
      endReached();
      await flush();
    }
    const calls = server.callsTo('getUserConversation').map((c) => c.body);
    expect(calls.map((b) => (b as { pageNo: number }).pageNo)).toEqual([1, 2, 3]);
    expect(calls[0]).toEqual({
      pageNo: 1,
      pageSize: 20,
      imUserId: 'im-1001',
      role: '2',
      carId: 5401,
      quotationProgressStatus: 2,
      source: 2,
      userId: 1001,
    });
    expect(screen.getByText('沟通中列表')).toBeTruthy();
  });

  // Each row gives the record, whether the price badge shows, and the expected buttons. Statuses 1
  // and 3 also appear as text, because codes may arrive in either form and must be compared by
  // value.
  it.each([
    ['no record', undefined, false, []],
    ['price 0', record(1, undefined, 0), false, []],
    ['status 1 without historyRO', record(1), true, ['reject', 'confirm']],
    ['status 1 not rejected', record('1', 0), true, ['reject', 'confirm']],
    ['status 1 rejected', record(1, 1), false, []],
    ['status 2', record(2), true, ['cancel']],
    ['status 3', record('3'), true, ['cancel']],
    ['status 0', record(0), false, []],
    ['status 4', record(4), false, []],
  ])('%s', async (_name, rec, badge, buttons) => {
    sheet(4, [conversation(1, rec)]);
    await flush();
    expect(screen.queryByTestId('sheet-price-0') !== null).toBe(badge);
    const shown = ['reject', 'confirm', 'cancel'].filter((b) => screen.queryByTestId(`sheet-${b}-0`));
    expect(shown).toEqual(buttons);
  });

  it('writes the price in 万 with every decimal it needs', async () => {
    // 12,345,600 fen is 123,456 yuan, or 12.3456万; 100,000,000 fen is 1,000,000 yuan, which must
    // read 100万 without trailing zeros.
    sheet(4, [
      conversation(1, record(2, undefined, 12_345_600)),
      conversation(2, record(2, undefined, 100_000_000)),
    ]);
    await flush();
    expect(screen.getByText('12.3456万')).toBeTruthy();
    expect(screen.getByText('100万')).toBeTruthy();
    expect(screen.getByText('李买家：第1条 ')).toBeTruthy();
    expect(screen.getAllByText('5 分钟前')).toHaveLength(2);
  });

  it('rejects with the record id as text, toasts and reloads page 1; a second tap waits', async () => {
    const { server } = sheet(4, [conversation(1, record(1))]);
    await flush();
    press('sheet-reject-0');
    // Pressed again before any flush, so the first request is still pending; exactly one call must
    // reach the server.
    press('sheet-reject-0');
    await flush();
    expect(server.callsTo('quotationReject').map((c) => c.body)).toEqual([
      { quotationRecordId: '7001', userId: 1001 },
    ]);
    expect(toasts).toEqual(['驳回成功']);
    expect(server.callsTo('getUserConversation').map((c) => (c.body as { pageNo: number }).pageNo)).toEqual([
      1, 1,
    ]);
  });

  it('cancels, toasts and reloads; a refusal shows the server’s message and keeps the rows', async () => {
    const { server } = sheet(4, [conversation(1, record(2))]);
    await flush();
    // Replaces the reply for this endpoint only. The refusal must leave the list at its single
    // first request, while the later success brings the second.
    server.answer('quotationCancel', json({ code: 1, msg: '当前状态不可取消' }));
    press('sheet-cancel-0');
    await flush();
    expect(toasts).toEqual(['当前状态不可取消']);
    expect(server.callsTo('getUserConversation')).toHaveLength(1);
    server.answer('quotationCancel', okReply(true));
    press('sheet-cancel-0');
    await flush();
    // The id goes out as the number it arrived as, whereas the reject request sends it as text.
    expect(server.callsTo('quotationCancel').at(-1)?.body).toEqual({ quotationRecordId: 7001, userId: 1001 });
    expect(toasts).toEqual(['当前状态不可取消', '取消成功']);
    expect(server.callsTo('getUserConversation')).toHaveLength(2);
  });

  it('drops the rows of a next page that the reload after an action overtook', async () => {
    const rows = Array.from({ length: 25 }, (_, i) => conversation(i + 1, record(1)));
    let release: (() => void) | undefined;
    const { server } = sheet(4, rows);
    await flush();
    // Page 2 is held back while other pages answer at once. The reject's reload of page 1
    // therefore finishes first, and the 5 late rows must not be appended to the 20.
    server.answer('getUserConversation', (call) => {
      const reply = pagesOf(rows)(call);
      return (call.body as { pageNo: number }).pageNo === 2
        ? new Promise((r) => (release = () => r(reply)))
        : reply;
    });
    endReached();
    press('sheet-reject-0');
    await flush();
    release?.();
    await flush();
    // Proves page 2 was really requested; without it, the count of 20 would also pass if no second
    // page had ever been asked for.
    expect(release).toBeDefined();
    const data = screen.UNSAFE_getByType(FlatList).props.data as unknown[];
    expect(data).toHaveLength(20);
  });

  it('确认交易 opens the order terms for the sheet’s car and closes the sheet; a row opens the chat 250 ms later', async () => {
    const { navigation, onClose } = sheet(4, [conversation(1, record(1)), conversation(2)]);
    await flush();
    press('sheet-confirm-0');
    expect(navigation.navigate).toHaveBeenCalledWith('StartOrderPage', {
      carId: 5401,
      quotationRecordId: 7001,
      merchantId: 202,
      buyerMerchantName: '德文汽贸',
    });
    expect(onClose).toHaveBeenCalled();
    press('sheet-chat-1');
    // 249 ms must not navigate and one more must, which pins the delay at exactly 250 ms. The
    // second row has no record, so its record id is an empty string.
    act(() => jest.advanceTimersByTime(249));
    expect(navigation.navigate).not.toHaveBeenCalledWith('MessageChat', expect.anything());
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.navigate).toHaveBeenLastCalledWith('MessageChat', {
      imGroupId: 'g2',
      carId: '5401',
      quotationRecordId: '',
    });
  });

  it('reads 暂无数据 when empty; the dim layer and the close icon close it', async () => {
    const { onClose } = sheet(2, []);
    await flush();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    press('quotation-sheet-dim');
    press('quotation-sheet-close');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('survives every reply fault', async () => {
    jest.useRealTimers();
    await runReplyFaults({
      silentRefusals: ['getUserConversation'],
      ui: () => (
        <QuotationListModal
          carId={5401}
          quotationProgressStatus={4}
          visible
          onClose={jest.fn()}
          navigation={{ navigate: jest.fn() }}
        />
      ),
      good: {
        getUserConversation: { resultList: [conversation(1, record(1))] },
        quotationReject: true,
      },
      // The button is missing when the fault hit the list request itself, so the press is
      // conditional.
      drive: async () => {
        const reject = screen.queryByTestId('sheet-reject-0');
        if (reject) fireEvent.press(reject);
      },
      toast: (fault, key) =>
        fault === 'http500' && key === 'quotationReject' ? '服务器内部错误' : undefined,
    });
  });
});
