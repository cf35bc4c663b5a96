/*
 * Checks the request-list rules on plain in-memory data. The cases cover what goes out (page body
 * and endpoint), the refresh of contact counts in a loaded list, the card's role and line
 * estimate, and the reading of a raw row. `none` supplies a complete filter state that a case
 * overrides in part, and `row` builds small requests titled by their id.
 */
import { initialSeekState, type SeekFilters } from '@/components/search/seekFilterChips';
import { HttpUrls } from '@/shell/HttpUrls';
import {
  type CarPurchase,
  cardRole,
  mergeContactNums,
  ownRowIds,
  readCarPurchase,
  remarksLines,
  seekingEndpoint,
  seekingPageBody,
} from './carPurchase';

const FIXED = { optionShowCarNum: 1, orderBy: 'upTime', orderByAsc: 0 };
const none = initialSeekState().filters;

describe('the purchase-centre page body', () => {
  it.each<[string, Partial<SeekFilters>, Record<string, unknown>]>([
    ['no filter', {}, {}],
    ['a city and a brand', { areaId: 110100000, brandId: 10101 }, { areaId: 110100000, brandId: 10101 }],
    ['a keyword as title', { title: 'S5' }, { title: 'S5' }],
    [
      'ranges under the request names, open ends left out',
      {
        mileageMin: 0,
        mileageMax: 5,
        registerDateBegin: 1,
        registerDateEnd: undefined,
        carPriceMin: 10,
        carPriceMax: 30,
      },
      { carMileageMax: 5, carAgeMin: 1, carPriceMin: 10, carPriceMax: 30 },
    ],
    ['colours when not empty', { carOutColor: ['黑色'], carInColor: [] }, { carOutColor: ['黑色'] }],
    [
      '0, empty text and the dealer filters left out',
      { brandId: 0, title: '', zyCity: '北京', zyType: 'SUV' },
      {},
    ],
  ])('%s', (_n, filters, expected) => {
    // toEqual treats a missing key and an undefined one alike, but a 0 sent as `carMileageMin`
    // would fail here.
    expect(seekingPageBody({ ...none, ...filters }, 2, 10)).toEqual({
      pageNo: 2,
      pageSize: 10,
      ...expected,
      ...FIXED,
    });
  });

  it.each([
    [1, HttpUrls.seekingQueryPage],
    [2, HttpUrls.myFollowBuyerQueryPage],
    [3, HttpUrls.seekingQueryPage],
  ] as const)('segment %i posts to %s', (segment, path) => {
    expect(seekingEndpoint(segment)).toBe(path);
  });
});

const row = (id: number, buyerId: number, contactNum?: number): CarPurchase => ({
  id,
  buyerId,
  contactNum,
  title: `t${id}`,
  purchaseImages: [],
  purchaseTags: [],
});

describe('the contact refresh', () => {
  const rows = [row(1, 7), row(2, 2001, 1), row(3, 8), row(4, 2001, 0), row(5, 2001)];

  it('asks only for the own rows, and nothing for a user who is not a buyer', () => {
    expect(ownRowIds(rows, 2001)).toEqual([2, 4, 5]);
    expect(ownRowIds(rows, 0)).toEqual([]);
    expect(ownRowIds(rows, undefined)).toEqual([]);
  });

  it('copies only contactNum, in place, and leaves the rows the answer lacks', () => {
    // The answer comes in another order, with a changed title and without row 5, so matching must
    // go by id: row 4 goes from 0 to 6, row 2 from 1 to 3, and 't4' stays.
    const fresh = [{ ...row(4, 2001, 6), title: 'changed' }, row(2, 2001, 3)];
    const merged = mergeContactNums(rows, fresh);
    expect(merged.map((r) => [r.id, r.contactNum, r.title])).toEqual([
      [1, undefined, 't1'],
      [2, 3, 't2'],
      [3, undefined, 't3'],
      [4, 6, 't4'],
      [5, undefined, 't5'],
    ]);
    // A row the answer lacks keeps its identity, not just its content.
    expect(merged[0]).toBe(rows[0]);
  });
});

describe('the card', () => {
  // Ownership is tested before the seller side, so 2001 stays owner of its own request even with
  // franchisee 1; elsewhere a buyer id above 0 rules out 'seller'.
  it.each([
    ['the owner', 2001, 2001, 0, 'owner'],
    ['the owner who is also seller-side', 2001, 2001, 1, 'owner'],
    ['a seller with buyerId 0', 2001, 0, 1, 'seller'],
    ['a seller without buyerId', 2001, undefined, '1', 'seller'],
    ['another buyer', 2001, 7003, 0, 'plain'],
    ['a seller-side buyer on another request', 2001, 7003, 1, 'plain'],
    ['a buying-side user who is not a buyer', 2001, 0, 0, 'plain'],
  ])('%s', (_n, itemBuyer, viewer, franchisee, role) => {
    expect(cardRole(itemBuyer, viewer, franchisee)).toBe(role);
  });

  // At 14 per character a width of 300 holds 21 (21.4 rounded down), so 60 characters take 3 lines
  // and 42 exactly 2. Width 14 holds one per line; width 0 gives 0 lines.
  it.each([
    [60, 300, 3],
    [42, 300, 2],
    [0, 300, 0],
    [10, 0, 0],
    [15, 14, 15],
  ])('%i characters in %i wide: %i lines', (length, width, lines) => {
    expect(remarksLines('字'.repeat(length), width)).toBe(lines);
  });

  it('reads a row, dropping fields of the wrong type, and refuses one without id', () => {
    // A numeric title is dropped, yet the numeric text '4' is still read as a count.
    expect(readCarPurchase({ id: 1, title: 3, purchaseImages: ['a', 2, ''], carMatchCount: '4' })).toEqual(
      expect.objectContaining({ id: 1, title: undefined, purchaseImages: ['a'], carMatchCount: 4 }),
    );
    expect(readCarPurchase({ title: 'x' })).toBeUndefined();
  });
});
