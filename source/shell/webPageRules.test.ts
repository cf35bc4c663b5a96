/*
 * Table-driven checks of the functions that judge web addresses, give posted messages a meaning
 * and choose the sandbox of the browser frame. No view is rendered: plain values go in and the
 * returned value is compared. The message tests also pin the order of the checks, since a message
 * that fails several of them must report the first reason.
 */
import {
  frameMessage,
  frameSandbox,
  isOnWebHost,
  isWebAddress,
  originOf,
  readPageMessage,
} from './webPageRules';

const HOST = 'https://web.test';
/**
 * Lies on HOST, so a message read with the defaults passes the host check and its data alone
 * decides the outcome.
 */
const PAGE = 'https://web.test/pay/result?order=1';

describe('addresses', () => {
  it.each([
    ['https://web.test/a', 'https://web.test:443'],
    ['HTTP://Web.Test:8080/x', 'http://web.test:8080'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['file:///sdcard/a.html', undefined],
    ['content://media/1', undefined],
    ['javascript:alert(1)', undefined],
    ['intent://scan#Intent;end', undefined],
    ['about:blank', undefined],
    ['https://user@web.test/', undefined],
    [undefined, undefined],
  ])('origin of %p is %p', (url, want) => {
    expect(originOf(url)).toBe(want);
    expect(isWebAddress(url)).toBe(want !== undefined);
  });

  // Origins are compared as whole strings, so a host that merely begins with the wanted name, or
  // carries it in its query, does not match. An empty host has no origin and matches no page.
  it.each([
    [PAGE, HOST, true],
    ['https://web.test:443/x', HOST, true],
    ['http://web.test/x', HOST, false],
    ['https://web.test.evil.test/x', HOST, false],
    ['https://evil.test/?https://web.test', HOST, false],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080', true],
    ['http://127.0.0.1:9090', 'http://127.0.0.1:8080', false],
    [PAGE, '', false],
  ])('%p lies on %p: %p', (page, host, want) => {
    expect(isOnWebHost(page, host)).toBe(want);
  });
});

describe('page messages', () => {
  // The default header title is not empty, which skips the title branch and lets the payment
  // checks run. An empty `url` survives `??`, as the "no address" row needs.
  const read = (data: unknown, opts: { title?: string; url?: string; pageTitle?: string } = {}) =>
    readPageMessage({ data, title: opts.title, url: opts.url ?? PAGE }, opts.pageTitle ?? '已有标题', HOST);

  it('takes the first reported title while the header is empty, and only that', () => {
    expect(readPageMessage({ data: '{"code":0}', title: '支付', url: PAGE }, '', HOST)).toEqual({
      kind: 'title',
      title: '支付',
    });
    expect(read('{"code":0}', { title: '支付' })).toEqual({ kind: 'payment' });
  });

  // The code is compared strictly, so the text "0" is not a payment. Valid JSON can still be no
  // record: "0" parses to a number and "[...]" to a list.
  it.each([
    ['a record with code 0', '{"code":0}', { kind: 'payment' }],
    ['code -1', '{"code":-1}', { kind: 'ignored', why: 'not-paid' }],
    ['code as the text "0"', '{"code":"0"}', { kind: 'ignored', why: 'not-paid' }],
    ['a record without code', '{"msg":"ok"}', { kind: 'ignored', why: 'not-paid' }],
    ['the bare number 0', '0', { kind: 'ignored', why: 'not-record' }],
    ['null', 'null', { kind: 'ignored', why: 'not-record' }],
    ['true', 'true', { kind: 'ignored', why: 'not-record' }],
    ['a list', '[{"code":0}]', { kind: 'ignored', why: 'not-record' }],
    ['a JSON text', '"paid"', { kind: 'ignored', why: 'not-record' }],
    ['plain text', '支付结果', { kind: 'ignored', why: 'not-json' }],
    ['nothing', '', { kind: 'ignored', why: 'empty' }],
  ])('%s', (_, data, want) => {
    expect(read(data)).toEqual(want);
  });

  // The data is a valid payment record in every row, so only the address can change the result.
  it.each([
    ['another site', 'https://evil.test/pay'],
    ['the web host over http', 'http://web.test/pay'],
    ['a local file', 'file:///sdcard/pay.html'],
    ['no address', ''],
  ])('ignores a payment record from %s', (_, url) => {
    expect(read('{"code":0}', { url })).toEqual({ kind: 'ignored', why: 'foreign-page' });
  });
});

describe('the browser frame', () => {
  const APP = 'http://127.0.0.1:8080';

  // The second argument is the app's origin. Port 8081 makes another origin than 8080, while upper
  // case in the scheme does not.
  it.each([
    ['a page of the web host', 'http://127.0.0.1:8081/app/merchantpage', true],
    ['a page elsewhere', 'https://report.example/1', true],
    ['a page of the app origin', 'http://127.0.0.1:8080/', false],
    ['the app origin spelled with its port', 'HTTP://127.0.0.1:8080/x', false],
  ])('%s keeps its own origin: %p', (_name, uri, own) => {
    expect(frameSandbox(uri, APP).split(' ').includes('allow-same-origin')).toBe(own);
    expect(frameSandbox(uri, APP)).toContain('allow-scripts');
    expect(frameSandbox(uri, APP)).not.toMatch(/allow-top-navigation|allow-popups/);
  });

  // The reported url is the origin passed as second argument, never a field of the data. A title
  // that is not text is dropped and the data kept.
  it.each([
    ['a plain text', '{"code":0}', { data: '{"code":0}', url: HOST }],
    [
      'the bridge record',
      { data: '{"code":0}', title: '支付' },
      { data: '{"code":0}', title: '支付', url: HOST },
    ],
    ['a bridge record without a title', { data: 'x', title: 3 }, { data: 'x', title: undefined, url: HOST }],
    ['a record without text data', { data: { code: 0 } }, undefined],
    ['a list', ['{"code":0}'], undefined],
    ['a number', 0, undefined],
    ['null', null, undefined],
  ])('reads %s', (_name, data, want) => {
    expect(frameMessage(data, HOST)).toEqual(want);
  });
});
