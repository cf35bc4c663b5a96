/*
 * Shows a searchable, paged list of customers and answers with the one that is tapped. Typing
 * changes only `keyword`; ending or submitting the edit runs `search`, which records the text in
 * `sent` and restarts the list with it as the filter. Pulling to refresh repeats the recorded
 * text, not the one being typed. A tap on a row emits the customer on the shared event channel and
 * closes the screen, while the back button closes it without an answer.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { PagedList } from '@/components/PagedList';
import { StatusBarSelf } from '@/components/StatusBarSelf';
import { emit } from '@/shell/events';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { usePagedList } from '@/shell/usePagedList';
import { emptyList, listFooter } from '@/contract/contractParts';
import { type Customer, customerAnswer, followOf, requestCustomers } from './customers';
import { TEMPLATE_PAGE_SIZE } from './templates';

/**
 * Picked by row position modulo the length, so row 5 gets index 1, '#5ad8a6'. The colour belongs
 * to the position, not to the customer, and may differ for the same person after another search.
 * The array must not become empty, or the index would be NaN.
 */
const BADGE_COLOURS = ['#5b8ff9', '#5ad8a6', '#f6bd16', '#e8684a'];

/** The merchant's customers, searched by name, phone or intention; a tap answers the signatory screen. */
export function ChooseCustomersPage({ navigation }: StackScreenProps<'ChooseCustomersPage'>) {
  // The text in the box, which may be ahead of what the list was last asked for.
  const [keyword, setKeyword] = useState('');
  // The last text actually searched. If "138" was searched and the box now reads "1385" with the
  // edit still open, a pull to refresh asks for "138" again, so the rows keep matching a finished
  // search. It is a ref because nothing drawn depends on it.
  const sent = useRef('');
  // The filter is the bare search text. It starts as '', the same value the clear button sends, so
  // the opening list and a cleared search are the same request.
  const list = usePagedList<Customer, string>({
    filter: '',
    pageSize: TEMPLATE_PAGE_SIZE,
    // Takes the filter handed in by the list and not `keyword`, so later pages are not mixed up
    // with text typed since the search.
    request: ({ pageNo, filter }) => requestCustomers(pageNo, filter),
  });

  // The one path that changes the filter. Recording the text together with the refresh keeps
  // `sent` in step with the rows; a refresh with new text elsewhere would make the next pull
  // return to the older search.
  const search = (text: string) => {
    sent.current = text;
    list.refresh(text);
  };
  // `customerAnswer` supplies the whole event object, event name included if the listener needs
  // one. The answer is emitted before going back, so it is sent while this screen is still open.
  const pick = (c: Customer) => {
    emit('commonEvent', customerAnswer(c));
    navigation.goBack();
  };

  // The empty notice depends on the refresh having ended as well as on `showFoot`, so it does not
  // appear while a refresh is running. Row keys add the index to the phone because phones may be
  // blank or repeated.
  return (
    <View style={styles.page}>
      <StatusBarSelf />
      <View style={styles.top}>
        <Pressable
          style={styles.back}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="customers-back"
        >
          <Text style={styles.backText}>‹</Text>
        </Pressable>
        <View style={styles.search}>
          <Text style={styles.searchIcon}>⌕</Text>
          <TextInput
            style={styles.input}
            value={keyword}
            onChangeText={setKeyword}
            onEndEditing={() => search(keyword)}
            onSubmitEditing={() => search(keyword)}
            placeholder="客户名称/手机号/意向"
            placeholderTextColor={colors.textMuted}
            maxLength={11}
            returnKeyType="search"
            accessibilityLabel="搜索客户"
            testID="customers-search"
          />
          {keyword ? (
            <Pressable
              onPress={() => {
                setKeyword('');
                // Passes '' outright because `setKeyword` takes effect only at the next render, so
                // `search(keyword)` here would send the old text again. It also resets `sent`,
                // which stops a later pull from bringing the cleared term back.
                search('');
              }}
              accessibilityRole="button"
              accessibilityLabel="清除"
              testID="customers-clear"
            >
              <Text style={styles.clear}>✕</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      <PagedList
        list={list}
        onRefresh={() => list.refresh(sent.current)}
        endThreshold={0.2}
        keyExtractor={(c, i) => `${c.phone}-${i}`}
        ListHeaderComponent={<View style={styles.spacer} />}
        renderItem={({ item, index }) => (
          <CustomerRow customer={item} index={index} onPress={() => pick(item)} />
        )}
        ListEmptyComponent={emptyList(!list.refreshing && list.showFoot === 1)}
        ListFooterComponent={listFooter(list.showFoot, list.rows.length)}
        testID="customer-list"
      />
    </View>
  );
}

/**
 * Draws one customer and keeps no state. Grade, intention, phone, date and tags each disappear
 * when empty, so the row's height varies. The avatar shows the first character of the name, or '无'
 * for an empty name.
 */
function CustomerRow({
  customer: c,
  index,
  onPress,
}: {
  customer: Customer;
  /**
   * Position in the whole list; it selects the avatar colour and forms the row's test id.
   */
  index: number;
  onPress: () => void;
}) {
  // A pair of text and colour, both taken from the follow-up status, so wording and tint cannot
  // drift apart here.
  const [followText, followColour] = followOf(c.lastFollowStatus);
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      testID={`customer-row-${index}`}
    >
      <View style={[styles.avatar, { backgroundColor: BADGE_COLOURS[index % BADGE_COLOURS.length] }]}>
        <Text style={styles.avatarText}>{c.fullname ? c.fullname.slice(0, 1) : '无'}</Text>
      </View>
      <View style={styles.text}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {c.fullname}
          </Text>
          {c.grade ? <Text style={styles.grade}>{`${c.grade}级`}</Text> : null}
          <View style={styles.flex} />
          <Text style={[styles.follow, { color: followColour }]}>{followText}</Text>
        </View>
        {c.lastIntention ? <Text style={styles.detail}>{c.lastIntention}</Text> : null}
        {c.phone ? <Text style={styles.detail}>{`联系电话：${c.phone}`}</Text> : null}
        {c.createDate ? <Text style={styles.detail}>{`创建日期：${c.createDate}`}</Text> : null}
        {c.tags.length ? (
          <View style={styles.tags}>
            {c.tags.map((t, i) => (
              <Text key={`${t}-${i}`} style={styles.tag}>
                {t}
              </Text>
            ))}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

export default ChooseCustomersPage;

/**
 * In `line`, `name` may shrink and the `flex` spacer takes what is left, so a long name is cut to
 * one line while the follow-up text stays at the right edge. Radii of 20 on the 40-wide avatar and
 * 16 on the 32-high search box are half their size; change them together to keep the round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  flex: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface, height: 49 },
  back: { width: 44, height: '100%', alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 28, color: colors.text },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    marginRight: space.lg,
    borderRadius: 16,
    backgroundColor: colors.page,
    paddingHorizontal: space.md,
  },
  searchIcon: { fontSize: fontSize.base, color: colors.textMuted },
  input: { flex: 1, fontSize: fontSize.md, color: colors.text, paddingVertical: 0, marginLeft: space.sm },
  clear: { fontSize: fontSize.md, color: colors.textMuted, paddingHorizontal: space.sm },
  spacer: { height: space.md },
  row: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    marginHorizontal: space.lg,
    marginBottom: space.md,
    borderRadius: 6,
    padding: space.lg,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontSize: fontSize.lg, color: colors.textInverse },
  text: { flex: 1, marginLeft: space.lg },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: fontSize.lg, color: colors.text, fontWeight: 'bold' },
  grade: {
    marginLeft: space.sm,
    fontSize: fontSize.xs,
    color: colors.notice,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.notice,
    paddingHorizontal: space.xs,
    borderRadius: 2,
  },
  follow: { fontSize: fontSize.md },
  detail: { fontSize: fontSize.md, color: colors.textSecondary, marginTop: space.xs },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: space.sm },
  tag: {
    fontSize: fontSize.xs,
    color: colors.textSecondary,
    backgroundColor: colors.page,
    paddingHorizontal: space.sm,
    paddingVertical: 2,
    borderRadius: 2,
    marginRight: space.sm,
    marginBottom: space.xs,
  },
});
