// What the buyer's own home page and a buyer's public profile share: the profile read and its
// reload after a tag edit, and the page around the profile (tinted backdrop, header, the buyer's
// requests, one pill at the foot).
import React, { type ReactElement, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/components/AppHeader';
import type { HeaderNavigation } from '@/components/HeaderBar';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { NoData } from '@/components/NoData';
import { PagedList } from '@/components/PagedList';
import { Constant } from '@/shell/Constant';
import { on } from '@/shell/events';
import { getRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { log } from '@/shell/log';
import type { StackNavigation } from '@/shell/navigation/screenProps';
import { colors, fontSize, space } from '@/shell/theme';
import { useFirstRead } from '@/shell/useFirstRead';
import { type Page, type PagedList as PagedRows, usePagedList } from '@/shell/usePagedList';
import { type BuyerDetail, readBuyerDetail } from './buyer';
import type { CarPurchase } from './carPurchase';
import { SeekItemView, type SeekItemViewProps } from './SeekItemView';

const PAGE_SIZE = 20;

/** A buyer's requests, page by page. The list ends only on an empty page, never on a short one. */
export function useBuyerRequests(
  readPage: (pageNo: number, pageSize: number) => Promise<Page<CarPurchase> | null>,
): PagedRows<CarPurchase, undefined> {
  return usePagedList<CarPurchase, undefined>({
    filter: undefined,
    pageSize: PAGE_SIZE,
    firstLoad: 'quiet',
    isEnd: (page) => page.rows.length === 0,
    request: ({ pageNo, pageSize }) => readPage(pageNo, pageSize),
  });
}

/**
 * The buyer's profile, read on opening and again after the tags were edited; `loaded` runs after
 * each read that brought one. The requests below do not depend on it: a refused profile leaves its
 * block empty, saying why (`refusal`), and the rest of the page at work.
 */
export function useBuyerProfile(
  buyerId: unknown,
  loading: RefObject<LoadingInstance | undefined>,
  loaded?: () => void,
): { detail: BuyerDetail | undefined; refusal: string | undefined } {
  const [detail, setDetail] = useState<BuyerDetail | undefined>(undefined);
  const { answered, blockRefusal } = useFirstRead({ block: true });
  const loadData = () => {
    loading.current?.show();
    getRequest(HttpUrls.queryBuyerDetail, { buyerId })
      .then((reply) => {
        if (!answered(reply)) return;
        const d = readBuyerDetail(reply);
        if (!d) return;
        setDetail(d);
        loaded?.();
      })
      .catch((e) => log.info('buyer profile failed', String(e)))
      .finally(() => loading.current?.hide());
  };
  const loadRef = useRef(loadData);
  loadRef.current = loadData;

  useEffect(() => {
    const sub = on('BuyerSetLabelPage', () => loadRef.current());
    loadRef.current();
    return () => sub.remove();
  }, []);
  return { detail, refusal: blockRefusal };
}

/** Opens the buyer's store page, when the buyer has a store. */
export function BuyerStoreLink(props: {
  navigation: Pick<StackNavigation, 'navigate'>;
  detail: BuyerDetail | undefined;
  testID: string;
  children: ReactNode;
}) {
  const { detail } = props;
  const abbr = detail?.merchantAbbreviation;
  return (
    <Pressable
      onPress={() => {
        if (abbr) props.navigation.navigate('CompanyInfoPage', { merchantId: detail?.merchantId });
      }}
      disabled={!abbr}
      accessibilityRole={abbr ? 'link' : undefined}
      testID={props.testID}
    >
      {props.children}
    </Pressable>
  );
}

/** The pill of the bar at the foot. */
export interface BuyerPagePill {
  title: string;
  onPress: () => void;
  /** Given on a pill that can wait for something; a waiting pill is dimmed. */
  disabled?: boolean;
  testID: string;
}

export function BuyerPageFrame(props: {
  navigation: HeaderNavigation & Pick<StackNavigation, 'navigate'>;
  title: string;
  RightButton?: () => ReactElement;
  list: PagedRows<CarPurchase, undefined>;
  profile: ReactElement;
  /** How a request row behaves here; it shows as the viewer sees it. */
  row: (item: CarPurchase) => Omit<SeekItemViewProps, 'item' | 'buyerId' | 'isFranchisee' | 'navigation'>;
  /** Room under the rows for the bar at the foot; `always` keeps it under an empty list too. */
  footSpace: { height: number; always: boolean };
  pill?: BuyerPagePill;
  loading: RefObject<LoadingInstance | undefined>;
  /** "buyer-home" or "buyer-info": the list is `<testID>-list`, its end text `<testID>-end`. */
  testID: string;
  /** Drawn over the page, under the loading veil (dialogs). */
  children?: ReactNode;
}) {
  const { list, pill, loading } = props;
  const ended = list.showFoot === 1 && list.rows.length > 0;
  return (
    <View style={styles.page}>
      <View style={styles.backdrop} />
      <AppHeader
        navigation={props.navigation}
        Title={props.title}
        hideSepLine
        RightButton={props.RightButton}
      />
      <PagedList
        list={list}
        endThreshold={0.3}
        keyExtractor={(r, i) => `${String(r.id)}-${i}`}
        renderItem={({ item }) => (
          <SeekItemView
            item={item}
            buyerId={Constant.userInfo?.buyerId}
            isFranchisee={Constant.userInfo?.isFranchisee}
            navigation={props.navigation}
            {...props.row(item)}
          />
        )}
        ListHeaderComponent={props.profile}
        ListEmptyComponent={
          list.refreshing || list.showFoot === 2 ? null : <NoData Desc="暂未发布求购" style={styles.empty} />
        }
        ListFooterComponent={
          <View>
            {ended ? (
              <Text style={styles.end} testID={`${props.testID}-end`}>
                没有更多数据了
              </Text>
            ) : null}
            {props.footSpace.always || list.rows.length > 0 ? (
              <View style={{ height: props.footSpace.height }} />
            ) : null}
          </View>
        }
        testID={`${props.testID}-list`}
      />
      {pill ? (
        <View
          style={[
            styles.bottomBar,
            { paddingBottom: Constant.bottomHeight, height: 50 + Constant.bottomHeight },
          ]}
        >
          <Pressable
            style={[styles.pill, pill.disabled && styles.waiting]}
            disabled={pill.disabled}
            onPress={pill.onPress}
            accessibilityRole="button"
            accessibilityState={pill.disabled === undefined ? undefined : { disabled: pill.disabled }}
            testID={pill.testID}
          >
            <Text style={styles.pillText}>{pill.title}</Text>
          </Pressable>
        </View>
      ) : null}
      {props.children}
      <Loading onRef={(l) => (loading.current = l)} />
    </View>
  );
}

/** The profile card's pieces that both pages draw alike. */
export const buyerProfileStyles = StyleSheet.create({
  profile: { paddingHorizontal: space.base, paddingTop: space.base },
  nameBlock: { flex: 1 },
  name: { fontSize: fontSize.h2, fontWeight: '700', color: colors.text },
  intro: { marginTop: space.md, fontSize: fontSize.md, lineHeight: 19, color: colors.textSecondary },
  avatarFrame: { alignItems: 'center', marginLeft: space.lg },
  avatar: { width: 54, height: 54, borderRadius: 27 },
  badge: {
    paddingHorizontal: space.sm,
    borderRadius: 8,
    fontSize: fontSize.xs,
    color: colors.onBrand,
    backgroundColor: colors.brand,
  },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 380,
    backgroundColor: colors.brandSoft,
  },
  empty: { minHeight: 300, height: undefined, paddingTop: 40 },
  end: { textAlign: 'center', paddingVertical: space.lg, fontSize: fontSize.md, color: colors.textMuted },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: space.xl,
    backgroundColor: colors.surface,
  },
  pill: {
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  waiting: { opacity: 0.5 },
  pillText: { fontSize: fontSize.xl, fontWeight: '600', color: colors.onBrand },
});
