/*
 * Draws the bar for a car in one of two forms: a row of stock operations or a single consult
 * button. Neither form decides what is allowed or carries anything out; the parent supplies the
 * buttons and the handler, and OwnCarBar reports the action of the pressed button. Both take
 * Constant.bottomHeight into their height and bottom padding, so the controls stay above that
 * strip.
 */
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { Constant } from '@/shell/Constant';
import type { BarButton, DetailAction } from './carDetailRules';
import { detailColors } from './detailColors';
import { detailImages } from './detailImages';

/**
 * The Record type makes a new DetailAction fail to compile until it has an icon here. Variants
 * such as edit and editReserved share a picture, so only the action and the title tell them apart.
 */
const ICONS: Record<DetailAction, ImageSourcePropType> = {
  book: detailImages.bar_book_icon,
  editBook: detailImages.bar_book_icon,
  detection: detailImages.bar_detection_icon,
  edit: detailImages.bar_edit_icon,
  editReserved: detailImages.bar_edit_icon,
  price: detailImages.bar_price_icon,
  priceWithoutCompletion: detailImages.bar_price_icon,
  outStock: detailImages.bar_out_stock_icon,
  editOutStock: detailImages.bar_out_stock_icon,
  returnStock: detailImages.bar_return_icon,
  delete: detailImages.bar_delete_icon,
  track: detailImages.bar_track_icon,
  cancelStock: detailImages.bar_cancel_stock_icon,
  editCancelStock: detailImages.bar_cancel_stock_icon,
  upFours: detailImages.bar_upload_icon,
  more: detailImages.bar_more_icon,
};

/** The own car's stock operations, each an icon over its text. */
export function OwnCarBar({
  buttons,
  onPress,
}: {
  /**
   * An action may occur once per bar, as it serves as the React key and as part of the testID. The
   * buttons share the width equally.
   */
  buttons: BarButton[];
  onPress: (action: DetailAction) => void;
}) {
  // The height grows by the same amount as the padding, so the buttons keep their room: a
  // bottomHeight of 34 gives a bar of 83 with 49 above the padding, hairline border included.
  return (
    <View
      style={[styles.ownBar, { height: 49 + Constant.bottomHeight, paddingBottom: Constant.bottomHeight }]}
      testID="own-car-bar"
    >
      {buttons.map((btn) => (
        <Pressable
          key={btn.action}
          style={styles.button}
          onPress={() => onPress(btn.action)}
          testID={`bar-${btn.action}`}
        >
          <Image source={ICONS[btn.action]} style={styles.icon} />
          <Text style={styles.text}>{btn.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Another merchant's car: one wide "在线咨询" button. */
export function ConsultBar({ onPress }: { onPress: () => void }) {
  // A bottomHeight of 0 is replaced by 8, so the button does not touch the screen's edge. The bar
  // is then 60 high; with 34 it is 86. Either way 46 remains for the button after the top padding
  // of 6, less the hairline border.
  const bottom = Constant.bottomHeight || 8;
  return (
    <View style={[styles.consultBar, { height: 52 + bottom, paddingBottom: bottom }]} testID="consult-bar">
      <TouchableOpacity activeOpacity={0.8} style={styles.consult} onPress={onPress} testID="consult-button">
        <Image source={detailImages.consult_service_icon} style={styles.consultIcon} testID="consult-icon" />
        <Text style={styles.consultText}>在线咨询</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  ownBar: {
    flexDirection: 'row',
    backgroundColor: detailColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: detailColors.border,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  text: { fontSize: 11, color: detailColors.text, marginTop: 2 },
  consultBar: {
    paddingHorizontal: 15,
    paddingTop: 6,
    backgroundColor: detailColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: detailColors.border,
  },
  consult: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: detailColors.consult,
  },
  consultIcon: { width: 20, height: 20, marginRight: 6 },
  consultText: { fontSize: 16, color: detailColors.white, fontWeight: 'bold' },
});
