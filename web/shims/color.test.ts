// @ts-expect-error: the package ships no types; the calls below are the shim's own.
import real from 'color';
import shim from './color';

// The shim against the package it stands in for, on what React Navigation asks of it.
const channels = (text: string) => {
  // Reading both strings back through the package brings them to RGB first, since it may write a
  // darkened colour as hsl() where the shim writes rgb().
  const c = real(text).rgb();
  return [...c.array().slice(0, 3), c.alpha()];
};

const close = (actual: string, expected: string) => {
  const [a, e] = [channels(actual), channels(expected)];
  // Indexes 0 to 2 are colour channels and may differ by one whole step from rounding; index 3 is
  // alpha, held to 0.001.
  a.forEach((n, i) => expect(Math.abs(n - e[i])).toBeLessThanOrEqual(i < 3 ? 1 : 0.001));
};

/**
 * Each of these is settled by the hex, rgb() or `transparent` branch, so the canvas fallback isn't
 * exercised here.
 */
const INPUTS = [
  '#ff6600',
  '#FFF',
  '#1a2b3c80',
  '#0000',
  'rgb(0, 122, 255)',
  'rgba(28, 28, 30, 0.5)',
  'rgb(255 255 255 / 50%)',
  'transparent',
];

describe('the colour shim of the web build', () => {
  it.each(INPUTS)('gives what the package gives for %s', (input) => {
    expect(shim(input).alpha()).toBeCloseTo(real(input).alpha(), 3);
    expect(shim(input).isLight()).toBe(real(input).isLight());
    expect(shim(input).isDark()).toBe(real(input).isDark());
    close(shim(input).alpha(0.5).string(), real(input).alpha(0.5).string());
    close(shim(input).alpha(0.68).rgb().string(), real(input).alpha(0.68).rgb().string());
    close(shim(input).fade(0.85).string(), real(input).fade(0.85).string());
    close(shim(input).darken(0.71).string(), real(input).darken(0.71).string());
    // Compared as exact hex, without the tolerance of close(), so both must round halves such as
    // 127.5 the same way.
    expect(shim(input).mix(shim('#ffffff'), 0.5).hex()).toBe(real(input).mix(real('#ffffff'), 0.5).hex());
  });

  it('writes rgb() for an opaque colour and rgba() with its alpha otherwise, as the package does', () => {
    expect(shim('#ff6600').string()).toBe(real('#ff6600').string());
    expect(shim('#ff6600').alpha(0.3).string()).toBe(real('#ff6600').alpha(0.3).string());
    expect(shim('#ff6600').hex()).toBe('#FF6600');
  });

  it('refuses what is no colour, as the package does', () => {
    expect(() => real('no colour')).toThrow('Unable to parse color');
    expect(() => shim('no colour')).toThrow('Unable to parse color');
    // Two channels are too few for parseRgb, so the text falls through every parser and parse
    // throws.
    expect(() => shim('rgb(1, 2)')).toThrow('Unable to parse color');
  });
});
