/*
 * Requests the parameter rows of one species, groups them with groupConfig and shows them as a
 * sectioned list. The species is taken from the route and drives the effect that sends the
 * request. A loading indicator runs until the request settles, and the list is mounted only after
 * a reply with an array has been stored.
 */
import React, { useEffect, useRef, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { Header } from '@/components/Header';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { NoData } from '@/components/NoData';
import { gREM } from '@/shell/Constant';
import { getRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { textOf } from '@/shell/format';
import { groupConfig, type ConfigRow, type ConfigSection } from './carConfigGroups';
import { detailColors } from './detailColors';

/**
 * Repeated in every section header. The texts also serve as React keys, so they must differ from
 * one another.
 */
const LEGEND = ['● 标配', '○ 选配配', '- 无'];

/** "参数配置": the factory parameters of the car's model, in sections. */
export function CarConfigPage({ navigation, route }: StackScreenProps<'CarConfigPage'>) {
  // State without a setter keeps the value of the first render, so later changes to the route's
  // params do not start another request.
  const [species] = useState(() => textOf((route.params as { species?: unknown } | undefined)?.species));
  const [dataSources, setDataSources] = useState<ConfigSection[]>([]);
  // Tells "nothing received" from "received but empty": an empty array shows 暂无数据, while a failed
  // request leaves the space below the header blank.
  const [loaded, setLoaded] = useState(false);
  // Filled through the onRef callback of Loading at the end of the tree; the ?. calls do nothing
  // while it is unset.
  const loading = useRef<LoadingInstance | undefined>(undefined);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a reply that arrives after the
    // page is gone touches neither the state nor the indicator.
    let alive = true;
    loading.current?.show();
    // Only the list is read; a reply without one leaves the page empty and says nothing.
    getRequest(HttpUrls.getCarConfigDetailBySpecies, { species }).then(
      (reply) => {
        if (!alive) return;
        // Hidden before the array check, because the early return below would otherwise leave the
        // indicator running.
        loading.current?.hide();
        if (!Array.isArray(reply.data)) return;
        setDataSources(groupConfig(reply.data));
        setLoaded(true);
      },
      () => {
        if (alive) loading.current?.hide();
      },
    );
    return () => {
      alive = false;
    };
  }, [species]);

  // The index in the key keeps rows with the same detailName apart. Sticky headers are switched on
  // explicitly because SectionList enables them by default on iOS only.
  return (
    <View style={styles.page} testID="car-config-page">
      <Header navigation={navigation} Title="参数配置" />
      {loaded ? (
        <SectionList<ConfigRow, ConfigSection>
          sections={dataSources}
          stickySectionHeadersEnabled
          keyExtractor={(item, i) => `${item.detailName}-${i}`}
          renderSectionHeader={({ section }) => (
            <View style={styles.header}>
              <Text style={styles.mainType}>{section.mainType}</Text>
              <View style={styles.legendRow}>
                {LEGEND.map((t) => (
                  <Text key={t} style={styles.legend}>
                    {t}
                  </Text>
                ))}
              </View>
            </View>
          )}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <Text style={styles.name}>{item.detailName}</Text>
              <Text style={styles.value}>{item.detailValue}</Text>
            </View>
          )}
          ListEmptyComponent={<NoData Desc="暂无数据" style={{ marginTop: gREM(200) }} />}
        />
      ) : null}
      <Loading onRef={(i) => (loading.current = i)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: detailColors.white },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 40,
    backgroundColor: detailColors.page,
  },
  mainType: { fontSize: 14, fontWeight: 'bold', color: detailColors.textDark },
  legendRow: { flexDirection: 'row' },
  legend: { fontSize: 11, color: detailColors.textMuted, marginLeft: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: detailColors.hairline,
  },
  name: { fontSize: 13, color: detailColors.textMuted, marginRight: 12 },
  value: { flex: 1, fontSize: 13, color: detailColors.text, textAlign: 'right' },
});

export default CarConfigPage;
