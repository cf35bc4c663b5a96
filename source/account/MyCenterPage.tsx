/*
 * Draws the personal tab from three sources: the signed-in user's record for the first values, one
 * server request for the membership line, and events for later changes. The profile card, the menu
 * rows and the tools lead to other screens by route name. State holds the picture, the name and
 * the membership because they can change while the tab stays mounted; the role is read straight
 * from the record at render. One effect starts the request and the subscriptions, and its cleanup
 * ends them together.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AsyncImage } from '@/components/AsyncImage';
import { Header } from '@/components/Header';
import { Constant } from '@/shell/Constant';
import { emit, on } from '@/shell/events';
import { getImgUrl } from '@/shell/format';
import { getRequest, isSuccess } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { log } from '@/shell/log';
import type { TabScreenProps } from '@/shell/navigation/screenProps';
import { useScreenFocus } from '@/shell/navigation/useScreenFocus';
import { colors, fontSize, space } from '@/shell/theme';
import defaultAvatar from '@/image/newImage/icon/default_avatar.png';
import arrowIcon from '@/image/comm/arrow_gray_icon.png';
import { Card, Row } from './accountParts';
import { ToolIcon } from './accountIcons';
import { centerTools, MENU_ROWS, membershipText } from './centerRules';
import { profileUpdateOf } from './profileUpdate';

/**
 * This tab's number in the events: it is compared with the index of backHome and sent along with
 * homeListener, so both sides must count tabs alike.
 */
const TAB_INDEX = 4;
/**
 * Turns anything but a string into an empty string, so a missing or mistyped field of the user
 * record never reaches a Text as an object.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The tab 我的: who is signed in, the personal screens and the management tools the user holds. */
export function MyCenterPage({ navigation }: TabScreenProps<'MyCenterPage'>) {
  // Flags are read once, when the tab is built.
  const [tools] = useState(centerTools);
  // Picture and name are copied into state because a later write to the shared record would not
  // redraw the tab; the commonEvent listener below keeps the copies up to date.
  const [face, setFace] = useState(() => getImgUrl(text(Constant.userInfo?.face)));
  const [name, setName] = useState(() => text(Constant.userInfo?.fullname));
  const [membership, setMembership] = useState<string>();

  // Runs on mount and again if the navigation object changes; each run asks for the membership
  // anew and replaces the listeners.
  useEffect(() => {
    let alive = true;
    // A rejected request is only logged, and the membership line then stays undrawn, as it does
    // when the reply is not a success.
    getRequest(HttpUrls.getMerchantMember, { merchantId: Constant.userInfo?.merchantId }).then(
      (reply) => {
        // The reply may arrive after the cleanup; the flag keeps such a late answer from setting
        // state on a tab that is gone.
        if (alive && isSuccess(reply)) setMembership(membershipText(reply.data));
      },
      (e: unknown) => log.info('membership failed', String(e)),
    );
    const subs = [
      on('backHome', (payload) => {
        // Number() accepts the index as 4 or as '4'; a missing payload or index gives NaN, which
        // differs from 4, so the event is ignored.
        if (Number(payload?.index) !== TAB_INDEX) return;
        // The jump is made only when this navigator lists WorkCenterPage among its routes; without
        // that route the event has no effect here.
        if (navigation.getState()?.routeNames?.includes('WorkCenterPage'))
          navigation.navigate('WorkCenterPage');
      }),
      on('commonEvent', (payload) => {
        // An event that carries no profile change yields nothing and is dropped. An update may
        // hold just one field: with only fullname set, the picture stays as it is. An empty value
        // changes nothing either.
        const update = profileUpdateOf(payload);
        if (!update) return;
        if (update.face) setFace(getImgUrl(update.face));
        if (update.fullname) setName(update.fullname);
      }),
    ];
    // The flag falls before the listeners are removed, and it covers the request, which has no
    // cancel call here.
    return () => {
      alive = false;
      subs.forEach((s) => s.remove());
    };
  }, [navigation]);

  // Announces this tab through the hook rather than in the effect above, so that the event follows
  // focus and not just mounting.
  useScreenFocus(navigation, () => {
    emit('homeListener', { isInHome: false, index: TAB_INDEX });
  });

  return (
    <View style={styles.page} testID="my-center">
      <Header Title="我的" hideSepLine isAtRoot />
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          style={styles.profile}
          onPress={() => navigation.navigate('UserInfoPage')}
          accessibilityRole="button"
          testID="center-profile"
        >
          <AsyncImage
            source={{ uri: face }}
            defaultSource={defaultAvatar}
            style={styles.avatar}
            testID="center-avatar"
          />
          <View style={styles.who}>
            <View style={styles.nameLine}>
              <Text style={styles.name} numberOfLines={1} testID="center-name">
                {name}
              </Text>
              {Constant.userInfo?.roleName ? (
                <Text style={styles.role} testID="center-role">
                  {Constant.userInfo.roleName}
                </Text>
              ) : null}
            </View>
            {membership ? (
              <Text style={styles.member} testID="center-membership">
                {membership}
              </Text>
            ) : null}
          </View>
          <Image source={arrowIcon} style={styles.arrow} />
        </Pressable>

        <Card>
          {MENU_ROWS.map((row, i) => (
            <Row
              key={row.route}
              label={row.label}
              onPress={() => navigation.navigate(row.route)}
              last={i === MENU_ROWS.length - 1}
              testID={`center-menu-${row.route}`}
            />
          ))}
        </Card>

        {tools ? (
          <Card style={styles.tools}>
            <View style={styles.toolRow} testID="center-tools">
              {tools.map((tool) => (
                <Pressable
                  key={tool.route}
                  style={styles.tool}
                  onPress={() => navigation.navigate(tool.route)}
                  accessibilityRole="button"
                  testID={`center-tool-${tool.route}`}
                >
                  <ToolIcon label={tool.label} />
                  <Text style={styles.toolLabel}>{tool.label}</Text>
                </Pressable>
              ))}
            </View>
          </Card>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * In the name line only the name may shrink: a long name is cut to one line while the role badge
 * beside it keeps its full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  // The tab bar floats over the content.
  content: { paddingBottom: 85 },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    paddingVertical: space.xxxl,
    backgroundColor: colors.surface,
  },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  who: { flex: 1, marginLeft: space.lg },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.textStrong, flexShrink: 1 },
  role: {
    marginLeft: space.md,
    paddingHorizontal: space.sm,
    paddingVertical: 1,
    borderRadius: 3,
    fontSize: fontSize.xs,
    color: colors.notice,
    backgroundColor: colors.noticeSoft,
  },
  member: { marginTop: space.sm, fontSize: fontSize.sm, color: colors.textSecondary },
  arrow: { width: 7, height: 12 },
  tools: { minHeight: 90 },
  toolRow: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: space.xl },
  tool: { alignItems: 'center', minWidth: 60 },
  toolLabel: { marginTop: space.sm, fontSize: fontSize.sm, color: colors.text },
});

export default MyCenterPage;
