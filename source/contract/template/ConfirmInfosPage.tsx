/*
 * Lets the user check a contract on two tabs, its PDF and its entries, and then start the signing.
 * The contract comes by one of two roads: the form hands over the lists and number of a contract
 * already created, or an order number is posted here and the reply supplies them. Both roads lead
 * to a contract number, which is polled until the PDF has an address. The same number, held in
 * `view`, is what `start` sends.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { StatusBarSelf } from '@/components/StatusBarSelf';
import { Constant } from '@/shell/Constant';
import { isSuccess, postRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { ToastToUser } from '@/shell/ToastToUser';
import { useAlive } from '@/shell/useAlive';
import { PageWebView } from '@/shell/webview/PageWebView';
import { type ConfirmView, operatorOf, orderRoadOf, POLL_MS, pollPdf, templateRoadOf } from './confirmInfos';
import { attachmentListFrom } from './attachments';
import { ContractAttachment } from './ContractAttachment';
import { type Rec, textOf } from './signatories';
import { pdfViewAddress } from './templates';
import { barHeight, TwoButtonBar } from './TwoButtonBar';

type Tab = 'preview' | 'info';

/** The created contract's PDF and entries, and "提交并签署", which starts its signing. */
export function ConfirmInfosPage({ navigation, route }: StackScreenProps<'ConfirmInfosPage'>) {
  const alive = useAlive();
  // Missing params become an empty record, which leads to the road "none".
  const params = (route.params ?? {}) as Rec;
  // The lists win over the order number: with `participants`, `components` and `orderNo` all
  // given, the road is "template". Both lists must be present; one alone falls through to the
  // order check. With "none" nothing is requested and the tabs stay without data.
  const [road] = useState<'template' | 'order' | 'none'>(() =>
    params.participants !== undefined && params.components !== undefined
      ? 'template'
      : textOf(params.orderNo)
        ? 'order'
        : 'none',
  );
  const [tab, setTab] = useState<Tab>('info');
  // On the template road the entries are there at the first render, and the opening effect relies
  // on that to read `contractNo`. The order road begins empty and is filled by the reply.
  const [view, setView] = useState<ConfirmView>(() =>
    road === 'template' ? templateRoadOf(params) : { parties: [], values: [], contractNo: '' },
  );
  const [pdfPage, setPdfPage] = useState('');
  // Set through `onRef` of the spinner below and null until then, hence the optional calls.
  const loading = useRef<LoadingInstance | null>(null);
  // A ref rather than state: it changes at once, so a second press before the next render already
  // finds it set.
  const busy = useRef(false);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Belongs to this run of the effect. Clearing the timer can't recall a request already sent,
    // so its answer has to check this flag.
    let stopped = false;
    // One poll at a time: the next goes a second after the previous answer.
    const poll = (contractNo: string) => {
      // The first question also waits for `POLL_MS`; there is no immediate one.
      timer = setTimeout(() => {
        pollPdf(contractNo).then((address) => {
          // Without this check an answer arriving after closing would set a new timer that nobody
          // clears.
          if (stopped || !alive.current) return;
          // The first non-empty address ends the polling. An empty one schedules another round,
          // which goes on until an address comes or the page closes.
          if (address) setPdfPage(pdfViewAddress(address));
          else poll(contractNo);
        });
      }, POLL_MS);
    };
    if (road === 'template') poll(view.contractNo);
    if (road === 'order') {
      loading.current?.show();
      postRequest(HttpUrls.createSystemTransactionContract, {
        orderNo: textOf(params.orderNo),
        operator: operatorOf(),
        buyerEsignAuthId: params.buyerEsignAuthId,
      })
        .then((reply) => {
          if (stopped || !alive.current) return;
          loading.current?.hide();
          // A refused creation leaves the lists empty and starts no polling, since there is no
          // contract number to ask about.
          if (!isSuccess(reply)) return;
          const next = orderRoadOf(reply.data);
          // The new view is kept in `next` because `view` in this closure would still be the empty
          // one from the first render.
          setView(next);
          if (next.contractNo) poll(next.contractNo);
        })
        .catch(() => {
          if (!stopped && alive.current) loading.current?.hide();
        });
    }
    // Sets the flag as well as clearing the timer: one stops answers under way, the other a round
    // not yet sent.
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
    // Opening only: the road and its lists are read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Starts the signing once per press. `busy` is given back on success, refusal and failure alike,
  // so a refused start can be tried again.
  const start = () => {
    if (busy.current) return;
    busy.current = true;
    loading.current?.show();
    const u = Constant.userInfo;
    postRequest(HttpUrls.contractProdstart, {
      contractNo: view.contractNo,
      userId: u?.userId,
      merchantId: u?.merchantId,
      operator: operatorOf(),
    })
      .then((reply) => {
        if (!alive.current) return;
        loading.current?.hide();
        busy.current = false;
        // The server's message is shown for a success as well as for a refusal; only a success
        // goes on to leave the page.
        ToastToUser(reply.msg);
        if (!isSuccess(reply)) return;
        // An order goes back one page, to where this one was opened. Otherwise the whole stack is
        // popped to its first page, past the template and form pages that led here.
        if (road === 'order') navigation.goBack();
        else navigation.dispatch(StackActions.popToTop());
      })
      .catch(() => {
        // Released before asking whether the page is alive, because a ref can be reset at any time
        // while the spinner needs its page.
        busy.current = false;
        if (alive.current) loading.current?.hide();
      });
  };

  // Decoded once, as the form page passes both lists as JSON strings and they don't change while
  // this page is open.
  const [shown] = useState(() => ({
    files: attachmentListFrom(params.attachmentFileList),
    local: photoListFrom(params.localImgList),
  }));
  // The button bar floats over the page, so the content gets a bottom margin of the bar's height
  // and its last rows are not covered.
  const bar = barHeight();
  // In the party blocks a `participantType` of 1 shows 企业, 2 shows 个人 and other values show no
  // badge. Personal fields are preferred and the transactor's are the fallback. Among the values,
  // a row whose `showIndex` is 0 is preceded by its signatory's heading, and the display text wins
  // over the raw value.
  return (
    <View style={styles.page}>
      <StatusBarSelf />
      <View style={styles.tabs} accessibilityRole="tablist">
        {(
          [
            ['preview', '合同预览'],
            ['info', '信息确认'],
          ] as const
        ).map(([key, label]) => (
          <Pressable
            key={key}
            style={styles.tab}
            onPress={() => setTab(key)}
            accessibilityRole="tab"
            aria-selected={tab === key}
            testID={`confirm-tab-${key}`}
          >
            <Text style={tab === key ? styles.tabOn : styles.tabOff}>{label}</Text>
            {tab === key ? <View style={styles.tabBar} /> : null}
          </Pressable>
        ))}
      </View>
      <View style={[styles.content, { marginBottom: bar }]}>
        {tab === 'preview' ? (
          pdfPage ? (
            <PageWebView uri={pdfPage} onMessage={() => undefined} />
          ) : (
            <View style={styles.wait}>
              <Text style={styles.waitText}>数据加载中请稍后...</Text>
            </View>
          )
        ) : (
          <ScrollView>
            <Text style={styles.heading}>签署方信息</Text>
            {view.parties.map((p, i) => (
              <View key={`party-${i}`} style={styles.block}>
                <View style={styles.row}>
                  <Text style={styles.flag}>{textOf(p.participantFlag)}</Text>
                  {Number(p.participantType) === 1 || Number(p.participantType) === 2 ? (
                    <Text style={styles.badge}>{Number(p.participantType) === 1 ? '企业' : '个人'}</Text>
                  ) : null}
                </View>
                {line('企业名称', p.orgName)}
                {line('姓名', textOf(p.psnName) || p.transactorName)}
                {line('手机号', textOf(p.psnAccount) || p.transactorPsnAccount)}
              </View>
            ))}
            <Text style={styles.heading}>合同信息</Text>
            {view.values.map((v, i) => (
              <View key={`value-${i}`}>
                {Number(v.showIndex) === 0 ? (
                  <Text style={styles.subHeading}>{textOf(v.participantFlag)}</Text>
                ) : null}
                {line(textOf(v.componentName), textOf(v.componentValueShow) || v.componentValue, true)}
              </View>
            ))}
            {shown.local.length ? (
              <ContractAttachment
                isOnlyShow
                attachmentFileList={shown.files}
                localImgList={shown.local}
                navigation={navigation}
                carId=""
                detectionReportPdf=""
                maintenanceRecordPdf=""
              />
            ) : null}
          </ScrollView>
        )}
      </View>
      <TwoButtonBar
        floating
        left={{ label: '上一步', testID: 'confirm-back', onPress: () => navigation.goBack() }}
        right={{ label: '提交并签署', testID: 'confirm-start', onPress: start }}
      />
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

/**
 * Accepts a JSON string or a ready array. Anything else, malformed JSON included, gives an empty
 * list, so a bad param can't break the render. Empty entries are dropped: '["a",""]' becomes
 * ["a"].
 */
function photoListFrom(v: unknown): string[] {
  try {
    const parsed: unknown = typeof v === 'string' ? JSON.parse(v) : v;
    return Array.isArray(parsed) ? parsed.map(textOf).filter((t) => t !== '') : [];
  } catch {
    return [];
  }
}

/**
 * Draws a label and its value, or nothing when the value is empty. The contract's values pass
 * `always`, so a field left blank still shows its label, while a party's missing phone number
 * takes no row.
 */
function line(label: string, value: unknown, always = false) {
  const text = textOf(value);
  if (!text && !always) return null;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{text}</Text>
    </View>
  );
}

export default ConfirmInfosPage;

/**
 * `tabBar` is placed absolutely so that the label doesn't move when its tab is selected, and
 * `label` has a fixed width so that the values line up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  tabs: { flexDirection: 'row', height: 44, backgroundColor: colors.surface },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabOn: { fontSize: fontSize.lg, color: colors.text, fontWeight: 'bold' },
  tabOff: { fontSize: fontSize.lg, color: colors.textMuted },
  tabBar: {
    position: 'absolute',
    bottom: 4,
    width: 20,
    height: 3,
    borderRadius: 2,
    backgroundColor: colors.brand,
  },
  content: { flex: 1 },
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waitText: { fontSize: fontSize.base, color: colors.textSecondary },
  heading: {
    fontSize: fontSize.lg,
    color: colors.text,
    fontWeight: 'bold',
    padding: space.xl,
    paddingBottom: space.md,
  },
  subHeading: {
    fontSize: fontSize.base,
    color: colors.text,
    fontWeight: 'bold',
    paddingHorizontal: space.xl,
    paddingVertical: space.sm,
    backgroundColor: colors.surface,
  },
  block: { backgroundColor: colors.surface, marginBottom: space.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: space.xl,
    backgroundColor: colors.surface,
  },
  flag: { fontSize: fontSize.base, color: colors.text, fontWeight: 'bold' },
  badge: {
    marginLeft: space.sm,
    fontSize: fontSize.xs,
    color: colors.primary,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.primary,
    paddingHorizontal: space.xs,
    borderRadius: 2,
  },
  label: { width: 110, fontSize: fontSize.md, color: colors.textSecondary },
  value: { flex: 1, fontSize: fontSize.md, color: colors.text },
});
