/*
 * Runs a screen of three segments: segment 3 shows the dealer list, the others the request list.
 * Both lists load from `current`, a ref written before the matching React state, so a reload
 * started in the same call already sees the new segment and filters. Filter edits from taps, the
 * brand picker and other screens' events all pass through `change`, which ends in a reload of the
 * active list. Mounting loads the buyer strips and dealer options and subscribes to events. Each
 * focus re-reads the contact counts of own rows, which are merged over the loaded rows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AreaSelection } from '@/components/area';
import {
  applySeekChoice,
  applySeekCity,
  applySeekMoreFilter,
  applySeekTitle,
  clearSeekFilters,
  formatSeekBrand,
  initialSeekState,
  removeSeekFilter,
  type SeekFilterState,
} from '@/components/search/seekFilterChips';
import { host } from '@/platform/host';
import type { SelectBrandResult } from '@/platform/host/types';
import { Constant, sameCode } from '@/shell/Constant';
import { emit, on } from '@/shell/events';
import { getRequest, isSuccess, postRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { log } from '@/shell/log';
import { useScreenFocus, type FocusNavigation } from '@/shell/navigation/useScreenFocus';
import { usePagedList } from '@/shell/usePagedList';
import { type BuyerListItem, readBuyerList } from './buyer';
import {
  type CarPurchase,
  contactRefreshBody,
  mergeContactNums,
  ownRowIds,
  readPurchasePage,
  seekingEndpoint,
  seekingPageBody,
  type SeekSegment,
} from './carPurchase';
import { dealerPageBody, readDealerPage, readOptions, type SpecializedMerchant } from './dealers';
import { above0 } from './records';

export const ROUTE = 'SeekingListPage';
export const PAGE_SIZE = 10;
const VIEW_COUNT_DELAY_MS = 2000;

/**
 * What one request page depends on: `segment` picks the endpoint, `state` supplies the filters of
 * the body. They travel together so that a load can't pair one segment's endpoint with another
 * moment's filters.
 */
interface RequestFilter {
  segment: SeekSegment;
  state: SeekFilterState;
}

/**
 * A missing id counts as 0: brand 12 without a series gives `12|0`, the same brand with series 5
 * gives `12|5`, so the two count as different picks.
 */
const brandKey = (pick: SelectBrandResult | null | undefined) =>
  `${String(pick?.brandId ?? 0)}|${String(pick?.seriesId ?? 0)}`;

export interface SeekingNavigation extends FocusNavigation {
  navigate: (route: 'BuyerSetLabelPage') => void;
}

/** Shows and hides the screen's loading overlay around the strip loads. */
export interface OverlayControl {
  show(): void;
  hide(): void;
}

/**
 * The purchase centre's loads and state: the segment, the chip filters, the request and dealer
 * lists, the buyer strips, the dealer options, the focus refresh and the app events it hears.
 */
