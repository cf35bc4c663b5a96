/*
 * Draws one ledger, fund or deposit, as a paged list, with the trade-type panel laid over it on
 * request. The rows, paging state and current filter come from the useLedger result passed in,
 * while the caller decides whether the panel is shown. A choice in the panel closes it and goes
 * back to that same ledger.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { NoData } from '@/components/NoData';
import { PagedList } from '@/components/PagedList';
import type { LedgerKind, TradePayLog, TradeTypeOption } from './ledger';
import { TYPE_OPTIONS } from './ledger';
import { LedgerRow } from './LedgerRow';
import type { useLedger } from './useLedger';
import { ListFooter, TradeTypePanel } from './walletParts';

/** A ledger's virtualised rows with its footer, empty state and trade-type panel. */
export function LedgerList(props: {
  /**
   * Decides the panel's options, the rows' titles and corners, and the strip under an empty
   * deposit list.
   */
  kind: LedgerKind;
  ledger: ReturnType<typeof useLedger>;
  /** The list's own header, scrolling with the rows. */
  header?: ReactElement;
  typesShown: boolean;
  closeTypes: () => void;
  contentStyle?: StyleProp<ViewStyle>;
  emptyStyle?: StyleProp<ViewStyle>;
}) {
  const { kind, ledger, typesShown, closeTypes } = props;
  const { list, filter } = ledger;
  // True during the first load as well, so it doesn't by itself mean that the ledger has no
  // entries.
  const empty = !list.rows.length;
  const choose = (o: TradeTypeOption) => {
    closeTypes();
    ledger.chooseType(o);
  };
  // Rows are keyed by position, so they should hold no state of their own. `last` follows the
  // loaded length: with 20 rows it is index 19, and once 20 more arrive it moves to 39. The empty
  // notice waits until refreshing ends.
  return (
    <View style={styles.body}>
      <PagedList
        list={list}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }: { item: TradePayLog; index: number }) => (
          <LedgerRow
            row={item}
            kind={kind}
            index={index}
            first={index === 0}
            last={index === list.rows.length - 1}
          />
        )}
        ListHeaderComponent={props.header}
        contentContainerStyle={props.contentStyle}
        windowSize={11}
        ListFooterComponent={
          <ListFooter
            showFoot={list.showFoot}
            empty={empty}
            endStripWhenEmpty={kind === 'deposit'}
            testID="ledger"
          />
        }
        ListEmptyComponent={list.refreshing ? null : <NoData Desc="暂无数据" style={props.emptyStyle} />}
        // Focusable, so that the keyboard can scroll it: its rows hold no control.
        focusable
        testID="ledger-list"
      />
      {typesShown ? (
        <TradeTypePanel
          style={styles.panelAt}
          options={TYPE_OPTIONS[kind]}
          chosen={filter.tradeType}
          onChoose={choose}
          onClose={closeTypes}
        />
      ) : null}
    </View>
  );
}

/**
 * The panel is placed at the top of `body`, over the rows.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  panelAt: { top: 0 },
});
