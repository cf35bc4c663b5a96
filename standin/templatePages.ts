import type http from 'node:http';
import type { Store } from './store';
import { escapeHtml, onePagePdf, page } from './pageKit';

// The contract templates' PDFs and the web host's PDF view page, which shows the PDF named by its
// percent-encoded `url` query.

export const TEMPLATE_PDF_DIR = '/contract/template/';
export const PDF_VIEW = '/pdfView';

export const templatePdfPath = (templateId: number) => `${TEMPLATE_PDF_DIR}${templateId}.pdf`;

function pdfView(query: Record<string, string>): string {
  // The query is decoded once by the server; only a web address is shown.
  const url = query.url ?? '';
  if (!/^https?:\/\//i.test(url))
    return page('合同预览', '<p data-testid="pdf-view-error">文件地址无效。</p>');
  const src = escapeHtml(url);
  return page(
    '合同预览',
    `<p class="muted" data-testid="pdf-view-url">${src}</p><object data="${src}" type="application/pdf" style="width:100%;height:80vh"><a href="${src}">打开PDF</a></object>`,
  );
}

/** Answers a template PDF or the PDF view page; false when the path is neither. */
export function serveTemplatePage(
  res: http.ServerResponse,
  store: Store,
  pathname: string,
  query: Record<string, string>,
): boolean {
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
