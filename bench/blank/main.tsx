import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

// The baseline of the start-up benchmark: the least a react-native-web page paints.
function Blank() {
  return (
    <View style={styles.page} testID="blank">
      <Text>blank</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });

AppRegistry.registerComponent('Blank', () => Blank);
AppRegistry.runApplication('Blank', { rootTag: document.getElementById('root') });
