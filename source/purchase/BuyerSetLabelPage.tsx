/*
 * Loads the buyer's tag groups and description once, keeps edits in local state and posts the
 * whole state back on save. Chips, pickers, range fields and the clear button all go through
 * `editGroups`, which applies a function from `buyerTags` to the latest groups. A brand pick can
 * come back through the host callback or through the `selectBrandResult` event, and both end in
 * `formatBrand`. A refused or failed save leaves the edits on screen and allows another try; a
 * successful one announces itself and leaves.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { type AreaSelection, RegionAllPickerView } from '@/components/area';
import { Header } from '@/components/Header';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { host } from '@/platform/host';
import type { SelectBrandResult } from '@/platform/host/types';
import { Constant } from '@/shell/Constant';
import { emit, on } from '@/shell/events';
import { getRequest, isSuccess, postRequest, replyMessage, type HttpResult } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { log } from '@/shell/log';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { useAlive } from '@/shell/useAlive';
import {
  BRAND_GROUP,
  type BuyerTagGroup,
  type BuyerTagState,
  CITY_GROUP,
  cityPickerData,
  clearLabels,
  customText,
  formatBrand,
  groupTitle,
  isShown,
  MAX_PREFERENCES,
  readBuyerTags,
  saveTagsBody,
  selectTag,
  setCustom,
  tagLabel,
} from './buyerTags';
import { ChoiceChip } from './purchaseParts';

/**
 * Sent to the brand picker as `from` and compared when the result event returns, so both uses must
 * keep the same value.
 */
const ROUTE = 'BuyerSetLabelPage';
const DESCRIBE = '一句话描述您的收车喜好';

const SAVE_FAILED = '保存失败';
const LOAD_FAILED = '加载失败';

/**
 * Takes the text found by `replyMessage` first, then a string `message` field, and otherwise an
 * empty string so that callers can add their own fallback with `||`. A reply of `{ code: 1,
 * message: '标签保存失败' }` therefore still shows its text.
 */
const messageOf = (reply: HttpResult) =>
  replyMessage(reply) || (typeof reply.message === 'string' ? reply.message : '');

