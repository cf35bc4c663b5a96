import React from 'react';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { CarOrderFormScreen } from './CarOrderFormScreen';

/** Books a car on sale, or changes its booking (`isEdit`). */
export function CarBookPage(props: StackScreenProps<'CarBookPage'>) {
  return <CarOrderFormScreen kind="book" {...props} />;
}

export default CarBookPage;
