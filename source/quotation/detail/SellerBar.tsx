/*
 * Draws the bottom bar for the car's own merchant and reports each press to the parent as a key,
 * without acting on it. The small buttons come from a rule that depends on permission and user
 * type, while 车辆操作 is fixed and so is present for every seller.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Constant } from '@/shell/Constant';
import { barStyles as bar } from './barStyles';
import { type SellerBarKey, sellerBarButtons } from './detailActions';

/** The own car's bar: the buyers and conversation sheets on the left, the car operations on the right. */
export function SellerBar({
  purchaseCenterPerm,
  externalEntry,
  onPress,
}: {
  /**
   * Necessary but not sufficient for 找买手: the button also needs externalEntry to be 0. 沟通中 and 待确认
   * do not depend on either value.
   */
  purchaseCenterPerm: boolean;
  externalEntry: 0 | 1;
  /**
   * Receives the pressed button's key, or 'operate' for the wide button.
   */
  onPress: (key: SellerBarKey) => void;
}) {
  return (
    <View style={[bar.bar, { paddingBottom: Constant.bottomHeight }]} testID="offer-seller-bar">
      {sellerBarButtons(purchaseCenterPerm, externalEntry).map((b) => (
        <Pressable
          key={b.key}
          style={bar.icon}
          accessibilityRole="button"
          onPress={() => onPress(b.key)}
          testID={`offer-seller-${b.key}`}
        >
          <Text style={bar.iconText}>{b.title}</Text>
        </Pressable>
      ))}
      <Pressable
        style={bar.wide}
        accessibilityRole="button"
        onPress={() => onPress('operate')}
        testID="offer-seller-operate"
      >
        <Text style={bar.wideText}>车辆操作</Text>
      </Pressable>
    </View>
  );
}
