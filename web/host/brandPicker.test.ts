/*
 * Checks the brand picker from its data to its answer: reading a raw catalogue, turning a
 * requested level into a number of steps, asking step by step, and reporting the result to the
 * app. The sample catalogue is parsed once and shared by the tests that pick from it. A scripted
 * user takes the place of the dialog and records what was offered, so a test can check both the
 * questions and the outcome. The host method receives its loader, its asker and its event sender
 * as arguments, which lets the last group run it without a page or a server.
 */
import { expectConsole } from '@test/console';
import {
  type AskChoice,
  catalogueOf,
  createSelectBrand,
  depthOf,
  type CatalogueBrand,
  pickBrand,
} from './brandPicker';

const model = (speciesId: number, speciesName: string) => ({ speciesId, speciesName });
/**
 * The gaps are deliberate: 赤岩 has no series and the 青麓 series have no models, so those branches
 * suit only picks that stop before the empty level.
 */
const BRANDS: CatalogueBrand[] = [
  {
    brandId: 101,
    brandName: '远川',
    series: [
      { seriesId: 10101, seriesName: '远川S5', models: [model(1010101, '2021款 1.5T 自动舒适型')] },
      {
        seriesId: 10102,
        seriesName: '远川S7',
        models: [model(1010201, '2020款 2.0T 自动四驱旗舰型'), model(1010202, '2023款 2.0T 自动两驱精英型')],
      },
    ],
  },
  {
    brandId: 102,
    brandName: '青麓',
    series: [
      { seriesId: 10201, seriesName: '青麓L3', models: [] },
      { seriesId: 10202, seriesName: '青麓EV', models: [] },
    ],
  },
  { brandId: 103, brandName: '赤岩', series: [] },
];
const catalogue = catalogueOf(BRANDS);

/** A user who picks, at each step, the entry whose label is next in the script (null cancels). */
function scripted(...labels: (string | null)[]) {
  const asked: { title: string; labels: string[] }[] = [];
  const ask: AskChoice = async (title, items, label) => {
    asked.push({ title, labels: items.map(label) });
    // Each question uses up one label. A script that has run out cancels just as null does, so an
    // unexpected extra question turns the result into null.
    const want = labels.shift();
    if (want === null || want === undefined) return null;
    const item = items.find((i) => label(i) === want);
    // A label that is not offered throws, so a typing mistake in a script cannot pass for a
    // cancelled pick.
    if (!item) throw new Error(`no entry ${want} in ${title}`);
    return item;
  };
  return { ask, asked };
}

afterEach(() => jest.restoreAllMocks());

describe('the catalogue', () => {
  it('takes a good list whole and drops entries without ids or names', () => {
    expect(catalogue).toEqual(BRANDS);
    // Dropping works level by level: series 'x' goes but its brand stays, and series 2, which came
    // without models, gets an empty list.
    expect(
      catalogueOf([
        {
          brandId: 1,
          brandName: 'A',
          series: [
            { seriesId: 'x', seriesName: 'S' },
            { seriesId: 2, seriesName: 'T' },
          ],
        },
        { brandName: 'no id' },
        'junk',
      ]),
    ).toEqual([{ brandId: 1, brandName: 'A', series: [{ seriesId: 2, seriesName: 'T', models: [] }] }]);
    expect(catalogueOf({ not: 'a list' })).toEqual([]);
  });

  // Only a number counts as a level: the string '2' goes three deep, as a missing level does.
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [undefined, 3],
    ['2', 3],
  ])('selectLevel %p goes %p levels deep', (level, depth) => {
    expect(depthOf(level)).toBe(depth);
  });
});

