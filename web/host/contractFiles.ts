// The browser host's contract files: the PDF viewer is a host dialog, a download saves the file.
import { cleanDownloadName } from '@/contract/listRules';
import { openHostDialog } from './dialog';
import { downloadFile } from './downloadPictures';

const isWeb = (v: unknown): v is string => typeof v === 'string' && /^https?:\/\//i.test(v);

/** Shows the PDF in a dialog titled `pageTitle`; an address that is no web address shows nothing. */
export function pdfPreview(args: { pdfUrl?: unknown; pageTitle?: unknown } = {}): void {
  const title = typeof args.pageTitle === 'string' && args.pageTitle ? args.pageTitle : '合同预览';
  const dialog = openHostDialog({ title, testId: 'host-pdf-preview', actions: [] });
  if (!isWeb(args.pdfUrl)) {
    dialog.body.textContent = '文件地址无效';
    return;
  }
  const frame = document.createElement('iframe');
  frame.src = args.pdfUrl;
  frame.title = title;
  frame.setAttribute('data-testid', 'host-pdf-frame');
  // Chromium draws no PDF in a sandboxed frame. The files come from the content origin, which
  // cannot reach into the app; only a file on the app's own origin stays sandboxed.
  if (new URL(args.pdfUrl).origin === window.location.origin) frame.setAttribute('sandbox', '');
  Object.assign(frame.style, { width: '100%', height: '60vh', border: '0' });
  dialog.body.appendChild(frame);
}

/** Downloads the file under a clean name; `isShare` has no browser counterpart. */
export function downloadContract(args: { downloadUrl?: unknown; fileName?: unknown } = {}): void {
  if (!isWeb(args.downloadUrl)) return;
  const name = cleanDownloadName(typeof args.fileName === 'string' ? args.fileName : '');
  void downloadFile(args.downloadUrl, name || 'contract.pdf');
}
