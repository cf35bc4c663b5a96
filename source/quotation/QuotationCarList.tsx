/*
 * Draws a paged car list under a row of filter buttons and opens the overlays those buttons call
 * for. Filters, sorting, paging and the seller or buyer face come from useQuotationCarList; this
 * component keeps only which overlay is open and which car's sheet is up. A button press sets the
 * open overlay, and a choice in it closes the overlay and goes back to the hook, whose new state
 * changes the captions, chips and rows. The seller face also lets a row open the conversations
 * sheet for its car.
 */
import React, { type ReactNode, useState } from 'react';
import { type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { PagedList } from '@/components/PagedList';
import { RegionPickerView } from '@/components/area/RegionPickerView';
import { CarItemView } from '@/components/CarItemView';
import { NoData } from '@/components/NoData';
import { _renderFooter } from '@/components/search/carListRows';
import { FilterChipsRow } from '@/components/search/FilterChipsRow';
import { Caret } from '@/components/search/searchIcons';
import { SortDropdown } from '@/components/search/SortDropdown';
import { useDropRow } from '@/components/useDropRow';
import { type Code, gREM } from '@/shell/Constant';
import { colors, fontSize, space } from '@/shell/theme';
import { buyerRowProps, detailParams, type QuotationCarRow, sellerRowProps } from './quotationCentre';
import { QuotationListModal } from './QuotationListModal';
import { DealStatusDropdown, PriceStatusDropdown } from './StatusDropdowns';
import { type ListNavigation, useQuotationCarList } from './useQuotationCarList';

export const BAR_HEIGHT = 44;

/**
 * A single value rather than one flag per overlay, so at most one dropdown or the city picker can
 * be open; null means none.
 */
type Shown = 'deal' | 'price' | 'sort' | 'city' | null;

/**
 * The first four props and tabIndex go unchanged to useQuotationCarList; the rest shape the layout
 * around the list.
 */
export interface QuotationCarListProps {
  routeName: string;
  kind: 'centre' | 'preference';
  params: unknown;
  navigation: ListNavigation;
  /** The frame above the filter bar (header, menu); it gets the list's state. */
  renderTop?: (api: ReturnType<typeof useQuotationCarList>) => ReactNode;
  /** Over a tab: the end of the list and the sheet leave room for the tab bar. */
  isRoot?: boolean;
  /** The room the tab bar takes at the foot of the screen. */
  bottomRoom?: number;
  tabIndex?: number;
  /** The dropdowns' top edge in place of the face's. */
  dropdownTop?: number;
  /** The empty list's picture in place of the default one. */
  emptyImage?: ImageSourcePropType;
  /** Shown in place of the list, which is still fetched; it takes no touches. */
  prompt?: ReactNode;
}

/**
 * The quotation-centre car list: filter bar, chips, the paged cars in the face's rows, the
 * dropdowns, the city picker and a car's conversations sheet. Framed by the tab or another list.
 */
export function QuotationCarList(props: QuotationCarListProps) {
  // With the defaults, a page outside the tabs gets only space.base of padding under its last row,
  // since bottomRoom adds 0.
  const { routeName, kind, params, navigation, renderTop, isRoot = false, bottomRoom = 0, tabIndex } = props;
  const { emptyImage, prompt } = props;
  const api = useQuotationCarList({ routeName, kind, params, navigation, tabIndex });
  const { face, status, filters, list } = api;
  // The dropdowns start under the filter bar, wherever the screen above it has put it.
  const filterBar = useDropRow(props.dropdownTop ?? face.dropdownTop);
  const dropdownTop = filterBar.top;
  const [shown, setShown] = useState<Shown>(null);
  // The car and status are fixed at the moment of the tap. The opening time serves as the sheet's
  // React key, so opening the same car again mounts a new sheet with fresh paging state instead of
  // reusing the old one.
  const [sheet, setSheet] = useState<{ carId: Code; status: 2 | 4; opening: number } | null>(null);
  const hide = () => setShown(null);

  // Rebuilt on each render so the captions follow the current choice. A seller gets four buttons
  // (brand, price, sort, more) and a buyer five (city, brand, deal, sort, more). Price and deal
  // count as active for any status except 0, the no-filter value.
  const bar: { key: string; text: string; active?: boolean; onPress: () => void }[] = [
    ...(face.seller ? [] : [{ key: 'city', text: '城市', onPress: () => setShown('city') }]),
    { key: 'brand', text: '品牌', onPress: () => filters.pickBrand() },
    face.seller
      ? {
          key: 'price',
          text: status.priceStatusShowText,
          active: status.priceStatus !== 0,
          // Goes through filterBar.open because the dropdown's top edge comes from the same hook.
          // The city picker takes no top, so its button sets the state directly.
          onPress: () => filterBar.open(() => setShown('price')),
        }
      : {
          key: 'deal',
          text: status.dealStatusShowText,
          active: status.quotationProgressStatus !== 0,
          onPress: () => filterBar.open(() => setShown('deal')),
        },
    {
      key: 'sort',
      text: api.sortShowText,
      active: api.sorted,
      onPress: () => filterBar.open(() => setShown('sort')),
    },
    { key: 'more', text: '更多', onPress: () => filters.openMoreFilter(navigation) },
  ];

  // The seller's row takes the price permission and a callback that opens the sheet; the buyer's
  // row has neither, so the sheet can only be opened from the seller face. Both rows share the
  // same tap to the detail page.
  const renderRow = ({ item }: { item: QuotationCarRow }) => {
    const open = () => navigation.navigate('CarOfferPriceDetailPage', detailParams(item));
    return face.seller ? (
      <CarItemView
        {...sellerRowProps(item, face.priceOperatePerm)}
        index={item.carId}
        onPress={open}
        onShowQuotationListModal={(s) => setSheet({ carId: item.carId, status: s, opening: Date.now() })}
      />
    ) : (
      <CarItemView {...buyerRowProps(item)} index={item.carId} onPress={open} />
    );
  };

  // Any prompt other than undefined takes the list's place, so passing null would leave an empty
  // area rather than the cars. In the list itself, the empty picture is held back while a refresh
  // runs or showFoot is 2, so it does not appear before the rows have had a chance to arrive.
  return (
    <View style={styles.page}>
      {renderTop?.(api)}
      <View
        style={styles.bar}
        ref={filterBar.ref}
        onLayout={filterBar.onLayout}
        testID="quotation-filter-bar"
      >
        {bar.map((b) => (
          <Pressable
            key={b.key}
            style={styles.barItem}
            onPress={b.onPress}
            accessibilityRole="button"
            aria-expanded={!!b.active}
            testID={`quotation-bar-${b.key}`}
          >
            <Text style={[styles.barText, b.active ? styles.barTextOn : null]} numberOfLines={1}>
              {b.text}
            </Text>
            <Caret up={b.active} color={b.active ? colors.primary : colors.textMuted} />
          </Pressable>
        ))}
      </View>
      <FilterChipsRow chips={filters.chips} onRemove={filters.removeChip} onClear={filters.clearAll} />
      {prompt !== undefined ? (
        <View style={styles.list} pointerEvents="none" testID="quotation-prompt">
          {prompt}
        </View>
      ) : (
        <PagedList
          style={styles.list}
          contentContainerStyle={[styles.content, { paddingBottom: bottomRoom + space.base }]}
          list={list}
          keyExtractor={(item) => String(item.carId)}
          renderItem={renderRow}
          endThreshold={0.2}
          initialNumToRender={6}
          windowSize={7}
          removeClippedSubviews
          onRefresh={api.refresh}
          ListFooterComponent={_renderFooter(list.showFoot, list.rows.length)}
          ListEmptyComponent={
            list.refreshing || list.showFoot === 2 ? null : (
              <NoData Desc="暂无数据" img={emptyImage} style={{ marginTop: gREM(120) }} />
            )
          }
          testID="quotation-list"
        />
      )}

      <DealStatusDropdown
        visible={shown === 'deal'}
        caption={status.dealStatusShowText}
        top={dropdownTop}
        onSelect={(o) => {
          // Closing comes first in each of these handlers, so the panel is dismissed whatever work
          // the choice then sets off in the hook.
          hide();
          api.chooseDeal(o);
        }}
        onClose={hide}
      />
      <PriceStatusDropdown
        visible={shown === 'price'}
        caption={status.priceStatusShowText}
        top={dropdownTop}
        onSelect={(o) => {
          hide();
          api.choosePrice(o);
        }}
        onClose={hide}
      />
      <SortDropdown
        visible={shown === 'sort'}
        isShowLookCount
        top={dropdownTop}
        onSelect={(o) => {
          hide();
          api.chooseSort(o);
        }}
        onClose={hide}
      />
      <RegionPickerView
        show={shown === 'city'}
        mode="pc"
        selectArea={(area) => {
          // The picker reports an area and closes; the area becomes a filter through applyCity
          // rather than through one of the api.choose calls.
          hide();
          filters.applyCity(area);
        }}
        hide={hide}
      />
      {sheet ? (
        <QuotationListModal
          key={sheet.opening}
          carId={sheet.carId}
          quotationProgressStatus={sheet.status}
          visible
          isRoot={isRoot}
          onClose={() => setSheet(null)}
          navigation={navigation}
        />
      ) : null}
    </View>
  );
}

/**
 * The list and the prompt share the flex style, so either one fills the height left under the bar
 * and chips. The bar items share the width equally, which lets the same style serve four or five
 * buttons, and the one-line captions are cut rather than wrapped past BAR_HEIGHT.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  barItem: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: fontSize.base, color: colors.text, marginRight: space.xs },
  barTextOn: { color: colors.primary },
  list: { flex: 1 },
  content: { paddingHorizontal: space.base, paddingTop: space.base },
});

export default QuotationCarList;
