/*
 * Lists the colours for the requested kind as tappable rows and reports the chosen name to the
 * opener. The route parameters decide the heading, the list and the ticked row. The page keeps no
 * state: a tap calls the opener's callback and leaves, so the tick shows what the opener passed
 * in.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Header } from '@/components/Header';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { palette } from '@/shell/palette';
import checkMark from '@/image/publish/check_mark.png';
import { carColorParams } from '@/publish/readParams';
import { type CarColor, colorsFor } from './carColors';

/** The exterior or interior colour picker; a tap hands the name back and goes back. */
export function CarColorPage({ navigation, route }: StackScreenProps<'CarColorPage'>) {
  const { carColorType, selectedColor, completion } = carColorParams(route.params);
  // Only the text "1" gives the interior heading; any other value, absent included, gives the
  // exterior one. The rows come from `colorsFor` with the same raw code, so the two must agree on
  // its meaning.
  const interior = carColorType === '1';
  // The name is handed over before leaving, so the opener holds it by the time it shows again.
  // Without a callback a tap just goes back.
  const choose = (color: CarColor) => {
    completion?.(color.name);
    navigation.goBack();
  };
  // The name is the row's key, its test id and what the tick compares, so names must be unique
  // within a list; a selected name that is not in the list ticks nothing.
  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title={interior ? '请选择内饰颜色' : '请选择外观颜色'} />
      <ScrollView>
        {colorsFor(carColorType).map((color) => (
          <Pressable
            key={color.name}
            style={styles.row}
            onPress={() => choose(color)}
            accessibilityRole="button"
            testID={`color-${color.name}`}
          >
            {color.picture ? (
              <Image source={color.picture} style={styles.swatch} />
            ) : (
              <View
                style={[
                  styles.swatch,
                  { backgroundColor: color.swatch },
                  color.bordered ? styles.bordered : null,
                ]}
              />
            )}
            <Text style={styles.name}>{color.name}</Text>
            {color.name === selectedColor ? (
              <Image source={checkMark} style={styles.check} testID="color-checked" />
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 0.3,
    borderBottomColor: palette.border,
  },
  swatch: { width: 20, height: 20 },
  bordered: { borderWidth: 1, borderColor: palette.border },
  name: { flex: 1, marginLeft: 12, fontSize: 15, color: palette.text },
  check: { width: 20, height: 20 },
});

export default CarColorPage;
