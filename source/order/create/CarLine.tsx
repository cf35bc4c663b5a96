/*
 * Turns a loosely typed car record into one display row. Each field is formatted first, and the
 * price arrives ready-made, so callers decide which price is shown.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';
import { getCarRegisterDate, getImgUrl, textOf } from '@/shell/format';
import { mileageWan } from '@/shell/money';
import { boxStyles } from './boxStyles';
import type { Json } from './orderTerms';

/** The car's picture, title, chips (registration month, mileage, city) and a red price line. */
export function CarLine({ car, price, priceTestID }: { car: Json; price: string; priceTestID: string }) {
  // Without a picture URL, an empty box in the same style keeps the text in place.
  const pic = getImgUrl(textOf(car.mainPic));
  // Converts kilometres to ten-thousands: 5 becomes 0.0005.
  const mileage = mileageWan(car.mileage as number);
  // Order matters: index 1 gets the car-mileage testID. An empty mileage gives '' so that no bare
  // unit appears.
  const chips = [
    getCarRegisterDate(textOf(car.registerDate)),
    mileage ? `${mileage}万公里` : '',
    textOf(car.cityName),
  ];
  return (
    <View style={{ flexDirection: 'row' }}>
      {pic ? <Image source={{ uri: pic }} style={boxStyles.carPic} /> : <View style={boxStyles.carPic} />}
      <View style={boxStyles.carText}>
        <Text style={boxStyles.carTitle} numberOfLines={1} ellipsizeMode="tail">
          {`${textOf(car.seriesName)} ${textOf(car.speciesName)}`}
        </Text>
        <View style={boxStyles.chips}>
          {/* A part the car lacks shows no chip. */}
          {chips.map((t, i) =>
            t ? (
              <Text key={i} style={boxStyles.chip} testID={i === 1 ? 'car-mileage' : undefined}>
                {t}
              </Text>
            ) : null,
          )}
        </View>
        <Text style={boxStyles.red} testID={priceTestID}>
          {price}
        </Text>
      </View>
    </View>
  );
}
