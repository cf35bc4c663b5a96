/*
 * Shows a merchant's staff and leads to adding, viewing and editing them. On mount the union
 * contacts are fetched first and the staff after them, because the rows are marked with the
 * contact ids as they arrive. The full list lives in a ref and the visible rows in state, so a
 * search narrows what is seen without losing the rest. Changes come back in three ways: a reload
 * after adding, a completion callback after editing and an event after deletion.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { PullRefresh } from '@/components/PullRefresh';
import { AsyncImage } from '@/components/AsyncImage';
import { IconButton } from '@/components/IconButton';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { NewStatusBarSelf } from '@/components/NewStatusBarSelf';
import { NoData } from '@/components/NoData';
import { SearchIcon } from '@/components/search/searchIcons';
import { type Code, Constant } from '@/shell/Constant';
import { on } from '@/shell/events';
import { getImgUrl } from '@/shell/format';
import { getRequest, isSuccess, postRequest, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { log } from '@/shell/log';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { useAlive } from '@/shell/useAlive';
import backIcon from '@/image/comm/back.png';
import defaultAvatar from '@/image/newImage/icon/default_avatar.png';
import { AddIcon, Stamp } from './companyIcons';
import { StaffLimitAlert } from './StaffLimitAlert';
import {
  contactIdsOf,
  type Employee,
  employeeOf,
  isActive,
  markContacts,
  removeMember,
  replaceMember,
  searchStaff,
} from './staff';

/**
 * Takes the name of the request and returns the rejection handler, so it can be passed straight to
 * `then`. It only logs; the user sees nothing of it.
 */
const lost = (what: string) => (e: unknown) =>
  log.info(`${what} failed`, e instanceof Error ? e.message : String(e));

