/*
 * Calls answerApi directly, with no HTTP server, and checks the reply it builds at each stage:
 * finding a handler, checking the session and running the handler. All cases share one store and
 * use the seller's session wherever a signed-in user is needed.
 */
import { answerApi } from './api';
import { createStore } from './store';

const store = createStore();
const seller = store.userByKey('seller')!;
const call = (path: string, session?: string) =>
  answerApi(store, { method: 'GET', path, query: {}, body: {}, headers: { 'user-session-id': session } });

describe('stand-in API', () => {
  it('answers the identity of the signed-in user', async () => {
    await expect(call('/userprod/user/getDorvinUserIdentity', seller.sessionId)).resolves.toEqual({
      status: 200,
      json: expect.objectContaining({ code: 0, data: seller.identity }),
    });
  });

  // A missing header is read as an empty session, so all three values end at the same user lookup.
  // The refusal travels in the body's code; the HTTP status stays 200.
  it.each([undefined, '', 'sess-nobody'])('answers -113 for the session %p', async (session) => {
    const answer = await call('/userprod/user/getDorvinUserIdentity', session);
    expect(answer.json.code).toBe(-113);
  });

  it.each([
    ['a key it does not serve yet', '/userprod/openIM/transferConversationUser'],
    ['a path outside the table', '/userprod/nothing/here'],
  ])('is loud about %s: HTTP 404 with a message', async (_n, path) => {
    const answer = await call(path, seller.sessionId);
    expect(answer.status).toBe(404);
    expect(answer.json).toEqual({ code: 404, msg: `GET ${path} not served by the stand-in` });
  });

  it('answers a throwing handler with code 500 and a plain message, never the error text', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const answer = await answerApi(
      store,
      {
        method: 'GET',
        path: '/baseprod/sysVersion/getSysVersion',
        query: {},
        body: {},
        headers: { 'user-session-id': seller.sessionId },
      },
      {
        // This table replaces the real handlers for the one call, so the path resolves to the
        // throwing handler without touching the shared table.
        getSysVersion: () => {
          throw new Error('boom');
        },
      },
    );
    expect(answer).toEqual({ status: 500, json: { code: 500, msg: 'stand-in error', success: false } });
    expect(logged).toHaveBeenCalledWith('stand-in: getSysVersion failed', expect.any(Error));
    logged.mockRestore();
  });
});
