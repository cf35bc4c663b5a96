/*
 * Shows a titled panel with a free text and an optional tag below it. The title is also part of
 * the card's testID, so boxes on one page need different names to be told apart by it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BoxTitle } from './BoxTitle';
import { boxStyles } from './boxStyles';
import { detailColors } from './detailColors';

export interface CarDescriptionBoxProps {
  name: string;
  carCondition?: string;
  /** A short note shown as a tag under the text. */
  carConditionStr?: string;
}

/** A titled free text, shown whole, with an optional tag. */
export function CarDescriptionBox({ name, carCondition, carConditionStr }: CarDescriptionBoxProps) {
  // A missing text leaves an empty panel; the box does not hide itself. An empty tag text yields
  // null, since a bare string inside a View is an error in React Native.
  return (
    <View style={boxStyles.card} testID={`car-description-${name}`}>
      <BoxTitle title={name} />
      <View style={styles.panel}>
        <Text style={styles.text}>{carCondition ?? ''}</Text>
        {carConditionStr ? (
          <View style={styles.tag} testID="car-description-tag">
            <Text style={styles.tagText}>{carConditionStr}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * alignSelf keeps the tag as wide as its text instead of stretching it across the panel.
 */
const styles = StyleSheet.create({
  panel: { marginTop: 12, padding: 10, borderRadius: 4, backgroundColor: detailColors.panelGrey },
  text: { fontSize: 13, lineHeight: 20, color: detailColors.text },
  tag: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 6,
    height: 20,
    justifyContent: 'center',
    borderRadius: 2,
    backgroundColor: detailColors.labelPlain,
  },
  tagText: { fontSize: 11, color: detailColors.brown },
});

export default CarDescriptionBox;
