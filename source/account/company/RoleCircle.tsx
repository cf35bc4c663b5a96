/*
 * Draws one role as a coloured disc with short text, leaving both the colour and the text to the
 * helpers in ./roles.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize } from '@/shell/theme';
import { circleText, roleColour, type Role } from './roles';

/** The role's circle: its colour by id, the name's first two characters. */
export function RoleCircle({ role }: { role: Role }) {
  return (
    <View style={[styles.circle, { backgroundColor: roleColour(role.roleId) }]} testID="role-circle">
      <Text style={styles.text}>{circleText(role.roleName)}</Text>
    </View>
  );
}

/**
 * The radius is half of the 60 side, which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  circle: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: fontSize.xl, color: colors.textInverse, fontWeight: 'bold' },
});
