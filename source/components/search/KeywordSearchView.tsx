/*
 * Shows a search field above stored keywords and hands one chosen keyword to its parent.
 * Submitting the field and tapping a chip both go through `search`, which records the keyword and
 * then answers. The stored list is read after mounting, so the history is empty at first, and two
 * refs guard against a second answer and against a late read undoing a clear.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBarSelf } from '@/components/StatusBarSelf';
import { colors, fontSize, space } from '@/shell/theme';
import { SearchBar } from './SearchBar';
import { ClearIcon } from './searchIcons';
import { clearHistory, loadHistory, rememberKeyword } from './searchHistory';

export interface KeywordSearchViewProps {
  /** The storage key of the history this screen keeps. */
  historyKey: string;
  placeholder: string;
  /** The text the field starts with. */
  initialText?: string;
  /** Called once with the chosen keyword, after it was recorded. */
  onSearch: (keyword: string) => void;
  /**
   * Leaving is separate from answering: it records nothing and is not blocked by an earlier
   * search.
   */
  onBack: () => void;
}

/**
 * A keyword field over its history: searching or tapping a chip records the keyword and answers
 * once; "清空历史" removes the history at once.
 */
export function KeywordSearchView({
  historyKey,
  placeholder,
  initialText = '',
  onSearch,
  onBack,
}: KeywordSearchViewProps) {
  const [history, setHistory] = useState<string[]>([]);
  // `initialText` is read at mount; a later change of the prop does not alter the field.
  const [text, setText] = useState(initialText);
  // A ref changes at once, so a second tap before the next render is already stopped. It is not
  // set back, so a new search needs a new mount.
  const answered = useRef(false);
  const cleared = useRef(false);

  useEffect(() => {
    let live = true;
    loadHistory(historyKey).then((loaded) => {
      // A clear made before the read finished wins.
      if (live && !cleared.current) setHistory(loaded.list);
    });
    // After a change of key or an unmount, the earlier read can no longer fill the list.
    return () => {
      live = false;
    };
  }, [historyKey]);

  // An empty field is passed on as it stands and uses up the one answer as well.
  const search = (keyword: string) => {
    if (answered.current) return;
    answered.current = true;
    // The write is started but not awaited, so the parent is answered within the same tap.
    void rememberKeyword(keyword, historyKey);
    onSearch(keyword);
  };

  // The flag is set first, so a read still under way cannot put the old chips back.
  const clear = () => {
    cleared.current = true;
    setHistory([]);
    void clearHistory(historyKey);
  };

  // `keyboardShouldPersistTaps="handled"` lets a chip take the first tap while the keyboard is
  // open, instead of that tap just closing the keyboard.
  return (
    <View style={styles.page}>
      <StatusBarSelf />
      <SearchBar
        value={text}
        onChangeText={setText}
        onSubmit={() => search(text)}
        placeholder={placeholder}
        onBack={onBack}
      />
      <View style={styles.historyHead}>
        <Text style={styles.historyTitle}>搜索历史</Text>
        <Pressable style={styles.clear} onPress={clear} testID="search-clear" accessibilityRole="button">
          <ClearIcon />
          <Text style={styles.clearText}>清空历史</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled">
        {history.map((keyword, i) => (
          <Pressable
            accessibilityRole="button"
            key={`${i}:${keyword}`}
            style={styles.chip}
            onPress={() => search(keyword)}
            testID={`search-history-${i}`}
          >
            <Text style={styles.chipText}>{keyword}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A radius of 15 on a height of 30 gives the chips round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  historyHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.xl,
    paddingTop: 18,
    paddingBottom: space.sm,
  },
  historyTitle: { fontSize: fontSize.lg, fontWeight: '600', color: colors.text },
  clear: { flexDirection: 'row', alignItems: 'center' },
  clearText: { marginLeft: space.xs, fontSize: fontSize.md, color: colors.textMuted },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: space.base },
  chip: {
    minWidth: 40,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.page,
    paddingHorizontal: 14,
    margin: 5,
    justifyContent: 'center',
  },
  chipText: { fontSize: fontSize.md, color: colors.textSecondary },
});
