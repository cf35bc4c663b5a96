/*
 * Picks a contract template for one owner at a time and opens its preview. An owner, either the
 * one resolved at opening or one announced later by a "chooseAuthorize" event, passes through
 * `hold`, which shows the name, keeps the id in a ref and then calls `reload`. `reload` asks for
 * the quota and restarts the paged list with that id as its filter, so the id must be in place
 * before it runs. Pulling the list down goes through `reload` too, which is why the quota is
 * renewed along with the rows.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Header } from '@/components/Header';
import { PagedList } from '@/components/PagedList';
import { on } from '@/shell/events';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { useAlive } from '@/shell/useAlive';
import { usePagedList } from '@/shell/usePagedList';
import { emptyList, listFooter } from '@/contract/contractParts';
import {
  type ContractTemplate,
  ownerText,
  requestQuota,
  requestTemplates,
  resolveOwner,
  TEMPLATE_PAGE_SIZE,
} from './templates';

/** The merchant's remaining quota, whose templates to list, and the templates of one contract kind. */
export function ChooseTemplatePage({ navigation, route }: StackScreenProps<'ChooseTemplatePage'>) {
  const alive = useAlive();
  // Read once at opening, so the template requests and the preview keep the same kind even if the
  // route's params change later.
  const [chooseType] = useState(() => ownerText(route.params?.chooseType));
  const [quota, setQuota] = useState(0);
  const [ownerName, setOwnerName] = useState('');
  // A ref, since the id is never drawn and `reload` has to read the newest one without being
  // rebuilt when it changes.
  const ownerId = useRef('');

  // No first load is asked for here because the owner's id is not known yet; `hold` starts the
  // list once the owner is resolved.
  const list = usePagedList<ContractTemplate, string>({
    filter: '',
    pageSize: TEMPLATE_PAGE_SIZE,
    firstLoad: 'none',
    // The filter is the owner's id that `reload` hands to `refresh`.
    request: ({ pageNo, filter }) => requestTemplates(pageNo, filter, chooseType),
  });
  const { refresh } = list;

  // The two requests run side by side and neither waits for the other, so the rows may appear
  // before the quota does.
  const reload = useCallback(() => {
    requestQuota().then((n) => {
      // An undefined answer keeps the number already shown. The test is against undefined and not
      // for truthiness, so that a quota of 0 still replaces an older 12.
      if (alive.current && n !== undefined) setQuota(n);
    });
    refresh(ownerId.current);
  }, [alive, refresh]);

  // Takes whatever is known of an owner and lets `resolveOwner` settle the name and id. With an
  // empty object nothing is suggested and the result is entirely up to `resolveOwner`.
  const hold = useCallback(
    (given: { name?: unknown; id?: unknown }) =>
      resolveOwner(given).then((owner) => {
        // The answer may come after the page has closed; then neither state nor list is touched.
        if (!alive.current) return;
        setOwnerName(owner.name);
        // Must come before `reload`, which reads this ref at once; the other way round the list
        // would load the previous owner's templates.
        ownerId.current = owner.id;
        reload();
      }),
    [alive, reload],
  );

  // Subscribes before resolving the first owner and drops the subscription on closing.
  useEffect(() => {
    const sub = on('commonEvent', (e) => {
      // "commonEvent" also carries other kinds of message, so anything but an owner's choice is
      // passed over.
      if (e?.type !== 'chooseAuthorize') return;
      const name = ownerText(e.orgName);
      // Shows the chosen name at once, ahead of the resolved one. An empty name leaves the current
      // text standing.
      if (name) setOwnerName(name);
      hold({ id: e.orgId, name: e.orgName });
    });
    hold({});
    return () => sub.remove();
  }, [hold]);

  // Passes the contract kind along with the template, since the preview page gets it from these
  // params.
  const open = (t: ContractTemplate) =>
    navigation.navigate('PrivewContractPage', {
      fileDownloadUrl: t.templateUrl,
      templateId: t.templateId,
      chooseType,
    });

  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title="选择合同模板" />
      <View style={styles.quota}>
        <Text style={styles.quotaText} testID="template-quota">{`合同剩余: ${quota}份`}</Text>
        <Pressable
          style={styles.recharge}
          onPress={() => navigation.navigate('ContractRechargePage')}
          accessibilityRole="button"
          accessibilityLabel="充值"
          testID="template-recharge"
        >
          <Text style={styles.rechargeText}>充值</Text>
        </Pressable>
      </View>
      <View style={styles.owner}>
        <Text style={styles.ownerLabel}>模板所属企业:</Text>
        <Pressable
          style={styles.ownerPick}
          onPress={() => navigation.navigate('ChooseAlreadyAuthorizePage')}
          accessibilityRole="button"
          testID="template-owner"
        >
          <Text style={ownerName ? styles.ownerName : styles.ownerEmpty} numberOfLines={1}>
            {ownerName || '请选择'}
          </Text>
          <Text style={styles.arrow}>›</Text>
        </Pressable>
      </View>
      <PagedList
        list={list}
        onRefresh={reload}
        endThreshold={0.2}
        keyExtractor={(t, i) => `${t.templateId}-${i}`}
        ListHeaderComponent={<View style={styles.spacer} />}
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.row}
            onPress={() => open(item)}
            accessibilityRole="button"
            testID={`template-row-${index}`}
          >
            <View style={styles.pdf}>
              <Text style={styles.pdfText}>PDF</Text>
            </View>
            <Text style={styles.name} numberOfLines={2}>
              {item.templateName || '系统模板'}
            </Text>
          </Pressable>
        )}
        ListEmptyComponent={emptyList(!list.refreshing && list.showFoot === 1)}
        ListFooterComponent={listFooter(list.showFoot, list.rows.length)}
        testID="template-list"
      />
    </View>
  );
}

export default ChooseTemplatePage;

/**
 * `ownerName` and `ownerEmpty` may shrink so that a long name is cut to its one line and the arrow
 * beside it stays visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  quota: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    paddingHorizontal: space.xl,
    height: 48,
  },
  quotaText: { fontSize: fontSize.lg, color: colors.text, fontWeight: 'bold' },
  recharge: {
    backgroundColor: colors.primary,
    borderRadius: 14,
    paddingHorizontal: space.lg,
    paddingVertical: space.xs,
  },
  rechargeText: { fontSize: fontSize.md, color: colors.textInverse },
  owner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: space.xl,
    height: 44,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  ownerLabel: { fontSize: fontSize.base, color: colors.textSecondary },
  ownerPick: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: space.md },
  ownerName: { flexShrink: 1, fontSize: fontSize.base, color: colors.text },
  ownerEmpty: { flexShrink: 1, fontSize: fontSize.base, color: colors.textMuted },
  arrow: { marginLeft: space.sm, fontSize: fontSize.lg, color: colors.textMuted },
  spacer: { height: space.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    marginHorizontal: space.lg,
    marginBottom: space.md,
    borderRadius: 6,
    padding: space.lg,
  },
  pdf: {
    width: 36,
    height: 44,
    borderRadius: 4,
    backgroundColor: colors.notice,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pdfText: { fontSize: fontSize.xs, color: colors.textInverse, fontWeight: 'bold' },
  name: { flex: 1, marginLeft: space.lg, fontSize: fontSize.base, color: colors.text },
});
