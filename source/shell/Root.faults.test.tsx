/*
 * Feeds Root a series of faulty identity replies and checks that the launch values survive.
 */
import React from 'react';
import { runReplyFaults } from '@test/faults';
import { elapse } from '@test/screen';
import { Constant } from './Constant';
import { Root } from './Root';

const seller = JSON.stringify({ userId: 1001, fullname: '王卖家', isFranchisee: 1, buyerId: 7 });

describe('Root under reply faults', () => {
  it('survives every fault of the identity reply and keeps the launch flags', async () => {
    await runReplyFaults({
      silentRefusals: ['getDorvinUserIdentity'],
      // The push registration goes on with the launch's user when the identity reply lacks fields.
      alsoLogs: /^push registration report answered/,
      ui: () => <Root apiDomain="http://api.test" sessionId="s-1" userInfo={seller} />,
      good: {
        getDorvinUserIdentity: { isFranchisee: 0, buyerId: 9, isPurchaser: 1, isExternalCarEntryUser: 0 },
      },
      // Runs past the 500 ms that Root waits before asking for the identity.
      drive: () => elapse(550),
      check: (fault) => {
        // Apart from wrongTypes, each fault must leave the launch's 1 and 7 in place, not the good
        // reply's 0 and 9.
        if (fault !== 'wrongTypes') expect(Constant.userInfo).toMatchObject({ isFranchisee: 1, buyerId: 7 });
      },
    });
  });
});
