/*
 * Edits a car's highlight tags and free text and hands both back as one text. The incoming text is
 * parsed once into a preset; its tags are merged with the catalogue reply into the chip list, or
 * stand alone when the request fails. Taps on chips toggle, remove or open the add dialog, and
 * each change goes through a helper that returns the next list. Saving joins the selected tags
 * with the free text, and passes the result to the caller's callback only when validation finds no
 * problem and there is something to write.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { dialogStyles } from '@/components/dialogStyles';
import { Header } from '@/components/Header';
import { ModalCard } from '@/components/ModalCard';
import { getRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { palette } from '@/shell/palette';
import { ToastToUser } from '@/shell/ToastToUser';
import removeIcon from '@/image/publish/tag_remove.png';
import {
  FREE_TEXT_LIMIT,
  freeTextProblem,
  readFeaturesForEditor,
  tagProblem,
  writeFeatures,
} from '@/publish/features';
import { carConfigurationParams } from '@/publish/readParams';
import {
  buildEntries,
  type FeatureEntry,
  insertCustom,
  readCatalogue,
  removeEntry,
  selectedTags,
  tagTitles,
  toggleEntry,
} from './featureEditor';

/**
 * Shown as a toast when writeFeatures returns undefined, in which case the callback is not called.
 */
export const NOTHING_SET_TEXT = '您尚未设置车辆配置内容';

/** The highlight editor: catalogue and custom tags plus a free text, written as one `features` text. */
export function CarConfigurationPage({ navigation, route }: StackScreenProps<'CarConfigurationPage'>) {
  // editCompletion arrives through the route params and is optional, so a save without it ends
  // quietly.
  const { preSelectedString, editCompletion } = carConfigurationParams(route.params);
  // The lazy initializer parses the incoming text on the first render only. This keeps preset.tags
  // the same array on later renders; a fresh array each time would rerun the catalogue effect
  // below and rebuild the chips over the user's edits.
  const [preset] = useState(() => readFeaturesForEditor(preSelectedString ?? ''));
  // Until the catalogue answers there are no chips; a save meanwhile keeps the pre-selected tags.
  const [entries, setEntries] = useState<FeatureEntry[] | undefined>(undefined);
  // Starts from the preset and is edited on its own afterwards; the catalogue reply does not touch
  // it, so text typed while the request runs is kept.
  const [freeText, setFreeText] = useState(preset.freeText);
  const [showAddPop, setShowAddPop] = useState(false);
  // The draft lives outside the dialog, and only a successful add clears it. Cancelling or going
  // back just hides the dialog, so the half-typed tag is there when it opens again.
  const [addConfiguration, setAddConfiguration] = useState('');
  // Tells the reply handlers whether the page is still mounted, since the request itself is not
  // cancelled.
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup sets it to false; if the effect ran a second time, the
    // new reply would otherwise be dropped.
    alive.current = true;
    getRequest(HttpUrls.getCarFeaturesList, {}).then(
      (reply) => {
        if (alive.current) setEntries(buildEntries(readCatalogue(reply?.data), preset.tags));
      },
      () => {
        // A failed request still produces a list, built from the pre-selected tags without a
        // catalogue, so the chips do not stay missing for good.
        if (alive.current) setEntries(buildEntries(undefined, preset.tags));
      },
    );
    return () => {
      alive.current = false;
    };
  }, [preset.tags]);

  // A rejected tag leaves both the dialog and the draft as they are, so the user can correct the
  // text. Only an accepted one clears the draft and closes the dialog.
  const confirmAdd = () => {
    // The new tag is checked against the titles of the whole list, selected or not, or against the
    // pre-selected tags while there is no list yet.
    const problem = tagProblem(addConfiguration, entries ? tagTitles(entries) : preset.tags);
    if (problem) {
      ToastToUser(problem);
      return;
    }
    // The updater form works on the newest list rather than the one of this render. An undefined
    // list is first built from the pre-selected tags, so adding a tag does not lose them.
    setEntries((list) => insertCustom(list ?? buildEntries(undefined, preset.tags), addConfiguration));
    setAddConfiguration('');
    setShowAddPop(false);
  };

  const save = () => {
    // An undefined list means the catalogue has not answered, which differs from a list with
    // nothing selected: the first falls back to the preset, the second yields no tags.
    const tags = entries ? selectedTags(entries) : preset.tags;
    const problem = freeTextProblem(freeText);
    if (problem) {
      ToastToUser(problem);
      return;
    }
    // Must follow the free text check, because the text is written out here together with the
    // tags.
    const features = writeFeatures(tags, freeText);
    if (features === undefined) {
      ToastToUser(NOTHING_SET_TEXT);
      return;
    }
    // The page only hands the text over; it does not navigate away itself.
    editCompletion?.(features);
  };

  // Chips are addressed by their position in the list, so toggleEntry and removeEntry need the
  // same order as rendered here. The position is also part of the key, which keeps keys distinct
  // even if two entries share type and title. Entries of type 3 open the dialog instead of being
  // toggled.
  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title="车辆配置" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.heading}>亮点配置</Text>
        <View style={styles.chips} testID="feature-chips">
          {(entries ?? []).map((entry, index) => (
            <FeatureChip
              key={`${entry.type}-${entry.title}-${index}`}
              entry={entry}
              onPress={() =>
                entry.type === 3
                  ? setShowAddPop(true)
                  : setEntries((list) => list && toggleEntry(list, index))
              }
              onRemove={() => setEntries((list) => list && removeEntry(list, index))}
            />
          ))}
        </View>
        <View style={styles.box}>
          <TextInput
            style={styles.boxInput}
            value={freeText}
            onChangeText={setFreeText}
            multiline
            maxLength={FREE_TEXT_LIMIT}
            autoCorrect={false}
            autoCapitalize="characters"
            placeholder="补充描述越多，卖车越容易"
            placeholderTextColor={palette.textMuted}
            textAlignVertical="top"
            testID="feature-free-text"
          />
          <Text style={styles.counter}>{`${freeText.length}/${FREE_TEXT_LIMIT}`}</Text>
        </View>
        <Pressable style={styles.save} onPress={save} accessibilityRole="button" testID="feature-save">
          <Text style={styles.saveText}>保存</Text>
        </Pressable>
      </ScrollView>
      <ModalCard
        label="添加亮点"
        visible={showAddPop}
        onBack={() => setShowAddPop(false)}
        testID="feature-add-pop"
      >
        <Text style={[dialogStyles.title, styles.popTitle]}>添加亮点</Text>
        <TextInput
          style={styles.popInput}
          value={addConfiguration}
          onChangeText={setAddConfiguration}
          autoCorrect={false}
          autoCapitalize="characters"
          placeholder="请输入亮点内容"
          placeholderTextColor={palette.textMuted}
          testID="feature-add-input"
        />
        <Pressable style={dialogStyles.mainButton} onPress={confirmAdd} accessibilityRole="button">
          <Text style={dialogStyles.mainButtonText}>确定</Text>
        </Pressable>
        <Pressable
          style={dialogStyles.plainButton}
          onPress={() => setShowAddPop(false)}
          accessibilityRole="button"
        >
          <Text style={dialogStyles.plainButtonText}>取消</Text>
        </Pressable>
      </ModalCard>
    </View>
  );
}

