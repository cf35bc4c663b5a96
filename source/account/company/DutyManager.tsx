/*
 * Lists the merchant's roles and opens the screens that change them. The rows and the reload
 * function come from useRoleList. Changes made further up the stack come back in two ways: a save
 * calls the completion callback passed as a route param, and a deletion is announced by the
 * 'deleteRoleSuccess' event.
 */
import React, { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Header } from '@/components/Header';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { NoData } from '@/components/NoData';
import { on } from '@/shell/events';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { RoleCircle } from './RoleCircle';
import type { Role } from './roles';
import { useRoleList } from './useRoleList';

/** The merchant's roles; "添加" opens the role editor, a row the role's detail. */
export function DutyManager({ navigation }: StackScreenProps<'DutyManager'>) {
  const loading = useRef<LoadingInstance>(null);
  const { roles, reload } = useRoleList(loading);

  // The wrapper keeps the event's payload from reaching reload as an argument. The cleanup drops
  // the old subscription when reload changes or the screen goes, else one deletion would trigger
  // several reloads.
  useEffect(() => {
    const sub = on('deleteRoleSuccess', () => reload());
    return () => sub.remove();
  }, [reload]);

  // totalDuties is a snapshot of the roles at the time of the tap, sent as a JSON string; the
  // editor parses it for its check of the name.
  const add = () =>
    navigation.navigate('DutyOperation', {
      isAdd: true,
      totalDuties: JSON.stringify(roles),
      completion: () => {
        navigation.goBack();
        reload();
      },
    });

  // Here completion is just reload, since DutyDetail adds its own goBack when the editor saves;
  // `add` opens the editor directly and so has to go back itself. Only an id of '' becomes
  // undefined, an id of 0 is passed as it is.
  const renderRow = ({ item }: { item: Role }) => (
    <Pressable
      style={styles.row}
      onPress={() =>
        navigation.navigate('DutyDetail', {
          roleId: item.roleId === '' ? undefined : item.roleId,
          totalDuties: JSON.stringify(roles),
          completion: reload,
        })
      }
      accessibilityRole="button"
      accessibilityLabel={item.roleName}
      testID={`role-row-${String(item.roleId)}`}
    >
      <RoleCircle role={item} />
      <Text style={styles.name} numberOfLines={1}>
        {item.roleName}
      </Text>
    </Pressable>
  );

  // Keys carry the index, so two roles with the id '' still differ, as '-0' and '-1'.
  return (
    <View style={styles.page}>
      <Header
        navigation={navigation}
        Title="职务管理"
        RightButton={() => (
          <Pressable onPress={add} accessibilityRole="button" style={styles.right} testID="role-add">
            <Text style={styles.rightText}>添加</Text>
          </Pressable>
        )}
      />
      <FlatList
        data={roles}
        keyExtractor={(r, i) => `${String(r.roleId)}-${i}`}
        renderItem={renderRow}
        ListEmptyComponent={<NoData Desc="暂无数据" style={styles.empty} />}
        testID="role-list"
      />
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

/**
 * Header button styles, shared with DutyDetail and DutyOperation.
 */
export const roleStyles = StyleSheet.create({
  right: { paddingLeft: space.xl, paddingVertical: space.md },
  rightText: { fontSize: fontSize.lg, color: colors.primary },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  ...roleStyles,
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  name: { flex: 1, marginLeft: space.lg, fontSize: fontSize.xl, color: colors.textStrong },
  empty: { marginTop: 80 },
});

export default DutyManager;
