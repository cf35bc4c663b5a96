/*
 * Shows the settings rows and carries out the log-out. Most rows only open another screen or call
 * the host; two of them, the push switch and the environment row, depend on the platform or the
 * build. Log-out goes from the dialog to the server, then to endSession, which leaves the
 * messaging client and finally tells the host. The server must confirm first: without its reply
 * the local session stays untouched and the user can try again.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { CommonDialog } from '@/components/CommonDialog';
import { Header } from '@/components/Header';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { device } from '@/platform/device';
import { host } from '@/platform/host';
import { im } from '@/platform/im';
import { Constant } from '@/shell/Constant';
import { getRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { log } from '@/shell/log';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, space } from '@/shell/theme';
import { accountStyles, Card, Row, WideButton } from './accountParts';
import { confirmed } from './replies';
import { agreementUrl } from './settingRules';

/** Signs out of the messaging client, however that ends, then hands the session back to the host. */
export async function endSession(): Promise<void> {
  // The same id goes to both messaging calls below; a missing username gives an empty string
  // rather than the text 'undefined'.
  const operationID = String(Constant.userInfo?.username ?? '');
  try {
    await im.logout(operationID);
  } catch (e) {
    // The error stops here on purpose: if it were thrown on, the host would never hear of the
    // log-off and the user would stay half signed out.
    log.info('im logout failed', e instanceof Error ? e.message : String(e));
  }
  // Starts only after the logout attempt has settled, and on iOS alone. It is not awaited, so a
  // slow or failing shutdown does not hold up the host; its rejection is caught and logged.
  if (device.platform === 'ios')
    im.unInitSDK(operationID).catch((e: unknown) => log.info('im unInitSDK failed', String(e)));
  // Comes last, after the messaging logout has ended in success or failure.
  host.tryCall('logOffSuccess');
}

/** The settings: agreements, permissions, About, account deletion, the environment switch and log-out. */
export function Setting({ navigation }: StackScreenProps<'Setting'>) {
  // Only an exact true hides the environment card; an undefined or otherwise truthy value still
  // shows it. The value is read once per mount.
  const [release] = useState(() => Constant.release === true);
  // Decides on three rows: the push switch, the sharing list and the permission row, none of which
  // is drawn on other platforms.
  const android = device.platform === 'android';
  // Held by this screen alone; it starts on each time.
  const [push, setPush] = useState(true);
  // Controls the log-out dialog; the button merely opens it, and the request starts from its
  // confirm action.
  const [asking, setAsking] = useState(false);
  const loading = useRef<LoadingInstance>(null);
  // Blocks a second log-out while one is under way. As a ref it takes effect before the next
  // render.
  const leaving = useRef(false);

  // The query names the session to end: the user's copy of the session id.
  const logOut = async () => {
    // The dialog closes before the guard is checked, so it goes away even when a repeated confirm
    // is ignored.
    setAsking(false);
    if (leaving.current) return;
    leaving.current = true;
    loading.current?.show('退出登录中...');
    // A falsy result from confirmed means that the log-out did not go through; the branch below
    // then leaves the session alone.
    const reply = await confirmed(
      getRequest(HttpUrls.loginOut, { sessionId: Constant.userInfo?.sessionId }),
      'log-out',
    );
    loading.current?.hide();
    if (!reply) {
      // Only the failure path lifts the guard. After a confirmed log-out it stays set, so no
      // further request goes out with the ended session while endSession runs.
      leaving.current = false;
      return;
    }
    await endSession();
  };

  return (
    <View style={accountStyles.page}>
      <Header navigation={navigation} Title="设置" />
      <ScrollView>
        <Card>
          {android ? (
            <Row
              label="消息推送"
              right={
                <Switch
                  value={push}
                  onValueChange={setPush}
                  trackColor={{ false: colors.border, true: colors.switchOn }}
                  accessibilityLabel="消息推送"
                  testID="setting-push"
                />
              }
            />
          ) : null}
          <Row
            label="用户协议"
            onPress={() => navigation.navigate('WebView', { source: agreementUrl('service') })}
            testID="setting-service"
          />
          <Row
            label="隐私协议"
            onPress={() =>
              navigation.navigate('WebView', { source: agreementUrl('privacy'), title: '隐私协议' })
            }
            testID="setting-privacy"
          />
          {android ? (
            <Row
              label="第三方信息共享清单"
              onPress={() =>
                navigation.navigate('WebView', {
                  source: agreementUrl('sharing'),
                  title: '第三方信息共享清单',
                })
              }
              testID="setting-sharing"
            />
          ) : null}
          {android ? (
            <Row
              label="权限管理"
              onPress={() => host.tryCall('goToPermission')}
              testID="setting-permission"
            />
          ) : null}
          <Row
            label="关于Kelvaro"
            onPress={() => navigation.navigate('AboutKelvaro')}
            testID="setting-about"
          />
          <Row
            label="账号注销"
            onPress={() => navigation.navigate('AccountLogOff')}
            last
            testID="setting-logoff"
          />
        </Card>
        {!release ? (
          <Card style={styles.gap}>
            <Row
              label="APP环境切换"
              onPress={() => navigation.navigate('SwitchAPI')}
              last
              testID="setting-switch-api"
            />
          </Card>
        ) : null}
        <WideButton
          title="退出登录"
          onPress={() => setAsking(true)}
          style={styles.logout}
          testID="setting-logout"
        />
      </ScrollView>
      <CommonDialog
        visible={asking}
        title="退出登录"
        content="眼睁睁地看着你，却无能为力"
        confrimText="狠心退出"
        cancelText="愉快留下"
        onConfrim={() => void logOut()}
        onCancel={() => setAsking(false)}
      />
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: space.base },
  logout: { marginTop: 40, backgroundColor: colors.danger },
});

export default Setting;
