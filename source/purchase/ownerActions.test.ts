/*
 * Checks which operation a status offers, and the path from `confirmOf`, which builds the card's
 * state, to `runOwnerOp`, which posts it and reports by toast and boolean. Each test starts signed
 * in with an empty toast list.
 */
import { expectConsole } from '@test/console';
import { toasts } from '@test/fakes';
import { json, mockServer, okReply } from '@test/server';
import { signIn } from '@test/screen';
import { confirmOf, runOwnerOp, upDownOp } from './ownerActions';

beforeEach(() => {
  signIn();
  // The imported array is shared, so it is emptied in place; leftovers would break the exact list
  // comparisons below.
  toasts.length = 0;
});

describe('owner operations', () => {
  it.each([
    [1, 'down'],
    [2, 'up'],
    [3, 'up'],
    [4, undefined],
  ])('status %p offers %p', (status, op) => {
    expect(upDownOp(status)).toBe(op);
  });

  it.each([
    ['delete', 'deleteCarPurchase', '确定删除求购信息?', '删除成功'],
    ['up', 'upCarPurchase', '确定上架求购信息?', '上架成功'],
    ['down', 'downCarPurchase', '确定下架求购信息?', '下架成功'],
  ] as const)('%s posts the id and shows its toast', async (op, key, title, done) => {
    const s = mockServer({ [key]: okReply(true) });
    const confirm = confirmOf(op, 9001);
    expect(confirm.title).toBe(title);
    await expect(runOwnerOp(confirm)).resolves.toBe(true);
    expect(s.callsTo(key).map((c) => c.body)).toEqual([{ id: 9001, userId: 1001 }]);
    expect(toasts).toEqual([done]);
  });

  it('shows a refusal’s msg, else its statusText, and nothing for a transport failure', async () => {
    // Capturing starts before the failing runs so that the transport failure's warning is caught.
    const warned = expectConsole('warn');
    mockServer({ deleteCarPurchase: json({ code: 1, msg: '无权操作' }) });
    await expect(runOwnerOp(confirmOf('delete', 1))).resolves.toBe(false);
    mockServer({ deleteCarPurchase: json({ code: 1, msg: '', statusText: 'Forbidden' }) });
    await runOwnerOp(confirmOf('delete', 1));
    mockServer({ deleteCarPurchase: { networkError: 'down' } });
    await expect(runOwnerOp(confirmOf('delete', 1))).resolves.toBe(false);
    // Three runs leave two toasts: the empty `msg` gave way to `statusText`, and the network error
    // was only logged.
    expect(toasts).toEqual(['无权操作', 'Forbidden']);
    expect(warned()).toEqual(['purchase delete failed 网络请求失败 (down)']);
  });
});
