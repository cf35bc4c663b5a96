/*
 * Lists the roles from useRoleList and hands the tapped one to the caller's completion callback.
 * The screen keeps no choice of its own: the marked role comes from the route's params, and
 * closing the screen is left to the caller, as the staff form does with goBack.
 */
import React, { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Header } from '@/components/Header';
import { Loading, type LoadingInstance } from '@/components/Loading';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import type { Role } from './roles';
import { useRoleList } from './useRoleList';

/**
 * Compares ids across types, so 3 matches '3'. A missing or empty id matches nothing; otherwise
 * undefined on both sides would mark a role although none was chosen.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** The role picker: the current role in dark text; a tap hands the role to the caller. */
export function CompanyDutyList({ navigation, route }: StackScreenProps<'CompanyDutyList'>) {
  const loading = useRef<LoadingInstance>(null);
  const { roles } = useRoleList(loading);
  // Undefined when the caller has no role yet; then no row is marked.
  const selected = route.params?.selectRoleId;

  // A tap calls completion and nothing else, so without that callback it has no effect.
  const renderRow = ({ item }: { item: Role }) => {
    const current = same(selected, item.roleId);
    return (
      <Pressable
        style={styles.row}
        onPress={() => route.params?.completion?.(item)}
        accessibilityRole="button"
        aria-selected={current}
        testID={`role-pick-${String(item.roleId)}`}
      >
        <Text style={[styles.name, current ? styles.current : null]}>{item.roleName}</Text>
      </Pressable>
    );
  };

  // The index in the key keeps rows apart even if two roles share an id.
  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title="职务选择" />
      <FlatList data={roles} keyExtractor={(r, i) => `${String(r.roleId)}-${i}`} renderItem={renderRow} />
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  row: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: space.xl,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  name: { fontSize: fontSize.lg, color: colors.textMuted },
  current: { color: colors.textStrong },
});

export default CompanyDutyList;
