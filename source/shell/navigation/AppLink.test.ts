/*
 * Follows an in-app link from a raw value to a navigation call. parseAppLink is given registered,
 * unknown and non-string values, with its console line compared as well; openAppLink runs against
 * a mocked navigator; splitParams is tested alone, since it reads the pairs from the link text
 * without looking up the route.
 */
import { expectConsole } from '@test/console';
import { openAppLink, parseAppLink, splitParams } from './AppLink';

describe('in-app links', () => {
  it.each([
    ['app:NormalOrderDetail', { route: 'NormalOrderDetail', query: '' }],
    ['app:CarDetailPage?carId=1&merchantId=2', { route: 'CarDetailPage', query: 'carId=1&merchantId=2' }],
    ['MessageCenterPage', { route: 'MessageCenterPage', query: '' }],
    ['app:DeleteEverything', undefined],
    ['app:', undefined],
    ['https://evil.example/', undefined],
    [42, undefined],
  ])('%p opens %p', (link, target) => {
    const logged = expectConsole();
    expect(parseAppLink(link)).toEqual(target);
    // A string that names no route is logged, the name cut to 80 characters.
    const ignored = typeof link === 'string' && target === undefined;
    const route = typeof link === 'string' ? link.replace(/^app:/, '') : '';
    expect(logged()).toEqual(ignored ? [`in-app link names no registered route; ignored ${route}`] : []);
  });

  it('navigates only to a registered route, with the record it is given', () => {
    const logged = expectConsole();
    const navigate = jest.fn();
    expect(openAppLink({ navigate }, 'app:LogisticsTrackPage', { logisticsNo: 'WL1' })).toBe(true);
    expect(openAppLink({ navigate }, 'app:Nowhere', { logisticsNo: 'WL1' })).toBe(false);
    // Both calls share one mock, so the single entry also proves that the unknown route did not
    // reach navigate.
    expect(navigate.mock.calls).toEqual([['LogisticsTrackPage', { logisticsNo: 'WL1' }]]);
    expect(logged()).toEqual(['in-app link names no registered route; ignored Nowhere']);
  });

  it.each([
    ['app:CarDetailPage', {}],
    ['app:CarDetailPage?', { '': undefined }],
    ['app:CarDetailPage?carId=12&merchantId=7', { carId: '12', merchantId: '7' }],
    ['app:X?a=1&a=2', { a: '2' }],
    ['app:X?a=b=c', { a: 'b' }],
    ['app:X?v=%20', { v: '%20' }],
    ['app:X?flag&b=', { flag: undefined, b: '' }],
    ['app:X?a=1&&b=2', { a: '1', '': undefined, b: '2' }],
    ['app:X? a = 1 ', { ' a ': ' 1 ' }],
    ['app:X?next=y?z=1', { next: 'y?z' }],
  ])('splitParams(%p) is %p', (link, params) => {
    // `a=b=c` splits into three pieces and the first two are kept, so its value is b.
    const got = splitParams(link);
    // toEqual treats a key holding undefined like a missing one, so it cannot tell whether `flag`
    // is there; the loop below can.
    expect(got).toEqual(params);
    // A key without "=" is present, with no value.
    for (const key of Object.keys(params)) expect(Object.prototype.hasOwnProperty.call(got, key)).toBe(true);
  });
});
