import React from 'react';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { BuyerOrderScreen } from './BuyerOrderScreen';

/** 确认订单: the buyer confirms the seller's terms with an inspection plan and a consignee. */
export function BuyerStartOrderPage({ navigation, route }: StackScreenProps<'BuyerStartOrderPage'>) {
  return <BuyerOrderScreen navigation={navigation} params={route.params} full={false} />;
}

export default BuyerStartOrderPage;
