/*
 * Runs callPhone against spied Linking and Alert methods, then compares the addresses opened and
 * the alerts shown with what each outcome should give. The cases cover a yes, a no, and a
 * rejection from either the question or the opening, first with the default alerts and then with
 * PLAIN_DIAL_ALERTS. callPhone catches these rejections itself, so a test can simply await it and
 * read the recorded calls.
 */
import { Alert, Linking } from 'react-native';
import { callPhone, PLAIN_DIAL_ALERTS } from './phoneCall';

afterEach(() => jest.restoreAllMocks());

describe('callPhone', () => {
  it.each([
    ['dials when the system can', true, undefined, ['tel:4001234567'], []],
    [
      'tells the number when it cannot',
      false,
      undefined,
      [],
      [['提示', '您的设备不支持该功能，请手动拨打 4001234567', [{ text: '确定' }]]],
    ],
    [
      'shows the error when opening fails',
      true,
      new Error('no dialler'),
      ['tel:4001234567'],
      [['提示', 'no dialler', [{ text: '确定' }]]],
    ],
  ])('%s', async (_name, can, openError, opened, alerts) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(can);
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockImplementation(() => (openError ? Promise.reject(openError) : Promise.resolve(true)));
    // The preset's Linking is a mock already: the spy keeps the calls of earlier cases.
    open.mockClear();
    await callPhone('4001234567');
    // An empty list here means the dialler was not asked to open after the system said no.
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened);
    expect(alert.mock.calls).toEqual(alerts);
  });

  it('shows an error of the question too, and runs the caller’s step only before a real dial', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The answers are used up in order: the first call meets the rejection, the second gets false.
    // Neither reaches `beforeDial`, which runs only after a true answer.
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValueOnce(new Error('busy')).mockResolvedValueOnce(false);
    const before = jest.fn();
    await callPhone('110', { beforeDial: before });
    await callPhone('110', { beforeDial: before });
    expect(before).not.toHaveBeenCalled();
    expect(alert.mock.calls.map((c) => c[1])).toEqual(['busy', '您的设备不支持该功能，请手动拨打 110']);
  });

  it.each([
    ['cannot dial', () => Promise.resolve(false), undefined, [['提示', '该设备不支持拨打电话']]],
    ['cannot ask', () => Promise.reject(new Error('busy')), undefined, [['错误', '无法拨打电话']]],
    ['cannot open', () => Promise.resolve(true), new Error('no dialler'), [['错误', '无法拨打电话']]],
  ])('gives the trading screens’ two alerts when the system %s', async (_n, can, openError, alerts) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The table holds functions, so a rejected promise is created only when callPhone asks, inside
    // its try, and not while the table is built, where nothing would handle it.
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(can);
    jest
      .spyOn(Linking, 'openURL')
      .mockImplementation(() => (openError ? Promise.reject(openError) : Promise.resolve(true)));
    await callPhone('110', PLAIN_DIAL_ALERTS);
    expect(alert.mock.calls).toEqual(alerts);
  });
});
