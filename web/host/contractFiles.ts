// The browser host's contract files: the PDF viewer is a host dialog, a download saves the file.
import { cleanFileName } from '@/contract/listRules';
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
  // The viewer shows the file; it runs nothing of its own.
  frame.setAttribute('sandbox', '');
  Object.assign(frame.style, { width: '100%', height: '60vh', border: '0' });
  dialog.body.appendChild(frame);
}

/** Downloads the file under a clean name; `isShare` has no browser counterpart. */
export function downloadContract(args: { downloadUrl?: unknown; fileName?: unknown } = {}): void {
  if (!isWeb(args.downloadUrl)) return;
  const name = cleanFileName(typeof args.fileName === 'string' ? args.fileName : '') || 'contract.pdf';
  void downloadFile(args.downloadUrl, name.toLowerCase().endsWith('.pdf') ? name : `${name}.pdf`);
}
