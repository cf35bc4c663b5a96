// Pictures for the seeded demo records (paths under demo/), drawn on request so none is shipped.
const COLOURS = ['#5b8def', '#ef8d5b', '#5bbf8d', '#b05bef', '#efc95b', '#5bd0ef'];

/**
 * The pattern is anchored at both ends and takes no slash after demo/, so a key names one file
 * directly under it: demo/a/b.jpeg and a bare demo/ both fail.
 */
export function isDemoPicture(key: string): boolean {
  return /^demo\/[\w.-]+$/.test(key);
}

export function demoPicture(key: string): string {
  let h = 0;
  // The shift by 0 keeps h an unsigned 32-bit number, so the remainder below is never negative.
  // The key "de" gives 100, then 100 * 31 + 101 = 3201, and 3201 % 6 picks index 3.
  for (const ch of key) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const body = COLOURS[h % COLOURS.length];
  const label = key.replace(/^demo\//, '').replace(/[<>&"']/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">
<rect width="640" height="480" fill="#eef1f5"/>
<path d="M110 300 L150 220 Q165 195 200 195 L430 195 Q465 195 490 225 L540 275 Q560 280 560 300 L560 330 L110 330 Z" fill="${body}"/>
<path d="M190 215 L225 215 L225 265 L165 265 Z M245 215 L330 215 L330 265 L245 265 Z M350 215 L425 215 L470 265 L350 265 Z" fill="#dfe9f5"/>
<circle cx="200" cy="335" r="38" fill="#333"/><circle cx="200" cy="335" r="16" fill="#bbb"/>
<circle cx="470" cy="335" r="38" fill="#333"/><circle cx="470" cy="335" r="16" fill="#bbb"/>
<text x="320" y="430" font-family="sans-serif" font-size="22" text-anchor="middle" fill="#667">${label}</text>
</svg>`;
}
