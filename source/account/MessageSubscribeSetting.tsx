/*
 * Shows whether the phone allows notifications and lets the user switch the server's message
 * settings. The two parts load independently on mount: the host reports the permission through an
 * event and a callback, while the settings come from a request and are checked by
 * subscribeRecordOf before they are shown. A switch changes the record at once, posts the whole of
 * it and restores the former one if the save fails. A settings load that fails offers a retry row
 * instead of switches.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { Header } from '@/components/Header';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { device } from '@/platform/device';
import { host } from '@/platform/host';
import { on } from '@/shell/events';
import { getRequest, postRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { log } from '@/shell/log';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { useFirstRead } from '@/shell/useFirstRead';
import arrowIcon from '@/image/comm/arrow_gray_icon.png';
import { accountStyles, Card } from './accountParts';
import { confirmed } from './replies';
import { isOn, shownText, subscribeRecordOf, toggled, type SubscribeRecord } from './subscribeRecord';

/**
 * Accepts only an object whose result is exactly true; null, 1 or the string 'true' do not count
 * as a grant.
 */
const granted = (r: unknown) => !!r && typeof r === 'object' && (r as { result?: unknown }).result === true;

/** The phone's notification permission and the user's notification settings on the server. */
export function MessageSubscribeSetting({ navigation }: StackScreenProps<'MessageSubscribeSetting'>) {
  // Starts as false, so the hint to open the system settings shows until a grant is reported.
  const [allowed, setAllowed] = useState(false);
  // Undefined until loaded: no switch is offered over settings that were never read.
  const [record, setRecord] = useState<SubscribeRecord>();
  // Separate from record, so that a load still under way and a load that failed can be told apart
  // on screen.
  const [failed, setFailed] = useState(false);
  const loading = useRef<LoadingInstance>(null);
  // A ref shared by the load, the permission callback and the save, which may all finish after the
  // screen is gone.
  const alive = useRef(true);
  const { answered } = useFirstRead();
  // Allows one save at a time. With two in flight, a refusal of the first could put back a record
  // that no longer matches the second.
  const saving = useRef(false);

  // Used on mount and by the retry row; it clears the failure first, so the row disappears while
  // the new attempt runs. It must keep its identity between renders: the effect below depends on
  // it, and a new function each time would subscribe and request again after every render.
  const load = useCallback(() => {
    setFailed(false);
    loading.current?.show('查询中...');
    getRequest(HttpUrls.getUserMessageSubSetting, {})
      .then(
        (reply) => {
          // A refusal says why in place of the settings; a reply that cannot be read offers a retry.
          if (!alive.current || !answered(reply)) return;
          // The reply is checked before it reaches state, because the screen maps over the kinds
          // in it and would break on a record without that list.
          const found = subscribeRecordOf(reply.data);
          if (found) setRecord(found);
          else setFailed(true);
        },
        (e: unknown) => {
          log.info('notify settings failed', String(e));
          if (alive.current) setFailed(true);
        },
      )
      .finally(() => loading.current?.hide());
  }, [answered]);

  useEffect(() => {
    // Set here as well as in the initial value, because the cleanup lowers it and the effect may
    // run again, as under React's strict mode.
    alive.current = true;
    // Subscribed before the host is asked, so an event sent in answer to that call is not missed.
    const sub = on('checkNotificationPermission', (p) => {
      if (granted(p)) setAllowed(true);
    });
    load();
    // The first argument of the callback is ignored: an error without a granted result leaves the
    // hint in place.
    host.tryCall('getNotificationPermission', (_e: unknown, result?: unknown) => {
      if (alive.current && granted(result)) setAllowed(true);
    });
    return () => {
      alive.current = false;
      sub.remove();
    };
  }, [load]);

  // Flips one setting and saves it; a number is the position of a message kind in the list. The
  // new record is drawn before the server answers. If sound was off, its switch turns on at once
  // and goes back off when the save is refused.
  const change = async (which: 'sound' | 'vibrate' | number) => {
    if (!record || saving.current) return;
    saving.current = true;
    // The record to return to. It serves its purpose as long as toggled builds a new record and
    // does not change this one in place.
    const before = record;
    const next = toggled(record, which);
    setRecord(next);
    loading.current?.show();
    const reply = await confirmed(
      postRequest(HttpUrls.updateUserMessageSubSetting, { ...next }),
      'notify save',
    );
    loading.current?.hide();
    saving.current = false;
    // After the screen is left there is no switch to restore and no toast to show, though the save
    // itself has been sent.
    if (!alive.current) return;
    // A save the server did not take puts the switch back.
    if (!reply) setRecord(before);
    else ToastToUser('操作成功');
  };

  // Android without the permission goes to the permission page; iOS, and Android once allowed,
  // open the notification settings. The host methods are looked up by name, so the spelling here
  // has to match the host's.
  const openSystem = () => {
    if (device.platform === 'android' && !allowed) host.tryCall('goToPermission');
    else host.tryCall('openUserNotifationSettig', () => undefined);
  };

  // Builds a switch driven by the record. The new value the switch reports is ignored, since
  // change derives it from the record; a press dropped during a save therefore leaves the switch
  // showing the stored value.
  const toggle = (label: string, value: boolean, which: 'sound' | 'vibrate' | number, testID: string) => (
    <Switch
      value={value}
      onValueChange={() => void change(which)}
      trackColor={{ false: colors.border, true: colors.switchOn }}
      accessibilityLabel={label}
      testID={testID}
    />
  );

  // The permission card is drawn in any case, and the settings cards once a record exists. The
  // index of a kind is its key, its test id and the argument to change, so the list must be drawn
  // in the record's own order, without sorting or filtering.
  return (
    <View style={accountStyles.page}>
      <Header navigation={navigation} Title="消息订阅" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Card>
          <Text style={styles.cardTitle}>系统通知</Text>
          <Pressable
            style={styles.row}
            onPress={openSystem}
            accessibilityRole="button"
            testID="subscribe-system"
          >
            {allowed ? (
              <Text style={[styles.sideText, styles.end]} testID="subscribe-allowed">
                已开启系统通知
              </Text>
            ) : (
              <>
                <Text style={styles.hint}>
                  目前无法获取车辆、待办等消息推送，请在[系统-通知-Kelvaro]中，打开允许通知
                </Text>
                <Text style={styles.open}>去开启</Text>
                <Image source={arrowIcon} style={styles.arrow} />
              </>
            )}
          </Pressable>
        </Card>
        {failed ? (
          <Pressable
            style={styles.failed}
            onPress={load}
            accessibilityRole="button"
            testID="subscribe-reload"
          >
            <Text style={styles.failedText}>消息设置加载失败，点击重新加载</Text>
          </Pressable>
        ) : null}
        {record ? (
          <>
            <Card>
              <Text style={styles.cardTitle}>声音和震动设置</Text>
              <View style={styles.row}>
                <Text style={styles.name}>声音播报提醒</Text>
                {toggle('声音播报提醒', isOn(record.sound), 'sound', 'subscribe-sound')}
              </View>
              <View style={styles.row}>
                <Text style={styles.name}>消息震动提示</Text>
                {toggle('消息震动提示', isOn(record.vibrate), 'vibrate', 'subscribe-vibrate')}
              </View>
            </Card>
            <Card>
              <Text style={styles.cardTitle}>消息推送通知</Text>
              <Text style={styles.subtitle}>设置开启或者关闭消息推送，关闭后将不再接受此类消息提醒</Text>
              {record.userNotifyDescribeDOList.map((kind, i) => (
                <View key={i} style={styles.row} testID={`subscribe-kind-${i}`}>
                  <View style={styles.kind}>
                    <Text style={styles.name}>{shownText(kind.name)}</Text>
                    <Text style={styles.description}>{shownText(kind.description)}</Text>
                  </View>
                  {toggle(shownText(kind.name), isOn(kind.open), i, `subscribe-kind-switch-${i}`)}
                </View>
              ))}
            </Card>
          </>
        ) : null}
      </ScrollView>
      <Loading onRef={(l) => (loading.current = l)} loadingText="查询中..." />
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 30 },
  cardTitle: {
    paddingHorizontal: space.xl,
    paddingTop: space.lg,
    fontSize: fontSize.lg,
    fontWeight: '600',
    color: colors.textStrong,
  },
  subtitle: {
    paddingHorizontal: space.xl,
    paddingTop: space.xs,
    fontSize: fontSize.sm,
    color: colors.textMuted,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: space.xl },
  hint: { flex: 1, fontSize: fontSize.sm, color: colors.textSecondary, lineHeight: 18 },
  open: { marginLeft: space.md, fontSize: fontSize.base, color: colors.danger },
  sideText: { fontSize: fontSize.base, color: colors.textSecondary },
  end: { flex: 1, textAlign: 'right' },
  arrow: { width: 7, height: 12, marginLeft: space.xs },
  kind: { flex: 1, paddingVertical: space.md },
  name: { flex: 1, fontSize: fontSize.base, color: colors.text },
  description: { marginTop: space.xxs, fontSize: fontSize.sm, color: colors.textMuted, minHeight: 16 },
  failed: { marginHorizontal: space.lg, marginTop: space.lg, padding: space.lg, alignItems: 'center' },
  failedText: { fontSize: fontSize.base, color: colors.primary },
});

export default MessageSubscribeSetting;
