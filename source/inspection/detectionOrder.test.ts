/*
 * Checks the pure helpers of the inspection order module with plain values in and exact values
 * out, so neither a server nor a screen is involved. The first group follows a filter into the
 * request body, the second covers the addresses and the time line.
 */
import {
  detectionListBody,
  NO_FILTER,
  nextDay,
  providerAddress,
  reportAddress,
  timeLine,
} from './detectionOrder';

describe('the inspection centre request', () => {
  it.each([
    ['no filter', NO_FILTER, { merchantId: 101 }],
    [
      'a VIN of 17 characters',
      { ...NO_FILTER, keyword: 'LFV2A21K8M4000001' },
      { vcode: 'LFV2A21K8M4000001' },
    ],
    ['16 characters', { ...NO_FILTER, keyword: 'LFV2A21K8M400000' }, { keywords: 'LFV2A21K8M400000' }],
    ['18 characters', { ...NO_FILTER, keyword: 'LFV2A21K8M40000011' }, { keywords: 'LFV2A21K8M40000011' }],
    [
      'an order day at a month end',
      { ...NO_FILTER, orderDay: '2025-02-28' },
      { orderTimeBegin: '2025-02-28 00:00:00', orderTimeEnd: '2025-03-01 00:00:00' },
    ],
    [
      'a report day at the year end',
      { ...NO_FILTER, reportDay: '2025-12-31' },
      { reportTimeBegin: '2025-12-31 00:00:00', reportTimeEnd: '2026-01-01 00:00:00' },
    ],
    ['an inspector', { ...NO_FILTER, inspectorId: 1003 }, { inspectorUserIds: [1003] }],
    ['system assignment', { ...NO_FILTER, inspectorId: 0 }, { inspectorUserIds: [0] }],
  ])('with %s', (_case, filter, expected) => {
    // `merchantId` is merged into each expectation and `toEqual` compares the whole body, so a
    // 17-character text sent under both `vcode` and `keywords` would fail.
    const body = detectionListBody(filter, 101);
    expect(body).toEqual({ merchantId: 101, ...expected });
  });

  it('rolls the day over leap days, months and years', () => {
    // `Date` does the rolling: 2024-02-29 asks for day 30 of February and gets 1 March.
    expect(['2024-02-28', '2024-02-29', '2025-04-30', '2025-12-31'].map(nextDay)).toEqual([
      '2024-02-29',
      '2024-03-01',
      '2025-05-01',
      '2026-01-01',
    ]);
  });
});

describe('addresses and time lines', () => {
  it('percent-encodes the provider values and opens only web addresses', () => {
    // The domain's closing slash is dropped before the path is joined, and inspector 0 stays in
    // the query as a real value.
    expect(providerAddress('https://p.test/', { orderNo: 'JC 1&x=2', inspectorUserId: 0 })).toBe(
      'https://p.test/app/appdown.html?orderNo=JC%201%26x%3D2&inspector=0',
    );
    expect(providerAddress('javascript:alert(1)//', { orderNo: 'a' })).toBeUndefined();
    expect(reportAddress('https://r.test/a.html')).toBe('https://r.test/a.html');
    expect(reportAddress('file:///etc/passwd')).toBeUndefined();
    expect(reportAddress(undefined)).toBeUndefined();
  });

  it.each([
    [1, '下单时间：2025-03-05 10:20'],
    [2, '下单时间：2025-03-05 10:20'],
    [3, '生成时间：2025-03-06 08:00'],
    [4, '下单时间：2025-03-05 10:20'],
    [9, ''],
  ])('status %s shows %s', (detectionStatus, line) => {
    // Status 3 alone reads `reportTime`; seconds are cut, and 9 has no table entry, so its line is
    // empty.
    expect(
      timeLine({ detectionStatus, orderTime: '2025-03-05 10:20:33', reportTime: '2025-03-06 08:00:00' }),
    ).toBe(line);
  });
});
