// The company screens' pictures, drawn as vectors.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors, fontSize } from '@/shell/theme';

/**
 * Icons are square, so one size sets both width and height. Drawing coordinates stay in each
 * icon's fixed viewBox and scale with it.
 */
interface IconProps {
  size?: number;
  color?: string;
}

/**
 * At the default size one drawing unit is one layout unit; at 44 everything doubles, including the
 * 1.5 stroke. The ring reaches 9.5 + 0.75 = 10.25 from the centre at 11, so its edge is not
 * clipped.
 */
export function AddIcon({ size = 22, color = colors.text }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={9.5} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M11 6v10M6 11h10" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

/** The tick of a permission row: filled when granted. */
export function TickIcon({ on, size = 18 }: { on: boolean; size?: number }) {
  // The ring keeps its geometry in both states, so toggling does not shift the row. The tick uses
  // the inverse text colour because it lies on the filled disc.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Circle
        cx={9}
        cy={9}
        r={8}
        stroke={on ? colors.primary : colors.textMuted}
        strokeWidth={1.2}
        fill={on ? colors.primary : 'none'}
      />
      {on ? (
        <Path d="M5 9.2l2.6 2.6L13 6.5" stroke={colors.textInverse} strokeWidth={1.6} fill="none" />
      ) : null}
    </Svg>
  );
}

/** The map position row's mark: a pin when the store has a position, a crossed pin otherwise. */
export function LocationMark({ set, size = 20 }: { set: boolean; size?: number }) {
  // Colours the outline and the inner dot together. The slash has its own danger colour and is
  // drawn last, so it crosses over the pin, from (3,3) to (17,17).
  const color = set ? colors.primary : colors.textMuted;
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M10 18s6-6 6-10.5A6 6 0 0 0 4 7.5C4 12 10 18 10 18z"
        stroke={color}
        strokeWidth={1.5}
        fill="none"
      />
      <Circle cx={10} cy={7.5} r={2} fill={color} />
      {set ? null : <Path d="M3 3l14 14" stroke={colors.danger} strokeWidth={1.5} />}
    </Svg>
  );
}

/** The question mark beside the contact switch. */
export function QuestionIcon({ size = 16 }: IconProps) {
  // The hook's stem ends at y = 10 and the dot starts at 12 - 0.8 = 11.2, which keeps a gap
  // between them at any size.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} stroke={colors.textMuted} strokeWidth={1.2} fill="none" />
      <Path
        d="M6 6.2a2 2 0 1 1 2.8 1.8c-.6.3-.8.7-.8 1.3V10"
        stroke={colors.textMuted}
        strokeWidth={1.2}
        fill="none"
      />
      <Circle cx={8} cy={12} r={0.8} fill={colors.textMuted} />
    </Svg>
  );
}

/** A small stamp: the union-contact mark after a name, or the mark of a member who has left. */
export function Stamp({ text, tone, testID }: { text: string; tone: 'contact' | 'left'; testID?: string }) {
  // The tone picks the frame and the text colour in two separate tests, so a new tone needs both
  // changed; as written, anything but 'contact' takes the 'left' look.
  return (
    <View style={[styles.stamp, tone === 'contact' ? styles.contact : styles.left]} testID={testID}>
      <Text style={[styles.stampText, tone === 'contact' ? styles.contactText : styles.leftText]}>
        {text}
      </Text>
    </View>
  );
}

/** The default store photo: a shop front. */
export function StorePlaceholder({ width, height }: { width: number; height: number }) {
  // The box takes the given size, but the drawing stays 90 by 70 and is centred, so a wider screen
  // adds background instead of stretching the shop. The door ends at 40 + 26 = 66, level with the
  // bottom of the wall at 26 + 40.
  return (
    <View style={[styles.placeholder, { width, height }]} testID="store-photo-default">
      <Svg width={90} height={70} viewBox="0 0 90 70">
        <Path d="M8 24l8-18h58l8 18z" fill={colors.surface} />
        <Rect x={12} y={26} width={66} height={40} fill={colors.surface} />
        <Rect x={38} y={40} width={14} height={26} fill={colors.border} />
      </Svg>
    </View>
  );
}

/**
 * The placeholder's background and the door share the border colour, so the door reads as an
 * opening in the wall.
 */
const styles = StyleSheet.create({
  stamp: { paddingHorizontal: 4, paddingVertical: 1, borderRadius: 3, borderWidth: StyleSheet.hairlineWidth },
  contact: { borderColor: colors.primary, backgroundColor: colors.brandSoft },
  left: { borderColor: colors.textMuted, backgroundColor: colors.page },
  stampText: { fontSize: fontSize.xxs },
  contactText: { color: colors.primary },
  leftText: { color: colors.textMuted },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.border },
});
