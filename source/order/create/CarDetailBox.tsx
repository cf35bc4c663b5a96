/*
 * Wraps the shared car line in a card, with the list price as its red line.
 */
import React from 'react';
import { View } from 'react-native';
import { getPriceFormat } from '@/shell/money';
import { boxStyles } from './boxStyles';
import { CarLine } from './CarLine';
import type { Json } from './orderTerms';

/** The seller's car card; it does not react to taps. */
export function CarDetailBox({ carInfo }: { carInfo: Json | undefined }) {
  // Before the car loads, an empty object lets CarLine render with blank parts.
  const car = carInfo ?? {};
  return (
    <View style={boxStyles.card} testID="car-detail-box">
      <CarLine
        car={car}
        price={`挂牌价 ${getPriceFormat(car.listPrice as number)}`}
        priceTestID="car-list-price"
      />
    </View>
  );
}
