import React, { createContext, type ReactNode, useContext, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useOwnerInFront } from '@/platform/device/overlayBack';
import { Constant } from '@/shell/Constant';
import { colors, fontSize, space } from '@/shell/theme';
import { NoData } from './NoData';

type ShowRefusal = (message: string | undefined) => void;

const RefusalContext = createContext<ShowRefusal>(() => undefined);

/** What the screen's frame shows over its body: a refusal's message, or (undefined) nothing. */
export const useRefusalFrame = (): ShowRefusal => useContext(RefusalContext);

/**
 * In the browser a screen not in front stays in the page: a tab left is only drawn under the one
 * shown, and marked aria-hidden, yet its controls would still take the keyboard's focus. Inert, it
 * takes no focus and no press. (react-native's View types lack the attribute; the web's View
 * hands it to the element.)
 */
const behind = (front: boolean): object | null => (Platform.OS === 'web' && !front ? { inert: true } : null);

/**
 * The container of one screen: the page's main landmark. A screen whose first read was refused
 * shows the refusal here, over everything below its header, so nothing under it can be used.
 */
export function ScreenMain({ children }: { children: ReactNode }) {
  const [refusal, setRefusal] = useState<string | undefined>();
  const front = useOwnerInFront();
  return (
    <View role="main" style={styles.main} {...behind(front)}>
      <RefusalContext.Provider value={setRefusal}>{children}</RefusalContext.Provider>
      {refusal !== undefined ? <ScreenRefused message={refusal} /> : null}
    </View>
  );
}

/** The body of a screen whose server refused to show it. */
export function ScreenRefused({ message }: { message: string }) {
  return (
    <View
      style={[styles.refused, { top: Constant.statusBarHeight + Constant.navigationBarHeight }]}
      testID="screen-refused"
      role="alert"
    >
      <NoData Desc={message} style={styles.noData} />
    </View>
  );
}

/**
 * What stands in a block of a screen whose read was refused while the rest of the screen still
 * works: the reply's message, in place of the block's data.
 */
export function RefusedBlock({
  message,
  testID = 'block-refused',
}: {
  message: string | undefined;
  testID?: string;
}) {
  if (!message) return null;
  return (
    <Text style={styles.blockRefused} role="alert" testID={testID}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  refused: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.page,
    alignItems: 'center',
  },
  noData: { height: undefined, marginTop: 80 },
  blockRefused: {
    paddingVertical: space.md,
    textAlign: 'center',
    fontSize: fontSize.md,
    color: colors.textMuted,
  },
});

export default ScreenMain;
