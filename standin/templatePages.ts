import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import type { Store } from './store';
import { escapeHtml, onePagePdf, page } from './pageKit';

// The contract templates' PDFs and the web host's PDF view page, which shows the PDF named by its
// percent-encoded `url` query. The page draws the PDF itself, with pdf.js on canvases: a phone's web
// view has no PDF viewer, nor has a sandboxed browser frame. The file is read and parsed here, on
// the content origin, never in the app's.

export const TEMPLATE_PDF_DIR = '/contract/template/';
export const PDF_VIEW = '/pdfView';
/** Where the content origin serves pdf.js: its module, its worker and its standard fonts. */
export const PDF_JS_DIR = '/static/pdfjs/';
/** Pages drawn at most; a longer file shows its first pages. */
export const PDF_VIEW_PAGES = 20;

const PDF_JS_ROOT = path.join(__dirname, '..', 'node_modules', 'pdfjs-dist');
const PDF_JS_FILES: Record<string, string> = {
  'pdf.min.mjs': path.join(PDF_JS_ROOT, 'build', 'pdf.min.mjs'),
  'pdf.worker.min.mjs': path.join(PDF_JS_ROOT, 'build', 'pdf.worker.min.mjs'),
};

/** The pdf.js file a path names: the module, the worker or a standard font; undefined for anything else. */
export function pdfJsFile(pathname: string): { file: string; type: string } | undefined {
  if (!pathname.startsWith(PDF_JS_DIR)) return undefined;
  const name = pathname.slice(PDF_JS_DIR.length);
  if (PDF_JS_FILES[name]) return { file: PDF_JS_FILES[name], type: 'text/javascript; charset=utf-8' };
  const font = /^standard_fonts\/([A-Za-z0-9_-]+\.(pfb|ttf))$/.exec(name);
  if (!font) return undefined;
  return { file: path.join(PDF_JS_ROOT, 'standard_fonts', font[1]), type: 'application/octet-stream' };
}

// Text for inside a script element: no "</script>" or comment opener can end it early.
const scriptJson = (v: unknown) => JSON.stringify(v).replace(/</g, '\\u003c');

const PDF_VIEW_STYLE = `<style>#pdf-pages canvas{display:block;width:100%;margin:0 0 8px;box-shadow:0 0 4px #ccc}</style>`;

const pdfViewScript = (url: string) => `<script type="module">
import { getDocument, GlobalWorkerOptions } from '${PDF_JS_DIR}pdf.min.mjs';
GlobalWorkerOptions.workerSrc = '${PDF_JS_DIR}pdf.worker.min.mjs';
const pages = document.getElementById('pdf-pages');
const shown = (state) => document.body.setAttribute('data-pdf', state);
try {
  const pdf = await getDocument({
    url: ${scriptJson(url)},
    isEvalSupported: false,
    enableXfa: false,
    standardFontDataUrl: '${PDF_JS_DIR}standard_fonts/',
  }).promise;
  const ratio = window.devicePixelRatio || 1;
  for (let n = 1; n <= Math.min(pdf.numPages, ${PDF_VIEW_PAGES}); n++) {
    const sheet = await pdf.getPage(n);
    const width = pages.clientWidth || sheet.getViewport({ scale: 1 }).width;
    const viewport = sheet.getViewport({ scale: (width / sheet.getViewport({ scale: 1 }).width) * ratio });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.setAttribute('data-testid', 'pdf-view-page');
    pages.appendChild(canvas);
    await sheet.render({ canvas, canvasContext: canvas.getContext('2d'), viewport }).promise;
  }
  shown('drawn');
} catch (e) {
  document.getElementById('pdf-failed').hidden = false;
  shown('failed');
}
</script>`;

export const templatePdfPath = (templateId: number) => `${TEMPLATE_PDF_DIR}${templateId}.pdf`;

function pdfView(query: Record<string, string>): string {
  // The query is decoded once by the server; only a web address is shown.
  const url = query.url ?? '';
  if (!/^https?:\/\//i.test(url))
    return page('合同预览', '<p data-testid="pdf-view-error">文件地址无效。</p>');
  const src = escapeHtml(url);
  return page(
    '合同预览',
    `${PDF_VIEW_STYLE}<p class="muted" data-testid="pdf-view-url">${src}</p><div id="pdf-pages" data-testid="pdf-view-pages"></div>` +
      `<p id="pdf-failed" data-testid="pdf-view-failed" hidden>PDF加载失败。<a href="${src}">打开PDF</a></p>${pdfViewScript(url)}`,
  );
}

/** Answers a template PDF or the PDF view page; false when the path is neither. */
export function serveTemplatePage(
  res: http.ServerResponse,
  store: Store,
  pathname: string,
  query: Record<string, string>,
): boolean {
  const pdfJs = pdfJsFile(pathname);
  if (pdfJs) {
    if (!fs.existsSync(pdfJs.file)) return false;
    res.writeHead(200, {
      'Content-Type': pdfJs.type,
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
    fs.createReadStream(pdfJs.file).pipe(res);
    return true;
  }
  if (pathname === PDF_VIEW) {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(pdfView(query));
    return true;
  }
  const m = pathname.startsWith(TEMPLATE_PDF_DIR)
    ? /^(\d+)\.pdf$/.exec(pathname.slice(TEMPLATE_PDF_DIR.length))
    : null;
  const t = m ? store.templates.rows.find((r) => r.templateId === Number(m[1])) : undefined;
  if (!t) return false;
  res.writeHead(200, {
    'Content-Type': 'application/pdf',
    'Cache-Control': 'no-store',
    'Access-Control-Allow-Origin': '*',
  });
  res.end(onePagePdf(`Template ${t.templateId}`));
  return true;
}
