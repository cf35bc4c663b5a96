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

  navigation.navigate('CarDetailPage', { carId: 1, saleStatus: 1, merchantId: 101 });
  navigation.navigate('PublishCarPage');
}
