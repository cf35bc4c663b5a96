import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { StatusBarSelf } from '@/components/StatusBarSelf';
import { colors, fontSize, space } from '@/shell/theme';
import backIcon from '@/image/comm/back.png';
import searchIcon from '@/image/comm/icon_kv_search.png';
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
  const [text, setText] = useState(initialText);
  const answered = useRef(false);
  const cleared = useRef(false);

  useEffect(() => {
    let live = true;
    loadHistory(historyKey).then((loaded) => {
      // A clear made before the read finished wins.
      if (live && !cleared.current) setHistory(loaded.list);
    });
    return () => {
      live = false;
    };
  }, [historyKey]);

  const search = (keyword: string) => {
    if (answered.current) return;
    answered.current = true;
    void rememberKeyword(keyword, historyKey);
    onSearch(keyword);
  };

  const clear = () => {
    cleared.current = true;
    setHistory([]);
    void clearHistory(historyKey);
  };

  return (
    <View style={styles.page}>
      <StatusBarSelf />
      <View style={styles.bar}>
        <Pressable
          style={styles.back}
          onPress={onBack}
          testID="search-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
        >
          <Image source={backIcon} style={styles.backIcon} resizeMode="contain" />
        </Pressable>
        <View style={styles.box}>
          <Image source={searchIcon} style={styles.searchIcon} resizeMode="contain" />
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder={placeholder}
            placeholderTextColor={colors.textMuted}
            returnKeyType="search"
            onSubmitEditing={() => search(text)}
            underlineColorAndroid="transparent"
            testID="search-input"
          />
        </View>
      </View>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  bar: { flexDirection: 'row', alignItems: 'center', height: 49, paddingRight: space.xl },
  back: { width: 44, height: 49, justifyContent: 'center', paddingLeft: space.xl },
  backIcon: { width: 18, height: 16 },
  box: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.page,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
  },
  searchIcon: { width: 14, height: 14, marginRight: space.sm },
  input: { flex: 1, padding: 0, fontSize: fontSize.base, color: colors.text },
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
