/*
 * Cross-checks the route names, screen keys, built and unbuilt lists and the loader table against
 * one another, so a screen entered in one and forgotten in another fails here. The counts are
 * literal: adding a route means raising 118 and 119 too.
 */
import { ROUTE_NAMES, SCREEN_KEYS, screenKeyOf, TAB_NAMES } from './routes';
import { BUILT_TABS } from '@/shell/tabScreens';
import { BUILT_SCREENS, ScreenRegistry } from './ScreenRegistry';
import { SCREEN_LOADERS } from './screenLoaders';
import { UNBUILT } from './unbuilt';

describe('route table', () => {
  it('has 118 unique routes with MainTab first', () => {
    expect(ROUTE_NAMES).toHaveLength(118);
    expect(new Set(ROUTE_NAMES).size).toBe(118);
    expect(ROUTE_NAMES[0]).toBe('MainTab');
  });

  it('registers 119 screen keys: MainPage for MainTab and the external car tab', () => {
    expect(SCREEN_KEYS).toHaveLength(119);
    expect(new Set(SCREEN_KEYS).size).toBe(119);
    expect(screenKeyOf('MainTab')).toBe('MainPage');
    expect(SCREEN_KEYS).toContain('MyCarSourcePage');
    expect(ROUTE_NAMES as readonly string[]).not.toContain('MyCarSourcePage');
  });

  it('resolves every route name to a screen component', () => {
    for (const name of ROUTE_NAMES) expect(typeof ScreenRegistry[screenKeyOf(name)]).toBe('function');
  });

  it('lists each screen and tab as built or not built, never both or neither', () => {
    const unbuilt = new Set<string>(UNBUILT);
    // A set drops repeats, so equal sizes prove that no name is listed twice.
    expect(unbuilt.size).toBe(UNBUILT.length);
    // Comparing pairs rather than bare booleans puts the offending key in the failure message.
    for (const key of SCREEN_KEYS)
      expect([key, unbuilt.has(key) || key in BUILT_SCREENS]).toEqual([key, true]);
    for (const key of Object.keys(BUILT_SCREENS)) expect([key, unbuilt.has(key)]).toEqual([key, false]);
    // A built screen is fetched through its loader, unless the first screen carries it.
    const carried = new Set(['MainPage', 'MyCarSourcePage']);
    for (const key of Object.keys(BUILT_SCREENS))
      expect([key, carried.has(key) || key in SCREEN_LOADERS]).toEqual([key, true]);
    for (const key of Object.keys(SCREEN_LOADERS)) expect([key, key in BUILT_SCREENS]).toEqual([key, true]);
    for (const tab of TAB_NAMES) {
      if (SCREEN_KEYS.includes(tab as never)) continue;
      // `in` binds tighter than `!==`, so this is an exclusive or: a tab that is both built and
      // unbuilt gives true !== true, which fails, as does neither.
      expect([tab, unbuilt.has(tab) !== tab in BUILT_TABS]).toEqual([tab, true]);
    }
  });
});
