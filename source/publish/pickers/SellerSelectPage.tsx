/*
 * Lets the user pick one staff member, either from a list passed in the route params or from one
 * requested on mount. The full list and the visible rows are separate states: loading sets both,
 * and a search derives the rows from the full list. A tapped row goes to `selectCompletion` as the
 * whole record, while only the back arrow navigates. In inspector mode a different endpoint
 * supplies the people, but the rest of the page works the same way.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { StatusBarSelf } from '@/components/StatusBarSelf';
import { Constant, sameCode } from '@/shell/Constant';
import { getRequest, postRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { palette } from '@/shell/palette';
import backIcon from '@/image/comm/back.png';
import searchIcon from '@/image/comm/icon_kv_search.png';
import type { Employee } from '@/publish/formState';
import { sellerSelectParams } from '@/publish/readParams';
import { readStaffReply, searchStaff } from './staffSearch';

/** Permission bit 24 marks the merchant's inspectors; it has no name of its own. */
export const INSPECTOR_PERMS = 16777216;
/**
 * Sent only with the merchant staff request; the inspector request carries no page size.
 */
const STAFF_PAGE_SIZE = 200;

/** The staff picker: a name search over the merchant's staff; the caller closes it. */
export function SellerSelectPage({ navigation, route }: StackScreenProps<'SellerSelectPage'>) {
  // The params are read once, on the first render, and the same object is kept. The loading effect
  // depends on it, so an object rebuilt on each render would start the request again and again. In
  // return, later changes to the route params are not picked up.
  const [params] = useState(() => sellerSelectParams(route.params));
  const { selectedUserId, isDetection, selectCompletion } = params;
  const title = params.title ?? '收购员名称';
  // `totalArray` is the unfiltered list and `dataArray` the rows on screen; a search must never
  // write to the first, or cleared text could not bring everyone back.
  const [totalArray, setTotalArray] = useState<Employee[]>(params.employees ?? []);
  const [dataArray, setDataArray] = useState<Employee[]>(params.employees ?? []);
  const [searchName, setSearchName] = useState('');
  const alive = useRef(true);

  useEffect(() => {
    // Set again here, not just in `useRef`, because the cleanup clears it: if the effect runs a
    // second time, replies would otherwise be dropped for good.
    alive.current = true;
    // An empty passed list counts as none and is loaded too.
    if (!params.employees?.length) {
      const user = Constant.userInfo ?? {};
      // Without a signed-in user the ids are undefined and the request still goes out. A rejected
      // request is swallowed, so the list simply stays empty and no message appears here.
      const request = isDetection
        ? postRequest(HttpUrls.queryStaffList, {
            userId: user.userId,
            merchantId: user.merchantId,
            perms: INSPECTOR_PERMS,
          })
        : getRequest(HttpUrls.getUsersByMerchantId, {
            merchantId: user.merchantId,
            pageSize: STAFF_PAGE_SIZE,
          });
      // The code is not examined: whatever list the reply holds is the staff.
      request.then(
        (reply) => {
          // A reply can arrive after the page has closed; it is dropped before any state is
          // touched.
          if (!alive.current) return;
          const list = readStaffReply(reply?.data, !!isDetection);
          setTotalArray(list);
          setDataArray(list);
        },
        () => undefined,
      );
    }
    return () => {
      alive.current = false;
    };
  }, [params, isDetection]);

  // Starts from the full list each time, so searching 王 and then 张 does not look for 张 among the 王
  // rows. It also makes a repeat harmless when one confirmation fires both the submit and the
  // end-editing event.
  const search = () => setDataArray(searchStaff(totalArray, searchName));

  // The row keys join id and index, because an id may be missing or repeated: two people without
  // an id at positions 0 and 1 get "-0" and "-1".
  return (
    <View style={styles.page}>
      <StatusBarSelf />
      <View style={[styles.bar, { height: Constant.navigationBarHeight }]}>
        <Pressable onPress={() => navigation.goBack()} style={styles.back} testID="seller-back">
          <Image source={backIcon} style={styles.backIcon} resizeMode="contain" />
        </Pressable>
        <View style={styles.searchBox}>
          <Image source={searchIcon} style={styles.searchIcon} />
          <TextInput
            style={styles.searchInput}
            value={searchName}
            onChangeText={setSearchName}
            onEndEditing={search}
            onSubmitEditing={search}
            returnKeyType="search"
            clearButtonMode="while-editing"
            placeholder={title}
            placeholderTextColor={palette.textMuted}
            underlineColorAndroid="transparent"
            testID="seller-search"
          />
        </View>
      </View>
      <FlatList
        data={dataArray}
        keyExtractor={(item, index) => `${String(item.userId ?? '')}-${index}`}
        renderItem={({ item }) => {
          // Ids may be text on one side and a number on the other, hence `sameCode`; without a
          // selected id no row is marked.
          const chosen = selectedUserId !== undefined && sameCode(item.userId, selectedUserId);
          return (
            <Pressable
              style={styles.row}
              onPress={() => selectCompletion?.(item)}
              accessibilityRole="button"
              aria-selected={chosen}
              testID={`seller-row-${String(item.userId ?? '')}`}
            >
              <Text style={[styles.name, chosen ? styles.chosen : null]}>
                {typeof item.fullname === 'string' ? item.fullname : ''}
              </Text>
            </Pressable>
          );
        }}
        ListFooterComponent={<View style={styles.footer} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  back: { width: 44, height: '100%', alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 18, height: 16 },
  searchBox: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: palette.page,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  searchIcon: { width: 16, height: 16 },
  searchInput: { flex: 1, marginLeft: 6, fontSize: 14, color: palette.text, padding: 0 },
  row: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 0.3,
    borderBottomColor: palette.border,
  },
  name: { fontSize: 15, color: palette.textMuted },
  chosen: { color: palette.textDark, fontWeight: '600' },
  footer: { height: 40 },
});

export default SellerSelectPage;
