/*
 * Lets the user edit their name in a single field that starts from the signed-in user's record.
 * Pressing the button runs one path: the empty check, the guard against a second save, the server
 * call through saveProfileField, and the step back once that call reports success. A failed save
 * leaves the screen open with the typed text intact.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { Header } from '@/components/Header';
import { Constant } from '@/shell/Constant';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { accountStyles, WideButton } from './accountParts';
import { saveProfileField } from './profileUpdate';

/** The name editor: one field, saved on the server before anything else learns of it. */
export function ModifyUserInfo({ navigation }: StackScreenProps<'ModifyUserInfo'>) {
  // The initializer runs on the first render only; a missing or non-string fullname starts the
  // field as an empty string, so the input stays controlled.
  const [name, setName] = useState(() =>
    typeof Constant.userInfo?.fullname === 'string' ? Constant.userInfo.fullname : '',
  );
  // A ref changes at once, while state would wait for the next render and let a quick second tap
  // through.
  const saving = useRef(false);

  const save = async () => {
    // Blanks alone count as a name.
    if (name === '') {
      ToastToUser('请输入用户名');
      return;
    }
    if (saving.current) return;
    saving.current = true;
    const saved = await saveProfileField({ fullname: name });
    // Cleared before the result is looked at, so that a failed save can be tried again.
    saving.current = false;
    if (saved) navigation.goBack();
  };

  return (
    <View style={accountStyles.page}>
      <Header navigation={navigation} Title="修改用户信息" hideSepLine />
      <View style={styles.box}>
        <TextInput
          style={styles.input}
          value={name}
          onChangeText={setName}
          placeholder="请输入用户名"
          placeholderTextColor={colors.textMuted}
          accessibilityLabel="用户名"
          testID="modify-name-input"
        />
      </View>
      <WideButton
        title="确认修改"
        onPress={() => void save()}
        style={styles.button}
        testID="modify-name-save"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: space.lg, backgroundColor: colors.surface, paddingHorizontal: space.xl },
  input: { height: 50, fontSize: fontSize.lg, color: colors.text, padding: 0 },
  button: { marginTop: 40 },
});

export default ModifyUserInfo;
