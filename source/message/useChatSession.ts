/*
 * Runs one conversation for as long as its screen is mounted. Mounting subscribes to the IM events
 * and checks the sign-in, which leads to the read mark and the first history page; the
 * conversation's server record follows on a timer and decides the side, the merchant, the car and,
 * for conversation type 1, the quote and order loads. Callbacks take the list and the chat state
 * from refs, which are written before the matching React state, so a late reply works on current
 * values. Once the screen is gone, the `alive` flag keeps replies and timers from touching either.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { im, IM_SIGNED_IN, IM_SIGNED_OUT, type ChatMessage, type ImSubscription } from '@/platform/im';
import type { LoadingInstance } from '@/components/Loading';
import { Constant, sameCode } from '@/shell/Constant';
import { emit, on } from '@/shell/events';
import { textOf } from '@/shell/format';
import { getRequest, postRequest, type HttpResult } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { log } from '@/shell/log';
import { useScreenFocus, type FocusNavigation } from '@/shell/navigation/useScreenFocus';
import { useFirstRead } from '@/shell/useFirstRead';
import {
  appendUnique,
  canCreateOrder,
  keptHistory,
  keptLive,
  lastIdOf,
  markRead,
  mergeNewer,
  newerThan,
  prependUnique,
  sideOf,
} from './chatRules';
import type { MessageChatParams } from './params';
import { conversationIdOf, groupIdOf } from './messageFormat';

// The chat's session: what it loads on opening and in which order, the user's side, the history
// pages, the live messages and the read receipts, and the tear-down.

export const INFO_DELAY_MS = 1200;
export const READ_RECEIPT_MS = 3000;
/**
 * The catch-up's anchor is taken before this wait, the choice between a catch-up and a first page
 * after it.
 */
export const CONNECTED_RELOAD_MS = 300;
export const FIRST_PAGE_SCROLL_MS = 500;
export const NEW_MESSAGE_SCROLL_MS = 200;
export const OFFER_CONFIRMED_RELOAD_MS = 1000;
/**
 * Messages per history request. With `CATCH_UP_PAGES` at 10, a catch-up reads back through at most
 * 10 × 20 = 200 messages.
 */
const PAGE = 20;
/** How far back a catch-up looks for the last message the chat shows. */
export const CATCH_UP_PAGES = 10;

type Rec = Record<string, unknown>;
/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out separately.
 */
const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * Undefined for a failed shape: no reply, or `data` that is null, a list or plain text. The loads
 * below then leave the state as it was.
 */
const recOf = (reply: HttpResult | undefined): Rec | undefined =>
  isRec(reply?.data) ? reply.data : undefined;
const why = (e: unknown) => (e instanceof Error ? e.message : String(e));

export interface ChatState {
  /**
   * '0' makes the seller the opposite party, '1' the buyer; `getConversationInfo` sets it from the
   * record's `buyerUserId`.
   */
  type: '0' | '1';
  sellerMerchantId: string;
  buyerMerchantId: string;
  sellerMerchantName: string;
  buyerMerchantName: string;
  sellerUserId: string;
  buyerUserId: string;
  /**
   * -1 until the conversation's record has loaded, so a message that comes earlier starts no quote
   * load. 1 turns on the quote and order loads; a value that is not a number becomes 0.
   */
  conversationType: number;
  oppositeUserId: string;
  topTitle: string;
  isFranchisee: unknown;
  userFullname: string;
  userPhone: string;
  carTitle: string;
  carPrice: unknown;
  carImg: string;
  /**
   * Written by the quote, the latest record and the latest order. Once an order has loaded, the
   * other two leave it alone.
   */
  quotationPrice: unknown;
  quotationRecordData: Rec;
  orderNo: string;
  orderDetailInfo: Rec;
  afterSaleOrderDetailInfo?: Rec;
  isShowCreateOrderBtn: boolean;
  /**
   * `readReceipt` writes this into `chatRef` only, so the rendered `chat` picks it up no earlier
   * than the next `patch`.
   */
  lastEnterTime?: unknown;
}

