/*
 * Renders one picture position in one of three ways, decided by `path` and `editable`: nothing, an
 * add control, or a thumbnail with an optional delete mark. It keeps no state and does no
 * uploading; presses go to the caller's callbacks, and the caller changes `path` to move the slot
 * from empty to filled and back.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AsyncImage } from '@/components/AsyncImage';
import addIcon from '@/image/publish/publish_add_pic.png';
import removeIcon from '@/image/publish/tag_remove.png';
import { getImgUrl } from '@/shell/format';
import { colors, fontSize, space } from '@/shell/theme';

export interface PhotoSlotProps {
  /** The stored path, or empty for an empty slot. */
  path: string;
  /** Shown under the add control. */
  label?: string;
  /** Whether the slot can be added to and emptied. */
  editable: boolean;
  /**
   * Wired up while the slot is empty and editable; a filled slot offers removal instead of
   * replacement.
   */
  onAdd?: () => void;
  onRemove?: () => void;
  /**
   * Without it the thumbnail is still shown but its press is disabled.
   */
  onView?: () => void;
  /**
   * Names the filled slot as it stands; the add control and the delete mark append `-add` and
   * `-remove`, so a test can tell the states apart.
   */
  testID: string;
}

/** One picture of an order step: an add control while empty, else the thumbnail with its delete mark. */
export function PhotoSlot({ path, label, editable, onAdd, onRemove, onView, testID }: PhotoSlotProps) {
  if (!path) {
    // A read-only slot without a picture renders nothing at all, so it leaves no gap in a row of
    // slots.
    if (!editable) return null;
    return (
      <Pressable
        style={styles.slot}
        onPress={onAdd}
        accessibilityRole="button"
        accessibilityLabel={label ? `上传${label}` : '上传图片'}
        testID={`${testID}-add`}
      >
        <View style={styles.add}>
          <Image source={addIcon} style={styles.addIcon} resizeMode="contain" />
          {label ? <Text style={styles.label}>{label}</Text> : null}
        </View>
      </Pressable>
    );
  }
  return (
    <View style={styles.slot} testID={testID}>
      <Pressable onPress={onView} disabled={!onView} accessibilityRole="button" accessibilityLabel="查看图片">
        <AsyncImage source={{ uri: getImgUrl(path) }} style={styles.picture} />
      </Pressable>
      {editable ? (
        <Pressable
          style={styles.remove}
          onPress={onRemove}
          accessibilityRole="button"
          accessibilityLabel="删除图片"
          testID={`${testID}-remove`}
        >
          <Image source={removeIcon} style={styles.removeIcon} resizeMode="contain" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Edge length shared by the slot and its picture. Since both are equal, the delete mark, set 6
 * beyond the slot's top right corner, sits on the corner of the picture.
 */
const SIZE = 100;

const styles = StyleSheet.create({
  slot: { width: SIZE, height: SIZE, marginRight: space.base, marginBottom: space.base },
  add: {
    flex: 1,
    borderRadius: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: { width: 28, height: 28 },
  label: { marginTop: space.xs, fontSize: fontSize.sm, color: colors.textMuted },
  picture: { width: SIZE, height: SIZE, borderRadius: 6 },
  remove: { position: 'absolute', top: -6, right: -6, padding: space.xxs },
  removeIcon: { width: 18, height: 18 },
});
