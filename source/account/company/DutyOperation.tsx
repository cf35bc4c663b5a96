/*
 * Creates a role or edits an existing one, depending on isAdd. An edit loads in two steps, the
 * role's detail and then the permission catalogue, because tickCatalogue needs the granted
 * permissions to set the ticks; an add goes straight to the catalogue with nothing granted. `held`
 * records whether the first step is done, so that a retry resumes at the missing one. A save
 * reports to the opener's completion callback, while a deletion is announced as an event and
 * leaves two screens at once.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { Header } from '@/components/Header';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { device } from '@/platform/device';
import { Constant } from '@/shell/Constant';
import { emit } from '@/shell/events';
import { getRequest, postRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { log } from '@/shell/log';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { useAlive } from '@/shell/useAlive';
import { useFirstRead } from '@/shell/useFirstRead';
import { TickIcon } from './companyIcons';
import { dutyStyles, loadRoleDetail } from './DutyDetail';
import { roleStyles } from './DutyManager';
import { overlaid } from './overlaid';
import {
  type CataloguePermission,
  permissionOf,
  type RolePermission,
  roleNameRefusal,
  roleSaveBody,
  rolesFromParam,
  tickCatalogue,
} from './roles';

/**
 * Takes anything that may be thrown, since a rejection need not be an Error. It only logs; taking
 * down the overlay is left to the caller.
 */
const lost = (what: string, e: unknown) =>
  log.info(`${what} failed`, e instanceof Error ? e.message : String(e));

