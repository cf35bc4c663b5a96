/*
 * Loads a car detail and carries out the actions taken on it, handing the screen both the state
 * and the functions. On opening it subscribes to two app events and sends separate requests for
 * the car, the merchant and the contract number, plus the collect mark when the car is another
 * merchant's. The requests share one loading overlay but fill their own state, so they may finish
 * in any order. Values that are needed after a wait, or by the load function made once, are read
 * through refs, because state captured there would be that of an earlier render.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { LoadingInstance } from '@/components/Loading';
import { Constant, type Code } from '@/shell/Constant';
import { on } from '@/shell/events';
import { textOf } from '@/shell/format';
import { getRequest, isSuccess, postRequest, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { RootStackParamList } from '@/shell/navigation/routes';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { ToastToUser } from '@/shell/ToastToUser';
import { useAlive, useLatest } from '@/shell/useAlive';
import { useFirstRead } from '@/shell/useFirstRead';
import { readCarRecord, type CarRecord } from '@/publish/CarRecord';
import {
  featureEntries,
  galleryOf,
  NO_REPORTS,
  reportsOf,
  visibleRecord,
  type CarReports,
  type GalleryPic,
} from './carDetailReply';
import {
  CAR_LEFT_STOCK,
  carDetailRequest,
  consultBody,
  deleteBody,
  detailCallBack,
  externalEntryFlag,
  FULL_SHEET,
  imGroupIdOf,
  refreshBody,
  sheetFor,
  type DetailStart,
  type SheetItem,
} from './carDetailRules';
import type { BackNavigator } from './CarDetailTopBar';
import { isSet } from './detailValues';
import { useCarCollect } from './useCarCollect';
import { readMerchantInformation, type MerchantInformation } from './MerchantInformation';

const PAGE = 'CarDetailPage';
const CHAT_OPEN_DELAY_MS = 500;

/** What the detail needs of the stack navigator. */
export type DetailNavigation = BackNavigator &
  Pick<StackScreenProps<'CarDetailPage'>['navigation'], 'navigate' | 'pop'>;

interface CarDetailInput {
  start: DetailStart;
  /** Whether the car is the viewer's own merchant's. */
  self: boolean;
  /**
   * May be left out; the hook then still loads and sends its requests, and the steps that would
   * navigate do nothing.
   */
  nav?: DetailNavigation;
  params?: Partial<RootStackParamList['CarDetailPage']>;
  /**
   * A ref, since the overlay may not be mounted yet when a request wants to show or hide it.
   */
  loading: RefObject<LoadingInstance | undefined>;
}

/**
 * The car detail's requests and what they answered: the car, its merchant, the like and the
 * contract number on opening, and the delete, re-list, like and consult requests. Answers that
 * arrive after the screen closed change nothing.
 */
