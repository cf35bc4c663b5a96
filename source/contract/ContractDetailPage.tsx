/*
 * Loads one contract by its number and draws its parties, its car and a bar of actions that
 * depends on the contract's status. Reading and acting are separate paths: `load` fetches the
 * record into state, while `act` turns a button or thumbnail press into a request whose address
 * goes to a web page, a PDF preview or outside the app. Both paths use the same loading overlay
 * and `alive` flag from `useOverlayRequest`. The page reads again on a pull, on a matching refresh
 * event and when the contract number changes.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PullRefresh } from '@/components/PullRefresh';
import { Header } from '@/components/Header';
import { Loading } from '@/components/Loading';
import { Constant } from '@/shell/Constant';
import { on } from '@/shell/events';
import { getRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { useFirstRead } from '@/shell/useFirstRead';
import { ContractCarCard } from './contractParts';
import {
  type Answered,
  blankContractPdf,
  contractPdf,
  openOutside,
  previewPdf,
  signPageOf,
  took,
} from './contractRequests';
import { REFRESH_PAYLOAD } from './contractWebView';
import { detailActions, type DetailAction } from './detailRules';
import { useOverlayRequest } from './useOverlayRequest';
import {
  BizType,
  type Contract,
  contractCar,
  contractFrom,
  contractNameText,
  contractTime,
  isEnterprise,
  isPerson,
  isSellerSide,
  signStatusText,
} from './records';

/**
 * Turns a bar label into the action for `act`; drafting and signing share the 'sign' action. The
 * keys must match the labels that `detailActions` returns. Since they are plain strings, the
 * compiler does not report a missing one: the lookup would give undefined, no case in `act` would
 * match, and the press would do nothing.
 */
const BUTTON_ACTION: Record<string, DetailAction> = {
  拟定合同: 'sign',
  签署合同: 'sign',
  预览合同: 'view',
  下载合同: 'download',
};

