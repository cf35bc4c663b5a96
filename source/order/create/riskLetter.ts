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
