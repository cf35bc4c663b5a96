import React from 'react';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { BuyerOrderScreen } from './BuyerOrderScreen';

/** 全款预付确认订单: the same terms confirmed as a full-prepayment order. */
export function BuyerStartFullOrderPage({ navigation, route }: StackScreenProps<'BuyerStartFullOrderPage'>) {
  return <BuyerOrderScreen navigation={navigation} params={route.params} full />;
}

export default BuyerStartFullOrderPage;