/** One contract with its parties; where its parties preview, sign and download it. */
export function ContractDetailPage({ navigation, route }: StackScreenProps<'ContractDetailPage'>) {
  const overlay = useOverlayRequest();
  const { alive, loading } = overlay;
  // A missing or non-string parameter becomes '', so the request and the callback dependencies
  // work with a string throughout.
  const contractNo = typeof route.params?.contractNo === 'string' ? route.params.contractNo : '';
  const [contract, setContract] = useState<Contract | undefined>();
  const [refreshing, setRefreshing] = useState(false);
  // A reload the server refuses keeps the contract shown, without a word.
  const { answered } = useFirstRead({ quietOnceShown: true });

  // Memoised because the effect below depends on it: a function rebuilt on each render would make
  // the effect read again and subscribe again each time. In practice a new `contractNo` is what
  // gives a new `load`, and so a new read.
  const load = useCallback(() => {
    loading.current?.show();
    getRequest(HttpUrls.getContractByNo, { contractNo })
      .then((reply) => {
        // The reply can arrive after the page has gone; nothing is set on it then.
        if (!alive.current) return;
        // `answered` decides whether the reply counts, and `contractFrom` may still find no
        // contract in it. In either case the state is left alone, so a failed reload does not
        // blank a page that already shows a contract.
        const c = answered(reply) ? contractFrom(reply.data) : undefined;
        if (c) setContract(c);
      })
      .catch(() => undefined)
      .finally(() => {
        // Reached after success and failure alike, because the catch above swallows the rejection.
        // It ends both the overlay and the pull spinner, whichever of them the read began with;
        // clearing `refreshing` when it is already false changes nothing.
        if (!alive.current) return;
        loading.current?.hide();
        setRefreshing(false);
      });
  }, [alive, answered, contractNo, loading]);

  // Reads once on mount, then again for each matching event, such as one sent after work in the
  // contract web page.
  useEffect(() => {
    load();
    const sub = on('refreshContractDetailPage', (p) => {
      // The event name alone is not enough: its payload must carry the same `page` value as
      // REFRESH_PAYLOAD. An event without a payload is ignored.
      if (p?.page === REFRESH_PAYLOAD.page) load();
    });
    // Without this, a changed `contractNo` would leave the old listener in place, and one event
    // would also reload the previous contract.
    return () => sub.remove();
  }, [load]);

  /** The answered address goes on to `then`; a refusal shows its message. */
  const run = (request: () => Promise<Answered>, then: (address: string) => void) =>
    overlay.run(request, (answer) => {
      // `took` also narrows the type, so `address` can be read only on the accepted branch.
      if (took(answer)) then(answer.address);
    });

  // The contract comes in as an argument, so an action works on the one that was on screen when
  // pressed, even if a reload replaces the state while its request is running.
  const act = (action: DetailAction, c: Contract) => {
    switch (action) {
      case 'sign':
      case 'view':
        // Signing and viewing differ in one flag and the title. For 'view', `signPageOf` gets true
        // and the page is titled 合同预览; for 'sign' it gets false and the title is 合同签署.
        run(
          () => signPageOf(c, action === 'view'),
          (source) =>
            navigation.navigate('ContractWebView', {
              source,
              title: action === 'view' ? '合同预览' : '合同签署',
            }),
        );
        return;
      case 'pdf':
        run(
          () => contractPdf(c.contractNo),
          (a) => previewPdf(a, true),
        );
        return;
      // A blank contract is looked up by its business key, not by its contract number as in the
      // case above, and the second argument of `previewPdf` is false here.
      case 'blankPdf':
        run(
          () => blankContractPdf(c.bizId),
          (a) => previewPdf(a, false),
        );
        return;
      case 'download':
        run(() => contractPdf(c.contractNo), openOutside);
        return;
    }
  };

  // Undefined until the contract is read, and also when its business info yields no car; the car
  // card is then left out.
  const car = contract ? contractCar(contract.bizInfo) : undefined;
  // A template contract's car is named by its business key.
  const carId = car?.carId || (contract?.bizType === BizType.TemplateCar ? contract.bizId : '');
  // Worked out on every render, also before the first read, when the status is undefined. The bar
  // checks `contract` itself, so no button appears before there is a contract to act on.
  const actions = detailActions(contract?.contractStatus);

  // The frame is drawn before the contract arrives: the title then ends without a number and the
  // party list is empty. A press on the thumbnail needs both a contract and an
  // `actions.thumbnail`, otherwise it does nothing. Sign statuses 0 and 1 take the notice colour,
  // all others the success colour. The last button of the bar is the filled one: with two buttons,
  // index 1 equals 2 - 1.
  return (
    <View style={styles.page}>
      <Header navigation={navigation} Title="合同详情" />
      <ScrollView
        style={styles.body}
        refreshControl={
          <PullRefresh
            refreshing={refreshing}
            onRefresh={() => {
              // Set before `load`, whose `finally` sets it back to false; `load` itself does not
              // turn it on.
              setRefreshing(true);
              load();
            }}
          />
        }
        testID="contract-detail"
      >
        <View style={styles.card}>
          <Text style={styles.title} numberOfLines={1} testID="contract-title">
            {`电子合同-${isSellerSide() ? '销售' : '购买'}${contract?.contractNo ?? ''}`}
          </Text>
          {contract ? (
            <>
              <Text style={styles.name}>{contractNameText(contract)}</Text>
              <Text style={styles.line}>
                {`发起:${contract.initiatorUserName} (${contract.initiatorMerchantName})`}
              </Text>
              <Text style={styles.line}>{`时间：${contractTime(contract.initiatorTime)}`}</Text>
            </>
          ) : null}
          {car ? (
            <ContractCarCard
              car={car}
              onPress={
                carId
                  ? () =>
                      navigation.navigate('CarDetailPage', {
                        carId,
                        merchantId: contract?.participantMerchantId || undefined,
                      })
                  : undefined
              }
            />
          ) : null}
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>签署方</Text>
          {contract?.contractSignersInfo.map((s, i) => (
            <View key={`${s.participantFlag}-${i}`} style={styles.party} testID={`party-${i}`}>
              <View style={styles.partyHead}>
                <Text style={styles.flag}>{s.participantFlag}</Text>
                <Text style={styles.tag}>{isEnterprise(s) ? '企业' : '个人'}</Text>
                <Text
                  style={[
                    styles.signState,
                    { color: s.signStatus === 0 || s.signStatus === 1 ? colors.notice : colors.success },
                  ]}
                  testID={`party-${i}-status`}
                >
                  {signStatusText(s.signStatus)}
                </Text>
              </View>
              {s.orgName ? <Text style={styles.line}>{s.orgName}</Text> : null}
              {isEnterprise(s) ? (
                <Text style={styles.line}>{`${s.transactorName} ${s.transactorPsnAccount}`}</Text>
              ) : isPerson(s) ? (
                <Text style={styles.line}>{`${s.psnName} ${s.psnAccount}`}</Text>
              ) : null}
            </View>
          ))}
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>合同预览</Text>
          <Pressable
            style={styles.thumb}
            onPress={() => contract && actions.thumbnail && act(actions.thumbnail, contract)}
            accessibilityRole="button"
            accessibilityLabel="合同预览"
            testID="contract-thumbnail"
          >
            <View style={styles.sheet}>
              {[0, 1, 2, 3, 4].map((n) => (
                <View key={n} style={[styles.sheetLine, n === 0 ? styles.sheetHead : null]} />
              ))}
            </View>
            <Text style={styles.pdf}>PDF</Text>
          </Pressable>
        </View>
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: space.md + Constant.bottomHeight }]} testID="contract-bar">
        {contract
          ? actions.buttons.map((label, i) => (
              <Pressable
                key={label}
                style={[styles.barButton, i === actions.buttons.length - 1 ? styles.barMain : null]}
                onPress={() => act(BUTTON_ACTION[label], contract)}
                accessibilityRole="button"
                testID={`contract-action-${label}`}
              >
                <Text style={[styles.barText, i === actions.buttons.length - 1 ? styles.barMainText : null]}>
                  {label}
                </Text>
              </Pressable>
            ))
          : null}
      </View>
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

