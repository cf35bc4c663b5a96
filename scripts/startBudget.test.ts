/*
 * Checks the walk from a manifest's entry chunks through their static imports, on small manifests
 * written by hand. One case compares the collected script files with an exact list; the other
 * expects errors for a missing chunk and a missing entry.
 */
import { firstLoadFiles, type Manifest } from './startBudget';

describe('first load from the manifest', () => {
  // The shared and vendor chunks import each other, so the walk ends because a file already seen
  // is not entered again.
  const manifest: Manifest = {
    'web/index.html': { file: 'assets/index-a.js', isEntry: true, imports: ['_shared-b.js', '_vendor-c.js'] },
    '_shared-b.js': { file: 'assets/shared-b.js', imports: ['_vendor-c.js'] },
    '_vendor-c.js': { file: 'assets/vendor-c.js', imports: ['_shared-b.js'] },
    'source/order/OrderListPage.tsx': { file: 'assets/OrderListPage-d.js', imports: ['_shared-b.js'] },
    'web/index.css': { file: 'assets/index-e.css', isEntry: true },
  };

  it('takes the entry and its static imports, each once, and no lazily loaded screen', () => {
    expect(firstLoadFiles(manifest).sort()).toEqual([
      'assets/index-a.js',
      'assets/shared-b.js',
      'assets/vendor-c.js',
    ]);
  });

  it('refuses a manifest it cannot read whole', () => {
    expect(() =>
      firstLoadFiles({ 'web/index.html': { file: 'a.js', isEntry: true, imports: ['_gone.js'] } }),
    ).toThrow('_gone.js');
    expect(() => firstLoadFiles({ 'a.ts': { file: 'a.js' } })).toThrow('no entry');
  });
});
