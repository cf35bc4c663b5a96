// The publish form's state and everything that changes it: the opening loads, the host's pickers
// and events, VIN decoding with the configuration auto-fill, the listing switch and the save.

import { useCallback, useEffect, useRef, useState } from 'react';
import type { LoadingInstance } from '@/components/Loading';
import { host } from '@/platform/host';
import { type Code, Constant } from '@/shell/Constant';
import { emit, on } from '@/shell/events';
import { getRequest, isSuccess, postRequest, replyMessage } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import type { StackScreenProps } from '@/shell/navigation/screenProps';
import { ToastToUser } from '@/shell/ToastToUser';
import { useAlive } from '@/shell/useAlive';
import { useFirstRead } from '@/shell/useFirstRead';
import { textOf } from '@/shell/format';
import { readCarRecord } from './CarRecord';
import {
  type Employee,
  employeeName,
  formFromRecord,
  type LoadedAmounts,
  newCarForm,
  type OverviewReason,
  overviewText,
  publishUserFromSession,
  type PublishForm,
  type PublishUser,
  readEmployees,
  readOverviewList,
} from './formState';
import type { PublishCarParams } from './params';
import { buildCarRequest } from './saveRequest';
import { afterSave, type AfterSave, type SaveAction } from './saveRouting';
import {
  autoFill,
  brandFromCategories,
  configComplete,
  isDecodableVin,
  readCategories,
  readConfigDetails,
} from './vinDecode';

export const PAGE_NAME = 'PublishCarPage';
export const LIMIT_REACHED_TEXT = '今日未定价车源发布已上限，请先设置挂牌价';
export const NOT_LOADED_TEXT = '车辆信息未加载，无法保存';
/**
 * Time the success toast stands before the form leads on; `saving` stays set through it.
 */
const LEAD_ON_DELAY_MS = 1000;
/**
 * The staff list is asked for once, as a single page of this size; no further page is requested.
 */
const STAFF_PAGE_SIZE = 200;

/**
 * The function form is worked out from `formRef.current`, so it sees changes made since the last
 * render.
 */
type Patch = Partial<PublishForm> | ((form: PublishForm) => Partial<PublishForm>);

/**
 * Arrays are refused too, since `typeof []` is also 'object'.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * Treats 0, '0', '' and NaN as no id: 101 stays 101, while '0' gives undefined.
 */
const idOf = (v: unknown): Code | undefined =>
  (typeof v === 'number' && Number.isFinite(v) && v !== 0) || (typeof v === 'string' && v !== '' && v !== '0')
    ? v
    : undefined;

export interface PublishFormApi {
  form: PublishForm;
  user: PublishUser;
  isEdit: boolean;
  employees: Employee[];
  overviewReasonArray: OverviewReason[];
  /**
   * Keeps one identity across renders, unlike the other actions here, which are rebuilt on each
   * render.
   */
  update: (patch: Patch) => void;
  vCodeChanged: (vin: string) => void;
  selectBrand: () => void;
  uploadMaintenanceReport: () => void;
  selectCarDetection: () => void;
  toggleQuotationCenter: () => void;
  save: () => void;
}

type Navigator = StackScreenProps<'PublishCarPage'>['navigation'];

/**
 * Holds the form twice: as state for drawing and in `formRef` for callbacks that run between or
 * long after renders. `params.carId` decides between editing a stored car and adding a new one,
 * which sets the opening loads, the save address and the toasts.
 */
