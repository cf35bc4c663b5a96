/*
 * Renders a form row with a text input for the displacement and a two-way switch beside it. It
 * holds no state: the values come in as props, each edit is reported through a callback, and the
 * row changes only once the parent passes the new value back.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { FormRowLabel, formRowStyles } from '@/components/FormRowLabel';
import { type Code, sameCode } from '@/shell/Constant';
import { palette } from '@/shell/palette';
import { cleanDisplacement } from '@/publish/units';

export interface PublishCarDisplacementProps {
  /**
   * Kept as text, so an unfinished entry can stay in the input while the user types.
   */
  displacement: string;
  /**
   * May come in any form Code allows; it is compared through sameCode rather than with ===.
   */
  turbo: Code;
  /**
   * Receives the text after cleanDisplacement, not the raw input.
   */
  onChangeText: (displacement: string) => void;
  /**
   * Reports the number 1 for "T" and 0 for "L", also when the segment pressed is already chosen.
   */
  onChangeTurbo: (turbo: 0 | 1) => void;
}

/** The displacement in litres with the aspiration toggle "L" / "T"; the form owns both values. */
export function PublishCarDisplacement({
  displacement,
  turbo,
  onChangeText,
  onChangeTurbo,
}: PublishCarDisplacementProps) {
  // Only a match with 1 counts as turbo. Any other value, an unset one included, shows as "L",
  // though the parent is not told until a segment is pressed.
  const isTurbo = sameCode(turbo, 1);
  return (
    <View style={[formRowStyles.row, formRowStyles.line]} testID="publish-displacement-row">
      <FormRowLabel name="排量" necessary />
      <View style={formRowStyles.control}>
        <TextInput
          style={styles.input}
          value={displacement}
          onChangeText={(text) => onChangeText(cleanDisplacement(text))}
          keyboardType="decimal-pad"
          autoCorrect={false}
          placeholder="请输入排量"
          placeholderTextColor={palette.textMuted}
          underlineColorAndroid="transparent"
          testID="publish-displacement-input"
        />
        <View style={styles.track}>
          {(['L', 'T'] as const).map((label) => {
            // The two segments are exact opposites, so one and only one is marked. With turbo 1,
            // "T" is chosen and "L" is not; with 0 it is the other way round.
            const chosen = label === 'T' ? isTurbo : !isTurbo;
            return (
              <Pressable
                key={label}
                style={[styles.segment, chosen ? styles.chosen : null]}
                onPress={() => onChangeTurbo(label === 'T' ? 1 : 0)}
                accessibilityRole="radio"
                aria-checked={chosen}
                testID={`publish-turbo-${label}`}
              >
                <Text style={[styles.label, chosen ? styles.chosenLabel : null]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * The chosen segment turns white on the grey-toned track, whose 2 points of padding leave a rim
 * around it.
 */
const styles = StyleSheet.create({
  input: { flex: 1, height: '100%', fontSize: 14, color: palette.text, padding: 0 },
  track: { flexDirection: 'row', backgroundColor: palette.border, borderRadius: 4, padding: 2 },
  segment: { width: 32, height: 24, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: palette.white },
  label: { fontSize: 13, color: palette.textMuted },
  chosenLabel: { color: palette.text, fontWeight: '600' },
});

export default PublishCarDisplacement;
