/*
 * Draws the row under a chat, with voice, text and a last button that depends on the text, and
 * below it an optional grid of extra actions. It keeps no state: the text, the open panel and the
 * keyboard's visibility come in as props, and each touch goes out through a callback, so the
 * parent must feed changes back for anything to move. The microphone drawing is exported
 * separately and also serves the voice sheet's button.
 */
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { Constant } from '@/shell/Constant';
import { palette } from '@/shell/palette';

/** A microphone drawn with two shapes, so no icon font is needed. */
export function MicIcon({ color = palette.textSecondary, scale = 1 }: { color?: string; scale?: number }) {
  // Stacks a rounded body, a stem and a foot. Each size is multiplied by scale, radius included,
  // so the ends stay round: at scale 2 the body is 16 by 26 with radius 8.
  return (
    <View style={{ alignItems: 'center' }}>
      <View
        style={{ width: 8 * scale, height: 13 * scale, borderRadius: 4 * scale, backgroundColor: color }}
      />
      <View style={{ width: 2 * scale, height: 4 * scale, backgroundColor: color }} />
      <View style={{ width: 10 * scale, height: 2 * scale, backgroundColor: color }} />
    </View>
  );
}

// The chat's input bar (voice button, text field, plus or "发送") and its extra panel.

export interface PanelItem {
  label: string;
  icon: ImageSourcePropType;
  /**
   * Used for the pressable, and with "-icon" appended for the picture's frame, so it should be
   * unique within the panel.
   */
  testID: string;
  onPress: () => void;
}

export interface ChatInputBarProps {
  /**
   * The field shows exactly this value; typing appears only once the parent passes the new text
   * back.
   */
  inputText: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  onVoice: () => void;
  onTogglePanel: () => void;
  /**
   * Decides alone whether the panel is drawn; the plus button merely calls onTogglePanel.
   */
  panelOpen: boolean;
  /**
   * While false, an iPhone X layout gets 34 points of space under the bar; with the keyboard up
   * that space would be a gap above the keys.
   */
  keyboardShown: boolean;
  /** Two rows of four slots; an absent item leaves its slot empty. */
  panel: (PanelItem | undefined)[][];
  inputRef?: React.Ref<TextInput>;
}

/**
 * Only an empty string shows the plus button. A single space already counts as text and brings up
 * the send button, so any trimming is up to onSend. Panel rows and slots are keyed by position,
 * which suits a fixed grid: an absent item still renders an empty slot of equal width, so one item
 * in a row of four keeps a quarter of it.
 */
export function ChatInputBar(props: ChatInputBarProps) {
  const { inputText, panelOpen } = props;
  return (
    <View style={styles.wrap}>
      <View style={styles.bar}>
        <Pressable
          style={styles.round}
          onPress={props.onVoice}
          accessibilityRole="button"
          accessibilityLabel="语音"
          testID="chat-voice"
        >
          <MicIcon />
        </Pressable>
        <TextInput
          ref={props.inputRef}
          style={styles.input}
          multiline
          value={inputText}
          onChangeText={props.onChangeText}
          accessibilityLabel="输入消息"
          testID="chat-input"
        />
        {inputText === '' ? (
          <Pressable
            style={styles.round}
            onPress={props.onTogglePanel}
            accessibilityRole="button"
            accessibilityLabel="更多"
            testID="chat-plus"
          >
            <Text style={styles.icon}>＋</Text>
          </Pressable>
        ) : (
          <Pressable style={styles.send} onPress={props.onSend} accessibilityRole="button" testID="chat-send">
            <Text style={styles.sendText}>发送</Text>
          </Pressable>
        )}
      </View>
      {panelOpen ? (
        <View style={styles.panel} testID="chat-panel">
          {props.panel.map((row, r) => (
            <View key={r} style={styles.panelRow}>
              {row.map((item, i) =>
                item ? (
                  <Pressable
                    key={i}
                    style={styles.slot}
                    onPress={item.onPress}
                    accessibilityRole="button"
                    testID={item.testID}
                  >
                    <View style={styles.slotIcon} testID={`${item.testID}-icon`}>
                      <Image source={item.icon} style={styles.slotPicture} />
                    </View>
                    <Text style={styles.slotText}>{item.label}</Text>
                  </Pressable>
                ) : (
                  <View key={i} style={styles.slot} />
                ),
              )}
            </View>
          ))}
        </View>
      ) : null}
      {Constant.isIPhoneX && !props.keyboardShown ? <View style={{ height: 34 }} /> : null}
    </View>
  );
}

/**
 * The bar aligns to its lower edge: the field grows from 36 points to 100 as lines are added,
 * while the 36-point buttons stay level with its last line.
 */
const styles = StyleSheet.create({
  wrap: { backgroundColor: palette.pageGrey, borderTopWidth: 0.5, borderTopColor: palette.border },
  bar: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8, paddingVertical: 8 },
  round: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: 22, color: palette.textSecondary },
  input: {
    flex: 1,
    minHeight: 36,
    maxHeight: 100,
    backgroundColor: palette.white,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 15,
    marginHorizontal: 6,
  },
  send: {
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 6,
    backgroundColor: palette.primary,
    justifyContent: 'center',
  },
  sendText: { color: palette.white, fontSize: 15 },
  panel: { paddingVertical: 10 },
  panelRow: { flexDirection: 'row' },
  slot: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  slotIcon: {
    width: 48,
    height: 48,
    borderRadius: 10,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slotPicture: { width: 28, height: 28 },
  slotText: { fontSize: 12, color: palette.textSecondary, marginTop: 6 },
});

export default ChatInputBar;
