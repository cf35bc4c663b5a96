// The browser host's choosers of the contract form: a company with its contact, one of the
// merchant's own cars, and photos from disk uploaded to the stand-in's storage.
import { DeviceEventEmitter } from 'react-native';
import { getRequest, isSuccess } from '@/shell/HttpUtils';
import { HttpUrls } from '@/shell/HttpUrls';
import { wanExact } from '@/shell/money';
import { uploadPicture } from './carPictures';
import { hostChoiceList, hostFileInput, hostInput, openHostDialog } from './dialog';

/**
 * The phone number also builds each row's test id, so it has to differ between entries.
 */
const DEMO_COMPANIES = [
  { merchantName: '远川汽车销售有限公司', owner: '周经理', phone: '13700001000' },
  { merchantName: '杭州车港二手车行', owner: '吴店长', phone: '13700002000' },
];

/** `selectCompany({})`: answers `commonEvent` {type "selectCompanyResult", phone, owner, merchantName}. */
export function selectCompany(): void {
  // With no actions and no onCancel, the dialog offers just the rows and 取消, and cancelling raises
  // no event.
  const dialog = openHostDialog({ title: '选择商家', testId: 'host-company-picker', actions: [] });
  hostChoiceList(
    dialog.body,
    DEMO_COMPANIES,
    (c) => `${c.merchantName}（${c.owner} ${c.phone}）`,
    (c) => `host-company-${c.phone}`,
    (c) => {
      dialog.close();
      const answer = { type: 'selectCompanyResult', ...c };
      console.log(`[host] selectCompanyResult ${JSON.stringify(answer)}`);
      DeviceEventEmitter.emit('commonEvent', answer);
    },
  );
}

/**
 * Numbers become their decimal text, so 5001 gives "5001"; null, objects and booleans give an
 * empty string.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** `selectCar({type})`: one of the user's own cars by its id, answered as `selectCarResultListener`. */
export function selectCar(): void {
  // The press handler is built before the input exists, because the input needs the dialog's body.
  // This holder lets the handler reach it later.
  const field: { input?: HTMLInputElement } = {};
  const dialog = openHostDialog({
    title: '选择车辆',
    testId: 'host-car-picker',
    actions: [
      {
        label: '确定',
        testId: 'host-car-picker-done',
        onPress: () => {
          const carId = field.input?.value.trim() ?? '';
          // A blank or all-space number keeps the dialog open and sends no request.
          if (!carId) return false;
          getRequest(HttpUrls.getOwnCarDetails, { carId })
            .then((reply) => {
              // An unsuccessful reply or one without an object as data ends quietly: the dialog is
              // already closed and no event follows.
              if (!isSuccess(reply) || !reply.data || typeof reply.data !== 'object') return;
              const car = reply.data as Record<string, unknown>;
              // The typed id stands in when the reply has none. Each "#" in the name becomes a
              // space, so "A#B#C" reads "A B C", and a missing or zero price gives an empty string
              // instead of a bare "万".
              const answer = {
                carId: text(car.carId) || carId,
                carTitle: text(car.carName).replace(/#/g, ' '),
                mainPic: text(car.mainPic),
                Vcode: text(car.vcode),
                carPrice: car.markedPrice ? `${wanExact(text(car.markedPrice))}万` : '',
              };
              console.log(`[host] selectCarResultListener ${JSON.stringify(answer)}`);
              DeviceEventEmitter.emit('selectCarResultListener', answer);
            })
            .catch(() => undefined);
          // Any value but false closes the dialog, so it goes away while the request is still
          // running.
          return undefined;
        },
      },
    ],
  });
  field.input = hostInput(dialog.body, '库存车辆编号', 'host-car-picker-id', '5001');
}

/** `openPhoto({num})`: uploads up to `num` files and raises `uploadSuccess` with `picUrls` as JSON text. */
export function openPhoto(args?: unknown): void {
  // A missing, zero or non-numeric `num` falls back to 9, and a negative one is raised to 1; "3"
  // counts as 3.
  const num = Math.max(1, Number((args as { num?: unknown } | undefined)?.num) || 9);
  const dialog = openHostDialog({
    title: `选择图片（最多${num}张）`,
    testId: 'host-photo-picker',
    actions: [
      {
        label: '上传',
        testId: 'host-photo-done',
        onPress: () => {
          // Files beyond the limit are dropped without notice: with `num` 3 and five chosen, the
          // first three go up.
          const chosen = Array.from(files.files ?? []).slice(0, num);
          void Promise.all(
            chosen.map((f) => {
              const local = URL.createObjectURL(f);
              // A failed upload becomes an empty path, so it cannot reject the whole batch. The
              // local address is released only once its upload has settled, as the upload still
              // reads from it.
              return uploadPicture(local)
                .catch(() => '')
                .finally(() => URL.revokeObjectURL(local));
            }),
          ).then((paths) => {
            // Promise.all keeps the order of choice, and the failed ones are filtered out here. If
            // nothing was chosen or every upload failed, the event still goes out with "[]".
            const picUrls = JSON.stringify(paths.filter((p) => p !== ''));
            console.log(`[host] uploadSuccess ${picUrls}`);
            DeviceEventEmitter.emit('uploadSuccess', { picUrls });
          });
        },
      },
    ],
  });
  const files = hostFileInput(dialog.body, { testId: 'host-photo-files', accept: 'image/*', multiple: true });
}
