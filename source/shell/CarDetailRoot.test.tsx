/*
 * Checks the car detail root started alone: an incomplete session record must show the login text
 * and send no request, and a filled one must load the car. Each test writes the shared Constant
 * record before rendering, because the root reads the server and user from it while it renders,
 * then waits for pending work before looking at the screen or the recorded calls.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { settle } from '@test/screen';
import { mockServer, okReply } from '@test/server';
import { CarDetailRoot, SESSION_MISSING_TEXT } from './CarDetailRoot';
import { Constant } from './Constant';

const flush = () => settle(5);

describe('carDetail root component', () => {
  it.each([
    ['nothing filled', '', {}],
    ['a server but no user', 'http://api.test', {}],
    ['a user but no server', '', { userId: 1001, merchantId: 101 }],
  ])('with %s it shows the empty state and sends nothing', async (_n, apiDomain, userInfo) => {
    Constant.apiDomain = apiDomain;
    Constant.userInfo = userInfo;
    const server = mockServer({}, okReply());
    render(<CarDetailRoot carId={5001} merchantId={101} saleStatus={2} />);
    await flush();
    expect(screen.getByText(SESSION_MISSING_TEXT)).toBeTruthy();
    expect(server.calls).toEqual([]);
  });

  it('opens the launch car alone, with a back button that does nothing', async () => {
    Constant.apiDomain = 'http://api.test';
    Constant.userInfo = { userId: 1001, merchantId: 101, isFranchisee: 1 };
    const server = mockServer(
      { getOwnSoldCarDetails: okReply({ carId: 5101, merchantId: 101, saleStatus: 4, vcode: 'LSGK' }) },
      okReply(),
    );
    // The ids are strings here while the session holds merchantId as the number 101, so the car
    // must still count as the user's own for getOwnSoldCarDetails to be asked.
    render(<CarDetailRoot carId="5101" merchantId="101" saleStatus="4" />);
    await flush();
    expect(server.callsTo('getOwnSoldCarDetails')[0].query).toEqual({
      carId: '5101',
      merchantId: '101',
      userId: '1001',
    });
    expect(screen.getByTestId('car-deal-box')).toBeTruthy();
    expect(() => fireEvent.press(screen.getByTestId('car-detail-back'))).not.toThrow();
    // Links need a navigator: under the root they do nothing.
    expect(() => fireEvent.press(screen.getByText('查看详情档案'))).not.toThrow();
  });
});
