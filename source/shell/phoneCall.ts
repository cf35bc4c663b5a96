import { Alert, Linking } from 'react-native';

/** Dials a number after asking whether the system can; otherwise tells the user to dial by hand. */
export async function callPhone(phone: string): Promise<void> {
  const url = `tel:${phone}`;
  let can = false;
  try {
    can = await Linking.canOpenURL(url);
  } catch {
    can = false;
  }
  if (!can) {
    Alert.alert('提示', `您的设备不支持该功能，请手动拨打 ${phone}`, [{ text: '确定' }]);
    return;
  }
  Linking.openURL(url).catch(() => undefined);
}
