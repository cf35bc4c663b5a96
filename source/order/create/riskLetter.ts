// The risk letter inside the full-prepayment dialog: the style the dialog forces on the page.
export const LETTER_CSS = '*{font-size:1.6rem !important}h2,h3,h4,h5,h6,h1 span{font-size:1.3em !important}';

/** Run in the page once it has loaded: adds the style. */
export const LETTER_STYLE_SCRIPT = `(function(){var s=document.createElement('style');s.innerHTML=${JSON.stringify(
  LETTER_CSS,
)};document.head.appendChild(s);})();true;`;

/** The page's text with the style and a base for its relative links, for a frame that cannot reach in. */
export function styledLetter(html: string, uri: string): string {
  const head = `<base href="${uri.replace(/"/g, '&quot;')}"><style>${LETTER_CSS}</style>`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (m) => m + head) : head + html;
}

/** The width a phone's view lays a page out at when it shows pages wide: without one named, this. */
export const WIDE_VIEWPORT = 980;

/**
 * The width the dialog's view (scaled to fit, so wide) lays the page out at: the width its
 * viewport names, the view's own for "device-width", else the wide default.
 */
export function layoutWidth(html: string, viewWidth: number): number {
  const meta = /<meta\b[^>]*\bname\s*=\s*["']?viewport\b[^>]*>/i.exec(html)?.[0] ?? '';
  const content = /\bcontent\s*=\s*(["'])(.*?)\1/i.exec(meta)?.[2] ?? '';
  const width = /(?:^|[\s,;])width\s*=\s*([\w.-]+)/i.exec(content)?.[1];
  if (width?.toLowerCase() === 'device-width') return viewWidth;
  const named = Number(width);
  return width && named > 0 ? named : WIDE_VIEWPORT;
}
