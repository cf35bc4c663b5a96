/*
 * Lists contracts page by page under a keyword, a type, a status and a "mine to sign" switch, and
 * runs the actions of each row. Each filter change goes through `apply`, which restarts the list
 * with the merged filter. A row button arrives in `onButton`, which either acts at once or stores
 * the contract in `rescinding`, `discarding` or `linking`; that state opens the matching dialog,
 * and the dialog's answer sends the request. Requests for row actions share one loading overlay,
 * and after a rescission or a discard the list is read again with the current filter.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { ActionSheet } from '@/components/ActionSheet';
import { CommonDialog } from '@/components/CommonDialog';
import { Header } from '@/components/Header';
import { Loading } from '@/components/Loading';
import { PagedList } from '@/components/PagedList';
import { Caret } from '@/components/search/searchIcons';
import { type HttpResult, isSuccess, postRequest, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { resultListPage } from '@/shell/replyPage';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { usePagedList } from '@/shell/usePagedList';
import { WeChatUtils } from '@/shell/WeChatUtils';
import { emptyList, listFooter } from './contractParts';
import { contractPdf, downloadContract, openOutside, took } from './contractRequests';
import { ContractItemView } from './ContractItemView';
import { RescindPop, SignLinkPop } from './ContractListPops';
import {
  contractListBody,
  type ContractListFilter,
  type DiscardOption,
  discardOptions,
  LIST_PAGE_SIZE,
  NO_LIST_FILTER,
  rescissionBody,
  restartParams,
  revokeBody,
  type RowButton,
  rowRule,
  SEARCH_MAX_LENGTH,
  signLinkCard,
  signUrlBody,
} from './listRules';
import { type Contract, contractFrom, contractOperator, STATUS_FILTER, TYPE_FILTER } from './records';
import { useOverlayRequest } from './useOverlayRequest';
import { webAddress } from './webAddress';

/**
 * One ActionSheet serves three questions; this says which one is being asked, and undefined means
 * it is closed.
 */
type Sheet = 'type' | 'status' | 'discard' | undefined;

