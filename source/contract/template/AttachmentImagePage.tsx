/*
 * Loads the pictures of one car and lets the user tick which of them to attach, then hands the
 * choice back as an event. The route supplies the car id and the earlier selection; a successful
 * reply fills `groups` and, from those groups and the earlier selection, `ticks`. Both tabs draw
 * from that pair, and taps change only `ticks`. Confirming combines groups, ticks, the earlier
 * selection and whether the second tab was opened into one answer, emits it and then leaves the
 * screen.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Header } from '@/components/Header';
import checkedIcon from '@/image/contract/icon_selector_checked_2.png';
import uncheckedIcon from '@/image/contract/icon_selector_unchecked_2.png';
import { emit } from '@/shell/events';
import { getImgUrl } from '@/shell/format';
import { getRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { useAlive } from '@/shell/useAlive';
import { useFirstRead } from '@/shell/useFirstRead';
import {
  attachmentListFrom,
  type PhotoGroups,
  type PhotoTicks,
  photoGroupsOf,
  pickerAnswer,
  preTicks,
  toggle,
} from './attachments';
import { isRecord, textOf } from './signatories';
import { useScreenSize } from '@/components/useScreenSize';

type Tab = 'cert' | 'other';
/**
 * These three groups carry one boolean tick for the whole group. `otherCerts` and `others` are
 * left out because their ticks are lists of photo paths, so `!t[key]` would make no sense for
 * them.
 */
type GroupKey = 'licence' | 'registration' | 'identity';

/**
 * Each entry is key, heading and the text shown when the group is empty. The key indexes both
 * `groups` and `ticks`, and the array order is the order of the sections on the first tab.
 */
const GROUPS: [GroupKey, string, string][] = [
  ['licence', '车辆行驶证照片', '未上传车辆行驶证照片'],
  ['registration', '车辆登记证照片', '未上传车辆登记证照片'],
  ['identity', '身份证照', '未上传身份证照'],
];