/** Adds a role or edits its name, description and permission set; deletes it. */
export function DutyOperation({ navigation, route }: StackScreenProps<'DutyOperation'>) {
  // Only a literal true means adding; a missing param means editing.
  const isAdd = route.params?.isAdd === true;
  const roleId = route.params?.roleId;
  const [roleName, setRoleName] = useState('');
  const [roleDesc, setRoleDesc] = useState('');
  /** Undefined until the catalogue has arrived. */
  const [catalogue, setCatalogue] = useState<CataloguePermission[]>();
  const loading = useRef<LoadingInstance>(null);
  const alive = useAlive();
  const { answered } = useFirstRead();
  /** The role's own permissions, once its detail came. */
  const held = useRef<RolePermission[] | undefined>(isAdd ? [] : undefined);

  // Last step of both loading paths. It only hides the overlay, so a caller that wants one must
  // show it first, as getDutyDetail and loadAgain do.
  const fetchPermissions = useCallback(
    (granted: RolePermission[]) => {
      getRequest(HttpUrls.getPermissions).then(
        (reply) => {
          if (!alive.current) return;
          loading.current?.hide();
          // A refused reply or one without an array leaves the catalogue as it was. On a first
          // load that is undefined, the state that makes save hold back an edit.
          if (!answered(reply) || !Array.isArray(reply.data)) return;
          const all = reply.data.map(permissionOf).filter((p): p is RolePermission => !!p);
          // This replaces the whole list, so ticks the user has changed since the last load are
          // lost.
          setCatalogue(tickCatalogue(all, granted));
        },
        (e: unknown) => {
          lost('permission catalogue', e);
          if (alive.current) loading.current?.hide();
        },
      );
    },
    [alive, answered],
  );

  // On success the overlay stays up from here until fetchPermissions hides it, so the two requests
  // look like one wait.
  const getDutyDetail = useCallback(() => {
    loading.current?.show();
    loadRoleDetail(roleId, answered).then(
      (role) => {
        if (!alive.current) return;
        // The chain ends here without a role, so the overlay must be hidden now; `held` stays
        // undefined and a retry starts with the detail again.
        if (!role) {
          loading.current?.hide();
          return;
        }
        // Stored before the catalogue is asked for. If that second request fails, loadAgain can
        // repeat it alone and does not overwrite a name or description typed in the meantime.
        held.current = role.permissionList;
        setRoleName(role.roleName);
        setRoleDesc(role.roleDesc);
        // The catalogue is asked only now, so its ticks come from the role's own permissions.
        fetchPermissions(role.permissionList);
      },
      (e: unknown) => {
        lost('role detail', e);
        if (alive.current) loading.current?.hide();
      },
    );
  }, [alive, answered, fetchPermissions, roleId]);

  const loadAgain = () => {
    // An empty array is truthy, so a role without permissions still counts as loaded.
    if (held.current) {
      loading.current?.show();
      fetchPermissions(held.current);
    } else getDutyDetail();
  };

  useEffect(() => {
    if (isAdd) fetchPermissions([]);
    else getDutyDetail();
    // The first load belongs to the first showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Works by position, as the rows are drawn in the same order as the state. Flipping index 1 of
  // three copies that entry with `select` reversed and keeps the other two objects; before the
  // catalogue is there it does nothing.
  const flip = (index: number) =>
    setCatalogue((c) => c?.map((p, i) => (i === index ? { ...p, select: !p.select } : p)));

  const save = () => {
    // A truthy result is the text to show, and nothing is sent. isAdd and roleId go along with the
    // known roles, so the check can tell the role being edited from the others.
    const refusal = roleNameRefusal(roleName, rolesFromParam(route.params?.totalDuties), isAdd, roleId);
    if (refusal) {
      ToastToUser(refusal);
      return;
    }
    // Without the catalogue an edit would send no permission at all and strip the role.
    if (!isAdd && !catalogue) {
      device.alert('提示', '权限列表尚未加载，暂不能保存', [
        { text: '取消' },
        { text: '重新加载', onPress: loadAgain },
      ]);
      return;
    }
    // The fallback to [] can only apply to an add, since an edit without a catalogue has returned
    // above. A role may thus be added before the catalogue arrives, with no permissions selected.
    const body = roleSaveBody(
      Constant.userInfo?.merchantId,
      roleName,
      roleDesc,
      catalogue ?? [],
      isAdd ? undefined : roleId,
    );
    void overlaid(
      loading,
      alive,
      undefined,
      () => postRequest(isAdd ? HttpUrls.addRole : HttpUrls.updateRole, body),
      'role save',
    ).then((saved) => {
      // This screen does not close itself: both openers call goBack in their callback. After a
      // failed save it stays open with the input intact.
      if (saved) route.params?.completion?.();
    });
  };

  const deleteDuty = () =>
    device.alert('删除职务', '是否确认删除此职务?', [
      { text: '取消' },
      {
        text: '确定',
        onPress: async () => {
          // The reply decides what follows: unless the deletion succeeded, no event is sent and
          // the screen stays.
          const deleted = await overlaid(
            loading,
            alive,
            '删除中...',
            () => postRequest(HttpUrls.deleteRole, { merchantId: Constant.userInfo?.merchantId, roleId }),
            'role deletion',
          );
          if (!deleted) return;
          // Sent before leaving, so DutyManager, still mounted further down the stack, reloads its
          // list.
          emit('deleteRoleSuccess', { roleId });
          // Two screens go, this editor and the DutyDetail it was opened from, as that would show
          // a role that no longer exists.
          navigation.pop(2);
        },
      },
    ]);

  // The delete button appears only for an edit whose catalogue has loaded, so never while adding.
  // The permission rows show the local ticks, which reach the server only with save.
  return (
    <View style={styles.page}>
      <Header
        navigation={navigation}
        Title={isAdd ? '添加职务' : '编辑职务'}
        RightButton={() => (
          <Pressable onPress={save} accessibilityRole="button" style={styles.right} testID="role-save">
            <Text style={styles.rightText}>保存</Text>
          </Pressable>
        )}
      />
      <ScrollView contentContainerStyle={{ paddingBottom: Constant.bottomHeight + 15 }}>
        <View style={[styles.field, styles.line]}>
          <Text style={styles.label}>
            职务名称<Text style={styles.star}>*</Text>
          </Text>
          <TextInput
            style={styles.input}
            value={roleName}
            onChangeText={setRoleName}
            placeholder="请输入职务名称"
            placeholderTextColor={colors.textMuted}
            accessibilityLabel="职务名称"
            testID="role-name"
          />
        </View>
        <View style={styles.field}>
          <Text style={styles.label}>职务介绍</Text>
          <TextInput
            style={styles.input}
            value={roleDesc}
            onChangeText={setRoleDesc}
            placeholder="一句话介绍该职务"
            placeholderTextColor={colors.textMuted}
            accessibilityLabel="职务介绍"
            testID="role-desc"
          />
        </View>
        <Text style={styles.title}>授权权限</Text>
        {(catalogue ?? []).map((p, i, all) => (
          <Pressable
            key={`${String(p.permId)}-${i}`}
            style={[styles.perm, i < all.length - 1 ? styles.line : null]}
            onPress={() => flip(i)}
            accessibilityRole="checkbox"
            aria-checked={p.select}
            accessibilityLabel={p.permName}
            testID={`role-perm-${String(p.permId)}`}
          >
            <TickIcon on={p.select} />
            <Text style={[styles.permName, p.select ? styles.permOn : null]}>{p.permName}</Text>
          </Pressable>
        ))}
        {!isAdd && catalogue ? (
          <Pressable
            style={styles.delete}
            onPress={deleteDuty}
            accessibilityRole="button"
            testID="role-delete"
          >
            <Text style={styles.deleteText}>删除职务</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

/**
 * permOn has to follow permName in the style array of a row, because the later colour wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  ...roleStyles,
  ...dutyStyles,
  input: { flex: 1, padding: 0, fontSize: fontSize.base, color: colors.text },
  permName: { marginLeft: space.md, fontSize: fontSize.base, color: colors.textStrong },
  permOn: { color: colors.primary },
  delete: {
    marginTop: space.huge,
    marginHorizontal: space.xl,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.danger,
  },
  deleteText: { fontSize: fontSize.xl, color: colors.textInverse },
});

export default DutyOperation;