/** The signed-in buyer's collection preferences: a short description and the server's tag groups. */
export function BuyerSetLabelPage({ navigation }: StackScreenProps<'BuyerSetLabelPage'>) {
  const buyerId = Constant.userInfo?.buyerId;
  const alive = useAlive();
  // Filled by the `Loading` element's `onRef`; the optional calls below do nothing while it is
  // unset.
  const loading = useRef<LoadingInstance | undefined>(undefined);
  const [state, setState] = useState<BuyerTagState>({ groups: [], preferences: '' });
  const [regionOpen, setRegionOpen] = useState(false);
  // One save at a time; after a success the screen leaves.
  const saving = useRef(false);

  // The updater form builds each edit on the previous one even when several arrive before a
  // render, and it leaves the description untouched.
  const editGroups = (edit: (groups: BuyerTagGroup[]) => BuyerTagGroup[]) =>
    setState((s) => ({ ...s, groups: edit(s.groups) }));
  // An absent pick is passed on too; `formatBrand` answers it by resetting the brand group to
  // "不限".
  const takeBrand = (r: SelectBrandResult | null | undefined) => editGroups((g) => formatBrand(g, r));
  const takeBrandRef = useRef(takeBrand);
  // Refreshed on each render so that the listener, which is registered only once, and a pending
  // host callback reach the current function.
  takeBrandRef.current = takeBrand;

  useEffect(() => {
    // The event is shared, so a pick that names another screen in `from`, or an event without a
    // payload, is ignored.
    const sub = on('selectBrandResult', (pick) => {
      if (pick?.from === ROUTE) takeBrandRef.current(pick);
    });
    loading.current?.show();
    getRequest(HttpUrls.buyerSetLable, { buyerId })
      .then((reply) => {
        const read = readBuyerTags(reply.data);
        // The reply may arrive after the screen has gone; then neither the state nor a toast is
        // touched.
        if (!alive.current) return;
        // A usable reply replaces groups and description together. When `readBuyerTags` gives
        // nothing, the reply's own text is shown, or the general failure text if it has none.
        if (read) setState(read);
        else ToastToUser(messageOf(reply) || LOAD_FAILED);
      })
      .catch((e) => log.info('buyer tags failed', String(e)))
      .finally(() => loading.current?.hide());
    // Without this the listener would outlive the screen and keep handling picks.
    return () => sub.remove();
    // The tags load once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Failures come by two routes: the callback's `error` for a pick that ended without a result,
  // and the `catch` for a host call that throws straight away. Both are only logged, so the groups
  // stay as they were.
  const pickBrand = () => {
    try {
      host.call('selectBrand', { selectLevel: 2, from: ROUTE }, (error, result) => {
        // A failed or cancelled pick keeps the chosen brands.
        if (error) log.info('brand picker ended without a pick', String(error));
        else takeBrandRef.current(result);
      });
    } catch (e) {
      // Anything can be thrown in JavaScript, so a value that is not an `Error` is turned into
      // text.
      log.error('brand picker unavailable', e instanceof Error ? e.message : String(e));
    }
  };

  // Posts the state as it stood in the render whose button was pressed, including groups that are
  // not drawn. The lock is taken before the request and released on refusal and on failure, but
  // not on success.
  const save = () => {
    if (saving.current) return;
    saving.current = true;
    loading.current?.show();
    postRequest(HttpUrls.updateBuyerTag, saveTagsBody(buyerId, state))
      .then((reply) => {
        loading.current?.hide();
        // Only a literal `true` counts as saved. A reply with a success code and `data` false goes
        // on to the failure branch.
        if (reply.data === true) {
          ToastToUser('保存成功');
          // Tells listeners before the screen closes. The lock stays set on this path, so a
          // further tap while leaving sends nothing.
          emit('BuyerSetLabelPage', undefined);
          navigation.goBack();
          return;
        }
        // Released so that the user can correct the entry and save again; the state has not been
        // changed.
        saving.current = false;
        // An accepted request that did not save carries the success text: not worth showing.
        ToastToUser(isSuccess(reply) ? SAVE_FAILED : messageOf(reply) || SAVE_FAILED);
      })
      .catch((e) => {
        // A request that fails outright is logged here without a toast, and the lock opens for
        // another attempt.
        log.info('buyer tags not saved', String(e));
        loading.current?.hide();
        saving.current = false;
      });
  };

  // `gi` is the position in the full list, hidden groups included, and the edit functions use it
  // to find their group. Filtering the list before mapping would shift it: with group 1 removed, a
  // tap in group 2 would edit group 1. Chip keys add the position because a brand and a series can
  // share one id. The range boxes depend on `customValue` alone, and the add button on the group's
  // type.
  const group = (g: BuyerTagGroup, gi: number) => {
    // Hides the group from the screen only; it stays in the state and is sent back with the save.
    if (!isShown(g)) return null;
    return (
      <View key={`${String(g.type)}-${gi}`} style={styles.group} testID={`tag-group-${gi}`}>
        <Text style={styles.groupTitle}>{groupTitle(g)}</Text>
        <View style={styles.tags}>
          {g.tagList.map((t, ti) => (
            <ChoiceChip
              key={`${String(t.tagValue)}-${ti}`}
              text={tagLabel(t)}
              on={Number(t.selected) === 1}
              onPress={() => editGroups((all) => selectTag(all, gi, ti))}
              testID={`tag-${gi}-${ti}`}
            />
          ))}
        </View>
        {g.type === CITY_GROUP || g.type === BRAND_GROUP ? (
          <Pressable
            style={styles.add}
            onPress={g.type === CITY_GROUP ? () => setRegionOpen(true) : pickBrand}
            accessibilityRole="button"
            testID={`tag-add-${gi}`}
          >
            <Text style={styles.addText}>{g.type === CITY_GROUP ? '+ 添加城市' : '+ 添加品牌车系'}</Text>
          </Pressable>
        ) : null}
        {g.customValue ? (
          <View style={styles.custom}>
            {(['minValue', 'maxValue'] as const).map((key, i) => (
              <React.Fragment key={key}>
                {i === 1 ? <Text style={styles.dash}>-</Text> : null}
                <TextInput
                  style={styles.customBox}
                  value={customText(g.customValue?.[key])}
                  placeholder={i === 0 ? '自定义最小值' : '自定义最大值'}
                  placeholderTextColor={colors.textMuted}
                  keyboardType="numeric"
                  onChangeText={(t) => editGroups((all) => setCustom(all, gi, key, t))}
                  testID={`tag-custom-${gi}-${i === 0 ? 'min' : 'max'}`}
                />
              </React.Fragment>
            ))}
            <Text style={styles.unit}>万</Text>
          </View>
        ) : null}
      </View>
    );
  };

  // Only the groups scroll; the description above and the buttons below keep their place. The
  // counter uses string length, the measure that 只收准新车 brings to 5/30. The clear button edits the
  // groups alone, so the description survives it.
  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title="设置您的收车偏好" />
      <Text style={styles.strip}>根据您的需求，我们将为您精准推荐车源</Text>
      <View style={styles.describe}>
        <Text style={styles.groupTitle}>{DESCRIBE}</Text>
        <TextInput
          style={styles.describeBox}
          value={state.preferences}
          placeholder={DESCRIBE}
          placeholderTextColor={colors.textMuted}
          multiline
          maxLength={MAX_PREFERENCES}
          onChangeText={(t) => setState((s) => ({ ...s, preferences: t }))}
          testID="tag-preferences"
        />
        <Text
          style={styles.counter}
          testID="tag-preferences-count"
        >{`${state.preferences.length}/${MAX_PREFERENCES}`}</Text>
      </View>
      <ScrollView style={styles.scroll} testID="tag-groups">
        {state.groups.map(group)}
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: Constant.bottomHeight }]}>
        <Pressable
          style={[styles.button, styles.clear]}
          onPress={() => editGroups(clearLabels)}
          accessibilityRole="button"
          testID="tag-clear"
        >
          <Text style={styles.clearText}>不限</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.save]}
          onPress={save}
          accessibilityRole="button"
          testID="tag-save"
        >
          <Text style={styles.saveText}>保存</Text>
        </Pressable>
      </View>
      <RegionAllPickerView
        show={regionOpen}
        mode="pc"
        selectArea={(area: AreaSelection) => {
          // The picker is closed first, then the area is added. No group index is passed, because
          // `cityPickerData` finds the city group itself. Dismissing the picker through `hide`
          // changes no tags.
          setRegionOpen(false);
          editGroups((g) => cityPickerData(g, area));
        }}
        hide={() => setRegionOpen(false)}
      />
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

