// The browser host's picture editor of the publish form: it shows one group of the car's
// pictures, lets the user drop some and add files from disk, uploads the new files through the
// app's object-storage layer and answers with the `selectCarPicResult` host event.
import { DeviceEventEmitter } from 'react-native';
import { Upload } from '@/shell/Upload';
import { hostButton, hostFileInput, openHostDialog } from './dialog';

export interface HostPic {
  picUrl: string;
  title?: string;
  description?: string;
  [field: string]: unknown;
}

const GROUPS = [
  { title: 'CAR_PIC', label: '车辆图片' },
  { title: 'CERT_PIC', label: '证件图片' },
  { title: 'OTHER_PIC', label: '其他图片' },
] as const;

const CERT_KINDS = [
  ['CAR_LICENSE_FRONT', '行驶证正面'],
  ['CAR_LICENSE_BACK', '行驶证反面'],
  ['ID_FRONT', '身份证正面'],
  ['ID_BACK', '身份证反面'],
  ['CAR_REG_BOOK', '登记证书'],
  ['OTHER_CERT', '其他证件'],
] as const;

const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The entries of a picture list that carry a path. */
export function picsOf(value: unknown): HostPic[] {
  if (!Array.isArray(value)) return [];
  return value.map(record).filter((p): p is HostPic => typeof p.picUrl === 'string' && p.picUrl !== '');
}

/** Whether an entry belongs to the group the editor opened on; an untitled entry is a car picture. */
export const inGroup = (pic: HostPic, index: number): boolean =>
  index === 0 ? !pic.title || pic.title === 'CAR_PIC' : pic.title === GROUPS[index].title;

/** The whole new list: the removed entries dropped, the uploaded ones added at the end. */
export function editedList(all: HostPic[], removed: Set<HostPic>, added: HostPic[]): HostPic[] {
  return [...all.filter((p) => !removed.has(p)), ...added];
}

/** Stores one local picture; resolves its storage path or rejects with the text to show. */
export const uploadPicture = (localPath: string, signal?: AbortSignal): Promise<string> =>
  new Promise((resolve, reject) =>
    Upload.getAlipz(localPath, Upload.OSS_CAR, resolve, (message) => reject(new Error(message)), signal),
  );

export interface CarPicturesDeps {
  upload: (localPath: string, signal: AbortSignal) => Promise<string>;
  emit: (payload: { selectCarPicResult: string }) => void;
  localPath: (file: File) => string;
  release: (localPath: string) => void;
}

const browserDeps: CarPicturesDeps = {
  upload: uploadPicture,
  emit: (payload) => DeviceEventEmitter.emit('selectCarPicResult', payload),
  localPath: (file) => URL.createObjectURL(file),
  release: (localPath) => URL.revokeObjectURL(localPath),
};

const css = (el: HTMLElement, style: Partial<CSSStyleDeclaration>) => Object.assign(el.style, style);

/** The host method `publishCarImageUpload({index, carPics, videoPath, videoThumbnailPath}, callback)`. */
export function createPublishCarImageUpload(deps: CarPicturesDeps = browserDeps) {
  return (args?: unknown): void => {
    const a = record(args);
    const index = a.index === 1 || a.index === 2 ? a.index : 0;
    const group = GROUPS[index];
    const all = picsOf(a.carPics);
    const video = { videoPath: text(a.videoPath), videoThumbPath: text(a.videoThumbnailPath) };
    const removed = new Set<HostPic>();
    let busy = false;
    // 取消 ends the edit: the upload under way is aborted and the app hears nothing.
    const cancel = new AbortController();

    const dialog = openHostDialog({
      title: `编辑${group.label}`,
      testId: 'host-car-pics',
      actions: [{ label: '完成', testId: 'host-car-pics-done', onPress: () => finish() }],
      onCancel: () => cancel.abort(),
    });
    const list = document.createElement('div');
    for (const pic of all.filter((p) => inGroup(p, index))) {
      const line = document.createElement('div');
      css(line, { display: 'flex', justifyContent: 'space-between', margin: '4px 0', fontSize: '13px' });
      const name = document.createElement('span');
      name.textContent = pic.picUrl.split('/').pop() ?? pic.picUrl;
      const drop = hostButton('删除', 'small');
      drop.onclick = () => {
        if (removed.has(pic)) removed.delete(pic);
        else removed.add(pic);
        drop.textContent = removed.has(pic) ? '恢复' : '删除';
        css(name, { textDecoration: removed.has(pic) ? 'line-through' : 'none' });
      };
      line.append(name, drop);
      list.appendChild(line);
    }
    dialog.body.append(list);
    const files = hostFileInput(dialog.body, {
      testId: 'host-car-pics-files',
      accept: 'image/*',
      multiple: true,
    });
    let certKind: HTMLSelectElement | undefined;
    if (index === 1) {
      certKind = document.createElement('select');
      certKind.setAttribute('data-testid', 'host-car-pics-cert-kind');
      for (const [value, label] of CERT_KINDS) certKind.add(new Option(label, value));
    }
    const status = document.createElement('div');
    status.setAttribute('data-testid', 'host-car-pics-status');
    css(status, { fontSize: '13px', color: '#999999', minHeight: '18px' });
    dialog.body.append(...(certKind ? [certKind] : []), status);

    const finish = (): false => {
      if (busy) return false;
      busy = true;
      const chosen = Array.from(files.files ?? []);
      const description = certKind?.value;
      status.textContent = chosen.length ? `正在上传 0/${chosen.length}` : '';
      void (async () => {
        const added: HostPic[] = [];
        for (const file of chosen) {
          if (cancel.signal.aborted) return;
          const local = deps.localPath(file);
          try {
            const picUrl = await deps.upload(local, cancel.signal);
            if (cancel.signal.aborted) return;
            added.push({ picUrl, title: group.title, ...(description ? { description } : {}) });
            status.textContent = `正在上传 ${added.length}/${chosen.length}`;
          } catch (e) {
            if (cancel.signal.aborted) return;
            // The dialog stays open so the user can try again or cancel.
            status.textContent = e instanceof Error && e.message ? e.message : '图片上传失败';
            busy = false;
            return;
          } finally {
            deps.release(local);
          }
        }
        const result = { carPics: editedList(all, removed, added), ...video };
        console.log(`[host] selectCarPicResult ${JSON.stringify(result)}`);
        dialog.close();
        deps.emit({ selectCarPicResult: JSON.stringify(result) });
      })();
      return false;
    };
  };
}
