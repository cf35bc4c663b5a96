/*
 * Checks the plain functions behind the picture editor and the VIN scanner directly, so no dialog
 * is opened. The picture tests share one read-only-in-practice list, `LIST`, and the scanner rows
 * need no setup.
 */
import { editedList, type HostPic, inGroup, picsOf } from './carPictures';
import { scannedVin } from './vinScanner';

const LIST: HostPic[] = [
  { picUrl: '/car.jpeg', title: 'CAR_PIC' },
  { picUrl: '/untitled.jpeg' },
  { picUrl: '/cert.jpeg', title: 'CERT_PIC', description: 'ID_FRONT' },
  { picUrl: '/v.mp4', title: 'VIDEO' },
  { picUrl: '/other.jpeg', title: 'OTHER_PIC' },
];

describe('the browser picture editor', () => {
  it('edits one group: an untitled entry is a car picture, video entries belong to none', () => {
    expect(LIST.filter((p) => inGroup(p, 0)).map((p) => p.picUrl)).toEqual(['/car.jpeg', '/untitled.jpeg']);
    expect(LIST.filter((p) => inGroup(p, 1)).map((p) => p.picUrl)).toEqual(['/cert.jpeg']);
    expect(LIST.filter((p) => inGroup(p, 2)).map((p) => p.picUrl)).toEqual(['/other.jpeg']);
  });

  it('answers the whole list: removed entries dropped, the rest in place, uploads at the end', () => {
    const added = [{ picUrl: '/temp/new.jpeg', title: 'CAR_PIC' }];
    // The removed entry is passed as the very object held in LIST, not as a copy of it.
    expect(editedList(LIST, new Set([LIST[1]]), added)).toEqual([
      LIST[0],
      LIST[2],
      LIST[3],
      LIST[4],
      added[0],
    ]);
  });

  it('keeps only entries with a path from what the app passed', () => {
    // Of five inputs one survives: an empty path, a missing path, a string and null are dropped.
    expect(picsOf([{ picUrl: '/a.jpeg' }, { picUrl: '' }, { title: 'CAR_PIC' }, 'x', null])).toEqual([
      { picUrl: '/a.jpeg' },
    ]);
    expect(picsOf(undefined)).toEqual([]);
  });
});

describe('the browser VIN scanner', () => {
  // Spaces and hyphens go and letters become capitals. Blank input gives an empty string, which
  // the scanner's confirm button does not answer with.
  it.each([
    [' lfv2a21k8m4000001 ', 'LFV2A21K8M4000001'],
    ['LFV2-A21K 8M40-00001', 'LFV2A21K8M4000001'],
    ['  ', ''],
  ])('reads %j as %j', (typed, vin) => {
    expect(scannedVin(typed)).toBe(vin);
  });
});