/** The merchant's electronic contracts: search, filters, and each contract's actions. */
export function ContractListPage({ navigation }: StackScreenProps<'ContractListPage'>) {
  const overlay = useOverlayRequest();
  // The text as typed. It becomes part of the filter only through `search`, so typing alone sends
  // no request.
  const [text, setText] = useState('');
  const [filter, setFilter] = useState<ContractListFilter>(NO_LIST_FILTER);
  // Holds the newest filter at once, while the state changes only with the next render. Handlers
  // build on this one, so two changes made before a render are both kept.
  const filterRef = useRef(filter);
  const [sheet, setSheet] = useState<Sheet>();
  const [rescinding, setRescinding] = useState<Contract | undefined>();
  // Discarding takes two steps. With a contract but no `option`, the sheet is still asking; once
  // `option` is set, the confirm dialog shows.
  const [discarding, setDiscarding] = useState<{ contract: Contract; option?: DiscardOption } | undefined>();
  const [linking, setLinking] = useState<Contract | undefined>();

  const list = usePagedList<Contract, ContractListFilter>({
    filter: NO_LIST_FILTER,
    pageSize: LIST_PAGE_SIZE,
    // The filter comes in as an argument, from `refresh` or the initial value, so a request does
    // not depend on which render's state this function closed over.
    request: ({ pageNo, filter: f }) =>
      postRequest(HttpUrls.contractProdmerchantSearchList, contractListBody(pageNo, f)).then((reply) =>
        resultListPage(reply, contractFrom),
      ),
  });

  // Merges a partial change into the newest filter. With the keyword 'A' applied, `{ mineToSign:
  // true }` keeps 'A' and turns the switch on. `next` is passed to `refresh` directly because the
  // `filter` state still holds the old value at this point.
  const apply = (change: Partial<ContractListFilter>) => {
    const next = { ...filterRef.current, ...change };
    filterRef.current = next;
    setFilter(next);
    list.refresh(next);
  };

  const search = () => apply({ keyWord: text });

  /** `then` runs on code 0; another code shows its message. */
  const run = (request: () => Promise<HttpResult>, then: (reply: HttpResult) => void) =>
    overlay.run(request, (reply) => {
      // The dialogs are closed inside `then`, so after a refused request they stay open with their
      // contract and the user can try again.
      if (isSuccess(reply)) then(reply);
      else ToastToUser(replyMessage(reply));
    });

  /** The contract's PDF address goes on to `then`. */
  const pdf = (c: Contract, then: (address: string) => void) =>
    overlay.run(
      () => contractPdf(c.contractNo),
      (answer) => {
        if (took(answer)) then(answer.address);
      },
    );

  // Kept stable for the memoised rows; a new function on each render would redraw all of them at
  // every typed letter.
  const openDetail = useCallback(
    (c: Contract) => navigation.navigate('ContractDetailPage', { contractNo: c.contractNo }),
    [navigation],
  );

  // Does nothing for a contract without restart parameters, which is the same test that decides
  // whether the choice is offered.
  const restart = (c: Contract) => {
    const params = restartParams(c);
    if (params) navigation.navigate('SignMainBodyPage', params);
  };

  const onButton = (button: RowButton, c: Contract) => {
    switch (button) {
      case '重新发起':
        return restart(c);
      case '查看':
        // A signed contract opens its detail; an open one shows its PDF outside the app.
        return rowRule(c) === 'signed' ? openDetail(c) : pdf(c, openOutside);
      case '下载':
        // The contract goes along with the address, since `downloadContract` takes both.
        return pdf(c, (a) => downloadContract(c, a));
      case '解约':
        return setRescinding(c);
      case '废弃合同':
        // Starts without an `option`, so the confirm dialog stays hidden while the sheet asks how
        // to discard.
        setDiscarding({ contract: c });
        return setSheet('discard');
      case '发送填写链接':
        return setLinking(c);
    }
  };
  // `onButton` is rebuilt on each render, which would defeat the memoised rows. The ref is pointed
  // at the newest one every time, and `pressButton`, whose identity does not change, calls through
  // it, so rows keep their props and still reach current state.
  const onButtonRef = useRef(onButton);
  onButtonRef.current = onButton;
  const pressButton = useCallback((b: RowButton, c: Contract) => onButtonRef.current(b, c), []);

  // Called by the pop with the chosen reason and notes. The contract is taken from state first, so
  // the request works on that one whatever happens to the state later.
  const rescind = (reason: number, notes: string) => {
    const c = rescinding;
    if (!c) return;
    run(
      () => postRequest(HttpUrls.rescission, rescissionBody(c, reason, notes, contractOperator())),
      () => {
        setRescinding(undefined);
        list.refresh(filterRef.current);
      },
    );
  };

  // Runs once the user confirms. `d` keeps the contract and the option, which are still needed
  // after the state has been cleared.
  const discard = () => {
    const d = discarding;
    if (!d) return;
    run(
      () => postRequest(HttpUrls.revoke, revokeBody(d.contract, contractOperator())),
      () => {
        setDiscarding(undefined);
        list.refresh(filterRef.current);
        // The restart comes after the revocation has succeeded; a refused one shows its message
        // and does not leave the page.
        if (d.option === '废弃并重新发起') restart(d.contract);
      },
    );
  };

  // `signUrlBody` may give no body for this contract and flag; then nothing is sent and the pop
  // stays open.
  const sendLink = (flag: string) => {
    const c = linking;
    const body = c ? signUrlBody(c, flag) : undefined;
    if (!c || !body) return;
    run(
      () => postRequest(HttpUrls.getSignUrl, body),
      (reply) => {
        const address = webAddress(reply.data);
        // Code 0 alone does not prove a usable link. If `webAddress` finds none in the data, the
        // user is told and the pop stays open for another choice.
        if (!address) {
          ToastToUser('签署链接无效');
          return;
        }
        // The pop closes before sharing starts; `c` still holds the contract from which the card
        // is built.
        setLinking(undefined);
        WeChatUtils.shareWebToSession(signLinkCard(c, address));
      },
    );
  };

  // Undefined when no entry has the filter's code; the button then shows its general label in the
  // normal colour.
  const typeText = TYPE_FILTER.find((t) => t.code === filter.contractType)?.text;
  const statusText = STATUS_FILTER.find((s) => s.code === filter.contractStatus)?.text;
  // Empty while nothing is being discarded. The sheet options below are these choices, or the
  // filter texts, in the same order with 取消 added last, so an index below the length of the source
  // array points at the matching entry.
  const discardChoices = discarding ? discardOptions(restartParams(discarding.contract) !== undefined) : [];
  const sheetOptions =
    sheet === 'type'
      ? [...TYPE_FILTER.map((t) => t.text), '取消']
      : sheet === 'status'
        ? [...STATUS_FILTER.map((s) => s.text), '取消']
        : [...discardChoices, '取消'];

  // The sheet is closed first, and `which` remembers what it asked. An index equal to the array's
  // length is 取消: with two discard choices, 0 and 1 choose one and 2 cancels. Cancelling a filter
  // leaves it as it was.
  const onSheet = (i: number) => {
    const which = sheet;
    setSheet(undefined);
    if (which === 'type' && i < TYPE_FILTER.length) apply({ contractType: TYPE_FILTER[i].code });
    else if (which === 'status' && i < STATUS_FILTER.length) apply({ contractStatus: STATUS_FILTER[i].code });
    else if (which === 'discard') {
      // Adding the option opens the confirm dialog. Cancelling must clear `discarding`, or the
      // contract would stay pending with no sheet open.
      if (i < discardChoices.length && discarding)
        setDiscarding({ ...discarding, option: discardChoices[i] });
      else setDiscarding(undefined);
    }
  };

  // The two pops are mounted only while their contract is set, so each opening starts with fresh
  // inner state. The sheet and the confirm dialog stay mounted and are switched by `visible`.
  return (
    <View style={styles.page}>
      <Header
        navigation={navigation}
        Title="电子合同"
        RightButton={() => (
          <Pressable
            onPress={() => navigation.navigate('SignSettingsPage')}
            accessibilityRole="button"
            testID="contract-manage"
          >
            <Text style={styles.manage}>管理</Text>
          </Pressable>
        )}
      />
      <View style={styles.searchBar}>
        <View style={styles.search}>
          <Text style={styles.glass}>⌕</Text>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={setText}
            maxLength={SEARCH_MAX_LENGTH}
            placeholder="合同名称/车辆名称/车架号"
            placeholderTextColor={colors.textMuted}
            returnKeyType="search"
            onSubmitEditing={search}
            onBlur={() => {
              // Submitting from the keyboard can also blur the field. `search` has then already
              // put the text into the ref, so the comparison finds no difference and a second
              // request is avoided. Leaving the field with unsent text does search.
              if (text !== filterRef.current.keyWord) search();
            }}
            aria-label="搜索合同"
            testID="contract-search"
          />
          {text ? (
            <Pressable
              onPress={() => {
                // Both are needed: the first empties the field, the second removes the keyword
                // from the filter and reads the list again. Calling `search` here would still use
                // the old text of this render.
                setText('');
                apply({ keyWord: '' });
              }}
              accessibilityRole="button"
              accessibilityLabel="清除"
              testID="contract-search-clear"
            >
              <Text style={styles.clear}>✕</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.filters}>
        <Pressable
          style={styles.filter}
          onPress={() => setSheet('type')}
          accessibilityRole="button"
          testID="contract-filter-type"
        >
          <Text style={[styles.filterText, typeText ? styles.on : null]} numberOfLines={1}>
            {typeText ?? '合同类型'}
          </Text>
          <Caret />
        </Pressable>
        <Pressable
          style={styles.filter}
          onPress={() => setSheet('status')}
          accessibilityRole="button"
          testID="contract-filter-status"
        >
          <Text style={[styles.filterText, statusText ? styles.on : null]} numberOfLines={1}>
            {statusText ?? '合同状态'}
          </Text>
          <Caret />
        </Pressable>
        <Pressable
          style={styles.filter}
          onPress={() => apply({ mineToSign: !filterRef.current.mineToSign })}
          accessibilityRole="checkbox"
          aria-checked={filter.mineToSign}
          testID="contract-filter-mine"
        >
          <View style={[styles.check, filter.mineToSign ? styles.checkOn : null]}>
            {filter.mineToSign ? <Text style={styles.tick}>✓</Text> : null}
          </View>
          <Text style={[styles.filterText, filter.mineToSign ? styles.on : null]}>待我方签署</Text>
        </Pressable>
      </View>
      <PagedList
        list={list}
        endThreshold={0.3}
        keyExtractor={(c, i) => `${c.contractNo}-${i}`}
        renderItem={({ item, index }) => (
          <ContractItemView contract={item} index={index} onOpen={openDetail} onButton={pressButton} />
        )}
        initialNumToRender={8}
        windowSize={7}
        maxToRenderPerBatch={10}
        removeClippedSubviews
        ListEmptyComponent={emptyList(!list.refreshing && list.showFoot !== 2)}
        ListFooterComponent={listFooter(list.showFoot, list.rows.length)}
        testID="contract-list"
      />
      <ActionSheet
        visible={sheet !== undefined}
        label={sheet === 'type' ? '合同类型' : sheet === 'status' ? '合同状态' : '废弃合同'}
        options={sheetOptions}
        onSelect={onSheet}
      />
      <CommonDialog
        visible={discarding?.option !== undefined}
        title="提示"
        content="您确定废弃掉目前正在签署中的合同吗？"
        confrimText="确认"
        cancelText="取消"
        onConfrim={discard}
        onCancel={() => setDiscarding(undefined)}
      />
      {rescinding ? <RescindPop onClose={() => setRescinding(undefined)} onSubmit={rescind} /> : null}
      {linking ? (
        <SignLinkPop contract={linking} onClose={() => setLinking(undefined)} onChoose={sendLink} />
      ) : null}
      <Loading onRef={(l) => (overlay.loading.current = l)} />
    </View>
  );
}

export default ContractListPage;

/**
 * The search field's radius of 17 is half its height of 34, which gives fully round ends. The
 * three filters each take `flex: 1`, so they share the row equally however long their texts are,
 * and a long type or status text is cut to one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  manage: { fontSize: fontSize.base, color: colors.text, paddingLeft: space.lg },
  searchBar: { backgroundColor: colors.surface, paddingHorizontal: space.xl, paddingVertical: space.md },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.page,
    paddingHorizontal: space.lg,
  },
  glass: { fontSize: fontSize.xl, color: colors.textMuted, marginRight: space.sm },
  input: { flex: 1, fontSize: fontSize.md, color: colors.text, padding: 0 },
  clear: { fontSize: fontSize.base, color: colors.textMuted, paddingHorizontal: space.sm },
  filters: {
    flexDirection: 'row',
    height: 40,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  filter: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  filterText: { fontSize: fontSize.md, color: colors.text, marginRight: space.xs },
  on: { color: colors.primary },
  check: {
    width: 14,
    height: 14,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: colors.textMuted,
    marginRight: space.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { borderColor: colors.primary, backgroundColor: colors.primary },
  tick: { fontSize: fontSize.badge, color: colors.textInverse },
});
