import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NoData } from '@/components/NoData';
import { ScreenMain } from '@/components/ScreenMain';
import { Constant, gREM, type Code } from './Constant';
import { lazyScreen } from './navigation/lazyScreen';
import { palette } from './palette';

export interface CarDetailRootProps {
  carId?: Code;
  saleStatus?: Code;
  merchantId?: Code;
}

// The host starts this root on its own; the app's first screen does not carry the detail's code.
const CarDetailPage = lazyScreen('CarDetailPage', () =>
  import('@/stock/detail/CarDetailPage').then((m) => m.CarDetailPage),
);

export const SESSION_MISSING_TEXT = '请先登录后再查看车辆详情';

const filled = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;

/** Whether the app root has filled the session record in this run: a server and a signed-in user. */
export const sessionFilled = () => filled(Constant.apiDomain) && filled(Constant.userInfo?.userId);

/**
 * The car detail screen as the host starts it alone, outside the stack and without a navigator.
 * It relies on the app root having filled the session record first; when it has not, the car
 * cannot be told own or other and every request would go out without a user, so it says so instead.
 */
export function CarDetailRoot({ carId, saleStatus, merchantId }: CarDetailRootProps) {
  if (!sessionFilled())
    return (
      <View style={styles.empty} testID="car-detail-root-empty">
        <NoData Desc={SESSION_MISSING_TEXT} style={{ marginTop: gREM(200) }} />
      </View>
    );
  return (
    <ScreenMain>
      <CarDetailPage launch={{ carId, saleStatus, merchantId }} />
    </ScreenMain>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: palette.background },
});

export default CarDetailRoot;
