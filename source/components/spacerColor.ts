import { processColor } from 'react-native';

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/**
 * The background of a status-bar spacer: "#" is put in front of a colour that lacks one
 * ("f5f5f5" → "#f5f5f5"); anything that is then not a colour gives no background.
 */
export function spacerColor(color: string | undefined): string | undefined {
  if (!color) return undefined;
  const withHash = color.includes('#') ? color : `#${color}`;
  // The platform's colour parser is lenient inside a text ("#rgba(…)" passes), so "#…" is checked as hex.
  if (withHash.startsWith('#')) return HEX.test(withHash) ? withHash : undefined;
  const processed = processColor(withHash);
  return processed === null || processed === undefined ? undefined : withHash;
}
