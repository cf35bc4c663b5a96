import React from 'react';
import { Text, View } from 'react-native';
import { boxStyles } from './boxStyles';

/** The car's grey chips: registration month, mileage, city; a part the car lacks shows no chip. */
export function CarChips({ date, mileage, city }: { date: string; mileage: string; city: string }) {
  return (
    <View style={boxStyles.chips}>
      {[date, mileage, city].map((t, i) =>
        t ? (
          <Text key={i} style={boxStyles.chip} testID={i === 1 ? 'car-mileage' : undefined}>
            {t}
          </Text>
        ) : null,
      )}
    </View>
  );
}
