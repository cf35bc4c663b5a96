import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The container of one screen: the page's main landmark. */
export function ScreenMain({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });

export default ScreenMain;
