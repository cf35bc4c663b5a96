/*
 * Shows a sheet on which the user picks a preset or types an amount, and turns that into a
 * recharge. The choice lives in one state value, changed through the helpers of rechargeAmount and
 * checked by them on confirming. A valid choice becomes a recharge order, whose reply becomes a
 * payment order, whose result opens the pay page. The sheet closes just before that page opens and
 * stays, with the choice kept, when the server refuses. It doesn't change any balance itself.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLayer } from '@/components/layerStack';
import { TextInput } from '@/components/TextInput';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { useBackClose } from '@/platform/device/overlayBack';
import { Constant } from '@/shell/Constant';
import type { StackNavigation } from '@/shell/navigation/screenProps';
import { HttpUrls } from '@/shell/HttpUrls';
import { isSuccess, postRequest, replyMessage } from '@/shell/HttpUtils';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { useAlive } from '@/shell/useAlive';
import { type CommonGoods, GoodsType, loadCommonGoods } from './accounts';
import { continueByChannel, generatePaymentOrder, rechargeOrderOf, rechargePaymentOrder } from './payment';
import {
  changeCustom,
  checkRecharge,
  focusCustom,
  isAboveZero,
  NO_CHOICE,
  type RechargeChoice,
  selectPreset,
} from './rechargeAmount';
import { CheckDot, CornerCheck } from './walletParts';
import { useScreenSize } from '@/components/useScreenSize';

/**
 * The owner controls the showing: the sheet calls onClose from the dim layer, the back key and a
 * successful recharge, and relies on the owner to hide it.
 */
export interface RechargePopProps {
  /** 1 the balance account (the default), 2 the deposit account. */
  accountType?: 1 | 2;
  /**
   * Drives the slide, the back key handling and the layer registration, but not the mounting; a
   * mounted sheet with false has slid out below the edge.
   */
  visible: boolean;
  navigation: Pick<StackNavigation, 'navigate'>;
  onClose: () => void;
}

const SLIDE_MS = 300;
const AGREEMENT = '《Kelvaro平台充值消费协议》';
/**
 * Appended to Constant.webDomain when the link is pressed, so it has to start with a slash.
 */
const AGREEMENT_PATH = '/static/protocol/rechargeConsumption.html';

