/*
 * Renders the VIN input of the form with a scan button. A VIN can come from typing, from the reply
 * to a scan request or from a host event, and all three end in the same parent callback. The
 * component keeps no copy of the value, so the input shows whatever the parent passes back.
 */
import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { IconButton } from '@/components/IconButton';
import { FormRowLabel, formRowStyles } from '@/components/FormRowLabel';
import { device } from '@/platform/device';
import { host } from '@/platform/host';
import { on } from '@/shell/events';
import { palette } from '@/shell/palette';
import scanIcon from '@/image/publish/publish_scan.png';
import { VIN_LENGTH } from '@/publish/CarRecord';

export interface PublishCarVcodeProps {
  /**
   * The input is controlled by this value; a parent that ignores a change leaves the old text in
   * place.
   */
  vcode: string;
  /**
   * Gets typed text as it stands, partial or empty, but a scanned value only when it is not empty.
   */
  vCodeChanged: (vin: string) => void;
}

/** The VIN row: typed (at most 17 characters) or scanned by the host, whole. */
export function PublishCarVcode({ vcode, vCodeChanged }: PublishCarVcodeProps) {
  const changed = useRef(vCodeChanged);
  // Renewed on each render, because the listener below is registered once and would otherwise keep
  // calling the callback of the first render.
  changed.current = vCodeChanged;

  useEffect(() => {
    const sub = on('vinScanResult', (payload) => {
      const vin = payload?.vin;
      // An empty or non-text result is dropped, so it cannot wipe out a VIN already entered.
      if (typeof vin === 'string' && vin !== '') changed.current(vin);
    });
    return () => sub.remove();
  }, []);

  // The reply passes the same check as the event, and the error argument is not looked at: a call
  // that yields no text simply leaves the field alone.
  const scan = () =>
    host.tryCall('selectCarVin', {}, (_error, vin) => {
      if (typeof vin === 'string' && vin !== '') changed.current(vin);
    });

  // maxLength limits what is typed; a scanned VIN goes to the parent without being cut or checked
  // for length here.
  return (
    <View style={[formRowStyles.row, formRowStyles.line]} testID="publish-vin-row">
      <FormRowLabel name="VIN码" necessary />
      <View style={formRowStyles.control}>
        <TextInput
          style={styles.input}
          value={vcode}
          onChangeText={(text) => changed.current(text)}
          maxLength={VIN_LENGTH}
          autoCorrect={false}
          autoCapitalize="characters"
          keyboardType={device.platform === 'ios' ? 'ascii-capable' : 'default'}
          placeholder="输入VIN码识别品牌车型"
          placeholderTextColor={palette.textMuted}
          underlineColorAndroid="transparent"
          testID="publish-vin-input"
        />
        <IconButton label="扫描VIN码" onPress={scan} hitSlop={10} testID="publish-vin-scan">
          <Image source={scanIcon} style={styles.scan} />
        </IconButton>
      </View>
    </View>
  );
}

/**
 * The input takes all the width the scan icon leaves free.
 */
const styles = StyleSheet.create({
  input: { flex: 1, height: '100%', fontSize: 14, color: palette.text, padding: 0 },
  scan: { width: 22, height: 22, marginLeft: 10 },
});

export default PublishCarVcode;
