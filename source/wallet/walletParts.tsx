// Small pieces the wallet screens share: the page background, arrow rows, the check mark, the
// paged-list footer and the trade-type panel of both ledgers.
import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Constant } from '@/shell/Constant';
import { useBackClose } from '@/platform/device/overlayBack';
import { fenFormat } from '@/shell/money';
import { colors, fontSize, space } from '@/shell/theme';
import type { ShowFoot } from '@/shell/usePagedList';
import arrowRight from '@/image/comm/arrow_gray_icon.png';
import arrowDown from '@/image/publish/arrow_down.png';
import checkMark from '@/image/publish/check_mark.png';
import pageBackground from '@/image/newImage/backgroundImage/index_background.png';
import type { TradeTypeOption } from './ledger';

/** The picture the wallet headers lie over. */
export function WalletBackground({ height }: { height: number }) {
  // The style pins the top and both sides but no bottom, so the height given here alone decides
  // how far down the picture reaches. Being absolute it takes no room in the layout, and siblings
  // rendered after it draw over it.
  return <Image source={pageBackground} style={[styles.background, { height }]} resizeMode="cover" />;
}

/**
 * An empty value counts as none: the row then shows just the title and the arrow, and the
 * accessibility label is the title alone. The text '0' is not empty and is shown.
 */
export function ArrowRow(props: {
  title: string;
  value?: string;
  onPress: () => void;
  /**
   * Drops the hairline under the row, for the row that ends a group.
   */
  last?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.row, props.last ? null : styles.rowLine]}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.value ? `${props.title} ${props.value}` : props.title}
      testID={props.testID}
    >
      <Text style={styles.rowTitle}>{props.title}</Text>
      <View style={styles.rowEnd}>
        {props.value ? <Text style={styles.rowValue}>{props.value}</Text> : null}
        <Image source={arrowRight} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

/** A round mark, filled when on. */
export function CheckDot({ on, testID }: { on: boolean; testID?: string }) {
  // Both forms take 20 by 20, so switching does not shift the neighbours. The mark keeps no state
  // and handles no press; whatever wraps it must do both.
  return on ? (
    <Image source={checkMark} style={styles.dotOn} testID={testID} />
  ) : (
    <View style={styles.dotOff} testID={testID} />
  );
}

/** The small check mark in a selected tile's corner. */
export const CornerCheck = () => <Image source={checkMark} style={styles.corner} testID="tile-check" />;

export function DownArrow() {
  return <Image source={arrowDown} style={styles.down} />;
}

/** The paged-list footer: a spinner while loading, a strip as high as the bottom safe area at the end. */
export function ListFooter({
  showFoot,
  empty,
  endStripWhenEmpty = false,
  testID,
}: {
  /**
   * Two values matter here: 2 for loading and 1 for the end. With any other value a list that has
   * rows gets no footer.
   */
  showFoot: ShowFoot;
  empty: boolean;
  /**
   * Gives an empty list the bottom strip too, whatever showFoot says.
   */
  endStripWhenEmpty?: boolean;
  testID: string;
}) {
  // The spinner is for further pages below existing rows, so an empty list never gets it, even
  // while showFoot is 2.
  if (showFoot === 2 && !empty)
    return (
      <View style={styles.footer} testID={`${testID}-loading`}>
        <ActivityIndicator size="small" color={colors.textMuted} />
        <Text style={styles.footerText}>正在加载更多数据...</Text>
      </View>
    );
  // With rows and showFoot 1 the strip appears; with no rows only endStripWhenEmpty counts, so
  // showFoot 2 on an empty list still gives the strip when that flag is set.
  if ((showFoot === 1 && !empty) || (empty && endStripWhenEmpty))
    return <View style={{ height: Constant.bottomHeight }} testID={`${testID}-end`} />;
  return null;
}

