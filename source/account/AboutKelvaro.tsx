/*
 * Draws the about page and compares the installed version with the one the server reports. On
 * mount the reply goes through versionStatusOf, which yields a short status for the update row
 * and, when a newer version exists, the arguments for the update dialog. The status is state
 * because the row shows it, while the dialog waits in a ref until the row is pressed. That press
 * passes the dialog to the host or, failing a newer version, shows a toast.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Header } from '@/components/Header';
import { device } from '@/platform/device';
import { host } from '@/platform/host';
import type { UpdateDialogArgs } from '@/platform/host/types';
import { getRequest, isSuccess } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { isNewerVersion } from '@/shell/mainTabRules';
import { log } from '@/shell/log';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { settings } from '@/shell/settings';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { AppLogo } from './accountIcons';
import { accountStyles, Card, Row } from './accountParts';
import { rightsNotice } from './settingRules';

/**
 * These strings are both the text of the update row and the values the press handler compares, so
 * a change of wording has to be made in both places.
 */
export type VersionStatus = '' | '有新版本' | '已是最新版本';

/** The status of a version reply against the installed version, and the dialog a newer one opens. */
export function versionStatusOf(
  reply: { code?: unknown; data?: unknown } | undefined,
  installed: string,
): { status: VersionStatus; dialog?: UpdateDialogArgs } {
  // A missing or refused reply proves nothing about the version, so the row stays blank.
  if (!reply || !isSuccess(reply as never)) return { status: '' };
  const d = reply.data;
  // A successful reply whose data is null, a list or not an object names no newer version, and
  // counts as up to date.
  if (!d || typeof d !== 'object' || Array.isArray(d)) return { status: '已是最新版本' };
  const v = d as Record<string, unknown>;
  if (!isNewerVersion(v.version, installed)) return { status: '已是最新版本' };
  // The key is read exactly as spelled here. A value that is not a number, string or boolean
  // becomes 0 below, and a description or url that is not text becomes an empty string.
  const type = v.focreUpdate;
  return {
    status: '有新版本',
    dialog: {
      type: typeof type === 'number' || typeof type === 'string' || typeof type === 'boolean' ? type : 0,
      versionMsg: typeof v.description === 'string' ? v.description : '',
      downloadUrl: typeof v.url === 'string' ? v.url : '',
    },
  };
}

/** The app's version, the platform's contacts and the version check. */
export function AboutKelvaro({ navigation }: StackScreenProps<'AboutKelvaro'>) {
  const [status, setStatus] = useState<VersionStatus>('');
  const dialog = useRef<UpdateDialogArgs>(undefined);

  // The empty dependency list makes this one request per mount; alive drops a reply that arrives
  // after the screen is gone.
  useEffect(() => {
    let alive = true;
    getRequest(HttpUrls.getSysVersion, { terminalType: device.platform === 'ios' ? 15 : 14 }).then(
      (reply) => {
        if (!alive) return;
        const found = versionStatusOf(reply, device.appVersion());
        // Filled before the status is set, so by the time the row announces a newer version its
        // dialog is ready for a press.
        dialog.current = found.dialog;
        setStatus(found.status);
      },
      (e: unknown) => log.info('version check failed', String(e)),
    );
    return () => {
      alive = false;
    };
  }, []);

  const check = () => {
    if (status === '有新版本' && dialog.current) host.tryCall('updateDialog', dialog.current);
    else ToastToUser('当前已是最新版本');
  };

  return (
    <View style={accountStyles.page}>
      <Header navigation={navigation} Title="关于Kelvaro" />
      <View style={styles.top}>
        <AppLogo />
        <Text style={styles.version} testID="about-version">{`V${device.appVersion()}`}</Text>
      </View>
      <Card>
        <Row label="微信公众号" value={settings.about.weChatAccount} arrow={false} />
        <Row label="官方微博" value={settings.about.socialAccount} arrow={false} />
        <Row label="企业邮箱" value={settings.about.email} arrow={false} />
        <Row label="检查更新" value={status} onPress={check} last testID="about-check" />
      </Card>
      <View style={styles.rights}>
        {rightsNotice().map((line) => (
          <Text key={line} style={styles.rightsText}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingVertical: 30 },
  version: { marginTop: space.md, fontSize: fontSize.base, color: colors.textSecondary },
  rights: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  rightsText: { fontSize: fontSize.xs, color: colors.textMuted, lineHeight: 18 },
});

export default AboutKelvaro;
