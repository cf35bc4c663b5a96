import React from 'react';
import { View } from 'react-native';
import { boxStyles } from './boxStyles';

/** A round mark: filled when on, an empty ring when off. */
export function CheckRing({ on, testID }: { on: boolean; testID?: string }) {
  return (
    <View style={[boxStyles.ring, on ? boxStyles.ringOn : null]} testID={testID}>
      {on ? <View style={boxStyles.ringDot} /> : null}
    </View>
  );
}
