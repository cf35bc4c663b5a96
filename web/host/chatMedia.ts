// The browser host's chat media: picking pictures and files from disk, the voice recorder over the
// microphone (only when the tester allows it), playback, and the share of several cars. Files and
// recordings go to the stand-in's chat storage through the app's chat uploader.
import { DeviceEventEmitter } from 'react-native';
import { imFileKey, putChatFile } from '@/message/ImUpload';
import { hostFileInput, openHostDialog } from './dialog';

const css = (el: HTMLElement, style: Partial<CSSStyleDeclaration>) => Object.assign(el.style, style);
const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

function fileDialog(options: { title: string; testId: string; accept: string; multiple: boolean }) {
  return new Promise<File[]>((resolve) => {
    const dialog = openHostDialog({
      title: options.title,
      testId: options.testId,
      actions: [
        {
          label: '完成',
          testId: `${options.testId}-done`,
          onPress: () => resolve(Array.from(input.files ?? [])),
        },
      ],
      onCancel: () => resolve([]),
    });
    const input = hostFileInput(dialog.body, {
      testId: `${options.testId}-files`,
      accept: options.accept,
      multiple: options.multiple,
    });
  });
}

const ending = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot < 0
    ? ''
    : name
        .slice(dot)
        .replace(/[^A-Za-z0-9.]/g, '')
        .slice(0, 12);
};

/** `selectPictureAndUpload({fileType}, callback)`: the chosen pictures as local addresses. */
export function selectPictureAndUpload(_args: unknown, callback?: (paths: string[]) => void): void {
  void fileDialog({
    title: '选择图片',
    testId: 'host-chat-pictures',
    accept: 'image/*',
    multiple: true,
  }).then((files) => callback?.(files.map((f) => URL.createObjectURL(f))));
}

/** `selectLocalFile({fileType})`: uploads one file and raises `uploadIMSuccess`. */
export function selectLocalFile(): void {
  void fileDialog({ title: '选择文件', testId: 'host-chat-file', accept: '', multiple: false }).then(
    async (files) => {
      const file = files[0];
      if (!file) return;
      const local = URL.createObjectURL(file);
      try {
        const url = await putChatFile(
          local,
          imFileKey('file', ending(file.name)),
          file.type || 'application/octet-stream',
        );
        DeviceEventEmitter.emit('uploadIMSuccess', { fileName: file.name, fileOssPath: url });
      } catch (e) {
        console.warn('[host] file upload failed', e instanceof Error ? e.message : String(e));
      } finally {
        URL.revokeObjectURL(local);
      }
    },
  );
}

// ---- voice ----------------------------------------------------------------------------------------

interface Recorder {
  stream?: MediaStream;
  recorder?: MediaRecorder;
  chunks: Blob[];
  last?: Blob;
  playing?: HTMLAudioElement;
}

const voice: Recorder = { chunks: [] };

/** The microphone only when the browser has a recorder and the tester allows it; else a refusal. */
export function checkAudioPermission(callback?: (granted: boolean) => void): void {
  const media = navigator.mediaDevices;
  if (!media?.getUserMedia || typeof MediaRecorder === 'undefined') {
    console.log('[host] no microphone recorder in this browser: voice messages are refused');
    callback?.(false);
    return;
  }
  media.getUserMedia({ audio: true }).then(
    (stream) => {
      voice.stream = stream;
      callback?.(true);
    },
    () => callback?.(false),
  );
}

export function initAudioConfig(): void {
  voice.chunks = [];
}

export function startAudioRecord(): void {
  if (!voice.stream) return;
  voice.chunks = [];
  const recorder = new MediaRecorder(voice.stream);
  recorder.ondataavailable = (e) => {
    if (e.data.size) voice.chunks.push(e.data);
  };
  recorder.onstop = () => {
    voice.last = new Blob(voice.chunks, { type: recorder.mimeType || 'audio/webm' });
  };
  voice.recorder = recorder;
  recorder.start();
}

export function stopAudioRecord(): void {
  if (voice.recorder && voice.recorder.state !== 'inactive') voice.recorder.stop();
  voice.recorder = undefined;
}

export function stopAudio(): void {
  voice.playing?.pause();
  voice.playing = undefined;
  // A discarded recording is never uploaded.
  voice.last = undefined;
}

/** Uploads the last recording: `uploadAudioFinish` {url} or `uploadAudioFailed`. */
export function uploadAudio(): void {
  const blob = voice.last;
  voice.last = undefined;
  if (!blob || !blob.size) {
    DeviceEventEmitter.emit('uploadAudioFailed', undefined);
    return;
  }
  const local = URL.createObjectURL(blob);
  putChatFile(local, imFileKey('audio', '.webm'), blob.type.split(';')[0] || 'audio/webm')
    .then(
      (url) => DeviceEventEmitter.emit('uploadAudioFinish', { url }),
      () => DeviceEventEmitter.emit('uploadAudioFailed', undefined),
    )
    .finally(() => URL.revokeObjectURL(local));
}

/** Plays a recording; only web addresses. */
export function palyAudio(address: unknown): void {
  if (typeof address !== 'string' || !/^https?:\/\//i.test(address)) return;
  voice.playing?.pause();
  voice.playing = new Audio(address);
  voice.playing.play().catch(() => undefined);
}

/** `sharePlatFormCarListImages`: lists the cars that would go into the share pictures. */
export function sharePlatFormCarListImages(args: unknown): void {
  const a = record(args);
  const cars = Array.isArray(a.selectCars) ? a.selectCars.map(record) : [];
  const dialog = openHostDialog({ title: '分享车辆图片', testId: 'host-share-cars', actions: [] });
  for (const car of cars) {
    const line = document.createElement('div');
    line.textContent = `${String(car.seriesName ?? '')} ${String(car.speciesName ?? '')}`;
    css(line, { fontSize: '13px', margin: '4px 0' });
    dialog.body.appendChild(line);
  }
}
