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

  // @ts-expect-error the buyer is named by a code
  navigation.navigate('BuyerDetailPage', { buyerId: { id: 2001 } });
  // @ts-expect-error the store picker hands back an id and a name, not a record
  navigation.navigate('SelectStorePage', { onGoBack: (store: { merchantId: number }) => store.merchantId });
  // @ts-expect-error a request is named by its id
  navigation.navigate('SeekingInfoPage', { carMatchCount: 3 });
  // @ts-expect-error the buyer list takes no parameters
  navigation.navigate('BuyerListPage', { city: 110100000 });

  navigation.navigate('CarDetailPage', { carId: 1, saleStatus: 1, merchantId: 101 });
  navigation.navigate('BuyerDetailPage', { buyerId: 2001 });
  navigation.navigate('SeekingInfoPage', { id: 5, carMatchCount: 3 });
  navigation.navigate('SelectStorePage', { onGoBack: (id, name) => `${String(id)} ${name ?? ''}` });
  navigation.navigate('BondAccountPage', {});
  navigation.navigate('BankCardSelectPage', { selectedCardId: 8101, completion: (a) => a.accountNo });
  navigation.navigate('PublishCarPage');
}
