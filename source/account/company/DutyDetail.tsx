/*
 * Shows one role as read from the server and leads to its editor. load runs on mount, again when
 * roleId changes, and once more after a save, through the completion callback handed to
 * DutyOperation. That callback also passes the news on to the screen that opened this one. The
 * read itself and the field styles are exported because the editor builds on both.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Header } from '@/components/Header';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { Constant } from '@/shell/Constant';
import { type HttpResult, postRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { log } from '@/shell/log';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { useAlive } from '@/shell/useAlive';
import { useFirstRead } from '@/shell/useFirstRead';
import { roleStyles } from './DutyManager';
import { isOwner, type Role, roleOf, shownPermissions } from './roles';

/**
 * One role as the server holds it: undefined when `take` (a screen's first-read rule) refuses the
 * reply or it carries none.
 */
export async function loadRoleDetail(
  roleId: unknown,
  take: (reply: HttpResult) => boolean,
): Promise<Role | undefined> {
  // A rejected request is not caught here, so each caller has to handle it and take its own
  // overlay down.
  const reply = await postRequest(HttpUrls.getMerchantRoleDetail, {
    merchantId: Constant.userInfo?.merchantId,
    roleId,
  });
  // `take` judges the reply before its data is read. roleOf can also give undefined, so a caller
  // cannot tell a refused reply from an unusable one.
  return take(reply) ? roleOf(reply.data) : undefined;
}

/** A role's name, description and permissions; the owner's role offers no "编辑". */
export function DutyDetail({ navigation, route }: StackScreenProps<'DutyDetail'>) {
  // DutyManager passes undefined here for a role whose id is an empty string.
  const roleId = route.params?.roleId;
  // Undefined until the first good reply; meanwhile the texts are empty and no edit button is
  // offered, since ownership is not yet known.
  const [role, setRole] = useState<Role>();
  const loading = useRef<LoadingInstance>(null);
  const alive = useAlive();
  const { answered } = useFirstRead();

  const load = useCallback(() => {
    loading.current?.show();
    loadRoleDetail(roleId, answered).then(
      (r) => {
        // After the page has gone, neither the overlay nor the state may be touched; the failure
        // branch makes the same check but logs first.
        if (!alive.current) return;
        loading.current?.hide();
        // On a reload that brings no role, the one already shown stays.
        if (r) setRole(r);
      },
      (e: unknown) => {
        log.info('role detail failed', e instanceof Error ? e.message : String(e));
        if (alive.current) loading.current?.hide();
      },
    );
  }, [alive, answered, roleId]);

  // load returns nothing, so the effect has no cleanup. It runs again whenever load gets a new
  // identity, which a change of roleId causes.
  useEffect(() => load(), [load]);

  const edit = () =>
    navigation.navigate('DutyOperation', {
      roleId,
      totalDuties: route.params?.totalDuties,
      // Called by the editor after a successful save. load is not awaited, so the opener's
      // callback and goBack run at once and the fresh role appears when its reply comes.
      completion: () => {
        load();
        route.params?.completion?.();
        navigation.goBack();
      },
    });

  // The divider is drawn under every permission but the last: of three, indexes 0 and 1 get it and
  // index 2 does not.
  const permissions = role ? shownPermissions(role) : [];
  return (
    <View style={styles.page}>
      <Header
        navigation={navigation}
        Title="职务详情"
        RightButton={
          role && !isOwner(role)
            ? () => (
                <Pressable onPress={edit} accessibilityRole="button" style={styles.right} testID="role-edit">
                  <Text style={styles.rightText}>编辑</Text>
                </Pressable>
              )
            : undefined
        }
      />
      <ScrollView>
        <View style={[styles.field, styles.line]}>
          <Text style={styles.label}>
            职务名称<Text style={styles.star}>*</Text>
          </Text>
          <Text style={styles.value} testID="role-detail-name">
            {role?.roleName ?? ''}
          </Text>
        </View>
        <View style={styles.field}>
          <Text style={styles.label}>职务介绍</Text>
          <Text style={styles.value} testID="role-detail-desc">
            {role?.roleDesc ?? ''}
          </Text>
        </View>
        <Text style={styles.title}>授权权限</Text>
        {permissions.map((p, i) => (
          <View
            key={`${String(p.permId)}-${i}`}
            style={[styles.perm, i < permissions.length - 1 ? styles.line : null]}
            testID="role-detail-permission"
          >
            <View style={styles.dot} />
            <Text style={styles.permName}>{p.permName}</Text>
          </View>
        ))}
      </ScrollView>
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

/**
 * Spread into the styles of DutyOperation too, so a change here alters both screens.
 */
export const dutyStyles = StyleSheet.create({
  field: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    backgroundColor: colors.surface,
  },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  label: { width: 90, fontSize: fontSize.lg, color: colors.text },
  star: { color: colors.required },
  title: {
    marginTop: space.lg,
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
    fontSize: fontSize.lg,
    fontWeight: 'bold',
    color: colors.textStrong,
    backgroundColor: colors.surface,
  },
  perm: {
    minHeight: 46,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    backgroundColor: colors.surface,
  },
});

/**
 * The spreads are read while the module is being evaluated. DutyManager, which supplies
 * roleStyles, must therefore not import this module in turn, or the shared styles could still be
 * unset here. Keys written after the spreads would override shared ones of the same name.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  ...roleStyles,
  ...dutyStyles,
  value: { flex: 1, fontSize: fontSize.base, color: colors.textSecondary },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.primary, marginRight: space.md },
  permName: { fontSize: fontSize.base, color: colors.text },
});

export default DutyDetail;