/** The recharge sheet of the balance and the deposit account; it starts afresh at each showing. */
export function RechargePop({ accountType = 1, visible, navigation, onClose }: RechargePopProps) {
  const screen = useScreenSize();
  const [presets, setPresets] = useState<CommonGoods[]>([]);
  // Holds the selected tile (a preset's index or 'custom'), the typed text and the amount to show.
  // Keeping them together means a change of tile can't leave an old amount behind.
  const [choice, setChoice] = useState<RechargeChoice>(NO_CHOICE);
  const [agreed, setAgreed] = useState(true);
  // The real height is known only after layout. Starting from the full screen height keeps the
  // sheet out of sight until then, however tall it turns out to be.
  const [sheetHeight, setSheetHeight] = useState(screen.height);
  // 0 is hidden and 1 is shown. The same value sets the dim layer's opacity and the sheet's
  // position, so the two move together.
  const slide = useRef(new Animated.Value(0)).current;
  const loading = useRef<LoadingInstance>(undefined);
  // One recharge at a time: from the press until the pay page opens or a refusal comes back.
  const busy = useRef(false);
  const mounted = useAlive();

  // If the presets can't be loaded, the list stays empty and the custom amount can still be used.
  useEffect(() => {
    loading.current?.show();
    loadCommonGoods(GoodsType.RechargePreset).then(
      (list) => {
        if (!mounted.current) return;
        loading.current?.hide();
        setPresets(list);
      },
      () => mounted.current && loading.current?.hide(),
    );
  }, [mounted]);

  // Runs on mounting too: a sheet mounted as visible slides in from 0 to 1.
  useEffect(() => {
    Animated.timing(slide, { toValue: visible ? 1 : 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [visible, slide]);
  useBackClose(visible, onClose);
  const layer = useRef<View>(null);
  useLayer(layer, '余额充值', visible);

  // The checks run before busy is set, so a refused amount or a missing agreement leaves the
  // button ready for the next press.
  const confirm = () => {
    if (busy.current) return;
    const check = checkRecharge(choice, agreed);
    // Nothing chosen, or an amount of 0: the press passes without a toast.
    if (check.kind === 'nothing') return;
    if (check.kind === 'refuse') {
      ToastToUser(check.toast);
      return;
    }
    busy.current = true;
    // The lock is released whether or not the sheet is still mounted; only the loading layer needs
    // the mounted check.
    const end = () => {
      busy.current = false;
      if (mounted.current) loading.current?.hide();
    };
    loading.current?.show();
    void (async () => {
      try {
        // The checked amount is fen text and is sent as a number: a typed 12.5 goes out as 1250.
        const reply = await postRequest(HttpUrls.balanceRechargeSaveOrder, {
          merchantId: Constant.userInfo?.merchantId,
          userId: Constant.userInfo?.userId,
          totalAmount: Number(check.fen),
          accountType,
        });
        // A refusal leaves `choice` untouched, so the user can press again with the same amount.
        if (!isSuccess(reply)) {
          end();
          ToastToUser(replyMessage(reply));
          return;
        }
        // The payment order is built from the server's reply, not from the local choice, so amount
        // and description are those the server recorded.
        const outcome = await generatePaymentOrder(rechargePaymentOrder(rechargeOrderOf(reply.data)));
        // Comes before the outcome is examined, so each way out below leaves the button usable.
        end();
        if (outcome.kind === 'refused') ToastToUser(outcome.message);
        // Goes on only with a generated order that has an address to open, and only if the user
        // hasn't closed the sheet in the meantime.
        if (outcome.kind !== 'generated' || !mounted.current || !outcome.result.channelResult) return;
        // Closed first, so that the sheet doesn't lie over the pay page or wait there on return.
        // The rest of this run needs only local values and works even if closing unmounts the
        // sheet.
        onClose();
        // 10 is also the payChannel the payment order is sent with.
        await continueByChannel(10, outcome.result, navigation);
      } catch {
        // May run a second time if opening the pay page throws; that does no harm, since it only
        // clears the lock and hides the loading layer again.
        end();
      }
    })();
  };

  // Moves the sheet down by the part not yet shown. At a height of 600, a slide of 0 gives 600,
  // 0.25 gives 450 and 1 gives 0. A new measured height takes effect at the next render.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] });
  // Colours the confirm button and sets its announced state. Presses still reach confirm(), which
  // is how an amount that can't be accepted gets its explanation.
  const active = isAboveZero(choice);

  return (
    <View ref={layer} style={styles.layer} testID="recharge-pop">
      <Animated.View style={[styles.dim, { opacity: slide }]}>
        <Pressable
          style={styles.fill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="recharge-dim"
        />
      </Animated.View>
      <Animated.View
        style={[styles.sheet, { paddingBottom: Constant.bottomHeight, transform: [{ translateY }] }]}
        onLayout={(e) => setSheetHeight(e.nativeEvent.layout.height)}
      >
        <Text style={styles.title}>余额充值</Text>
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.tiles}>
            {presets.map((g, i) => {
              // Compared by index, as is the key's suffix, so two presets with the same goodsId
              // remain separate tiles.
              const on = choice.selected === i;
              return (
                <Pressable
                  key={`${String(g.goodsId)}-${i}`}
                  style={[styles.tile, on ? styles.tileOn : null]}
                  onPress={() => setChoice(selectPreset(g, i))}
                  accessibilityRole="button"
                  aria-pressed={on}
                  testID={`recharge-preset-${i}`}
                >
                  <Text
                    style={[styles.tileText, on ? styles.tileTextOn : null]}
                  >{`￥${g.presentPriceYuan}`}</Text>
                  {on ? <CornerCheck /> : null}
                </Pressable>
              );
            })}
            <View style={[styles.tile, choice.selected === 'custom' ? styles.tileOn : null]}>
              <TextInput
                style={styles.input}
                value={choice.customText}
                placeholder="输入金额"
                placeholderTextColor={colors.textMuted}
                keyboardType="numeric"
                onFocus={() => setChoice((c) => focusCustom(c))}
                onChangeText={(text) => setChoice((c) => changeCustom(c, text))}
                accessibilityLabel="输入金额"
                testID="recharge-custom"
              />
              {choice.selected === 'custom' ? <CornerCheck /> : null}
            </View>
          </View>
          <Text style={styles.noteTitle}>余额说明</Text>
          <Text style={styles.note}>
            账户余额用于查询维保出险记录、合同费用、检测系统使用等服务，充值前请详细阅读《Kelvaro平台充值消费协议》，并勾选同意。
          </Text>
          <View style={styles.agreement}>
            <Pressable
              style={styles.agree}
              onPress={() => setAgreed((a) => !a)}
              accessibilityRole="checkbox"
              aria-checked={agreed}
              accessibilityLabel="我已阅读并同意"
              testID="recharge-agree"
            >
              <CheckDot on={agreed} />
              <Text style={styles.agreeText}>我已阅读并同意</Text>
            </Pressable>
            <Pressable
              onPress={() => navigation.navigate('WebView', { source: Constant.webDomain + AGREEMENT_PATH })}
              accessibilityRole="link"
              testID="recharge-agreement"
            >
              <Text style={styles.link}>{AGREEMENT}</Text>
            </Pressable>
          </View>
        </ScrollView>
        <View style={styles.bottom}>
          <Text style={styles.payText}>
            应付：
            <Text style={styles.payAmount} testID="recharge-amount">
              {choice.amount}
            </Text>
            元
          </Text>
          <Pressable
            style={[styles.confirm, active ? styles.confirmOn : null]}
            onPress={confirm}
            accessibilityRole="button"
            aria-disabled={!active}
            testID="recharge-confirm"
          >
            <Text style={styles.confirmText}>确认订单</Text>
          </Pressable>
        </View>
      </Animated.View>
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

/**
 * Three tiles of 31% fill 93% of a line and space-between splits the other 7% into two gaps. The
 * scrolling body is capped at 420, which keeps the amount and the confirm button below it in view.
 * The layer's zIndex lifts it over the page it is drawn in.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 200 },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.backdrop },
  fill: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  title: {
    fontSize: fontSize.xxl,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
    marginVertical: space.xxl,
  },
  body: { maxHeight: 420, paddingHorizontal: space.xl },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '31%',
    height: 52,
    marginBottom: space.base,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tileOn: { borderColor: colors.primary, backgroundColor: colors.noticeSoft },
  tileText: { fontSize: fontSize.xl, color: colors.text },
  tileTextOn: { color: colors.primary, fontWeight: 'bold' },
  input: {
    width: '100%',
    height: '100%',
    textAlign: 'center',
    fontSize: fontSize.lg,
    color: colors.text,
    padding: 0,
  },
  noteTitle: {
    fontSize: fontSize.base,
    color: colors.text,
    fontWeight: 'bold',
    marginTop: space.sm,
    marginBottom: space.sm,
  },
  note: { fontSize: fontSize.sm, lineHeight: 18, color: colors.textSecondary },
  agreement: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 14 },
  agree: { flexDirection: 'row', alignItems: 'center' },
  agreeText: { fontSize: fontSize.sm, color: colors.textSecondary, marginLeft: space.sm },
  link: { fontSize: fontSize.sm, color: colors.primary },
  bottom: {
    height: 56,
    paddingHorizontal: space.xl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  payText: { fontSize: fontSize.base, color: colors.text },
  payAmount: { fontSize: fontSize.title, color: colors.primary, fontWeight: 'bold' },
  confirm: {
    width: 130,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmOn: { backgroundColor: colors.primary },
  confirmText: { fontSize: fontSize.lg, color: colors.textInverse },
});

export default RechargePop;
