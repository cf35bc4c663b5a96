/*
 * Keeps the phone's and the browser's face tables in step and scans the source tree for styles
 * that name a font outside them.
 */
import fs from 'node:fs';
import path from 'node:path';
import { faces } from './faces';
import { faces as webFaces } from './faces.web';

/**
 * Two levels up from the theme folder, the root of all app source.
 */
const SOURCE = path.join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    // Test files are left out, so this one does not report its own patterns.
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

describe('type faces', () => {
  it('gives every face of the phone a web twin that falls back to sans-serif', () => {
    expect(Object.keys(webFaces).sort()).toEqual(Object.keys(faces).sort());
    for (const [name, face] of Object.entries(faces)) {
      const families = webFaces[name as keyof typeof faces].fontFamily.split(',').map((f) => f.trim());
      // Quotes are CSS syntax only; without them the first family must equal the phone's name
      // exactly.
      expect(families[0].replace(/^"|"$/g, '')).toBe(face.fontFamily);
      expect(families.at(-1)).toBe('sans-serif');
    }
  });

  it('is named only in the faces tables, so that no face reaches the web without its fallback', () => {
    const naming = sourceFiles(SOURCE)
      .filter((f) => !/[/\\]theme[/\\]faces(\.web)?\.ts$/.test(f))
      .filter((f) => /fontFamily\s*:/.test(fs.readFileSync(f, 'utf8')))
      .map((f) => path.relative(SOURCE, f));
    // Comparing paths with an empty list makes a failure print the offending files.
    expect(naming).toEqual([]);
  });
});
