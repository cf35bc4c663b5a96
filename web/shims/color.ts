// What React Navigation asks of the `color` package, in a few lines, for the web build: the
// package and its three helpers (conversions of every model, the colour names) weigh 8 kB gzip in
// the start script. Parses hex, rgb()/rgba() and `transparent`; any other CSS colour is read back
// from a canvas, which speaks them all. The outputs are rgb() strings of the same colour, in whole
// channels.
type Rgba = [number, number, number, number];

const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

function parseHex(text: string): Rgba | undefined {
  const m = /^#([0-9a-f]{3,8})$/i.exec(text);
  // The pattern also lets 5 and 7 digits through, which no hex colour has.
  if (!m || ![3, 4, 6, 8].includes(m[1].length)) return undefined;
  const digits = m[1].length < 6 ? [...m[1]].map((d) => d + d).join('') : m[1];
  // Without alpha digits a is 255, which gives 1; `#1a2b3c80` gives 128 / 255, about 0.502.
  const [r, g, b, a = 255] = digits.match(/../g)!.map((h) => parseInt(h, 16));
  return [r, g, b, a / 255];
}

function parseRgb(text: string): Rgba | undefined {
  const m = /^rgba?\(\s*([^)]*)\)$/i.exec(text);
  if (!m) return undefined;
  // Splits both the comma and the space syntax: `255 255 255 / 50%` becomes four parts, and the
  // filter drops empty ones left by stray spaces.
  const parts = m[1].split(/\s*[,/]\s*|\s+/).filter(Boolean);
  if (parts.length < 3 || parts.length > 4) return undefined;
  const nums = parts.map((p, i) => {
    const n = parseFloat(p);
    if (Number.isNaN(n)) return NaN;
    // A percentage scales to 0-255 for a channel but to 0-1 for the fourth part, so `50%` alpha is
    // 0.5.
    if (p.endsWith('%')) return i < 3 ? n * 2.55 : n * 0.01;
    return n;
  });
  if (nums.some(Number.isNaN)) return undefined;
  const [r, g, b, a = 1] = nums;
  return [clamp(r, 0, 255), clamp(g, 0, 255), clamp(b, 0, 255), clamp(a, 0, 1)];
}

/**
 * Undefined means not tried yet, null means no canvas is available; either outcome is kept, so
 * creation is attempted once.
 */
let canvas: CanvasRenderingContext2D | null | undefined;
function parseByCanvas(text: string): Rgba | undefined {
  if (canvas === undefined)
    canvas = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  // Assigning an invalid colour to fillStyle is silently ignored and would read back as the black
  // set below, so unsupported text must be turned away first.
  if (!canvas || typeof CSS === 'undefined' || !CSS.supports('color', text)) return undefined;
  canvas.fillStyle = '#000';
  canvas.fillStyle = text;
  const read = String(canvas.fillStyle);
  return parseHex(read) ?? parseRgb(read);
}

function parse(text: string): Rgba {
  const t = text.trim();
  if (t.toLowerCase() === 'transparent') return [0, 0, 0, 0];
  const found = parseHex(t) ?? parseRgb(t) ?? parseByCanvas(t);
  if (!found) throw new Error(`Unable to parse color from string: ${text}`);
  return found;
}

function toHsl([r, g, b]: Rgba): [number, number, number] {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  const d = max - min;
  // Greys have no hue, and the divisions by d below would fail for them.
  if (d === 0) return [0, 0, l];
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  // Adding 6 keeps hues on the blue side of red positive: `#ff0066` gives -0.4 + 6 = 5.6, or 336
  // degrees.
  const h =
    max === rr ? (gg - bb) / d + (gg < bb ? 6 : 0) : max === gg ? (bb - rr) / d + 2 : (rr - gg) / d + 4;
  return [h * 60, s, l];
}

/**
 * Takes hue in degrees and s, l as fractions, as toHsl returns them; 24, 1, 0.5 gives 255, 102, 0.
 * Channels stay unrounded until they are written out.
 */
function fromHsl(h: number, s: number, l: number, a: number): Rgba {
  const k = (n: number) => (n + h / 30) % 12;
  const f = (n: number) => l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0) * 255, f(8) * 255, f(4) * 255, a];
}

class Color {
  private readonly v: Rgba;

  constructor(input?: string | Color | Rgba | null) {
    if (input instanceof Color) this.v = [...input.v];
    else if (Array.isArray(input)) this.v = [input[0], input[1], input[2], input[3] ?? 1];
    else this.v = input == null ? [0, 0, 0, 1] : parse(String(input));
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    // Tests for undefined rather than falsiness, so alpha(0) sets full transparency instead of
    // reading.
    if (value === undefined) return this.v[3];
    return new Color([this.v[0], this.v[1], this.v[2], clamp(value, 0, 1)]);
  }

  fade(ratio: number): Color {
    return this.alpha(this.v[3] - this.v[3] * ratio);
  }

  darken(ratio: number): Color {
    // The ratio is a share of the present lightness: `#ff6600` has l = 0.5, so darken(0.71) leaves
    // 0.145 and writes rgb(74, 30, 0).
    const [h, s, l] = toHsl(this.v);
    return new Color(fromHsl(h, s, l - l * ratio, this.v[3]));
  }

  /**
   * The weight is the share of `other`. With equal alphas w1 equals it; otherwise the more opaque
   * colour counts for more, so a fully transparent one adds nothing to the channels at weight 0.5.
   */
  mix(other: Color, weight = 0.5): Color {
    const [c1, c2] = [other.v, this.v];
    const w = 2 * weight - 1;
    const a = c1[3] - c2[3];
    // When w * a is -1 the denominator is zero, as with weight 1 and a transparent `other` over an
    // opaque colour.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Color([
      w1 * c1[0] + w2 * c2[0],
      w1 * c1[1] + w2 * c2[1],
      w1 * c1[2] + w2 * c2[2],
      c1[3] * weight + c2[3] * (1 - weight),
    ]);
  }

  isDark(): boolean {
    const [r, g, b] = this.v;
    // Alpha is ignored, so `transparent` counts as dark; `#ff6600` scores about 127.2 and is just
    // dark.
    return r * 0.2126 + g * 0.7152 + b * 0.0722 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  rgb(): Color {
    // Values are already RGB and no method changes v, so sharing the instance is enough.
    return this;
  }

  string(): string {
    const [r, g, b] = this.v.map(Math.round);
    const a = this.v[3];
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  }

  hex(): string {
    return `#${this.v
      .slice(0, 3)
      .map((n) => Math.round(n).toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  }
}

/** Called with or without `new`, as the package is. */
function color(input?: string | Color | Rgba | null): Color {
  return new Color(input);
}
// Lets `instanceof color` hold for the Color objects this function returns.
color.prototype = Color.prototype;

export default color;
