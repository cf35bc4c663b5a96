import React from 'react';
import { Text } from 'react-native';
import type { FitTitleProps } from './fitScale';

/** A title on one line that shrinks to fit its slot: the phone's text view does the fitting. */
export function FitTitle({ text, fontSize, style, testID }: FitTitleProps) {
  return (
    <Text style={[style, { fontSize }]} numberOfLines={1} adjustsFontSizeToFit testID={testID}>
      {text}
    </Text>
  );
}

export default FitTitle;
