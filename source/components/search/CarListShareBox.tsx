/*
 * Draws a full-size layer with up to two share choices and passes the tapped one's number to its
 * parent. It holds one piece of state, whether the list row is offered, which starts true and can
 * only be turned off by the host's reply on iOS. Choosing a row does not close the box; the parent
 * decides when to unmount it.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { host } from '@/platform/host';
import { device } from '@/platform/device';
import { colors, fontSize, space } from '@/shell/theme';
import { ListShareIcon, MultiCarShareIcon } from './searchIcons';
import { useBackClose } from '@/platform/device/overlayBack';

/** 1: share the list as a page; 2: pick several cars to share. */
export type CarListShareType = 1 | 2;

export interface CarListShareBoxProps {
  closeHandler: () => void;
  shareTypeHandler: (type: CarListShareType) => void;
}

/**
 * `type` is the React key, part of the test id and the value handed to the parent; the filter
 * below drops type 1 by this number.
 */
const ROWS: { type: CarListShareType; title: string; sub: string; Icon: typeof ListShareIcon }[] = [
  { type: 1, title: '列表分享', sub: '分享列表内容', Icon: ListShareIcon },
  { type: 2, title: '多车辆分享', sub: '多台车辆进行分享', Icon: MultiCarShareIcon },
];

/** Asks how a car list is to be shared; the list shows it and drops it again. */
export function CarListShareBox({ closeHandler, shareTypeHandler }: CarListShareBoxProps) {
  // Sharing the list goes to WeChat; on iOS the row is left out when WeChat is not installed.
  const [withList, setWithList] = useState(true);

  // Runs once per mount. A reply with an error leaves the row in place; a reply without error
  // hides it unless the flag is exactly `true`.
  useEffect(() => {
    if (device.platform !== 'ios') return;
    // Keeps a reply that arrives after unmounting from setting state.
    let live = true;
    host.tryCall('isWxAppInstall', {}, (error, result) => {
      if (live && !error && result?.isWxAppInstall !== true) setWithList(false);
    });
    return () => {
      live = false;
    };
  }, []);

  // The box is open for as long as it is mounted, hence the constant `true`.
  useBackClose(true, closeHandler);
  return (
    <Pressable accessibilityRole="button" style={styles.layer} onPress={closeHandler} testID="carListShare">
      <View style={styles.veil} pointerEvents="none" />
      <View style={styles.rows}>
        {ROWS.filter((r) => r.type !== 1 || withList).map(({ type, title, sub, Icon }) => (
          <Pressable
            accessibilityRole="button"
            key={type}
            style={styles.row}
            onPress={() => shareTypeHandler(type)}
            testID={`carListShare-${type}`}
          >
            <Icon />
            <View style={styles.texts}>
              <Text style={styles.title}>{title}</Text>
              <Text style={styles.sub}>{sub}</Text>
            </View>
          </Pressable>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The veil is a sibling of the rows because opacity on the layer itself would fade them too.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 50,
  },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.surface, opacity: 0.95 },
  rows: { width: '70%' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 18 },
  texts: { marginLeft: 14 },
  title: { fontSize: fontSize.xl, fontWeight: '600', color: colors.text },
  sub: { marginTop: space.xs, fontSize: fontSize.sm, color: colors.textMuted },
});

export default CarListShareBox;