const INITIAL: ChatState = {
  type: '0',
  sellerMerchantId: '',
  buyerMerchantId: '',
  sellerMerchantName: '',
  buyerMerchantName: '',
  sellerUserId: '',
  buyerUserId: '',
  conversationType: -1,
  oppositeUserId: '',
  topTitle: '消息',
  isFranchisee: 0,
  userFullname: '',
  userPhone: '',
  carTitle: '',
  carPrice: '',
  carImg: '',
  quotationPrice: '',
  quotationRecordData: {},
  orderNo: '',
  orderDetailInfo: {},
  afterSaleOrderDetailInfo: undefined,
  isShowCreateOrderBtn: false,
};

/** Whether a recommendation card goes out: any value but absent, the empty text or 0. */
export const wantsRecommendation = (carPurchaseId: unknown) =>
  carPurchaseId !== undefined &&
  carPurchaseId !== null &&
  carPurchaseId !== '' &&
  !sameCode(carPurchaseId, 0);

/**
 * Called through a ref that is renewed on each render, so the screen may pass fresh closures
 * without restarting anything.
 */
export interface ChatSessionHooks {
  /** The overlay of the screen. */
  loading: () => LoadingInstance | undefined;
  /** Scrolls the list to its end. */
  scrollEnd: () => void;
  /** The car detail arrived and the chat was opened to recommend it. */
  recommend: (car: Rec, conversationType: number) => void;
}

/**
 * The mount effect keeps the callbacks of the first render, and with them that render's group, car
 * and quote. Another conversation therefore needs a new mount.
 */
