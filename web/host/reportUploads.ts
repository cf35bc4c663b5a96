// The browser host's report screens of the publish form: the maintenance report and the
// inspection report. A picture chosen from disk is uploaded through the app's object-storage
// layer; the addresses are typed. Both answer through the call's callback. Opened for a stocked
// car (the car detail passes `carId`), the maintenance report is also stored with that car, as the
// Android host does, before the screen answers.
import { DeviceEventEmitter } from 'react-native';
import { Constant } from '@/shell/Constant';
import { hostFileInput, hostInput, openHostDialog } from './dialog';
import { uploadPicture } from './carPictures';

type Callback = (error: unknown, result?: unknown) => void;

const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
const text = (v: unknown) => (typeof v === 'string' ? v : '');

export interface MaintenanceReport {
  reportPic: string;
  reportPcUrl: string;
  reportPdf: string;
}

export interface ReportDeps {
  upload: (localPath: string) => Promise<string>;
  emit: (event: 'foursQuery', payload: { page: string; vcode: string }) => void;
  /** Stores the report with a stocked car; rejects with the text to show. */
  store: (carId: string, report: MaintenanceReport) => Promise<void>;
}

/** The stand-in keeps the report with the car; the session names the merchant. */
async function storeWithCar(carId: string, report: MaintenanceReport): Promise<void> {
  let res: Response;
  try {
    res = await fetch('/__standin/maintenanceReport', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'user-session-id': Constant.sessionId || '' },
      body: JSON.stringify({ carId, ...report }),
    });
  } catch {
    throw new Error('网络请求失败，报告未保存');
  }
  const reply = (await res.json().catch(() => undefined)) as { code?: unknown; msg?: unknown } | undefined;
  if (!res.ok || reply?.code !== 0)
    throw new Error(typeof reply?.msg === 'string' && reply.msg ? reply.msg : '报告保存失败');
}

const browserDeps: ReportDeps = {
  upload: uploadPicture,
  emit: (event, payload) => DeviceEventEmitter.emit(event, payload),
  store: storeWithCar,
};

/** A file chooser that uploads the picture and puts its storage path into `target`. */
function pictureChooser(
  body: HTMLElement,
  target: HTMLInputElement,
  testId: string,
  deps: Pick<ReportDeps, 'upload'>,
) {
  const files = hostFileInput(body, { testId, accept: 'image/*', onChange: () => upload() });
  const status = document.createElement('div');
  status.setAttribute('data-testid', `${testId}-status`);
  Object.assign(status.style, { fontSize: '13px', color: '#999999', minHeight: '18px' });
  const upload = () => {
    const file = files.files?.[0];
    if (!file) return;
    const local = URL.createObjectURL(file);
    status.textContent = '正在上传...';
    deps
      .upload(local)
      .then(
        (path) => {
          target.value = target.value ? `${target.value},${path}` : path;
          status.textContent = '已上传';
        },
        (e: unknown) => {
          status.textContent = e instanceof Error && e.message ? e.message : '图片上传失败';
        },
      )
      .finally(() => URL.revokeObjectURL(local));
  };
  body.append(status);
}

