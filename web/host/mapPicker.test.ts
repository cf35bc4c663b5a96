/*
 * Feeds typed texts to mapPickOf and expects either the trimmed texts, still as strings, or
 * undefined when a coordinate is empty, not a number, or beyond 90 for latitude or 180 for
 * longitude.
 */
import { mapPickOf } from './mapPicker';

describe('the browser map picker', () => {
  it.each([
    [
      'a position and an address',
      ['30.25', ' 120.17 ', ' 西湖区 8 号 '],
      { lat: '30.25', lon: '120.17', address: '西湖区 8 号' },
    ],
    ['a position without an address', ['-33.9', '151.2', ''], { lat: '-33.9', lon: '151.2', address: '' }],
    ['no latitude', ['', '120', 'x'], undefined],
    ['a latitude beyond the pole', ['91', '120', ''], undefined],
    ['a longitude beyond 180', ['30', '181', ''], undefined],
    ['words for a number', ['北纬30', '120', ''], undefined],
  ] as const)('%s', (_n, [lat, lon, address], pick) => {
    expect(mapPickOf(lat, lon, address)).toEqual(pick);
  });
});