export function useCarDetail({ start, self, nav, params, loading }: CarDetailInput) {
  const { carId, merchantId } = start;
  const user = Constant.userInfo ?? {};
  const [saleStatus, setSaleStatus, saleStatusRef] = useLatest<Code | undefined>(start.saleStatus);
  const [isFranchisee, setIsFranchisee, franchiseeRef] = useLatest(false);
  const [data, setData, dataRef] = useLatest<CarRecord>({});
  const [loaded, setLoaded] = useState(false);
  // The body waits for the car's first answer, so that nothing drawn moves when it arrives.
  const [answered, setAnswered] = useState(false);
  const [carPics, setCarPics, carPicsRef] = useLatest<GalleryPic[]>([]);
  const [featuresArray, setFeaturesArray] = useState<string[]>([]);
  const [reports, setReports, reportsRef] = useLatest<CarReports>(NO_REPORTS);
  const [merchantData, setMerchantData] = useState<MerchantInformation | undefined>();
  const [contractNo, setContractNo] = useState('');
  const [moreFunctionData, setMoreFunctionData] = useState<readonly SheetItem[]>(FULL_SHEET);

  const alive = useAlive();
  const firstRead = useFirstRead();
  const { later } = alive;
  const { isCollected, check: checkCollected, toggleCollect } = useCarCollect(carId, alive);
  const leftStockReloaded = useRef(false);
  // A ref and not state, so a second tap within the same render already sees it set.
  const consulting = useRef(false);

  const hideLoading = () => loading.current?.hide();

  // Made once, so everything that can change is read when it runs: the user from Constant, the
  // sale status and franchisee mark from refs. It serves the opening, the report event, the reload
  // for a car that left stock, and callers of the hook.
  const loadCar = useCallback(async (): Promise<void> => {
    const user = Constant.userInfo ?? {};
    const request = carDetailRequest(self, saleStatusRef.current, carId, merchantId, user);
    let reply;
    try {
      reply = await getRequest(HttpUrls[request.key], request.params);
    } catch {
      // After a failed request the body may be drawn, but `loaded` is left alone: it stays false
      // on a first failure and true when an earlier load had succeeded.
      if (!alive.current) return;
      hideLoading();
      setAnswered(true);
      return;
    }
    if (!alive.current) return;
    hideLoading();
    if (isSuccess(reply)) {
      setAnswered(true);
      firstRead.answered(reply);
      const read = readCarRecord(reply.data);
      // A success whose data cannot be read as a record keeps the previous car on screen.
      if (!read) return;
      // Everything set below comes from this filtered record, not from `read`, so the gallery,
      // reports and features cannot show what the viewer's record leaves out.
      const record = visibleRecord(read, self, externalEntryFlag(user));
      setData(record);
      setLoaded(true);
      setSaleStatus(record.saleStatus);
      setCarPics(galleryOf(record));
      setReports(reportsOf(record));
      setFeaturesArray(featureEntries(record.features));
      setMoreFunctionData(sheetFor(franchiseeRef.current, record.joinUnion));
      return;
    }
    if (reply.msg === CAR_LEFT_STOCK && !leftStockReloaded.current) {
      // Sold meanwhile: once only, so another merchant's car cannot reload for ever.
      leftStockReloaded.current = true;
      // The status has to be 4 before the reload, because `loadCar` picks its request from
      // `saleStatusRef`. Returning without setting `answered` keeps the body waiting for the
      // second answer; if that one carries the same message, the flag above sends it on to the
      // ordinary refusal path.
      setSaleStatus(4);
      void loadCar();
      return;
    }
    setAnswered(true);
    firstRead.answered(reply);
    // The refs and setters are stable; the car and viewer are fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Both events are broadcast across the app, so the handlers act only on those addressed to
    // this page. The report event reloads the car.
    const subs = [
      on('foursQuery', (p) => {
        if (p?.page === PAGE) nav?.navigate('FoursQuery', { vcode: p.vcode });
      }),
      on('uploadMaintenceReport', (p) => {
        if (p?.page === PAGE) void loadCar();
      }),
    ];
    void loadCar();
    // A first value from the signed-in user, for an own car only; the merchant's answer below
    // replaces it for own and other cars alike. The collect mark is read only for another
    // merchant's car.
    if (self) setIsFranchisee(isSet(user.isFranchisee));
    else void checkCollected();
    getRequest(HttpUrls.getMerchantInformation, { merchantId }).then(
      (reply) => {
        if (!alive.current || !isSuccess(reply)) return;
        const m = readMerchantInformation(reply.data);
        if (!m) return;
        setMerchantData(m);
        setIsFranchisee(isSet(m.isFranchisee));
      },
      () => undefined,
    );
    getRequest(HttpUrls.getCarQuotationOrderContractNo, { carId }).then(
      (reply) => {
        if (!alive.current) return;
        hideLoading();
        const no = textOf(reply.data);
        // A refusal or an empty number leaves `contractNo` as the empty text it started with.
        if (isSuccess(reply) && no !== '') setContractNo(no);
      },
      () => {
        if (alive.current) hideLoading();
      },
    );
    return () => subs.forEach((s) => s.remove());
    // Opened once; the parameters are read when the screen is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const deleteCar = async () => {
    loading.current?.show('正在删除车辆...');
    try {
      const reply = await postRequest(HttpUrls.deleteCar, deleteBody(carId, Constant.userInfo ?? {}));
      if (!alive.current) return;
      hideLoading();
      if (isSuccess(reply)) {
        ToastToUser('删除车辆成功');
        // The opener's callback runs only after a successful deletion, so a refused one leaves its
        // list untouched and the screen open with the server's message.
        detailCallBack(params)?.();
        nav?.goBack();
      } else ToastToUser(replyMessage(reply));
    } catch {
      if (alive.current) hideLoading();
    }
  };

  const refreshListing = async () => {
    loading.current?.show('正在刷新上架...');
    try {
      const reply = await postRequest(HttpUrls.refreshUpperTime, refreshBody(carId, Constant.userInfo ?? {}));
      if (!alive.current) return;
      hideLoading();
      if (isSuccess(reply)) {
        ToastToUser('刷新成功');
        nav?.goBack();
        detailCallBack(params)?.();
      } else ToastToUser(replyMessage(reply));
    } catch {
      if (alive.current) hideLoading();
    }
  };

  // The tap lock is released on every path that leaves the screen usable: at once for a refusal, a
  // failure or a missing group, and after 500 ms when the chat opens. A reply arriving after
  // closing returns early with the lock still held, which no longer matters as the ref goes with
  // the screen.
  const consult = async () => {
    // One conversation per tap: held until the chat has opened, or a refusal or failure came back.
    if (consulting.current) return;
    consulting.current = true;
    const done = () => {
      consulting.current = false;
    };
    loading.current?.show();
    try {
      const reply = await postRequest(
        HttpUrls.createCarConversation,
        consultBody(carId, merchantId, Constant.userInfo ?? {}),
      );
      if (!alive.current) return;
      hideLoading();
      if (!isSuccess(reply)) {
        done();
        ToastToUser(replyMessage(reply));
        return;
      }
      const imGroupId = imGroupIdOf(reply.data);
      // A chat needs its group; an answer without one opens nothing.
      if (!imGroupId) done();
      else
        later(CHAT_OPEN_DELAY_MS, () => {
          done();
          nav?.navigate('MessageChat', { imGroupId, carId });
        });
    } catch {
      done();
      if (alive.current) hideLoading();
    }
  };

  return {
    saleStatus,
    setSaleStatus,
    isFranchisee,
    franchiseeRef,
    data,
    dataRef,
    loaded,
    answered,
    carPics,
    carPicsRef,
    featuresArray,
    reports,
    reportsRef,
    merchantData,
    isCollected,
    contractNo,
    moreFunctionData,
    loadCar,
    later,
    deleteCar,
    refreshListing,
    toggleCollect,
    consult,
  };
}