/** `uploadMaintenanceReport({reportPic, reportPcUrl, reportPdf, vcode, page, carId?}, callback)`. */
export function createUploadMaintenanceReport(deps: ReportDeps = browserDeps) {
  return (args?: unknown, callback?: Callback): void => {
    const a = record(args);
    const page = text(a.page);
    const carId = text(a.carId);
    const fields: Record<string, HTMLInputElement> = {};
    let saving = false;
    const dialog = openHostDialog({
      title: '维保出险报告',
      testId: 'host-maintenance-report',
      actions: [
        {
          label: '维保查询',
          testId: 'host-maintenance-query',
          onPress: () => deps.emit('foursQuery', { page, vcode: fields.vcode.value.trim() }),
        },
        {
          label: '保存',
          testId: 'host-maintenance-save',
          onPress: () => {
            if (saving) return false;
            const result = {
              reportPic: fields.reportPic.value.trim(),
              reportPcUrl: fields.reportPcUrl.value.trim(),
              reportPdf: fields.reportPdf.value.trim(),
              vcode: fields.vcode.value.trim(),
            };
            const answer = () => {
              console.log(`[host] uploadMaintenanceReport result ${JSON.stringify(result)}`);
              callback?.(null, result);
            };
            if (!carId) {
              answer();
              return;
            }
            saving = true;
            saveStatus.textContent = '正在保存...';
            const { vcode: _vcode, ...report } = result;
            deps.store(carId, report).then(
              () => {
                dialog.close();
                answer();
              },
              (e: unknown) => {
                // The dialog stays open with what was entered, to try again or cancel.
                saving = false;
                saveStatus.textContent = e instanceof Error && e.message ? e.message : '报告保存失败';
              },
            );
            return false;
          },
        },
      ],
    });
    const saveStatus = document.createElement('div');
    saveStatus.setAttribute('data-testid', 'host-maintenance-save-status');
    Object.assign(saveStatus.style, { fontSize: '13px', color: '#999999', minHeight: '18px' });
    fields.vcode = hostInput(dialog.body, 'VIN码', 'host-maintenance-vcode', text(a.vcode));
    fields.reportPic = hostInput(dialog.body, '报告图片', 'host-maintenance-pic', text(a.reportPic));
    pictureChooser(dialog.body, fields.reportPic, 'host-maintenance-file', deps);
    fields.reportPcUrl = hostInput(dialog.body, '报告页面地址', 'host-maintenance-url', text(a.reportPcUrl));
    fields.reportPdf = hostInput(dialog.body, '报告PDF', 'host-maintenance-pdf', text(a.reportPdf));
    dialog.body.appendChild(saveStatus);
  };
}

/** `selectCarDetection({detectionReportPic, detectionReportUrl, detectionReportPdf}, callback)`. */
export function createSelectCarDetection(deps: Omit<ReportDeps, 'store'> = browserDeps) {
  return (args?: unknown, callback?: Callback): void => {
    const a = record(args);
    const fields: Record<string, HTMLInputElement> = {};
    const dialog = openHostDialog({
      title: '车辆检测报告',
      testId: 'host-detection-report',
      actions: [
        {
          label: '保存',
          testId: 'host-detection-save',
          onPress: () => {
            const result = {
              detectionReportPic: fields.pic.value.trim(),
              detectionReportUrl: fields.url.value.trim(),
              detectionReportPdf: fields.pdf.value.trim(),
            };
            console.log(`[host] selectCarDetection result ${JSON.stringify(result)}`);
            callback?.(null, result);
          },
        },
      ],
    });
    fields.pic = hostInput(dialog.body, '报告图片', 'host-detection-pic', text(a.detectionReportPic));
    pictureChooser(dialog.body, fields.pic, 'host-detection-file', deps);
    fields.url = hostInput(dialog.body, '报告页面地址', 'host-detection-url', text(a.detectionReportUrl));
    fields.pdf = hostInput(dialog.body, '报告PDF', 'host-detection-pdf', text(a.detectionReportPdf));
  };
}

/**
 * Announces an inspection report uploaded for an order, as the phone's host does after its own
 * upload; here it names the order, so that only that order's detail takes it. Reached from the
 * developer tools and the browser tests as `kelvaroHost.uploadCheckReport(orderNo, report)`.
 */
export function raiseCheckReport(
  orderNo: string,
  report: { detectionReportPic?: string; detectionReportUrl?: string; detectionReportPdf?: string },
  emit: (payload: Record<string, unknown>) => void = (p) => DeviceEventEmitter.emit('uploadCheckReport', p),
): void {
  const payload = {
    detectionReportPic: text(report.detectionReportPic),
    detectionReportUrl: text(report.detectionReportUrl),
    detectionReportPdf: text(report.detectionReportPdf),
    orderNo: text(orderNo),
  };
  console.log(`[host] uploadCheckReport ${JSON.stringify(payload)}`);
  emit(payload);
}
