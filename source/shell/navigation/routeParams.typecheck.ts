import type { StackNavigation } from './screenProps';

// Compiled by `npm run typecheck`, never run: each marked line must fail to compile, or the
// check fails on an unused expectation.
export function wrongParamsDoNotCompile(navigation: StackNavigation) {
  // @ts-expect-error the car is named by a code, not a flag
  navigation.navigate('CarDetailPage', { carId: true });
  // @ts-expect-error the car is missing
  navigation.navigate('CarDetailPage', { saleStatus: 1 });
  // @ts-expect-error a field the route does not take
  navigation.navigate('CarDetailPage', { carId: 1, carID: 1 });
  // @ts-expect-error the success page needs its title
  navigation.navigate('CarOperateSuccessPage', {});
  // @ts-expect-error a route that does not exist
  navigation.navigate('CarDetail', { carId: 1 });

  // @ts-expect-error a price is a code in fen, not a record
  navigation.navigate('ConfirmPayPage', { payData: { totalAmount: { yuan: 99 } } });
  // @ts-expect-error the picker hands back the chosen account, not its id
  navigation.navigate('BankCardSelectPage', { completion: (id: number) => id.toFixed() });
  // @ts-expect-error the fund account takes no parameters
  navigation.navigate('FundAccountPage', { accountType: 2 });

  navigation.navigate('CarDetailPage', { carId: 1, saleStatus: 1, merchantId: 101 });
  navigation.navigate('BondAccountPage', {});
  navigation.navigate('BankCardSelectPage', { selectedCardId: 8101, completion: (a) => a.accountNo });
  navigation.navigate('PublishCarPage');
}