export function useChatSession(
  params: MessageChatParams,
  hooks: ChatSessionHooks,
  navigation: FocusNavigation,
) {
  const groupId = groupIdOf(params.imGroupId);
  const imConversationId = conversationIdOf(groupId);
  const operationID = textOf(Constant.userInfo?.username);
  const carId = textOf(params.carId);
  const quotationRecordId = textOf(params.quotationRecordId);

  const [messageList, setMessages] = useState<ChatMessage[]>([]);
  const [isLoadMoreMsg, setIsLoadMoreMsg] = useState(false);
  const [chat, setChat] = useState<ChatState>(INITIAL);
  // The conversation's record says whose chat it is: refused, there is no chat to show.
  const { answered, refused } = useFirstRead();

  const alive = useRef(true);
  // The list as `setList` last left it. State set by `setMessages` is visible only from the next
  // render, too late for two events in a row.
  const listRef = useRef<ChatMessage[]>([]);
  const chatRef = useRef<ChatState>(INITIAL);
  // The oldest point loaded so far. The empty id together with 0 asks for the newest page.
  const anchors = useRef({ startClientMsgID: '', lastMinSeq: 0 });
  // A second pull during a request would send the same anchors and fetch the same page twice.
  const historyInFlight = useRef(false);
  // Once the latest order has loaded, it owns the strip's title, picture and price.
  const orderLoaded = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const hooksRef = useRef(hooks);
  hooksRef.current = hooks;
  const paramsRef = useRef(params);
  // Only while the chat is the screen in view is what arrives seen, and a receipt sent.
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const onTop = () => navigationRef.current.isFocused();
  // False until the first focus. The first receipt is left to `getConversationInfo`, because the
  // opposite user is unknown before it.
  const shown = useRef(false);
  // Messages came while another screen covered the chat; the next focus marks them read.
  const unseen = useRef(false);

  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(
      setTimeout(() => {
        // Covers a timer set after the unmount, when the clean-up has already emptied the list of
        // timers.
        if (alive.current) run();
      }, ms),
    );
  }, []);

  // Merges into the ref first, so two patches in the same tick both survive and a load started
  // right after one sees its values.
  const patch = useCallback((p: Partial<ChatState>) => {
    if (!alive.current) return;
    chatRef.current = { ...chatRef.current, ...p };
    setChat(chatRef.current);
  }, []);

  // `next` runs once, at once, on the current list. It must return the same array when nothing
  // changes and a new one otherwise, never an edited one.
  const setList = useCallback((next: (list: ChatMessage[]) => ChatMessage[]) => {
    if (!alive.current) return;
    const updated = next(listRef.current);
    // The same array means no change and no render. `getNewerMessages` relies on this to tell
    // whether its merge added anything.
    if (updated === listRef.current) return;
    listRef.current = updated;
    setMessages(updated);
  }, []);

  // Applies the last known view time to the whole list. It runs again after each history page and
  // merge, since the messages they bring have not been through it.
  const updateMsgReadStatus = useCallback(
    () => setList((list) => markRead(list, chatRef.current.lastEnterTime)),
    [setList],
  );

  /** The next older page from the current anchors; one page at a time. */
  const getLocalChatMessage = useCallback(() => {
    if (historyInFlight.current) return;
    historyInFlight.current = true;
    const { startClientMsgID, lastMinSeq } = anchors.current;
    // Taken before the request, because the reply moves the anchors.
    const newest = !startClientMsgID && !lastMinSeq;
    im.getHistoryMessages(
      { conversationID: imConversationId, startClientMsgID, lastMinSeq, count: PAGE },
      operationID,
    )
      .then(
        (page) => {
          if (!alive.current) return;
          setIsLoadMoreMsg(false);
          const list = Array.isArray(page?.messageList) ? page.messageList : [];
          // An empty page leaves the anchors where they are, so the next pull asks from the same
          // point.
          if (!list.length) return;
          // The anchor comes from the page as received, before `keptHistory` filters it. Were the
          // filtered list used, a page whose oldest messages are dropped would move the anchor too
          // little, and one dropped whole would not move it at all.
          anchors.current = {
            startClientMsgID: textOf(list[0]?.clientMsgID),
            lastMinSeq: Number(page.lastMinSeq) || 0,
          };
          setList((current) => prependUnique(keptHistory(list), current));
          updateMsgReadStatus();
          // Only the newest page scrolls to the end; an older one is read by a user who has
          // scrolled up.
          if (newest) later(FIRST_PAGE_SCROLL_MS, () => hooksRef.current.scrollEnd());
        },
        (e: unknown) => {
          if (alive.current) setIsLoadMoreMsg(false);
          log.info('chat history failed', why(e));
        },
      )
      .finally(() => {
        // Released after a failure as well, so the same page can be pulled again from unchanged
        // anchors.
        historyInFlight.current = false;
      });
  }, [imConversationId, operationID, later, setList, updateMsgReadStatus]);

  /** What arrived while the chat was open: seen when in view, scrolled to, and a quote's strip reloaded. */
  const arrived = useRef<(added: boolean) => void>(() => undefined);

  // After a reconnect the chat asks for what is newer than the last message it shows: the newest
  // pages back to that message, since what was sent while the socket was down came on no event.
  // The anchor is the last message shown when the connection came back: one that came live after
  // it must not hide what was missed before it.
  const catchUp = useRef<{ running: boolean; next?: string }>({ running: false });
  const getNewerMessages = useCallback(
    (anchorId: string) => {
      // Without an anchor there is no message to read back to.
      if (!anchorId) return;
      if (catchUp.current.running) {
        // One walk at a time. A reconnect during it leaves its anchor here, replacing an earlier
        // waiting one, and the walk's end starts the next.
        catchUp.current.next = anchorId;
        return;
      }
      catchUp.current.running = true;
      const read: ChatMessage[] = [];
      // `pages` counts the pages read before this one. The first call passes 0, so with a limit of
      // 10 the tenth call has 9 and is the last.
      const step = (startClientMsgID: string, lastMinSeq: number, pages: number): Promise<void> =>
        im
          .getHistoryMessages(
            { conversationID: imConversationId, startClientMsgID, lastMinSeq, count: PAGE },
            operationID,
          )
          .then((page) => {
            if (!alive.current) return;
            const list = Array.isArray(page?.messageList) ? page.messageList : [];
            // Each further page is older than those already read, so it goes in front and `read`
            // stays oldest first.
            read.unshift(...list);
            // The search covers all pages read so far. With the anchor 25th from the end, the
            // first 20 lack it; the second page brings it, and the 24 after it are merged
            // together.
            const newer = newerThan(read, anchorId);
            if (newer) {
              const before = listRef.current;
              setList((current) => mergeNewer(current, anchorId, keptHistory(newer)));
              // Live events had already brought everything, so there is nothing to mark, announce
              // or scroll to.
              if (listRef.current === before) return;
              updateMsgReadStatus();
              arrived.current(true);
              return;
            }
            // The walk gives up on an empty page, at the end of the history or at the limit, and
            // merges nothing of what it read.
            if (!list.length || page.isEnd === true || pages + 1 >= CATCH_UP_PAGES) {
              log.info('chat catch-up: the last shown message is not among the newest pages');
              return;
            }
            // Returned so that the chain, and with it `running`, lasts until the final page.
            return step(textOf(list[0]?.clientMsgID), Number(page.lastMinSeq) || 0, pages + 1);
          });
      step('', 0, 0)
        .catch((e: unknown) => log.info('chat catch-up failed', why(e)))
        .finally(() => {
          // `next` is taken out before the reset, and the reset comes before the call, which would
          // otherwise find `running` set and only queue itself again.
          const { next } = catchUp.current;
          catchUp.current = { running: false };
          if (next && alive.current) getNewerMessages(next);
        });
    },
    [imConversationId, operationID, setList, updateMsgReadStatus],
  );

  // If a page is already on its way, no second request goes out, and that page's reply turns the
  // indicator off.
  const refreshListData = useCallback(() => {
    setIsLoadMoreMsg(true);
    getLocalChatMessage();
  }, [getLocalChatMessage]);

  // The event goes out only after the mark has succeeded, so its listeners don't refresh on a mark
  // that failed.
  const markMessageAsRead = useCallback(() => {
    im.markConversationAsRead(imConversationId, operationID).then(
      () => emit('updateUnreadMsg', {}),
      (e: unknown) => log.info('chat mark read failed', why(e)),
    );
  }, [imConversationId, operationID]);

  const signedIn = useCallback(() => {
    setIsLoadMoreMsg(true);
    markMessageAsRead();
    getLocalChatMessage();
  }, [markMessageAsRead, getLocalChatMessage]);

  // Signs in only when the status says signed out, and both ways end in `signedIn`. Any other
  // status loads nothing here; `onConnectSuccess` asks for the first page if the list is still
  // empty.
  const openImLogin = useCallback(() => {
    im.getLoginStatus(operationID).then(
      (status) => {
        if (!alive.current) return;
        if (Number(status) === IM_SIGNED_OUT) {
          const u = Constant.userInfo ?? {};
          im.login({ userID: textOf(u.imUserId), token: textOf(u.imToken) }, operationID).then(
            () => alive.current && signedIn(),
            (e: unknown) => log.info('chat sign-in failed', why(e)),
          );
        } else if (Number(status) === IM_SIGNED_IN) signedIn();
      },
      (e: unknown) => log.info('chat login status failed', why(e)),
    );
  }, [operationID, signedIn]);

  // ---- server loads --------------------------------------------------------------------------

  const getByquotationRecordId = useCallback(() => {
    // A missing price becomes 0. The order button follows the quote even when an order already
    // owns the price.
    getRequest(HttpUrls.getByquotationRecordId, { quotationRecordId }).then(
      (reply) => {
        const data = recOf(reply);
        if (!data) return;
        patch({
          ...(orderLoaded.current ? {} : { quotationPrice: data.quotationPrice ?? 0 }),
          isShowCreateOrderBtn: canCreateOrder(data),
        });
      },
      () => undefined,
    );
  }, [quotationRecordId, patch]);

  const getLatestOrder = useCallback(() => {
    getRequest(HttpUrls.getLatestOrderByImConversationId, { imConversationId }).then(
      (reply) => {
        const data = recOf(reply);
        if (!data || !alive.current) return;
        // Set before the patch and never cleared: a quote or car reply that comes later must not
        // put its own title, picture or price over the order's.
        orderLoaded.current = true;
        // The car name loses its '#' marks: "A#B#C" shows as "ABC".
        patch({
          carTitle: textOf(data.carName).replace(/#/g, ''),
          quotationPrice: data.quotationAmount,
          carImg: textOf(data.mainPic),
          orderNo: textOf(data.orderNo),
          orderDetailInfo: data,
        });
      },
      () => undefined,
    );
  }, [imConversationId, patch]);

  const getLatestAfterSale = useCallback(() => {
    getRequest(HttpUrls.getLatestAfterSalesByConversationId, { imConversationId }).then(
      (reply) => {
        const data = recOf(reply);
        if (data) patch({ afterSaleOrderDetailInfo: data });
      },
      () => undefined,
    );
  }, [imConversationId, patch]);

  const getLatestRecordsByConversationId = useCallback(() => {
    getRequest(HttpUrls.getLatestRecordsByConversationId, { imConversationId }).then(
      (reply) => {
        const data = recOf(reply);
        if (!data) return;
        patch({
          quotationRecordData: data,
          ...(orderLoaded.current ? {} : { quotationPrice: data.quotationPrice }),
        });
        // Only a record in status 3 leads on to the order and after-sale loads. They start after
        // the patch above, so the order's price replaces the record's.
        if (sameCode(data.quotationRecordStatus, 3)) {
          getLatestOrder();
          getLatestAfterSale();
        }
      },
      () => undefined,
    );
  }, [imConversationId, patch, getLatestOrder, getLatestAfterSale]);

  const getCarDetails = useCallback(() => {
    getRequest(HttpUrls.getCarDetail, { carId, merchantId: Constant.userInfo?.merchantId }).then(
      (reply) => {
        // Hidden before the checks, so a refused or empty reply takes the overlay away too.
        hooksRef.current.loading()?.hide();
        const data = recOf(reply);
        if (!alive.current || !reply || Number(reply.code) !== 0 || !data) return;
        const type = chatRef.current.conversationType;
        // The price depends on `conversationType`, so this load may start only after the record is
        // patched in: type 1 shows `listPrice`, the others `markedPrice`. An order doesn't hold
        // back `carPrice`, only title and picture.
        patch({
          carPrice: type === 1 ? data.listPrice : data.markedPrice,
          ...(orderLoaded.current
            ? {}
            : {
                carTitle: `${textOf(data.seriesName)} ${textOf(data.speciesName)}`,
                carImg: textOf(data.mainPic),
              }),
        });
        // The only caller is `getConversationInfo`, which is scheduled once per mount, so the card
        // doesn't go out again on later reloads.
        if (wantsRecommendation(paramsRef.current.carPurchaseId)) hooksRef.current.recommend(data, type);
      },
      () => hooksRef.current.loading()?.hide(),
    );
  }, [carId, patch]);

  // First reports this user's view, then reads when the opposite user last looked. The second
  // request waits for the first to succeed, and a failure of either is left to the next round.
  const readReceipt = useCallback(() => {
    postRequest(HttpUrls.updateConversationUserView, { imConversationId }).then(
      () =>
        getRequest(HttpUrls.getListByImConversationId, { imConversationId }).then(
          (reply) => {
            const rows = Array.isArray(reply?.data) ? (reply.data as unknown[]) : [];
            const opposite = chatRef.current.oppositeUserId;
            // Before the record has loaded the opposite id is empty, and it must not match a row
            // that has no user id.
            const row = rows.find((r) => isRec(r) && opposite !== '' && sameCode(r.userId, opposite));
            if (!isRec(row) || !alive.current) return;
            // Kept out of the state on purpose of rendering: this runs every 3 seconds, and only a
            // message whose mark changes should redraw the chat.
            chatRef.current = { ...chatRef.current, lastEnterTime: row.lastViewTime ?? 0 };
            updateMsgReadStatus();
          },
          () => undefined,
        ),
      () => undefined,
    );
  }, [imConversationId, updateMsgReadStatus]);

  const getMerchantDetailInfo = useCallback(
    (merchantId: string) => {
      getRequest(HttpUrls.getMerchantDetail, { merchantId }).then(
        (reply) => {
          const data = recOf(reply);
          if (!data) return;
          patch({
            topTitle: textOf(data.merchantAbbreviation),
            isFranchisee: data.isFranchisee,
            userFullname: textOf(data.userFullname),
            userPhone: textOf(data.userPhone),
          });
        },
        () => undefined,
      );
    },
    [patch],
  );

  const getConversationInfo = useCallback(() => {
    postRequest(HttpUrls.getOneConversation, {
      imConversationId,
      imUserId: Constant.userInfo?.imUserId,
    }).then(
      (reply) => {
        hooksRef.current.loading()?.hide();
        if (!alive.current || !answered(reply)) return;
        const data = recOf(reply);
        if (!data) return;
        // The side picks whom the chat is with: for '0' the seller's user and merchant, otherwise
        // the buyer's.
        const type = sideOf(Constant.userInfo?.userId, data.buyerUserId);
        const info = {
          sellerMerchantId: textOf(data.sellerMerchantId),
          buyerMerchantId: textOf(data.buyerMerchantId),
          sellerMerchantName: textOf(data.sellerMerchantName),
          buyerMerchantName: textOf(data.buyerMerchantName),
          sellerUserId: textOf(data.sellerUserId),
          buyerUserId: textOf(data.buyerUserId),
          conversationType: Number.isFinite(Number(data.conversationType))
            ? Number(data.conversationType)
            : 0,
        };
        // Must come before the loads below, which read `conversationType` and `oppositeUserId`
        // from `chatRef`.
        patch({
          ...info,
          type,
          oppositeUserId: type === '0' ? info.sellerUserId : info.buyerUserId,
        });
        getMerchantDetailInfo(type === '0' ? info.sellerMerchantId : info.buyerMerchantId);
        if (carId) getCarDetails();
        // Under another screen no receipt goes out; the focus handler sends one on the return.
        if (onTop()) readReceipt();
        if (info.conversationType === 1) getLatestRecordsByConversationId();
      },
      () => hooksRef.current.loading()?.hide(),
    );
  }, [
    imConversationId,
    carId,
    answered,
    patch,
    getMerchantDetailInfo,
    getCarDetails,
    readReceipt,
    getLatestRecordsByConversationId,
  ]);

  // ---- listeners and timers ------------------------------------------------------------------

  arrived.current = (added) => {
    // `added` is false when `keptLive` kept none of the event's messages. The read mark is then
    // skipped, while the scroll and the quote reload still run.
    if (added) {
      // Seen as they arrive, as on opening; under another screen, once the chat is back.
      if (onTop()) markMessageAsRead();
      else unseen.current = true;
    }
    later(NEW_MESSAGE_SCROLL_MS, () => hooksRef.current.scrollEnd());
    if (chatRef.current.conversationType === 1) {
      getLatestRecordsByConversationId();
      if (quotationRecordId) getByquotationRecordId();
    }
  };

  useEffect(() => {
    // React's strict mode runs the clean-up and the effect again on the same refs, so the flag
    // must be raised here and not only where it is created.
    alive.current = true;
    const scheduled = timers.current;
    const subs: ImSubscription[] = [
      im.on('onRecvNewMessages', (messages) => {
        const kept = keptLive(messages, groupId);
        if (kept.length) setList((list) => appendUnique(list, kept));
        arrived.current(kept.length > 0);
      }),
      im.on('onConnecting', () => log.info('chat: connecting')),
      im.on('onConnectSuccess', () => {
        const anchorId = lastIdOf(listRef.current);
        later(CONNECTED_RELOAD_MS, () => {
          // Decided when the timer fires. If the sign-in filled an empty list meanwhile, the
          // anchor is empty and `getNewerMessages` returns at once.
          if (listRef.current.length) return getNewerMessages(anchorId);
          setIsLoadMoreMsg(true);
          getLocalChatMessage();
        });
      }),
      im.on('onConnectFailed', (f) => log.info('chat: connection failed', f?.errCode, f?.errMsg)),
    ];
    const offerConfirmed = on('commonEvent', (payload) => {
      if (payload?.type === 'offerPriceConfrimSuccess')
        later(OFFER_CONFIRMED_RELOAD_MS, getLatestRecordsByConversationId);
    });
    openImLogin();
    hooksRef.current.loading()?.show();
    // Runs whether or not the IM sign-in succeeds, so title and car don't depend on the socket.
    later(INFO_DELAY_MS, getConversationInfo);
    if (quotationRecordId) later(INFO_DELAY_MS, getByquotationRecordId);
    return () => {
      alive.current = false;
      // `splice(0)` empties the very array that `later` pushes to and hands over its ids; clearing
      // one that has already fired does nothing.
      scheduled.splice(0).forEach(clearTimeout);
      // Exactly the chat's own listeners go; the shell's stay.
      subs.forEach((s) => s.remove());
      offerConfirmed.remove();
    };
    // The session belongs to the mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Receipts go out while the chat is in view: one on each return, then every few seconds.
  useScreenFocus(navigation, () => {
    if (shown.current) {
      readReceipt();
      if (unseen.current) markMessageAsRead();
    }
    shown.current = true;
    unseen.current = false;
    // Stopped on leaving focus, so a covered chat doesn't report its messages as viewed.
    const receipts = setInterval(() => alive.current && readReceipt(), READ_RECEIPT_MS);
    return () => clearInterval(receipts);
  });

  /** A message the user sent, at the end of the list. */
  const appendSent = useCallback((m: ChatMessage) => setList((list) => appendUnique(list, [m])), [setList]);

  return {
    groupId,
    imConversationId,
    operationID,
    carId,
    quotationRecordId,
    messageList,
    isLoadMoreMsg,
    chat,
    refused,
    refreshListData,
    getLatestRecordsByConversationId,
    appendSent,
  };
}

export type ChatSession = ReturnType<typeof useChatSession>;
