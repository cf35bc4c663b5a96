/*
 * Draws an order's title and countdown sentence over a background and keeps the seconds running
 * between loads. The countdowns prop seeds local state, one interval per positive field lowers
 * that state, and the sentence is rebuilt from it on each tick. The parent should pass the same
 * countdowns object until a new load arrives, because a new object restarts the clock even when
 * its numbers are equal.
 */
import React, { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import logisticsBg from '@/image/order/logistics_order_bg.png';
import normalBg from '@/image/order/normal_order_bg.png';
import { colors, fontSize, space } from '@/shell/theme';
import { orderSentence, orderTitleText, type OrderLogistics } from './orderRules';
import { type CheckStatus, codeNum, type CountdownField, type QuotationOrder, type Side } from './record';

/**
 * Each tick takes 1 off a countdown, so the countdown values are in seconds.
 */
export const TICK_MS = 1000;

interface Props {
  order: QuotationOrder;
  side: Side;
  check: CheckStatus;
  logistics?: OrderLogistics;
  /** The countdowns of the latest load; a new record replaces the running tickers. */
  countdowns: Partial<Record<CountdownField, number>>;
}

/**
 * The title line and the countdown sentence. It owns the tickers, one per countdown, so that a
 * tick redraws this block alone.
 */
export const OrderStatusBlock = memo(function OrderStatusBlock({
  order,
  side,
  check,
  logistics,
  countdowns,
}: Props) {
  const [left, setLeft] = useState(countdowns);
  useEffect(() => {
    // Needed because `useState` uses its argument on the first render only; a later load would
    // otherwise keep the old numbers.
    setLeft(countdowns);
    // Fields that are missing, zero or negative get no interval.
    const tickers = (Object.keys(countdowns) as CountdownField[])
      .filter((f) => (countdowns[f] ?? 0) > 0)
      .map((field) => {
        const t = setInterval(() => {
          // Works from the latest state, so several countdowns ticking together do not overwrite
          // each other. A field at 2 goes to 1, then to 0, where its own interval ends while the
          // others run on.
          setLeft((now) => {
            const next = Math.max(0, (now[field] ?? 0) - 1);
            if (next === 0) clearInterval(t);
            return { ...now, [field]: next };
          });
        }, TICK_MS);
        return t;
      });
    // Runs before the next countdowns take over and on unmount, so two intervals never lower the
    // same field.
    return () => tickers.forEach(clearInterval);
  }, [countdowns]);

  const title = orderTitleText(order, side, check, logistics);
  // Takes `left`, not the prop, which is what makes the sentence move with each tick.
  const pieces = orderSentence(order, side, check, left);
  // Only statuses 20 and 30 add the transport picture over the normal background.
  const transport = [20, 30].includes(codeNum(order.orderStatus));
  return (
    <View style={styles.block} testID="order-status">
      <Image source={normalBg} style={StyleSheet.absoluteFill} resizeMode="cover" />
      {transport ? <Image source={logisticsBg} style={styles.transport} resizeMode="contain" /> : null}
      {title ? (
        <Text style={styles.title} testID="order-status-title">
          {title}
        </Text>
      ) : null}
      {pieces.length ? (
        <Text style={styles.sentence} testID="order-status-sentence">
          {pieces.map((p, i) => (
            <Text key={i} style={p.strong ? styles.strong : null}>
              {p.text}
            </Text>
          ))}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: {
    minHeight: 90,
    paddingHorizontal: space.xxxl,
    paddingVertical: space.xxxl,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  transport: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 150 },
  title: { fontSize: fontSize.h2, fontWeight: 'bold', color: colors.onBrand },
  sentence: { marginTop: space.md, fontSize: fontSize.md, color: colors.onBrand },
  strong: { color: colors.danger, fontWeight: 'bold' },
});

export default OrderStatusBlock;