export function useSeekingList(navigation: SeekingNavigation, overlay: () => OverlayControl | undefined) {
  const buyerId = Constant.userInfo?.buyerId;
  const [segment, setSegment] = useState<SeekSegment>(1);
  const [filterState, setFilterState] = useState<SeekFilterState>(initialSeekState);
  // The values that loads read. `segment` and `filterState` follow for drawing and change only at
  // the next render, too late for a refresh made right after an edit. Write this ref first, then
  // the state.
  const current = useRef<RequestFilter>({ segment: 1, state: filterState });
  const [recommended, setRecommended] = useState<BuyerListItem[]>([]);
  const [followed, setFollowed] = useState<BuyerListItem[]>([]);
  const [zyCities, setZyCities] = useState<string[]>([]);
  const [zyTypes, setZyTypes] = useState<string[]>([]);
  // Refreshed contact counts of own rows, laid over the loaded rows until the next reload.
  const [contacts, setContacts] = useState<CarPurchase[]>([]);

  const requests = usePagedList<CarPurchase, RequestFilter>({
    filter: current.current,
    pageSize: PAGE_SIZE,
    // Segment and filters come from the `filter` handed to the load, not from the rendered state,
    // which may lag behind it.
    request: ({ pageNo, pageSize, filter }) =>
      postRequest(
        seekingEndpoint(filter.segment),
        seekingPageBody(filter.state.filters, pageNo, pageSize),
      ).then(readPurchasePage),
  });
  // `firstLoad: 'none'` leaves the dealers unloaded while the screen opens on segment 1; their
  // first page comes from `refreshData` once segment 3 is current.
  const dealers = usePagedList<SpecializedMerchant, SeekFilterState>({
    filter: filterState,
    pageSize: PAGE_SIZE,
    firstLoad: 'none',
    request: ({ pageNo, pageSize, filter }) =>
      postRequest(
        HttpUrls.zhanYinMerchantList,
        dealerPageBody(filter.filters.zyCity, filter.filters.zyType, pageNo, pageSize),
      ).then(readDealerPage),
  });
  const rows = mergeContactNums(requests.rows, contacts);
  // Lets the focus handler find the own rows as last rendered, with the refreshed counts already
  // merged in.
  const rowsRef = useRef(rows);
  rowsRef.current = rows;

  // Reloads the active list alone. Switching to the other one later reloads that one through
  // `switchTab`, so it needs no refresh here.
  const refreshData = useCallback(() => {
    const f = current.current;
    if (f.segment === 3) dealers.refresh(f.state);
    else {
      // The overlay goes before the reload; kept, its older counts would cover those of the fresh
      // rows.
      setContacts([]);
      requests.refresh(f);
    }
  }, [dealers, requests]);
  // `refreshData` is rebuilt when either list object changes, while `change` and the mount effect
  // keep their first closure. They reach the latest version through this ref.
  const refreshRef = useRef(refreshData);
  refreshRef.current = refreshData;

  // `next` gets the state from the ref, so two edits before a render build on each other instead
  // of the second dropping the first. It should return a new state and leave the old one
  // untouched, since React holds that same object.
  const change = useCallback((next: (s: SeekFilterState) => SeekFilterState) => {
    const state = next(current.current.state);
    current.current = { ...current.current, state };
    setFilterState(state);
    refreshRef.current();
  }, []);

  // Chip filters are kept across a switch; only the segment is replaced. Tapping the current tab
  // reloads nothing.
  const switchTab = (next: SeekSegment) => {
    if (next === current.current.segment) return;
    current.current = { ...current.current, segment: next };
    setSegment(next);
    refreshData();
  };

  // Runs at mount and again after a follow event. A failed reply keeps the strip as it was, and
  // `finally` hides the overlay on success and failure alike, pairing each `show`.
  const loadFollowed = useCallback(() => {
    overlay()?.show();
    getRequest(HttpUrls.getMyFollowBuyerList)
      .then((reply) => {
        const list = isSuccess(reply) ? readBuyerList(reply.data) : undefined;
        if (list) setFollowed(list);
      })
      .catch((e) => log.info('followed buyers failed', String(e)))
      .finally(() => overlay()?.hide());
  }, [overlay]);

  // The brand picker may answer one pick twice (callback and event); it is applied once.
  const lastPick = useRef<string | null>(null);
  // Both the picker's callback and the `selectBrandResult` event end here. Whichever comes first
  // stores its key and applies the pick; the second has the same key and is dropped, which saves a
  // duplicate reload.
  const takePick = useCallback(
    (pick: SelectBrandResult | null | undefined) => {
      // No brand changes nothing, and reloads nothing.
      if (!pick || !pick.brandId || sameCode(pick.brandId, 0)) return;
      const key = brandKey(pick);
      if (lastPick.current === key) return;
      lastPick.current = key;
      change((s) => formatSeekBrand(s, pick));
    },
    [change],
  );

  const viewCount = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The loads below run side by side and catch their own errors, so one failing leaves the others'
  // results in place.
  useEffect(() => {
    // Buyer strips.
    overlay()?.show();
    getRequest(HttpUrls.getRecommendBuyerList)
      .then((reply) => {
        const list = isSuccess(reply) ? readBuyerList(reply.data) : undefined;
        if (list && list.length) setRecommended(list);
      })
      .catch((e) => log.info('recommended buyers failed', String(e)))
      .finally(() => overlay()?.hide());
    loadFollowed();
    // A buyer without preference tags is asked for them first.
    if (above0(buyerId)) {
      // Only a successful reply with empty data opens the label page; a failed check leaves the
      // buyer on this screen.
      getRequest(HttpUrls.checkHaveTage)
        .then((reply) => {
          if (isSuccess(reply) && !reply.data) navigation.navigate('BuyerSetLabelPage');
        })
        .catch((e) => log.info('tag check failed', String(e)));
    }
    // The dealer pickers' options.
    getRequest(HttpUrls.zhanYinTypeList)
      .then((reply) => {
        const list = readOptions(reply, 'title');
        if (list) setZyTypes(list);
      })
      .catch((e) => log.info('dealer types failed', String(e)));
    getRequest(HttpUrls.zhanYinCityList)
      .then((reply) => {
        const list = readOptions(reply, 'name');
        if (list) setZyCities(list);
      })
      .catch((e) => log.info('dealer cities failed', String(e)));

    // These events are heard app-wide, so handlers compare the sending or receiving page before
    // acting. A follow made on the buyer page reloads just the followed strip, not the rows.
    const subs = [
      on('commonEvent', (p) => {
        if (p?.type === 'search' && p.fromPage === ROUTE) {
          const keyword = typeof p.keyword === 'string' ? p.keyword : '';
          change((s) => applySeekTitle(s, keyword));
        } else if (p?.type === 'follow' && p.fromPage === 'BuyerInfoPage') loadFollowed();
      }),
      on('ApplyCarFormPageSave', (p) => {
        if (p?.fromPage === ROUTE) refreshRef.current();
      }),
      on('SeekMoreFilterPage', (p) => {
        if (p?.fromPage === ROUTE) change((s) => applySeekMoreFilter(s, p));
      }),
      on('selectBrandResult', (p) => {
        if (p?.from === ROUTE) takePick(p);
      }),
    ];

    // Clearing the timer as well keeps a pending view count event from firing after the screen is
    // gone.
    return () => {
      subs.forEach((s) => s.remove());
      if (viewCount.current) clearTimeout(viewCount.current);
    };
    // Mounted once: the subscriptions read the latest state through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each focus restarts the delay: two focuses one second apart emit a single event, two seconds
  // after the second.
  useScreenFocus(navigation, () => {
    contactRefresh();
    if (viewCount.current) clearTimeout(viewCount.current);
    viewCount.current = setTimeout(() => emit('updateViewCarCount', undefined), VIEW_COUNT_DELAY_MS);
  });

  /** The own rows' contact counts, re-read on every focus. */
  function contactRefresh() {
    // Without own rows, as on a first focus before any page has arrived, nothing is sent.
    const ids = ownRowIds(rowsRef.current, buyerId);
    if (!ids.length) return;
    const seg = current.current.segment;
    postRequest(seekingEndpoint(seg), contactRefreshBody(ids))
      .then((reply) => {
        const page = readPurchasePage(reply);
        // Later entries win when laid over the rows.
        if (page) setContacts((old) => [...old, ...page.rows]);
      })
      .catch((e) => log.info('contact refresh failed', String(e)));
  }

  const pickBrand = () => {
    // Forgetting the last key lets the user choose the same brand again in a new opening, for
    // instance after removing its chip.
    lastPick.current = null;
    // The call can fail in two ways: a throw is caught below, while an error passed to the
    // callback is logged there. Either way the filters stay unchanged.
    try {
      host.call('selectBrand', { from: ROUTE, selectLevel: 2 }, (error, result) => {
        if (error) log.warn('brand picker failed', String(error));
        else takePick(result);
      });
    } catch (e) {
      log.error('brand picker unavailable', e instanceof Error ? e.message : String(e));
    }
  };

  const list = segment === 3 ? dealers : requests;
  return {
    buyerId,
    segment,
    switchTab,
    chips: filterState.chips,
    filters: filterState.filters,
    rows,
    dealerRows: dealers.rows,
    list,
    refreshData,
    recommended,
    followed,
    zyCities,
    zyTypes,
    pickBrand,
    applyCity: (area: AreaSelection) => change((s) => applySeekCity(s, area)),
    applyZy: (key: 'zyCity' | 'zyType', text: string) => change((s) => applySeekChoice(s, key, text)),
    removeChip: (index: number) => change((s) => removeSeekFilter(s, index)),
    // Ignores the current state and starts from cleared filters, yet still goes through `change`
    // so that the list reloads.
    clearAll: () => change(() => clearSeekFilters()),
  };
}
