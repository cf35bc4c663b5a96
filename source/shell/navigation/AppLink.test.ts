import { openAppLink, parseAppLink } from './AppLink';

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
    expect(parseAppLink(link)).toEqual(target);
  });

  it('navigates only to a registered route, with the record it is given', () => {
    const navigate = jest.fn();
    expect(openAppLink({ navigate }, 'app:LogisticsTrackPage', { logisticsNo: 'WL1' })).toBe(true);
    expect(openAppLink({ navigate }, 'app:Nowhere', { logisticsNo: 'WL1' })).toBe(false);
    expect(navigate.mock.calls).toEqual([['LogisticsTrackPage', { logisticsNo: 'WL1' }]]);
  });
});