export default ContractDetailPage;

/**
 * The thumbnail is a drawing, not a rendered PDF: a 60 by 80 sheet with five bars, the first
 * shortened to 60% as a heading. `marginLeft: 'auto'` pushes the sign state to the right edge of
 * its row. `minHeight` keeps the bottom bar in place while it has no buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  card: { backgroundColor: colors.surface, marginTop: space.base, padding: space.xl },
  title: { fontSize: fontSize.xl, fontWeight: 'bold', color: colors.text },
  name: { fontSize: fontSize.base, color: colors.text, marginTop: space.md },
  line: { fontSize: fontSize.md, color: colors.textSecondary, marginTop: space.sm },
  cardTitle: { fontSize: fontSize.lg, fontWeight: 'bold', color: colors.text },
  party: {
    marginTop: space.lg,
    paddingTop: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  partyHead: { flexDirection: 'row', alignItems: 'center' },
  flag: { fontSize: fontSize.base, color: colors.text, fontWeight: 'bold' },
  tag: {
    marginLeft: space.md,
    fontSize: fontSize.xs,
    color: colors.primary,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.primary,
    borderRadius: 2,
    paddingHorizontal: space.xs,
  },
  signState: { marginLeft: 'auto', fontSize: fontSize.md },
  thumb: {
    marginTop: space.lg,
    width: 96,
    height: 128,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { width: 60, height: 80, backgroundColor: colors.surface, padding: space.sm, borderRadius: 2 },
  sheetLine: { height: 3, backgroundColor: colors.divider, marginTop: space.sm },
  sheetHead: { backgroundColor: colors.textMuted, width: '60%', marginTop: 0 },
  pdf: { marginTop: space.xs, fontSize: fontSize.xs, color: colors.danger, fontWeight: 'bold' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: colors.surface,
    paddingHorizontal: space.xl,
    paddingTop: space.md,
    minHeight: 56,
  },
  barButton: {
    height: 40,
    paddingHorizontal: space.xxxl,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.primary,
    justifyContent: 'center',
    marginLeft: space.base,
  },
  barMain: { backgroundColor: colors.primary },
  barText: { fontSize: fontSize.base, color: colors.primary },
  barMainText: { color: colors.textInverse },
});
