import React from 'react';
import { Image, Text, View } from 'react-native';
import { getCarRegisterDate, getImgUrl, getPriceFormat, mileageWan, textOf } from '@/shell/format';
import { boxStyles } from './boxStyles';
import { CarChips } from './CarChips';
import type { Json } from './orderTerms';

/** The seller's car card; parts the car lacks stay empty. */
export function CarDetailBox({ carInfo }: { carInfo: Json | undefined }) {
  const car = carInfo ?? {};
  const mileage = mileageWan(car.mileage as number);
  const pic = getImgUrl(textOf(car.mainPic));
  return (
    <View style={[boxStyles.card, { flexDirection: 'row' }]} testID="car-detail-box">
      {pic ? <Image source={{ uri: pic }} style={boxStyles.carPic} /> : <View style={boxStyles.carPic} />}
      <View style={boxStyles.carText}>
        <Text style={boxStyles.carTitle} numberOfLines={1}>
          {`${textOf(car.seriesName)} ${textOf(car.speciesName)}`}
        </Text>
        <CarChips
          date={getCarRegisterDate(textOf(car.registerDate))}
          mileage={mileage ? `${mileage}万公里` : ''}
          city={textOf(car.cityName)}
        />
        <Text
          style={boxStyles.red}
          testID="car-list-price"
        >{`挂牌价 ${getPriceFormat(car.listPrice as number)}`}</Text>
      </View>
    </View>
  );
}