describe('picking', () => {
  it('brand and series for a filter, with "不限" at each level', async () => {
    const { ask, asked } = scripted('青麓', '青麓EV');
    await expect(pickBrand(2, catalogue, ask)).resolves.toEqual({
      brandId: 102,
      brandName: '青麓',
      seriesId: 10202,
      seriesName: '青麓EV',
    });
    expect(asked.map((a) => a.title)).toEqual(['选择品牌', '选择车系']);
    expect(asked[0].labels).toEqual(['不限', '远川', '青麓', '赤岩']);
    expect(asked[1].labels).toEqual(['不限', '青麓L3', '青麓EV']);
  });

  it.each([
    ['"不限" brand is no brand', ['不限'], { brandId: 0, brandName: '' }],
    [
      '"不限" series is the whole brand',
      ['远川', '不限'],
      { brandId: 101, brandName: '远川', seriesId: 0, seriesName: '' },
    ],
  ])('%s', async (_case, script, pick) => {
    // The first script holds one label, so "不限" for the brand must end the pick there; a series
    // question would find no label and give null.
    await expect(pickBrand(2, catalogue, scripted(...script).ask)).resolves.toEqual(pick);
  });

  it('down to the model for a car record, without "不限"', async () => {
    const { ask, asked } = scripted('远川', '远川S7', '2023款 2.0T 自动两驱精英型');
    await expect(pickBrand(3, catalogue, ask)).resolves.toEqual({
      brandId: 101,
      brandName: '远川',
      seriesId: 10102,
      seriesName: '远川S7',
      speciesId: 1010202,
      speciesName: '2023款 2.0T 自动两驱精英型',
    });
    // The three first labels prove two things: three questions were asked, and none of them began
    // with "不限".
    expect(asked.map((a) => a.labels[0])).toEqual(['远川', '远川S5', '2020款 2.0T 自动四驱旗舰型']);
  });

  it('the brand alone at level 1', async () => {
    await expect(pickBrand(1, catalogue, scripted('赤岩').ask)).resolves.toEqual({
      brandId: 103,
      brandName: '赤岩',
    });
  });

  // Each row has an extra pair of brackets because it.each spreads a row into arguments; [[null]]
  // hands the test the script [null].
  it.each([[[null]], [['远川', null]], [['远川', '远川S5', null]]])(
    'cancelling at step %# gives nothing',
    async (script) => {
      await expect(pickBrand(3, catalogue, scripted(...script).ask)).resolves.toBeNull();
    },
  );
});

describe('the host method', () => {
  it('answers through the callback and the host event, naming the asking screen', async () => {
    const logged = expectConsole();
    const emit = jest.fn();
    const selectBrand = createSelectBrand({
      load: async () => catalogue,
      ask: scripted('远川', '远川S5').ask,
      emit,
    });
    const callback = jest.fn();
    await selectBrand({ selectLevel: 2, from: 'StrictCarListPage' }, callback);
    const pick = { brandId: 101, brandName: '远川', seriesId: 10101, seriesName: '远川S5' };
    // The callback gets the bare pick, while the event also carries the screen's name.
    expect(callback).toHaveBeenCalledWith(null, pick);
    expect(emit).toHaveBeenCalledWith('selectBrandResult', { ...pick, from: 'StrictCarListPage' });
    expect(logged()).toEqual([expect.stringMatching(/^\[host\] selectBrandResult \{"brandId":101,/)]);
  });

  it('a cancelled pick answers nothing', async () => {
    const emit = jest.fn();
    const callback = jest.fn();
    await createSelectBrand({ load: async () => catalogue, ask: scripted(null).ask, emit })(
      { from: 'X' },
      callback,
    );
    expect(callback).not.toHaveBeenCalled();
    expect(emit).not.toHaveBeenCalled();
  });

  it('a catalogue that cannot be loaded answers the callback with an error', async () => {
    const warned = expectConsole('warn');
    const emit = jest.fn();
    const callback = jest.fn();
    const load = async (): Promise<CatalogueBrand[]> => {
      throw new Error('brand list: HTTP 503');
    };
    await createSelectBrand({ load, ask: scripted().ask, emit })({ selectLevel: 2, from: 'X' }, callback);
    // The message comes first and alone, in the place where a successful pick passes null.
    expect(callback).toHaveBeenCalledWith('brand list: HTTP 503');
    expect(emit).not.toHaveBeenCalled();
    expect(warned()).toEqual(['[host] selectBrand: no brand list brand list: HTTP 503']);
  });
});
