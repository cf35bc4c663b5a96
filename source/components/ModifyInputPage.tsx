/*
 * Fills a small form from the route's parameters and returns the edited values through the
 * callback found among them. The parameters are read into one snapshot, each field then edits its
 * own copy in state, and the button passes the current copies on before the page closes. The
 * snapshot's type decides both which fields are drawn and how many values are handed back, so the
 * two cannot disagree.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from './TextInput';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { Header } from './Header';
import { readModifyInputParams } from './modifyInputParams';

/** Edits one text, or a text with a name and a phone, and hands the result to the opener. */
export function ModifyInputPage({ navigation, route }: StackScreenProps<'ModifyInputPage'>) {
  // Copied once at creation; from then on the fields edit this state.
  const [initial] = useState(() => readModifyInputParams(route.params));
  // May be undefined when the opener gave no value, and stays so until the first edit; an emptied
  // field holds '' instead.
  const [value, setValue] = useState(initial.value);
  const [name, setName] = useState(initial.name);
  const [phone, setPhone] = useState(initial.phone);
  // A strict comparison, so a numeric 1 has to be text by the time it gets here.
  const withContact = initial.type === '1';

  const confirm = () => {
    const { onConfirm } = initial;
    // Opened by an in-app link there is no callback, and the button does nothing.
    if (!onConfirm) return;
    // Without contact fields the callback gets a single argument, even if the parameters held a
    // name or a phone.
    if (withContact) onConfirm(value, name, phone);
    else onConfirm(value);
    // Comes after the callback, so if that throws, the page stays open with the typed text. A
    // promise it returns is not awaited.
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title={initial.title} hideSepLine />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={setValue}
        placeholder="请输入"
        placeholderTextColor={colors.textMuted}
        testID="modify-input-value"
      />
      {withContact ? (
        <>
          <TextInput
            style={[styles.input, styles.next]}
            value={name}
            onChangeText={setName}
            placeholder="请输入姓名"
            placeholderTextColor={colors.textMuted}
            testID="modify-input-name"
          />
          <TextInput
            style={[styles.input, styles.next]}
            value={phone}
            onChangeText={setPhone}
            placeholder="请输入电话号码"
            placeholderTextColor={colors.textMuted}
            keyboardType="phone-pad"
            testID="modify-input-phone"
          />
        </>
      ) : null}
      <Pressable
        style={styles.button}
        onPress={confirm}
        accessibilityRole="button"
        testID="modify-input-confirm"
      >
        <Text style={styles.buttonText}>确认修改</Text>
      </Pressable>
    </View>
  );
}

/**
 * The hairline margin of next lets the page's background show between two fields as a dividing
 * line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  input: {
    width: '100%',
    backgroundColor: colors.surface,
    padding: space.base,
    fontSize: fontSize.base,
    color: colors.text,
  },
  next: { marginTop: StyleSheet.hairlineWidth },
  button: {
    width: '100%',
    height: 44,
    marginTop: space.xl,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSize.base, color: colors.text },
});

export default ModifyInputPage;