/** The merchant's staff: union contacts marked, a local search, and the add button within the limit. */
export function CompanyEmployee({ navigation }: StackScreenProps<'CompanyEmployee'>) {
  const merchantId = Constant.userInfo?.merchantId;
  const alive = useAlive();
  const loading = useRef<LoadingInstance>(null);
  const [keyword, setKeyword] = useState('');
  // The rows on screen: either the whole list or the result of the last search.
  const [shown, setShown] = useState<Employee[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [limitAlert, setLimitAlert] = useState(false);
  // The whole list, the source for searching, replacing and removing. As a ref it is current even
  // inside the event listener, which is set up once and would otherwise keep the list of its first
  // render.
  const total = useRef<Employee[]>([]);
  // Contact ids of the last successful answer. Being a ref, it can change without giving loadStaff
  // a new identity, which would run the mount effect again.
  const contacts = useRef<Code[]>([]);

  // Sets both copies together so that they can't drift apart. It also ends a search: all the rows
  // show again, while the typed keyword stays in the field.
  const showAll = (rows: Employee[]) => {
    total.current = rows;
    setShown(rows);
  };

  // Serves the first load, the pull to refresh and the reload after adding. It reads
  // contacts.current when the reply arrives, so the ids should have been fetched before.
  const loadStaff = useCallback(() => {
    setRefreshing(true);
    postRequest(HttpUrls.queryStaffList, { merchantId })
      .then((reply) => {
        // The screen may be gone by the time the reply comes; then neither state nor overlay is
        // touched.
        if (!alive.current) return;
        loading.current?.hide();
        const data = reply.data as { resultList?: unknown } | null | undefined;
        // Anything but an array counts as no rows, so a refused or odd reply leaves the list as it
        // was.
        const list = Array.isArray(data?.resultList) ? data.resultList : [];
        // Entries that employeeOf can't turn into a record are dropped, and the type guard tells
        // the compiler so.
        const rows = list.map(employeeOf).filter((r): r is Employee => !!r);
        // A reply without rows keeps the rows shown.
        if (rows.length) showAll(markContacts(rows, contacts.current));
      }, lost('staff list'))
      .finally(() => {
        // Runs after a success and after a failure alike, because the rejection has already been
        // turned into a log entry. This is what ends the refresh spinner and, on failure, the
        // overlay.
        if (!alive.current) return;
        loading.current?.hide();
        setRefreshing(false);
      });
  }, [alive, merchantId]);

  /** The union contacts; answers whether they came. */
  const loadContacts = useCallback(
    () =>
      getRequest(HttpUrls.getMerchantUnionContact, { merchantId }).then(
        (reply) => {
          const ids = contactIdsOf(reply.data);
          // No ids means the request was answered but not granted: the server's message is shown
          // and the earlier ids stay in place.
          if (!ids) {
            ToastToUser(replyMessage(reply));
            return false;
          }
          contacts.current = ids;
          return true;
        },
        (e: unknown) => {
          // Resolving with false instead of rejecting lets callers wait for the answer without a
          // catch of their own.
          lost('union contacts')(e);
          return false;
        },
      ),
    [merchantId],
  );

  // Contacts first, then staff; in the other order the rows would be marked with an empty id list.
  // If the contacts don't come, the staff isn't asked for and only the overlay is taken away.
  useEffect(() => {
    // The edit form emits this after a deletion. The member is removed from the whole list, so the
    // row disappears even if a search was hiding it.
    const sub = on('deleteStaffSuccess', (payload) => showAll(removeMember(total.current, payload?.userId)));
    loading.current?.show();
    void loadContacts().then((came) => {
      if (!alive.current) return;
      if (came) loadStaff();
      else loading.current?.hide();
    });
    // Drops the listener on unmount, and also before the effect runs again for another merchantId.
    return () => sub.remove();
  }, [alive, loadContacts, loadStaff]);

  // Searches the whole list and not the visible rows, so a second keyword isn't limited to the
  // hits of the first. Submitting and leaving the field both call it.
  const startSearch = () => setShown(searchStaff(total.current, keyword));

  // Asks the server before opening the form. There are three outcomes: a refused check gives a
  // message, truthy data opens the form, and falsy data in a successful reply means the limit is
  // reached and brings up the alert.
  const addStaff = () => {
    loading.current?.show();
    getRequest(HttpUrls.allowAddStaff, { merchantId }).then(
      (reply) => {
        if (!alive.current) return;
        loading.current?.hide();
        if (!isSuccess(reply)) {
          // A refused check is not a reached limit: the user is told why.
          ToastToUser(replyMessage(reply) || '操作失败，请稍后重试');
          return;
        }
        // The new member's id isn't known here, so the completion reloads the list instead of
        // adding a row.
        if (reply.data) navigation.navigate('CompanyEmployeeEdit', { isAdd: true, completion: loadStaff });
        else setLimitAlert(true);
      },
      (e: unknown) => {
        lost('staff limit check')(e);
        loading.current?.hide();
      },
    );
  };

  // The row travels as JSON, so the detail screen works on its own copy and can't alter this list.
  const openDetail = (row: Employee) =>
    navigation.navigate('CompanyEmployeeDetail', {
      employee: JSON.stringify(row),
      // Puts the saved record into the whole list without a reload. The contacts are fetched again
      // because editing can change them; the new ids stay in the ref until the next staff load
      // uses them.
      completion: (updated: Employee) => {
        showAll(replaceMember(total.current, updated));
        void loadContacts();
      },
    });

  // The contact stamp follows isExisted; the left stamp is placed over the row's corner and
  // appears when isActive says no.
  const renderRow = ({ item }: { item: Employee }) => (
    <Pressable
      style={styles.row}
      onPress={() => openDetail(item)}
      accessibilityRole="button"
      testID={`staff-row-${String(item.userId)}`}
    >
      <AsyncImage
        source={{ uri: getImgUrl(item.face) }}
        defaultSource={defaultAvatar}
        style={styles.avatar}
      />
      <View style={styles.facts}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {item.fullname}
          </Text>
          {item.isExisted ? <Stamp text="联系人" tone="contact" testID="staff-contact-badge" /> : null}
        </View>
        <Text style={styles.line} numberOfLines={1}>{`职务:${item.job}`}</Text>
        <Text style={styles.line} numberOfLines={1}>{`电话:${item.userPhone}`}</Text>
      </View>
      {isActive(item) ? null : (
        <View style={styles.leftBadge}>
          <Stamp text="已离职" tone="left" testID="staff-left-badge" />
        </View>
      )}
    </Pressable>
  );

  // A bar height of 0 or undefined falls back to 49. The empty notice is held back while
  // refreshing, so it doesn't flash up during a pull. Row keys carry the index, so repeated user
  // ids don't collide.
  return (
    <View style={styles.page}>
      <NewStatusBarSelf color={colors.surface} />
      <View style={[styles.bar, { height: Constant.navigationBarHeight || 49 }]}>
        <IconButton label="返回" onPress={() => navigation.goBack()} style={styles.back} testID="staff-back">
          <Image source={backIcon} style={styles.backIcon} />
        </IconButton>
        <View style={styles.search}>
          <SearchIcon size={14} color={colors.textMuted} />
          <TextInput
            style={styles.searchInput}
            value={keyword}
            onChangeText={setKeyword}
            onSubmitEditing={startSearch}
            onBlur={startSearch}
            returnKeyType="search"
            clearButtonMode="while-editing"
            placeholder="员工名称"
            placeholderTextColor={colors.textMuted}
            accessibilityLabel="员工名称"
            testID="staff-search"
          />
        </View>
        <IconButton label="添加员工" onPress={addStaff} style={styles.add} testID="staff-add">
          <AddIcon />
        </IconButton>
      </View>
      <Text style={styles.hint}>请设置联系人，接待车商在线车辆咨询</Text>
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={(item, i) => `${String(item.userId)}-${i}`}
        renderItem={renderRow}
        initialNumToRender={15}
        windowSize={7}
        refreshControl={<PullRefresh refreshing={refreshing} onRefresh={loadStaff} />}
        ListEmptyComponent={refreshing ? null : <NoData Desc="暂无数据" style={styles.empty} />}
        testID="staff-list"
      />
      <StaffLimitAlert visible={limitAlert} onClose={() => setLimitAlert(false)} />
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

/**
 * The back and add buttons are both 44 wide, which keeps the search field between them centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface },
  back: { width: 44, height: '100%', alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 18, height: 16 },
  search: {
    flex: 1,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: space.lg,
    backgroundColor: colors.page,
  },
  searchInput: { flex: 1, marginLeft: space.sm, padding: 0, fontSize: fontSize.base, color: colors.text },
  add: { width: 44, height: '100%', alignItems: 'center', justifyContent: 'center' },
  hint: {
    paddingHorizontal: space.xl,
    paddingVertical: space.md,
    fontSize: fontSize.sm,
    color: colors.notice,
  },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  facts: { flex: 1, marginLeft: space.lg },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: fontSize.xl, color: colors.textStrong, marginRight: space.sm, flexShrink: 1 },
  line: { marginTop: space.xs, fontSize: fontSize.sm, color: colors.textSecondary },
  leftBadge: { position: 'absolute', top: space.md, right: space.xl },
  empty: { marginTop: 80 },
});

export default CompanyEmployee;
