/*
 * Pins down which keys are masked and that masking keeps the structure and harmless values intact.
 */
import { maskedJson, maskSecrets } from './log';

describe('log masking', () => {
  it('masks tokens, credentials and session ids at any depth, keeps the rest', () => {
    // The empty token stays empty in the result, so a log still shows that it was missing.
    const out = maskSecrets({
      sessionId: 'sess-1',
      a: { imToken: 't', accessKeySecret: 'k', SecurityToken: 'x', name: 'n' },
      list: [{ 'user-session-id': 's' }],
      empty: { token: '' },
    });
    expect(out).toEqual({
      sessionId: '***',
      a: { imToken: '***', accessKeySecret: '***', SecurityToken: '***', name: 'n' },
      list: [{ 'user-session-id': '***' }],
      empty: { token: '' },
    });
  });

  it('masks inside a userInfo JSON text', () => {
    // userInfo is JSON text inside JSON, which is why the check below parses twice.
    const text = maskedJson({ userInfo: JSON.stringify({ userId: 1, imToken: 'secret', sessionId: 's' }) });
    expect(text).not.toContain('secret');
    expect(JSON.parse(JSON.parse(text).userInfo)).toEqual({ userId: 1, imToken: '***', sessionId: '***' });
  });
});
