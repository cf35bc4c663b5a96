/*
 * Shows who signs the contract as one tappable card. The subject picked on the next screen goes
 * back to the holder through completion, and the holder then supplies the new signName.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { StackNavigation } from '@/shell/navigation/screenProps';
import { boxStyles } from './boxStyles';

export interface SignInfoBoxProps {
  signName: string;
  isShowModify: boolean;
  completion: (subject: unknown) => void;
  navigation: StackNavigation;
}

/** The signing-subject row; it opens the subject picker only while the subject may change. */
export function SignInfoBox({ signName, isShowModify, completion, navigation }: SignInfoBoxProps) {
  // aria-disabled only informs assistive technology here: the Pressable itself still receives
  // taps.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`签约信息 ${signName}`}
      aria-disabled={!isShowModify}
      style={[boxStyles.card, boxStyles.row]}
      onPress={() => {
        // This test is what keeps a locked subject from being changed.
        if (isShowModify) navigation.navigate('SignMainBodyPage', { model: 'select', completion });
      }}
      testID="sign-info-box"
    >
      <Text style={boxStyles.heading}>
        签约信息<Text style={boxStyles.red}>*</Text>
      </Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1 }}>
        <Text style={boxStyles.value} numberOfLines={1} testID="sign-name">
          {signName}
        </Text>
        <Text style={boxStyles.arrow}>›</Text>
      </View>
    </Pressable>
  );
}
