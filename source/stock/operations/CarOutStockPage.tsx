import React from 'react';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { CarOrderFormScreen } from './CarOrderFormScreen';

/** Sells a car on sale or booked, or changes its sale (`isEdit`). */
export function CarOutStockPage(props: StackScreenProps<'CarOutStockPage'>) {
  return <CarOrderFormScreen kind="sale" {...props} />;
}

export default CarOutStockPage;