/**
 * Draws one entry and leaves all changes to the parent. Type 3 is the add button, and type 2 gets
 * the extra remove button; other types can only be pressed.
 */
function FeatureChip({
  entry,
  onPress,
  onRemove,
}: {
  entry: FeatureEntry;
  onPress: () => void;
  /**
   * Reached only for type 2, the one type that renders the remove button.
   */
  onRemove: () => void;
}) {
  // Type 3 is tested first so the add button keeps its outlined look whatever its select flag
  // says.
  const look = entry.type === 3 ? styles.addChip : entry.select ? styles.selected : styles.unselected;
  return (
    <View style={styles.chipWrap}>
      <Pressable
        style={[styles.chip, look]}
        onPress={onPress}
        accessibilityRole="button"
        aria-selected={entry.select}
        testID={`feature-chip-${entry.title}`}
      >
        <Text style={[styles.chipText, entry.type === 3 ? styles.addText : null]}>{entry.title}</Text>
      </Pressable>
      {entry.type === 2 ? (
        <Pressable
          style={styles.remove}
          onPress={onRemove}
          hitSlop={6}
          testID={`feature-remove-${entry.title}`}
        >
          <Image source={removeIcon} style={styles.removeIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The remove button is absolutely placed 6 points outside the top right corner of the chip
 * wrapper, so it takes no room in the row. Corner radii are half the height (15 of 30, 22 of 44),
 * which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  heading: { marginTop: 15, fontSize: 16, fontWeight: '600', color: palette.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chipWrap: { marginRight: 10, marginTop: 10 },
  chip: { height: 30, paddingHorizontal: 12, borderRadius: 15, justifyContent: 'center' },
  selected: { backgroundColor: palette.highlight },
  unselected: { backgroundColor: palette.page },
  addChip: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.orange },
  chipText: { fontSize: 13, color: palette.text },
  addText: { color: palette.orange },
  remove: { position: 'absolute', top: -6, right: -6 },
  removeIcon: { width: 14, height: 14 },
  box: {
    marginTop: 20,
    height: 150,
    borderRadius: 4,
    backgroundColor: palette.page,
    padding: 10,
  },
  boxInput: { flex: 1, fontSize: 14, color: palette.text, padding: 0 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: palette.textMuted },
  save: {
    marginTop: 30,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.highlight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontSize: 16, fontWeight: '600', color: palette.text },
  popTitle: { fontSize: 16, marginBottom: 15 },
  popInput: {
    height: 40,
    borderWidth: 0.5,
    borderColor: palette.border,
    borderRadius: 4,
    paddingHorizontal: 10,
    marginBottom: 15,
    fontSize: 14,
    color: palette.text,
  },
});

export default CarConfigurationPage;