/**
 * In `customBox` a width of 0 with `flex: 1` lets both range fields share the row equally whatever
 * their text. The two bottom buttons divide their row 3 to 7. The counter is positioned absolutely
 * inside the description block, so it takes no height of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  strip: {
    paddingHorizontal: space.xl,
    paddingVertical: space.md,
    fontSize: fontSize.sm,
    color: colors.onBrand,
    backgroundColor: colors.brandSoft,
  },
  describe: { padding: space.xl, backgroundColor: colors.surface },
  describeBox: {
    height: 60,
    marginTop: space.md,
    padding: space.md,
    borderRadius: 4,
    backgroundColor: colors.page,
    fontSize: fontSize.base,
    color: colors.text,
    textAlignVertical: 'top',
  },
  counter: {
    position: 'absolute',
    right: space.xl + space.md,
    bottom: space.xl + space.xs,
    fontSize: fontSize.xs,
    color: colors.textMuted,
  },
  scroll: { flex: 1 },
  group: { marginTop: space.base, padding: space.xl, backgroundColor: colors.surface },
  groupTitle: { fontSize: fontSize.lg, fontWeight: '600', color: colors.text },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: space.md },
  add: { alignSelf: 'flex-start', marginTop: space.md },
  addText: { fontSize: fontSize.md, color: colors.primary },
  custom: { flexDirection: 'row', alignItems: 'center', marginTop: space.md },
  customBox: {
    flex: 1,
    width: 0,
    height: 36,
    paddingHorizontal: space.md,
    borderRadius: 4,
    backgroundColor: colors.page,
    fontSize: fontSize.base,
    color: colors.text,
  },
  dash: { marginHorizontal: space.md, color: colors.textSecondary },
  unit: { marginLeft: space.md, fontSize: fontSize.base, color: colors.text },
  bar: {
    flexDirection: 'row',
    paddingHorizontal: space.xl,
    paddingTop: space.md,
    backgroundColor: colors.surface,
  },
  button: {
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.md,
  },
  clear: { flex: 3, marginRight: space.base, borderWidth: 1, borderColor: colors.border },
  clearText: { fontSize: fontSize.xl, color: colors.text },
  save: { flex: 7, backgroundColor: colors.brand },
  saveText: { fontSize: fontSize.xl, fontWeight: '600', color: colors.onBrand },
});

export default BuyerSetLabelPage;
