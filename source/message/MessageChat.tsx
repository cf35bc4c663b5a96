/*
 * Draws one chat about a car and carries out what the user does in it. The session hook supplies
 * the message list, group id and chat details. Texts, cards, pictures, files and voice go out
 * through the send functions, and the message each returns is appended and scrolled to. Pictures
 * are uploaded first; files and cars are picked elsewhere and come back as events, used if this
 * chat claimed them. Rows call back through one actions object for previews, menus, links and
 * notices. Refs hold what must be read at once: send guards, upload counts and the mounted flag.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import Clipboard from '@react-native-clipboard/clipboard';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Linking,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  type ScrollView,
  StyleSheet,
  Text,
  Vibration,
  View,
} from 'react-native';
import type { TextInput } from '@/components/TextInput';
import { PullRefresh } from '@/components/PullRefresh';
import { AlertCommonView } from '@/components/AlertCommonView';
import { AppHeader } from '@/components/AppHeader';
import { BigImageContainer } from '@/components/BigImageContainer';
import { Loading, type LoadingInstance } from '@/components/Loading';
import { useDropRow } from '@/components/useDropRow';
import carIcon from '@/image/message/chat_panel_car.png';
import fileIcon from '@/image/message/chat_panel_file.png';
import orderIcon from '@/image/message/chat_panel_order.png';
import phoneIcon from '@/image/message/chat_panel_phone.png';
import photoIcon from '@/image/message/chat_panel_photo.png';
import { device } from '@/platform/device';
import { useBackClose } from '@/platform/device/overlayBack';
import { host } from '@/platform/host';
import { im, type ChatMessage } from '@/platform/im';
import type { SelectedCarCard } from '@/market/selectedCarCard';
import { Constant, sameCode } from '@/shell/Constant';
import { on } from '@/shell/events';
import { textOf } from '@/shell/format';
import { postRequest } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { log } from '@/shell/log';
import { openAppLink } from '@/shell/navigation/AppLink';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { palette } from '@/shell/palette';
import { callPhone } from '@/shell/phoneCall';
import { ToastToUser } from '@/shell/ToastToUser';
import { AudioRecordPage, type AudioRecordInstance } from './AudioRecordPage';
import { claimAnswer, dropClaims, takeAnswer } from './chatAsks';
import { ChatInputBar, type PanelItem } from './ChatInputBar';
import { ChatMessageListDialog } from './ChatMessageListDialog';
import { isAtEnd, isWebAddress, menuPlace, MENU_MIN_WIDTH } from './chatRules';
import {
  forwardMessage,
  sendCustomMessage,
  sendFileMessage,
  sendSoundMessage,
  sendTextMessage,
  sendVideoMessage,
  sendImageMessage,
} from './chatSend';
import { ChatStrip } from './ChatStrip';
import type { UserConversation } from './conversationRows';
import { ImUpload } from './ImUpload';
import { MessageItem, type MessageItemActions } from './MessageItem';
import {
  CAR_CARD_DESCRIPTION,
  carCardFrom,
  ContentType,
  customKindOf,
  customMessage,
  isOwn,
  RECOMMEND_DESCRIPTION,
  recommendCarFrom,
  type ChatNotice,
} from './messageFormat';
import {
  isHttpLink,
  isOrderSellerUser,
  isOwnActionable,
  isRecvMsgCanOperate,
  isSelfPickupAwaitingSeller,
  noticeLink,
  noticeParams,
} from './noticeActions';
import { chatParams } from './chatParams';
import { useChatSession } from './useChatSession';
import { useScreenSize } from '@/components/useScreenSize';

/**
 * Wait between appending a sent message and scrolling to the end, which gives the new row time to
 * be laid out and counted in the scroll view's height.
 */
export const SEND_SCROLL_MS = 200;
/**
 * Wait between hiding the recorder and sending the voice message.
 */
export const VOICE_SEND_DELAY_MS = 250;
const UPLOAD_FAILED = '图片上传失败';

/**
 * Narrows an unknown reply or event payload to a plain key-value object. The null test is needed
 * because typeof null is also 'object', and arrays are turned away for the same reason.
 */
