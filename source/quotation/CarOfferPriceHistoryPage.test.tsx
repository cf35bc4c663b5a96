/*
 * Tests the quote history screen against a mock server that cuts pages out of a fixed array. Fake
 * timers run by default, and each step flushes pending work before it checks the screen or the
 * page numbers requested. Paging is judged by those numbers, so a repeated or skipped request
 * shows up directly.
 */
import { FlatList } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { runReplyFaults } from '@test/faults';
import { flush, renderScreen, screenElement, SELLER, signIn } from '@test/screen';
import { mockServer, okReply, type WireCall } from '@test/server';
import { CarOfferPriceHistoryPage } from './CarOfferPriceHistoryPage';

/**
 * The default 1,000,000 fen are 10,000 yuan, drawn as 1.00万元. The day cycles through 01 to 09 to
 * stay a valid date: quote 8 falls on 09, quote 9 on 01.
 */
const quote = (i: number, fen = 1_000_000) => ({
  quotationHistoryId: i,
  quotationUserName: '李买家',
  quotationMerchantName: '德文汽贸',
  createTime: `2024-06-0${(i % 9) + 1} 10:00:00`,
  quotationPrice: fen,
});
const quotes = (n: number) => Array.from({ length: n }, (_, i) => quote(i + 1));

/**
 * Uses the page size the screen sent. With 20 quotes, page 2 is `slice(20, 40)`, which is empty.
 */
const historyOf = (all: unknown[]) => (call: WireCall) => {
  const { pageNo, pageSize } = call.body as { pageNo: number; pageSize: number };
  return okReply({ resultList: all.slice((pageNo - 1) * pageSize, pageNo * pageSize) });
};
const pages = (server: ReturnType<typeof mockServer>) =>
  server.callsTo('getQuotationHistory').map((c) => (c.body as { pageNo: number }).pageNo);
const endReached = () => fireEvent(screen.getByTestId('history-list'), 'endReached');

beforeEach(() => {
  signIn(SELLER);
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('CarOfferPriceHistoryPage', () => {
  it('lists the car’s quotes by 20: a full page, then the empty next page ends it', async () => {
    const server = mockServer({ getQuotationHistory: historyOf(quotes(20)) });
    renderScreen(CarOfferPriceHistoryPage, { carId: 5401 });
    await flush();
    // The screen passes no `userId` itself; the body must still carry the signed-in seller's.
    expect(server.callsTo('getQuotationHistory')[0].body).toEqual({
      pageNo: 1,
      pageSize: 20,
      carId: 5401,
      userId: 1001,
    });
    expect(screen.getByText('报价记录')).toBeTruthy();
    expect(screen.getAllByText('李买家@德文汽贸').length).toBeGreaterThan(0);
    expect(screen.getAllByText('1.00万元').length).toBeGreaterThan(0);
    endReached();
    await flush();
    // Page 2 came back empty, so this second end event must send nothing.
    endReached();
    await flush();
    expect(pages(server)).toEqual([1, 2]);
  });

  it('reads 暂无数据 for a car without quotes', async () => {
    mockServer({ getQuotationHistory: historyOf([]) });
    renderScreen(CarOfferPriceHistoryPage, { carId: 5401 });
    await flush();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('asks again for a next page that failed instead of leaving its footer loading', async () => {
    const all = quotes(25);
    const server = mockServer({ getQuotationHistory: historyOf(all) });
    renderScreen(CarOfferPriceHistoryPage, { carId: 5401 });
    await flush();
    server.answer('getQuotationHistory', { networkError: 'Network request failed' });
    endReached();
    await flush();
    expect(screen.queryByText('正在加载更多数据...')).toBeNull();
    server.answer('getQuotationHistory', historyOf(all));
    endReached();
    await flush();
    // Page 2 appears twice: the failed try and its repeat. The 20 rows of page 1 plus the
    // remaining 5 make 25.
    expect(pages(server)).toEqual([1, 2, 2]);
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(25);
  });

  it('survives every reply fault', async () => {
    // Replaces the fake timers set in `beforeEach`, as the fault runner works on real time here.
    jest.useRealTimers();
    await runReplyFaults({
      silentRefusals: ['getQuotationHistory'],
      ui: () => screenElement(CarOfferPriceHistoryPage, { carId: 5401 }),
      good: { getQuotationHistory: { resultList: quotes(2) } },
    });
  });
});