export function usePublishForm(
  params: PublishCarParams,
  navigation: Navigator,
  loading: () => LoadingInstance | undefined,
): PublishFormApi {
  // The user kind, permission and parameters are fixed when the form is built.
  const [user] = useState(publishUserFromSession);
  const carId = params.carId;
  // Compared with undefined rather than tested for truth, so only a missing id opens a new car.
  const isEdit = carId !== undefined;
  const [form, setForm] = useState(() => newCarForm(user));
  const [employees, setEmployees] = useState<Employee[]>([]);
  const [overviewReasonArray, setOverviewReasonArray] = useState<OverviewReason[]>([]);

  // Mirrors for answers that arrive later: they must see the form as it is then.
  const formRef = useRef(form);
  // The opening effect closes over the first render, where `overviewReasonArray` is still empty;
  // the ref lets the car's answer see a reasons list that came before it.
  const overviewRef = useRef<OverviewReason[]>([]);
  // The amounts as the stored car had them, handed to `buildCarRequest` with the edited form.
  // Stays empty for a new car.
  const loadedRef = useRef<LoadedAmounts>({});
  // True from the start for a new car; for an edit it turns true only once a record has been read,
  // and `save` refuses until then.
  const carLoaded = useRef(!isEdit);
  // A ref and not state, so a second tap before the next render already sees it. Cleared after a
  // refusal or a failed request, kept after a success.
  const saving = useRef(false);
  const mounted = useAlive();
  // An edit stands on the stored car: refused, there is no form to edit.
  const { answered } = useFirstRead();
  // Refreshed on each render so that the listeners registered once at opening, and the delayed
  // lead-on, use the current navigation object.
  const nav = useRef(navigation);
  nav.current = navigation;

  // The ref is written before the state, so calls in the same tick build on each other. `decode`
  // relies on this: it patches the model and `runAutoFill` reads it back from `formRef` at once,
  // before any render.
  const update = useCallback((patch: Patch) => {
    const change = typeof patch === 'function' ? patch(formRef.current) : patch;
    formRef.current = { ...formRef.current, ...change };
    setForm(formRef.current);
  }, []);

  const hide = useCallback(() => loading()?.hide(), [loading]);

  // Looks up the purchaser's name in the form as it stands when the answer arrives. An edit must
  // therefore call this after the stored car is in `formRef`; a new car can call it straight away.
  const loadStaff = useCallback(() => {
    getRequest(HttpUrls.getUsersByMerchantId, {
      merchantId: Constant.userInfo?.merchantId,
      pageSize: STAFF_PAGE_SIZE,
    }).then(
      (reply) => {
        if (!mounted.current) return;
        const list = readEmployees(reply?.data);
        setEmployees(list);
        // A purchaser not found in the list keeps the name the form already shows.
        const name = employeeName(list, formRef.current.purchaser);
        if (name !== undefined) update({ purchaserName: name });
      },
      () => undefined,
    );
  }, [update, mounted]);

  // ---- opening ----
  useEffect(() => {
    const subs = [
      on('foursQuery', (e) => {
        // Queries raised by other pages travel under the same event name and are ignored here.
        if (e?.page === PAGE_NAME) nav.current.navigate('FoursQuery', { vcode: textOf(e.vcode) });
      }),
    ];
    // The overlay covers the reasons list and, on an edit, the car; the staff list loads without
    // it.
    loading()?.show();
    getRequest(HttpUrls.getCarConditionTypeList, {}).then(
      (reply) => {
        if (!mounted.current) return;
        hide();
        const list = readOverviewList(reply?.data);
        overviewRef.current = list;
        setOverviewReasonArray(list);
        // The list and the car can arrive in either order. When the list comes second the text is
        // filled here; when the car comes second it is filled from `overviewRef` below.
        if (formRef.current.overviewReason !== '')
          update((f) => ({ overviewReasonText: overviewText(list, f.overviewReason) }));
      },
      () => mounted.current && hide(),
    );
    if (isEdit) {
      getRequest(HttpUrls.getOwnCarDetails, { carId }).then(
        (reply) => {
          if (!mounted.current) return;
          hide();
          // A refused reply or an unreadable record leaves `carLoaded` false, so a later save only
          // shows NOT_LOADED_TEXT.
          const record = answered(reply) ? readCarRecord(reply.data) : undefined;
          if (!record) return;
          const { form: loadedForm, loaded } = formFromRecord(record, user);
          loadedRef.current = loaded;
          carLoaded.current = true;
          // Replaced whole instead of merged through `update`, so none of the new-car starting
          // values mix into the stored car.
          formRef.current = {
            ...loadedForm,
            overviewReasonText: overviewText(overviewRef.current, loadedForm.overviewReason),
          };
          setForm(formRef.current);
          loadStaff();
        },
        () => mounted.current && hide(),
      );
    } else loadStaff();

    // The handlers name functions declared further down; that works because an effect runs after
    // the render has initialised them. They stay the first render's versions for good, so they
    // must go through refs and `update` and never read `form` directly.
    subs.push(
      on('selectBrandResult', (e) => {
        if (e?.from === PAGE_NAME) applyBrand(e);
      }),
      on('uploadCheckReport', (e) => applyDetection(e)),
      // Only a report raised for this form: another screen's report must not touch this car.
      on('uploadMaintenceReport', (e) => {
        if (e?.page === PAGE_NAME) applyReport(e);
      }),
    );
    return () => subs.forEach((s) => s.remove());
    // The opening runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- host results ----
  const applyBrand = (result: unknown) => {
    // Without a usable brand id the whole result is ignored and the form keeps its car.
    if (!isRecord(result) || idOf(result.brandId) === undefined) return;
    const brandName = textOf(result.brandName);
    const seriesName = textOf(result.seriesName);
    const modelName = textOf(result.speciesName);
    // Series and model are overwritten even when the pick lacks them, so a model of the previous
    // brand cannot stay behind. An empty `species` also keeps `runAutoFill` from asking.
    update({
      brand: idOf(result.brandId) ?? '',
      series: idOf(result.seriesId) ?? '',
      species: idOf(result.speciesId) ?? '',
      speciesName: `${seriesName}·${modelName}`,
      carName: `${brandName}#${seriesName}#${modelName}`,
    });
  };

  const applyReport = (result: unknown) => {
    // Reached from the picker's callback and from the event; applying the same result twice leaves
    // the same form. A VIN taken from a report is stored without being decoded, as only
    // `vCodeChanged` starts that.
    if (!isRecord(result)) return;
    const vcode = textOf(result.vcode);
    update({
      reportPic: textOf(result.reportPic),
      reportPcUrl: textOf(result.reportPcUrl),
      reportPdf: textOf(result.reportPdf),
      // An empty VIN in the report never wipes the one the form holds.
      ...(vcode ? { vcode } : {}),
    });
  };

  const applyDetection = (result: unknown) => {
    // Also fed by both the callback and the event; it touches the three detection fields and
    // nothing else.
    if (!isRecord(result)) return;
    update({
      detectionReportPic: textOf(result.detectionReportPic),
      detectionReportUrl: textOf(result.detectionReportUrl),
      detectionReportPdf: textOf(result.detectionReportPdf),
    });
  };

  // ---- VIN decoding and auto-fill ----
  // An answer counts only while its VIN is still in the row; a late answer for an earlier VIN is dropped.
  const stillCurrent = (vin: string) => mounted.current && formRef.current.vcode === vin;

  const runAutoFill = (vin: string) => {
    // The model is remembered at sending. The user can pick another model while the VIN stays the
    // same, so the answer is checked against both.
    const species = formRef.current.species;
    if (species === '' || configComplete(formRef.current)) return;
    getRequest(HttpUrls.getCarConfigDetailBySpecies, { species }).then(
      (reply) => {
        if (!stillCurrent(vin) || formRef.current.species !== species) return;
        const details = readConfigDetails(reply?.data);
        // Patched from the form at arrival, so a value typed while the request was under way
        // counts as filled and is kept.
        if (details) update((f) => autoFill(details, f));
      },
      () => undefined,
    );
  };

  const decode = (vin: string) => {
    // Called on every change of the row; an unfinished VIN sends nothing.
    if (!isDecodableVin(vin)) return;
    getRequest(HttpUrls.getCarCategoryByVin, { vin }).then(
      (reply) => {
        if (!stillCurrent(vin)) return;
        const entries = readCategories(reply?.data);
        if (!entries) return;
        // Must come before `runAutoFill`, which takes the model from the form. An answer without a
        // level 5 entry leaves the earlier model in place.
        update(brandFromCategories(entries));
        runAutoFill(vin);
      },
      () => undefined,
    );
  };

  const vCodeChanged = (vin: string) => {
    // Stored first, because `stillCurrent` compares the answer's VIN with the one in the form.
    update({ vcode: vin });
    decode(vin);
  };

  // ---- host pickers ----
  const selectBrand = () =>
    host.tryCall('selectBrand', { from: PAGE_NAME }, (_e, result) => applyBrand(result));

  // Passes the report the form already holds along with the VIN; `page` is what the event listener
  // above checks.
  const uploadMaintenanceReport = () => {
    const f = formRef.current;
    host.tryCall(
      'uploadMaintenanceReport',
      {
        reportPic: f.reportPic,
        reportPcUrl: f.reportPcUrl,
        reportPdf: f.reportPdf,
        vcode: f.vcode,
        page: PAGE_NAME,
      },
      (_e, result) => mounted.current && applyReport(result),
    );
  };

  const selectCarDetection = () => {
    const f = formRef.current;
    host.tryCall(
      'selectCarDetection',
      {
        detectionReportPic: f.detectionReportPic,
        detectionReportUrl: f.detectionReportUrl,
        detectionReportPdf: f.detectionReportPdf,
      },
      (_e, result) => mounted.current && applyDetection(result),
    );
  };

  // ---- the quotation-centre switch: the daily limit of unpriced listings ----
  const toggleQuotationCenter = () => {
    // Switching off is local and immediate; only switching on asks the server about the limit.
    if (formRef.current.joinQuotationCenter !== 0) {
      update({ joinQuotationCenter: 0 });
      return;
    }
    loading()?.show();
    getRequest(HttpUrls.getJoinQuotationCenterLimit, { carId: '' }).then(
      (reply) => {
        if (!mounted.current) return;
        hide();
        // Only a strict true switches on; any other `data` shows the limit text and leaves the
        // switch at 0.
        if (reply?.data === true) update({ joinQuotationCenter: 1 });
        else ToastToUser(LIMIT_REACHED_TEXT);
      },
      () => mounted.current && hide(),
    );
  };

  // ---- save ----
  const leadOn = (to: AfterSave) => {
    // `completion` hands control back to the opener, `reset` drops the whole history, and the rest
    // replace this screen. The two replace branches act alike at run time and differ only for the
    // type checker.
    if (to.kind === 'completion') params.completion?.();
    else if (to.kind === 'reset')
      nav.current.reset({ index: 0, routes: [{ name: to.route, params: to.params }] });
    else if (to.route === 'CarPublishSuccessPage') nav.current.replace(to.route, to.params);
    else nav.current.replace(to.route, to.params);
  };

  const succeeded = (action: SaveAction, savedId: Code | undefined) => {
    ToastToUser(action === 'add' ? '入库成功!' : '编辑成功!');
    setTimeout(() => {
      // Sent before the mounted check, so listeners hear of a new car even when the form was left
      // during the delay. An edit sends nothing.
      if (action === 'add') emit('publishCarSuccess', {});
      // A form already left leads nowhere; the saved car stays saved.
      if (!mounted.current) return;
      leadOn(
        afterSave(user, {
          hasCompletion: !!params.completion,
          carId: savedId,
          action,
          backPage: params.backPage,
        }),
      );
    }, LEAD_ON_DELAY_MS);
  };

  const save = () => {
    // One save at a time; after a success the form only waits to be left.
    if (saving.current) return;
    // A car that did not load must not be overwritten with the new-car starting values.
    if (!carLoaded.current) {
      ToastToUser(NOT_LOADED_TEXT);
      return;
    }
    // Built before the lock is set, so a form refused with a message can be corrected and saved at
    // once.
    const built = buildCarRequest(formRef.current, user, { carId, loaded: loadedRef.current });
    if (!built.ok) {
      ToastToUser(built.message);
      return;
    }
    saving.current = true;
    const action: SaveAction = isEdit ? 'edit' : 'add';
    loading()?.show(isEdit ? '车辆编辑中...' : '车辆入库中...');
    const request = isEdit
      ? postRequest(HttpUrls.updateCar, built.request as unknown as Record<string, unknown>)
      : postRequest(HttpUrls.addCar, built.request as unknown as Record<string, unknown>);
    request.then(
      (reply) => {
        if (!mounted.current) return;
        hide();
        if (!isSuccess(reply)) {
          saving.current = false;
          ToastToUser(replyMessage(reply));
          return;
        }
        // An added car's id is known only from the reply; a missing or zero one becomes undefined.
        // An edit keeps the id it was opened with.
        const newId = isRecord(reply.data) ? idOf(reply.data.carId) : undefined;
        succeeded(action, isEdit ? carId : newId);
      },
      () => {
        if (!mounted.current) return;
        // Releases the lock so the same form can be sent again; its values are untouched.
        saving.current = false;
        hide();
      },
    );
  };

  return {
    form,
    user,
    isEdit,
    employees,
    overviewReasonArray,
    update,
    vCodeChanged,
    selectBrand,
    uploadMaintenanceReport,
    selectCarDetection,
    toggleQuotationCenter,
    save,
  };
}
