// Small pieces the car lists draw: the sub-line under a car's name, the paging footer and the
// ends of a paged list.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { NoData } from '@/components/NoData';
import { Constant, gREM, sameCode } from '@/shell/Constant';
import { getCarRegisterDate } from '@/shell/format';
import { getMileFormat, getPriceFormat } from '@/shell/money';
import { colors, fontSize, space } from '@/shell/theme';
import type { CarListItem } from './carSearchRequest';

const SEP = ' | ';
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Registration month, mileage and city, each when present. */
export function getSubCarInfo(row: CarListItem): string {
  const parts = [
    row.registerDate ? getCarRegisterDate(row.registerDate) : '',
    getMileFormat(row.mileage),
    text(row.cityName),
  ];
  return parts.filter(Boolean).join(SEP);
}

const hasAmount = (v: unknown) =>
  (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) &&
  Number(v) !== 0 &&
  Number.isFinite(Number(v));

/**
 * The sub-line of the strict-selection and franchisee-network lists: the guide price for a new
 * car; for a used car the month, then the mileage only after a month, then the city after either.
 */
export function getMarketSubCarInfo(row: CarListItem): string {
  const city = text(row.cityName);
  if (sameCode(row.carType, 1)) {
    if (!hasAmount(row.guidePrice)) return '';
    const price = `指导价${getPriceFormat(row.guidePrice as number | string)}`;
    return city ? `${price}${SEP}${city}` : price;
  }
  const month = row.registerDate ? getCarRegisterDate(row.registerDate) : '';
  const parts: string[] = [];
  if (month) {
    parts.push(month);
    const mile = getMileFormat(row.mileage);
    if (mile) parts.push(mile);
  }
  if (parts.length && city) parts.push(city);
  return parts.join(SEP);
}

/** The paging state: 0 more may follow, 1 the last page came, 2 the next page is loading. */
export type ShowFoot = 0 | 1 | 2;

export interface FooterOptions {
  /** Text beside the spinner. */
  text?: string;
  /** Shows the row while loading even when the list has no rows yet. */
  withoutRows?: boolean;
}

/** The paging footer: a spinner row while the next page loads, nothing otherwise. */
export function _renderFooter(showFoot: number, rowCount: number, options: FooterOptions = {}) {
  const { text: label = '正在加载更多数据...', withoutRows = false } = options;
  if (showFoot !== 2 || (rowCount < 1 && !withoutRows)) return null;
  return (
    <View style={styles.footer} testID="list-footer">
      <ActivityIndicator size="small" color={colors.textMuted} accessibilityLabel={label} />
      <Text style={styles.footerText}>{label}</Text>
    </View>
  );
}

/**
 * The two ends of a paged list of the inspection and quotation screens: the footer (the loading
 * row, or the bottom inset once the list has ended) and "暂无数据" while nothing is refreshing.
 */
export function pagedListEnds(
  list: { showFoot: number; rows: readonly unknown[]; refreshing: boolean },
  emptyTop = gREM(120),
) {
  return {
    ListFooterComponent:
      list.showFoot === 1 ? (
        <View style={{ height: Constant.bottomHeight }} />
      ) : (
        _renderFooter(list.showFoot, list.rows.length)
      ),
    ListEmptyComponent: list.refreshing ? null : <NoData Desc="暂无数据" style={{ marginTop: emptyTop }} />,
  };
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 40 },
  footerText: { marginLeft: space.md, fontSize: fontSize.md, color: colors.textMuted },
});