const isRec = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const why = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * What the confirm dialog shows plus what its sure button acts on. The notice travels in data, so
 * confirming works on the very notice that was pressed, even if the list has changed meanwhile.
 */
interface AlertData {
  title: string;
  cancelBtnText: string;
  sureBtnText: string;
  type: 'zitiConfirm';
  data: ChatNotice;
}

/** The chat of a buyer merchant and a seller merchant about a car. */
export function MessageChat({ navigation, route }: StackScreenProps<'MessageChat'>) {
  const screen = useScreenSize();
  // Worked out once, on the first render; a later change of route.params does not reach the
  // session. Calling chatParams directly in the body would hand the hook a fresh result on each
  // render.
  const [params] = useState(() => chatParams(route.params));
  const loading = useRef<LoadingInstance | undefined>(undefined);
  const list = useRef<FlatList<ChatMessage>>(null);
  const input = useRef<TextInput>(null);
  const audio = useRef<AudioRecordInstance | undefined>(undefined);
  // The chat's identity when it claims a picker's answer.
  const owner = useRef({}).current;
  // Turns false at unmount. Sends, uploads and timers can finish after the user has left, and they
  // check this before touching the list, the state or the scroll position.
  const alive = useRef(true);
  // A looser view of the same navigation object, so that pages can be opened by plain route name
  // with a free-form params record.
  const nav = navigation as unknown as {
    navigate(route: string, params?: Record<string, unknown>): void;
    goBack(): void;
  };

  const [inputText, setInputText] = useState('');
  const [isShowBottomBtn, setIsShowBottomBtn] = useState(false);
  const [keyBoardShow, setKeyBoardShow] = useState(false);
  // Stays set after the long-press menu closes, because forwarding reads it later, when the
  // conversation dialog is confirmed.
  const [selectedMessage, setSelectedMessage] = useState<ChatMessage | undefined>(undefined);
  const [showTextMenu, setShowTextMenu] = useState(false);
  const [menuPosition, setMenuPosition] = useState({ left: 0, top: 0 });
  const [showMessageList, setShowMessageList] = useState(false);
  // An empty string means no picture is open; the viewer is mounted while this holds an address.
  const [currentImgUrl, setCurrentImgUrl] = useState('');
  const [showMenu, setShowMenu] = useState(false);
  const [alertData, setAlertData] = useState<AlertData | undefined>(undefined);

  // A ref and not state: a second press inside the same render must already see the new value,
  // which a state update would show it only after the next render.
  const sendingText = useRef(false);
  // Counted over all picks still in progress. Picking 3 pictures while 2 are uploading makes
  // running 5, and the outcome is judged once it is back at 0.
  const uploads = useRef({ running: 0, succeeded: 0 });
  // Set while a pick-up confirmation is on its way, so pressing sure again cannot send it twice.
  const confirming = useRef(false);

  // The header menu, the long-press menu and the bottom panel are each registered with their open
  // flag and the setter that closes them.
  useBackClose(showMenu, () => setShowMenu(false));
  // The menu drops from the header's button: it starts under the header.
  const head = useDropRow(Constant.statusBarHeight + Constant.navigationBarHeight);
  useBackClose(showTextMenu, () => setShowTextMenu(false));
  useBackClose(isShowBottomBtn, () => setIsShowBottomBtn(false));

  // To the end the scroll view measures: the list's own scroll to its end goes by the rows' last
  // measured sizes, short of a row that has just grown. (The list's typing of its scroll responder
  // is not the scroll view it answers.)
  const scrollEnd = useCallback(() => {
    // Undefined until the list is mounted; the optional call below then does nothing.
    const scroller = list.current?.getScrollResponder() as unknown as
      Pick<ScrollView, 'scrollToEnd'> | undefined;
    scroller?.scrollToEnd({ animated: false });
  }, []);
  // While the user has not scrolled away from the newest message, the chat keeps to it: a message
  // that grows after the scroll (a card's buttons come with the latest records) stays whole in view.
  const pinned = useRef(true);
  // Called on a change of content size and on a change of the list's own height, so the newest
  // message also stays in view when the keyboard or panel takes up room.
  const keepPinned = () => {
    if (pinned.current) scrollEnd();
  };
  const onListScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Scrolls made by code land here too: after scrollEnd the position is at the end again, so
    // following resumes without anything else having to set it.
    pinned.current = isAtEnd(e.nativeEvent);
  };

  // The session hook needs a way to send a card before sendCustom can exist, since sendCustom in
  // turn needs the group id the hook returns. The ref breaks that circle: it starts as a no-op and
  // gets the real function further down in the same render.
  const sendCustomRef = useRef<(kind: string, record: unknown, description: string) => void>(() => undefined);
  const session = useChatSession(
    params,
    {
      // Passed as a function because the Loading component fills the ref only once it is mounted,
      // after this call has run.
      loading: () => loading.current,
      scrollEnd,
      recommend: (car, conversationType) =>
        sendCustomRef.current('7', recommendCarFrom(car, conversationType), RECOMMEND_DESCRIPTION),
    },
    navigation,
  );
  const { groupId, operationID, chat } = session;

  // The common last step of the sends below. It drops the message if the chat is gone, adds it to
  // the session's list, then scrolls after SEND_SCROLL_MS, checking again because the user may
  // leave during that wait.
  const appendSent = useCallback(
    (m: ChatMessage) => {
      if (!alive.current) return;
      session.appendSent(m);
      setTimeout(() => alive.current && scrollEnd(), SEND_SCROLL_MS);
    },
    [session, scrollEnd],
  );
  // Builds the rejection handler for one kind of send; the failure is logged and the user sees no
  // toast. Given as the second argument of then, it catches the send's own rejection, not an error
  // thrown by the success handler beside it.
  const logFailure = (what: string) => (e: unknown) => log.info(`chat ${what} failed`, why(e));

  // ---- sending ---------------------------------------------------------------------------------

  const sendMsg = () => {
    // One text send at a time: a second press before the answer sends nothing.
    if (sendingText.current) return;
    // Captured now, because the answer handler compares it with what the field holds by then. If
    // "hello" was sent and the field now reads "hello there", the field is left alone.
    const text = inputText;
    if (text === '') return;
    sendingText.current = true;
    sendTextMessage(groupId, text, operationID)
      .then((m) => {
        appendSent(m);
        // Only the text that went out is cleared; what was typed meanwhile stays.
        if (alive.current) setInputText((current) => (current === text ? '' : current));
      }, logFailure('text send'))
      .finally(() => {
        // Released after success and failure alike. After a failure the text is still in the
        // field, so the user can press send again.
        sendingText.current = false;
      });
  };

  const sendCustom = (kind: string, record: unknown, description: string) => {
    sendCustomMessage(groupId, customMessage(kind, record, description), operationID).then((m) => {
      appendSent(m);
      if (alive.current) setInputText('');
    }, logFailure('card send'));
  };
  // Renewed on each render, so a card the session asks for goes out with the current group id and
  // operation id.
  sendCustomRef.current = sendCustom;

  const sendImage = (url: string) =>
    sendImageMessage(groupId, url, operationID).then(appendSent, logFailure('picture send'));

  // Lets the host pick pictures, uploads each one and sends it as its own message as soon as its
  // upload succeeds. The shared counters decide when the overlay goes and whether a failure is
  // reported.
  const pickPictures = () => {
    host.tryCall('selectPictureAndUpload', { fileType: 'image' }, (paths: string[]) => {
      // An answer that is not an array counts as nothing picked, and empty or non-string paths are
      // dropped, so running grows by exactly the number of uploads started.
      const local = Array.isArray(paths) ? paths.filter((p) => typeof p === 'string' && p !== '') : [];
      if (!local.length || !alive.current) return;
      loading.current?.show('正在上传');
      uploads.current = {
        running: uploads.current.running + local.length,
        succeeded: uploads.current.succeeded,
      };
      // Books one finished upload. With three pictures where the first fails and the others
      // succeed, running goes 3, 2, 1, 0; the overlay hides at the first success and no toast
      // appears, as succeeded is 2. If all three fail, the overlay hides at the last and one toast
      // is shown.
      const settled = (ok: boolean) => {
        uploads.current.running -= 1;
        if (ok) uploads.current.succeeded += 1;
        if (ok || uploads.current.running === 0) loading.current?.hide();
        if (uploads.current.running === 0) {
          if (uploads.current.succeeded === 0) ToastToUser(UPLOAD_FAILED);
          // Reset when nothing is running, so that a success in this round does not silence the
          // failure toast of the next.
          uploads.current.succeeded = 0;
        }
      };
      // The loop does not wait between uploads, so the pictures are sent in the order their
      // uploads finish, which may differ from the order they were picked in.
      for (const path of local)
        ImUpload.getAlipz(
          path,
          ImUpload.ossTypeImage,
          (url) => {
            // Once the chat is closed a finished upload is neither counted nor sent.
            if (!alive.current) return;
            settled(true);
            sendImage(url);
          },
          () => alive.current && settled(false),
        );
    });
  };

  const pickFile = () => {
    // The claim comes before the picker opens. The picked file arrives as a global event, and the
    // listener below acts on it only if this chat's claim is found under the same key.
    claimAnswer('file', owner);
    host.tryCall('selectLocalFile', { fileType: '' });
  };

  // Opens the car list limited to the seller merchant's cars, whichever side the user is on, with
  // one car at most. The choice comes back as the selectCarResultListener event, not as a return
  // value.
  const pickCar = () => {
    claimAnswer('car', owner);
    nav.navigate('SelectShareCarListPage', {
      searchParams: {
        pageSize: 20,
        pageNo: 1,
        searchChannel: 'app_index_car',
        merchantIds: [chat.sellerMerchantId],
        joinUnion: 1,
        saleStatus: '1,2',
      },
      maxCount: 1,
      fromPage: 'MessageChat',
    });
  };

  const callPartner = () => {
    // Type '0' puts the user on the buyer's side, so the person to call is the seller. User id and
    // merchant id must be taken from the same side, or the lookup would mix two merchants.
    const buyerSide = chat.type === '0';
    postRequest(HttpUrls.getStaffDetails, {
      userId: buyerSide ? chat.sellerUserId : chat.buyerUserId,
      merchantId: buyerSide ? chat.sellerMerchantId : chat.buyerMerchantId,
    }).then(
      (reply) => {
        // A refusal by the server is shown with its own message, while a request that fails
        // outright ends quietly in the empty handler below.
        if (reply?.success === true) {
          const phone = isRec(reply.data) ? textOf(reply.data.userPhone) : '';
          void callPhone(phone);
        } else ToastToUser(textOf(reply?.msg));
      },
      () => undefined,
    );
  };

  // Sends an uploaded file by its storage path. A path such as a/clip.mp4 goes out as a video,
  // without the file name; a/list.pdf goes out as a file under its name. With no path nothing is
  // sent.
  const onFile = useCallback(
    (fileName: string, fileOssPath: string) => {
      if (!fileOssPath) return;
      const sending = fileOssPath.endsWith('mp4')
        ? sendVideoMessage(groupId, fileOssPath, operationID)
        : sendFileMessage(groupId, fileName, fileOssPath, operationID);
      sending.then(appendSent, logFailure('file send'));
    },
    [groupId, operationID, appendSent],
  );

  // The event listeners are attached once, at mount, and would keep the first render's functions.
  // Going through refs that each render renews, they send with the current ids and append to the
  // current session.
  const onFileRef = useRef(onFile);
  onFileRef.current = onFile;
  const sendCarRef = useRef((card: SelectedCarCard) =>
    sendCustom('1', carCardFrom(card), CAR_CARD_DESCRIPTION),
  );
  sendCarRef.current = (card: SelectedCarCard) => sendCustom('1', carCardFrom(card), CAR_CARD_DESCRIPTION);

  // Runs at mount and cleans up at unmount, because owner is the same object for the whole life of
  // the chat.
  useEffect(() => {
    // Set here as well as at creation: React may run the cleanup and then this effect again, as
    // Strict Mode does in development, and the flag must not stay false.
    alive.current = true;
    const subs = [
      // Android announces the keyboard only once it has moved, so both announcements count.
      ...(['keyboardWillShow', 'keyboardDidShow'] as const).map((name) =>
        Keyboard.addListener(name, () => {
          setKeyBoardShow(true);
          // The keyboard and the bottom panel share the space under the list, so one gives way to
          // the other. Being told twice does no harm, as both setters write fixed values.
          setIsShowBottomBtn(false);
        }),
      ),
      ...(['keyboardWillHide', 'keyboardDidHide'] as const).map((name) =>
        Keyboard.addListener(name, () => setKeyBoardShow(false)),
      ),
      on('uploadIMSuccess', (payload) => {
        // Only the chat that asked sends the file.
        if (!takeAnswer('file', owner)) return;
        onFileRef.current(textOf(payload?.fileName), textOf(payload?.fileOssPath));
      }),
      on('selectCarResultListener', (payload) => {
        // The claim is tested first, so it is looked up even when the payload turns out to be
        // unusable.
        if (!takeAnswer('car', owner) || !isRec(payload)) return;
        sendCarRef.current(payload as unknown as SelectedCarCard);
      }),
    ];
    return () => {
      alive.current = false;
      subs.forEach((s) => s.remove());
      // Withdraws requests that are still open, so a picker's late answer is not held for a chat
      // that no longer exists.
      dropClaims(owner);
    };
  }, [owner]);

  // ---- menu actions and forwarding ---------------------------------------------------------------

  const handleTextLongPress = (m: ChatMessage, at: { x: number; y: number }) => {
    Vibration.vibrate(50);
    setSelectedMessage(m);
    setMenuPosition(menuPlace(at, screen));
    setShowTextMenu(true);
  };

  const copy = () => {
    const text = textOf(selectedMessage?.textElem?.content);
    // A message without text gets a toast and leaves the clipboard as it was.
    if (!text) {
      ToastToUser('无可复制的内容');
      return;
    }
    try {
      Clipboard.setString(text);
      ToastToUser('已复制到剪贴板');
    } catch {
      ToastToUser('复制失败，请重试');
    }
  };

  // Closes the menu first, then copies or opens the conversation dialog. The message itself stays
  // selected for the dialog's confirmation.
  const handleMenuAction = (action: 'copy' | 'forward') => {
    setShowTextMenu(false);
    if (action === 'copy') copy();
    else setShowMessageList(true);
  };

  const onForward = (rows: UserConversation[]) => {
    // With nothing chosen the dialog stays open, so the user can still pick a conversation.
    if (!rows.length) {
      ToastToUser('请选择需要转发的会话列表');
      return;
    }
    const message = selectedMessage;
    setShowMessageList(false);
    if (!message) return;
    // Compared as a number, so a content type that arrives as the string form of the number
    // matches too. Text, pictures and files can be forwarded; other types end in the toast below.
    const type = Number(message.contentType);
    const supported = type === ContentType.text || type === ContentType.picture || type === ContentType.file;
    if (!supported) {
      rows.forEach(() => ToastToUser('不支持转发的消息类型'));
      return;
    }
    // Emits the new-message event with an empty list when at least one forward was handed over:
    // its listeners are told that something changed without being given a message. With handed at
    // 0 nothing is emitted.
    forwardMessage(rows, message, operationID, logFailure('forward')).then(({ handed }) => {
      if (handed > 0) im.emit('onRecvNewMessages', []);
    });
  };

  // ---- notices -----------------------------------------------------------------------------------

  const latest = {
    quotationRecordData: chat.quotationRecordData,
    orderDetailInfo: chat.orderDetailInfo,
    afterSaleOrderDetailInfo: chat.afterSaleOrderDetailInfo,
  };
  // Judges a notice against the chat's present quotation, order and after-sale records, so an old
  // card can lose its action when those records move on. Sent and received notices follow separate
  // rules.
  const actionable = (kind: string, notice: ChatNotice, own: boolean) =>
    own ? isOwnActionable(kind, notice, latest) : isRecvMsgCanOperate(kind, notice, latest);

  const openWebLink = (url: unknown) => {
    // Anything that is not a web address is dropped here, as the link comes out of message
    // content.
    if (isWebAddress(url)) nav.navigate('WebView', { source: url });
  };

  const recvBottomClick = (kind: string, notice: ChatNotice) => {
    // Three conditions must hold for the question to appear: a kind '4' notice, a self pick-up
    // still waiting for the seller, and the current user being that order's seller. Otherwise the
    // notice's app link is opened.
    if (kind === '4' && isSelfPickupAwaitingSeller(notice) && isOrderSellerUser(notice)) {
      setAlertData({
        title: '是否确认自提信息',
        cancelBtnText: '取消',
        sureBtnText: '确定',
        type: 'zitiConfirm',
        data: notice,
      });
      return;
    }
    openAppLink(nav, noticeLink(notice), noticeParams(kind, notice, false));
  };

  // A tap on the card body. On an own notice a web link wins and the app link is the alternative.
  // On a received notice an actionable card does the same as its button.
  const noticePress = (kind: string, notice: ChatNotice, own: boolean) => {
    if (own) {
      if (isHttpLink(notice.linkUrl)) openWebLink(notice.linkUrl);
      else if (actionable(kind, notice, true))
        openAppLink(nav, noticeLink(notice), noticeParams(kind, notice, true));
      return;
    }
    if (isHttpLink(notice.linkUrl)) openWebLink(notice.linkUrl);
    if (actionable(kind, notice, false)) recvBottomClick(kind, notice);
  };

  // Sends the seller's confirmation of a self pick-up, taking order number and logistics type from
  // the notice. Both ends hide the overlay before their toast, and the guard is released last,
  // whatever the outcome.
  const zitiConfirm = (notice: ChatNotice) => {
    if (confirming.current) return;
    confirming.current = true;
    const logistics = notice.params?.logisticsOrder ?? {};
    loading.current?.show('请稍等...');
    postRequest(HttpUrls.sellerConfirmLogistics, {
      orderNo: logistics.orderNo,
      logisticsType: logistics.logisticsType,
    })
      .then(
        (reply) => {
          loading.current?.hide();
          // Number() lets both 0 and "0" count as success. Any other code shows the reply's msg,
          // then its status, then a fixed text, whichever is the first that is not empty.
          if (Number(reply?.code) === 0) {
            ToastToUser('操作成功');
            // The records decide which notices are actionable, so they are asked for again after
            // the confirmation has changed the order.
            session.getLatestRecordsByConversationId();
          } else
            ToastToUser(textOf(reply?.msg) || textOf((reply as { status?: unknown })?.status) || '操作失败');
        },
        (e: unknown) => {
          loading.current?.hide();
          ToastToUser(e instanceof Error && e.message ? e.message : '网络异常，请稍后重试');
        },
      )
      .finally(() => {
        confirming.current = false;
      });
  };

  // Built anew on each render, so the handlers given to the rows work with the current chat and
  // its latest records.
  const actions: MessageItemActions = {
    quotationPrice: chat.quotationPrice,
    previewImg: (url) => setCurrentImgUrl(url),
    longPress: handleTextLongPress,
    playVoice: (m) => {
      // The address comes from the message, so it is handed to the host player only if it is a web
      // address; otherwise the tap does nothing.
      const url = m.soundElem?.sourceUrl;
      if (isWebAddress(url)) host.tryCall('palyAudio', url);
    },
    openAddress: (url) => {
      if (isWebAddress(url)) Linking.openURL(url).catch(() => undefined);
    },
    openCarCard: (m, carId) => {
      const target = { carId, merchantId: chat.sellerMerchantId };
      // Only a recommended car sent by the other side leads to the offer page. The user's own
      // recommendation and ordinary car cards open the plain detail page with the same target.
      if (customKindOf(m) === '7' && !isOwn(m)) nav.navigate('CarOfferPriceDetailPage', target);
      else nav.navigate('CarDetailPage', target);
    },
    noticeActionable: actionable,
    noticePress,
    noticeButton: recvBottomClick,
  };

  // ---- layout ------------------------------------------------------------------------------------

  const panel: (PanelItem | undefined)[][] = [
    [
      { label: '发送照片', icon: photoIcon, testID: 'panel-picture', onPress: pickPictures },
      { label: '发送文件', icon: fileIcon, testID: 'panel-file', onPress: pickFile },
      { label: '发送车辆', icon: carIcon, testID: 'panel-car', onPress: pickCar },
      { label: '电话联系', icon: phoneIcon, testID: 'panel-phone', onPress: callPartner },
    ],
    [
      sameCode(Constant.userInfo?.isFranchisee, 1) && chat.isShowCreateOrderBtn
        ? {
            label: '创建订单',
            icon: orderIcon,
            testID: 'panel-order',
            // Offered when the user is a franchisee and the chat allows creating an order.
            // Otherwise the slot is undefined, and the padding keeps the second row at four
            // places, like the first.
            onPress: () =>
              nav.navigate('StartOrderPage', {
                carId: session.carId,
                quotationRecordId: session.quotationRecordId,
                buyerMerchantName: chat.buyerMerchantName,
              }),
          }
        : undefined,
      undefined,
      undefined,
      undefined,
    ],
  ];

  // The menus, dialogs and overlay come after the list and input bar, so they are drawn above
  // them. When the session is refused the input bar is left out, and with it the panel and the way
  // to the recorder.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={device.platform === 'ios' ? 'padding' : 'height'}>
      <View ref={head.ref} onLayout={head.onLayout}>
        <AppHeader
          navigation={navigation}
          Title={chat.topTitle}
          hideSepLine
          bgColor={palette.white}
          RightButton={() => (
            <Pressable
              style={styles.more}
              onPress={() => head.open(() => setShowMenu(true))}
              accessibilityRole="button"
              accessibilityLabel="更多"
              testID="chat-more"
            >
              <Text style={styles.moreText}>⋯</Text>
            </Pressable>
          )}
        />
      </View>
      <ChatStrip chat={chat} carId={session.carId} navigate={(r, p) => nav.navigate(r, p)} />
      <FlatList
        ref={list}
        style={styles.list}
        data={session.messageList}
        keyExtractor={(m, i) => textOf(m.clientMsgID) || `at-${i}`}
        renderItem={({ item, index }) => <MessageItem item={item} index={index} actions={actions} />}
        onScroll={onListScroll}
        scrollEventThrottle={50}
        onContentSizeChange={keepPinned}
        onLayout={keepPinned}
        refreshControl={
          <PullRefresh refreshing={session.isLoadMoreMsg} onRefresh={session.refreshListData} />
        }
        testID="chat-list"
      />
      {session.refused ? null : (
        <ChatInputBar
          inputRef={input}
          inputText={inputText}
          onChangeText={setInputText}
          onSend={sendMsg}
          onVoice={() => audio.current?.show()}
          onTogglePanel={() => {
            // Taking the focus away lets the keyboard go before the panel fills its place.
            input.current?.blur();
            setIsShowBottomBtn((open) => !open);
          }}
          panelOpen={isShowBottomBtn}
          keyboardShown={keyBoardShow}
          panel={panel}
        />
      )}

      {currentImgUrl ? (
        <BigImageContainer
          images={[{ url: currentImgUrl }]}
          idx={0}
          closeHandler={() => setCurrentImgUrl('')}
        />
      ) : null}
      <AudioRecordPage
        onRef={(a) => (audio.current = a)}
        audioRecordHasShow={() => {
          input.current?.blur();
          setIsShowBottomBtn(false);
        }}
        audioRecordResult={({ url, second }) => {
          audio.current?.hide();
          // The recorder has just been told to hide; the send follows after the delay. If the chat
          // is closed within that time, the recording is not sent.
          setTimeout(() => {
            if (alive.current)
              sendSoundMessage(groupId, url, second, operationID).then(appendSent, logFailure('voice send'));
          }, VOICE_SEND_DELAY_MS);
        }}
      />
      {alertData ? (
        <AlertCommonView
          title={alertData.title}
          cancelBtnText={alertData.cancelBtnText}
          sureBtnText={alertData.sureBtnText}
          cancelHandler={() => setAlertData(undefined)}
          sureHandler={() => {
            const data = alertData.data;
            // Clearing the state closes the dialog, while data still holds the notice for the
            // request that follows.
            setAlertData(undefined);
            if (alertData.type === 'zitiConfirm') zitiConfirm(data);
          }}
        />
      ) : null}
      {showMenu ? (
        <Pressable style={styles.layer} onPress={() => setShowMenu(false)} testID="chat-menu-layer">
          <View style={[styles.dropdown, { top: head.top }]}>
            {[
              {
                label: '商家主页',
                testID: 'menu-company',
                // The partner's merchant, whichever side the user is on, with that merchant's own flag.
                open: () =>
                  nav.navigate('CompanyDetailPage', {
                    merchantId: chat.type === '0' ? chat.sellerMerchantId : chat.buyerMerchantId,
                    isFranchisee: chat.isFranchisee,
                  }),
              },
              {
                label: '举报',
                testID: 'menu-report',
                open: () =>
                  nav.navigate('InFormPage', { userFullname: chat.userFullname, userPhone: chat.userPhone }),
              },
            ].map((item, i) => (
              <View key={item.testID}>
                {i > 0 ? <View style={styles.menuLine} /> : null}
                <Pressable
                  style={styles.menuItem}
                  onPress={() => {
                    // Closed before the page opens, so the menu is not still hanging there when
                    // the user comes back.
                    setShowMenu(false);
                    item.open();
                  }}
                  accessibilityRole="button"
                  testID={item.testID}
                >
                  <Text style={styles.menuText}>{item.label}</Text>
                </Pressable>
              </View>
            ))}
          </View>
        </Pressable>
      ) : null}
      {showTextMenu && selectedMessage ? (
        <Pressable style={styles.layer} onPress={() => setShowTextMenu(false)} testID="text-menu-layer">
          <View style={[styles.textMenu, menuPosition]} testID="text-menu">
            {(Number(selectedMessage.contentType) === ContentType.text
              ? (['copy', 'forward'] as const)
              : (['forward'] as const)
            ).map((action) => (
              <Pressable
                key={action}
                style={styles.textMenuItem}
                onPress={() => handleMenuAction(action)}
                accessibilityRole="button"
                testID={`text-menu-${action}`}
              >
                <Text style={styles.textMenuText}>{action === 'copy' ? '复制' : '转发'}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      ) : null}
      {showMessageList ? (
        <ChatMessageListDialog
          ConfirmText="确定"
          cancelText="取消"
          onConfirm={onForward}
          onCancel={() => setShowMessageList(false)}
        />
      ) : null}
      <Loading onRef={(l) => (loading.current = l)} />
    </KeyboardAvoidingView>
  );
}

/**
 * The layer style fills the whole page and is transparent: it lies under an open menu and catches
 * a tap anywhere outside it, which closes the menu.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  list: { flex: 1 },
  more: { paddingLeft: 15, paddingVertical: 8 },
  moreText: { fontSize: 22, color: palette.text },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
  dropdown: {
    position: 'absolute',
    right: 8,
    backgroundColor: palette.white,
    borderRadius: 6,
    paddingVertical: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  menuItem: { paddingHorizontal: 18, paddingVertical: 10 },
  menuText: { fontSize: 14, color: palette.text },
  menuLine: { height: 0.5, backgroundColor: palette.menuLine },
  textMenu: {
    position: 'absolute',
    minWidth: MENU_MIN_WIDTH,
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 6,
  },
  textMenuItem: { paddingHorizontal: 14, paddingVertical: 12 },
  textMenuText: { color: palette.white, fontSize: 14 },
});

export default MessageChat;
