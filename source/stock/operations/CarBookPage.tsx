import React from 'react';
import type { StackScreenProps } from '@/shell/navigation/ScreenRegistry';
import { CarOrderFormScreen } from './CarOrderFormScreen';

/** Books a car on sale, or changes its booking (`isEdit`). */
export function CarBookPage(props: StackScreenProps) {
  return <CarOrderFormScreen kind="book" {...props} />;
}

export default CarBookPage;
