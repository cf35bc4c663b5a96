// What the stand-in's HTML pages and PDFs are made of.

export const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

// In a browser frame the page lies on another origin than the app, which can neither give it the
// web view's bridge nor read its title. So the page brings the bridge itself: it posts its title
// after loading, and its messages, to the frame's parent as {data, title}. In a phone's web view
// (no parent frame) the view's own bridge is left alone.
const FRAME_BRIDGE = `<script>(function(){if(window.parent===window)return;
function post(d){window.parent.postMessage({data:String(d),title:document.title},'*')}
window.ReactNativeWebView={postMessage:post};
window.addEventListener('load',function(){post(document.title)});})();</script>`;

const PHONE_VIEWPORT = '<meta name="viewport" content="width=device-width, initial-scale=1">';

/**
 * A page laid out at the phone's width; `wide` leaves out the viewport, as a page written for a
 * desktop is, so that a phone's view lays it out wide and scales it down to fit.
 */
export function page(title: string, body: string, { wide = false } = {}): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">${FRAME_BRIDGE}
${wide ? '' : PHONE_VIEWPORT}<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,'WenQuanYi Zen Hei',sans-serif;margin:0;padding:16px;color:#333;line-height:1.6}
h1{font-size:18px;margin:0 0 12px}h2{font-size:15px;margin:16px 0 6px}p{font-size:14px;margin:6px 0}
.card{border:1px solid #eee;border-radius:8px;padding:12px;margin:10px 0}.muted{color:#999;font-size:12px}</style>
</head><body>${body}</body></html>`;
}

/** The smallest PDF a viewer opens: one page with one line of text. */
export function onePagePdf(line: string): Buffer {
  const text = line.replace(/[()\\]/g, '');
  const content = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((n) => `${String(n).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