/** The linked car's document and other photos on two tabs; "确认已选附件" answers the whole selection. */
export function AttachmentImagePage({ navigation, route }: StackScreenProps<'AttachmentImagePage'>) {
  const { width } = useScreenSize();
  // Read through `.current` when the reply arrives, so the callback sees the state at that moment
  // and not the one captured when the request went out.
  const alive = useAlive();
  const { answered } = useFirstRead();
  // The route parameters are parsed once, in the state initialiser. `stored` is a dependency of
  // the effect below, so parsing on each render could give it a new reference each time, and every
  // state change would then send the request again.
  const [{ carId, stored }] = useState(() => ({
    carId: textOf(route.params?.carId),
    stored: attachmentListFrom(route.params?.fileList),
  }));
  // Stays undefined until a usable reply arrives; that is how rendering and `confirm` tell "not
  // loaded" from "loaded, but no pictures".
  const [groups, setGroups] = useState<PhotoGroups | undefined>(undefined);
  // Holds a boolean for each whole group and a path list for the singly ticked photos. Taps use
  // the updater form, so two quick taps build on each other instead of on the same old value.
  const [ticks, setTicks] = useState<PhotoTicks | undefined>(undefined);
  const [tab, setTab] = useState<Tab>('cert');
  // Remembers that the second tab has been opened at least once. The answer depends on it, so it
  // is kept apart from `tab`, which goes back to 'cert' when the user does.
  const [otherBuilt, setOtherBuilt] = useState(false);

  useEffect(() => {
    getRequest(HttpUrls.getOwnCarDetails, { carId })
      .then((reply) => {
        // The order matters: a screen already left stops here before `answered` handles the reply,
        // and `data` is checked to be a record before `carPics` is read. Any failed check leaves
        // both states undefined, so the body stays blank and confirming only goes back. A rejected
        // request ends the same way.
        if (
          !alive.current ||
          // A refusal says why in place of a car with no pictures.
          !answered(reply) ||
          !isRecord(reply.data) ||
          !Array.isArray(reply.data.carPics)
        )
          return;
        // The ticks are worked out from the same groups that are stored, so the two describe one
        // reply. Rendering waits for both, which also covers a render that falls between the two
        // setters.
        const g = photoGroupsOf(reply.data.carPics);
        setGroups(g);
        setTicks(preTicks(stored, g));
      })
      .catch(() => undefined);
  }, [alive, answered, carId, stored]);

  const confirm = () => {
    // Before the car has loaded, the box keeps what it has.
    if (!groups || !ticks) {
      // Leaves without emitting, so a listener gets no event at all, which differs from getting an
      // empty selection.
      navigation.goBack();
      return;
    }
    // `commonEvent` is shared with other screens, such as the customer picker, so `eventName` is
    // what tells a listener which answer this is. The list travels as a JSON string and has to be
    // parsed by the receiver.
    emit('commonEvent', {
      eventName: 'selectAttachmentResultListener',
      resultList: JSON.stringify(pickerAnswer(groups, ticks, otherBuilt, stored)),
    });
    navigation.goBack();
  };

  // `otherBuilt` is only ever switched on. Opening the second tab and returning to the first
  // leaves it true, so the answer still counts that tab as visited.
  const open = (t: Tab) => {
    setTab(t);
    if (t === 'other') setOtherBuilt(true);
  };

  // Four tiles to a row: at a width of 360 each side is 75, the four take 300, and 60 is left for
  // the section's side padding and the tiles' right margins. If those spacings grow beyond 60 in
  // total, the fourth tile wraps to the next row.
  const side = (width - 60) / 4;
  // Draws a tile in one of two modes. Without `onPress` and with `ticked` undefined it is a plain
  // picture, used where the group heading carries the tick; with both it is a checkbox. `false`
  // still draws the unticked icon, since only undefined hides it. The index in the key keeps
  // repeated paths apart, though such copies show the same tick because ticks are looked up by
  // path.
  const photo = (p: string, i: number, ticked: boolean | undefined, onPress?: () => void, id?: string) => (
    <Pressable
      key={`${p}-${i}`}
      style={[styles.photo, { width: side, height: side }]}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'checkbox' : 'image'}
      aria-checked={onPress ? !!ticked : undefined}
      testID={id}
    >
      <Image source={{ uri: getImgUrl(p) }} style={styles.fill} />
      {ticked !== undefined ? (
        <Image source={ticked ? checkedIcon : uncheckedIcon} style={styles.corner} />
      ) : null}
    </Pressable>
  );

  // The confirm button sits outside the loaded check, so it can be pressed while the body is still
  // blank. Tapping the heading of an empty group changes nothing, because its length of 0 stops
  // the update.
  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title="合同附件" />
      {groups && ticks ? (
        <>
          <View style={styles.tabs} accessibilityRole="tablist">
            {(
              [
                ['cert', '证件照片'],
                ['other', '其他照片'],
              ] as const
            ).map(([key, label]) => (
              <Pressable
                key={key}
                style={styles.tab}
                onPress={() => open(key)}
                accessibilityRole="tab"
                aria-selected={tab === key}
                testID={`picker-tab-${key}`}
              >
                <Text style={tab === key ? styles.tabOn : styles.tabOff}>{label}</Text>
              </Pressable>
            ))}
          </View>
          <ScrollView style={styles.body}>
            {tab === 'cert' ? (
              <>
                {GROUPS.map(([key, title, none]) => (
                  <View key={key} style={styles.section}>
                    <Pressable
                      style={styles.sectionHead}
                      onPress={() =>
                        groups[key].length && setTicks((t) => (t ? { ...t, [key]: !t[key] } : t))
                      }
                      accessibilityRole="checkbox"
                      aria-checked={ticks[key]}
                      testID={`group-${key}`}
                    >
                      <Image source={ticks[key] ? checkedIcon : uncheckedIcon} style={styles.mark} />
                      <Text style={styles.sectionTitle}>{title}</Text>
                    </Pressable>
                    {groups[key].length ? (
                      <View style={styles.photos}>{groups[key].map((p, i) => photo(p, i, undefined))}</View>
                    ) : (
                      <Text style={styles.none}>{none}</Text>
                    )}
                  </View>
                ))}
                <View style={styles.section}>
                  <Text style={[styles.sectionTitle, styles.sectionHead]}>其他证件照片</Text>
                  {groups.otherCerts.length ? (
                    <View style={styles.photos}>
                      {groups.otherCerts.map((p, i) =>
                        photo(
                          p,
                          i,
                          ticks.otherCerts.includes(p),
                          () => setTicks((t) => (t ? { ...t, otherCerts: toggle(t.otherCerts, p) } : t)),
                          `cert-${i}`,
                        ),
                      )}
                    </View>
                  ) : (
                    <Text style={styles.none}>未上传其他证件照片</Text>
                  )}
                </View>
              </>
            ) : (
              <View style={styles.section}>
                <Text style={[styles.sectionTitle, styles.sectionHead]}>选择其他照片，最多30张</Text>
                {groups.others.length ? (
                  <View style={styles.photos}>
                    {groups.others.map((p, i) =>
                      photo(
                        p,
                        i,
                        ticks.others.includes(p),
                        () => setTicks((t) => (t ? { ...t, others: toggle(t.others, p) } : t)),
                        `other-${i}`,
                      ),
                    )}
                  </View>
                ) : (
                  <Text style={styles.none}>未上传其他证件照片</Text>
                )}
              </View>
            )}
          </ScrollView>
        </>
      ) : (
        <View style={styles.body} />
      )}
      <Pressable style={styles.confirm} onPress={confirm} accessibilityRole="button" testID="picker-confirm">
        <Text style={styles.confirmText}>确认已选附件</Text>
      </Pressable>
    </View>
  );
}

export default AttachmentImagePage;

/**
 * `fill` is sized in percent and relies on the explicit width and height given to each tile.
 * `corner` is positioned against that tile, and `body` takes the free height in both the blank and
 * the loaded state, which keeps the confirm button at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  fill: { width: '100%', height: '100%', borderRadius: 4 },
  tabs: { flexDirection: 'row', height: 44, backgroundColor: colors.surface },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabOn: { fontSize: fontSize.base, color: colors.text, fontWeight: 'bold' },
  tabOff: { fontSize: fontSize.base, color: colors.textMuted },
  section: {
    backgroundColor: colors.surface,
    marginTop: space.md,
    paddingHorizontal: space.xl,
    paddingBottom: space.md,
  },
  sectionHead: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.md },
  sectionTitle: { fontSize: fontSize.base, color: colors.text, fontWeight: 'bold' },
  mark: { width: 20, height: 20, marginRight: space.sm },
  photos: { flexDirection: 'row', flexWrap: 'wrap' },
  photo: { marginRight: space.md, marginBottom: space.md, borderRadius: 4, backgroundColor: colors.page },
  corner: { position: 'absolute', top: 4, right: 4, width: 20, height: 20 },
  none: { fontSize: fontSize.md, color: colors.textMuted },
  confirm: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.brand },
  confirmText: { fontSize: fontSize.lg, color: colors.onBrand, fontWeight: 'bold' },
});