/** The trade-type list over a dim layer at the top of the list area; the chosen row emphasised. */
export function TradeTypePanel(props: {
  options: TradeTypeOption[];
  /**
   * Matched against each option's code; a value that no option carries leaves every row plain.
   */
  chosen: TradeTypeOption['code'];
  /**
   * Receives the whole option, also when the row already chosen is pressed. The panel does not
   * close itself afterwards; that is left to the caller.
   */
  onChoose: (option: TradeTypeOption) => void;
  onClose: () => void;
  /**
   * The layer fixes its left, right and bottom but no top, so the caller sets the top here.
   * Without one the layer would be only as high as the option list, leaving no dim area around it.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // The flag is constantly true because the panel has no open state of its own: being mounted is
  // being open, so the caller must unmount it to close it.
  useBackClose(true, props.onClose);
  // The dim layer comes before the list, so the list lies over it and a press on a row chooses
  // instead of closing.
  return (
    <View style={[styles.layer, props.style]} testID="type-panel">
      <Pressable
        style={styles.dim}
        onPress={props.onClose}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="type-panel-dim"
      />
      <ScrollView style={styles.panel} bounces={false}>
        {props.options.map((o) => {
          // Strict equality keeps the empty code of the "all" option apart from a code of 0, which
          // a loose comparison would treat as equal.
          const chosen = o.code === props.chosen;
          // The key is the code as text, so codes must differ as text as well: 1 and '1' in one
          // list would clash.
          return (
            <Pressable
              key={String(o.code)}
              style={styles.option}
              onPress={() => props.onChoose(o)}
              accessibilityRole="button"
              aria-selected={chosen}
              testID={`type-option-${o.code === '' ? 'all' : o.code}`}
            >
              <Text style={[styles.optionText, chosen ? styles.optionChosen : null]}>{o.text}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The caller's style comes after the card's own and wins where both set a property. The card has
 * no padding, so its users bring their own.
 */
export function Card({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

/** "我的余额（元）" with the amount in fen shown in yuan, and the recharge button. */
export function BalanceCard(props: {
  /**
   * An amount in fen, 100 to the yuan: '12345' stands for 123.45 yuan. A caller that passed yuan
   * would see a hundredth of the amount.
   */
  fen: string;
  onRecharge: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Shown inside the card, below the balance and the button.
   */
  children?: ReactNode;
}) {
  return (
    <Card style={[styles.balanceCard, props.style]}>
      <Text style={styles.balanceLabel}>我的余额（元）</Text>
      <View style={styles.balanceLine}>
        <Text style={styles.balance} testID={`${props.testID}-total`}>
          {fenFormat(props.fen)}
        </Text>
        <Pressable
          style={styles.recharge}
          onPress={props.onRecharge}
          accessibilityRole="button"
          testID={`${props.testID}-recharge`}
        >
          <Text style={styles.rechargeText}>充值</Text>
        </Pressable>
      </View>
      {props.children}
    </Card>
  );
}

/**
 * The components above may use these styles although they are defined last, since they read them
 * only when rendering. In the type panel, flexGrow 0 keeps a short list from stretching, and at 44
 * a row the 320 limit makes eight or more rows scroll.
 */
const styles = StyleSheet.create({
  balanceCard: { padding: space.xxxl },
  balanceLabel: { fontSize: fontSize.base, color: colors.textSecondary },
  balanceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: space.lg,
  },
  balance: { fontSize: 30, fontWeight: 'bold', color: colors.text },
  recharge: {
    width: 84,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rechargeText: { fontSize: fontSize.lg, color: colors.textInverse },
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  card: { backgroundColor: colors.surface, borderRadius: 8, marginHorizontal: space.lg },
  row: {
    height: 54,
    paddingHorizontal: space.xl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  rowTitle: { fontSize: fontSize.lg, color: colors.text },
  rowEnd: { flexDirection: 'row', alignItems: 'center' },
  rowValue: { fontSize: fontSize.lg, color: colors.text, marginRight: space.md },
  arrow: { width: 8, height: 12 },
  dotOn: { width: 20, height: 20 },
  dotOff: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: colors.border },
  corner: { position: 'absolute', right: 0, bottom: 0, width: 16, height: 16 },
  down: { width: 10, height: 10, marginLeft: space.xs },
  footer: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { marginLeft: space.md, fontSize: fontSize.md, color: colors.textMuted },
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 100 },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.backdrop },
  panel: { maxHeight: 320, backgroundColor: colors.surface, flexGrow: 0 },
  option: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: space.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  optionText: { fontSize: fontSize.base, color: colors.textSecondary },
  optionChosen: { color: colors.primary, fontWeight: 'bold' },
});
