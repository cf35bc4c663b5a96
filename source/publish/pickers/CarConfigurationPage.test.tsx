/*
 * Drives the highlight picker through its rendered chips, free-text box and save button against a
 * mocked catalogue reply. The text under test holds tags joined by "," and then "_." and the free
 * text; it goes in as a parameter and comes back through `editCompletion`. Most cases open the
 * page, change something, save, and compare the returned text or the toast. The last ones make the
 * catalogue fail, stall or answer badly, where the tags passed in must survive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runReplyFaults } from '@test/faults';
import { toasts } from '@test/fakes';
import { mockServer, okReply } from '@test/server';
import { flush, renderScreen, screenElement, signIn } from '@test/screen';
import { TAG_SEPARATOR_HINT } from '@/publish/features';
import { CarConfigurationPage, NOTHING_SET_TEXT } from './CarConfigurationPage';

const CATALOGUE = ['一手车', '全景天窗', '倒车影像'];

/**
 * Chips in screen order, the add entry included. "feature-chip-" is 13 characters long, so the
 * slice leaves the bare title.
 */
const chips = () =>
  screen.getAllByTestId(/^feature-chip-/).map((c) => ({
    title: c.props.testID.slice(13),
    selected: c.props.accessibilityState.selected,
  }));

/**
 * The mock server has to stand before the page renders, since the page asks for the catalogue on
 * opening; the flush then lets the reply reach the chips.
 */
async function open(preSelectedString?: string, catalogue: unknown = okReply(CATALOGUE)) {
  const server = mockServer({ getCarFeaturesList: catalogue as ReturnType<typeof okReply> });
  const editCompletion = jest.fn();
  const view = renderScreen(CarConfigurationPage, { preSelectedString, editCompletion });
  await flush();
  return { ...view, editCompletion, server };
}

const save = () => fireEvent.press(screen.getByTestId('feature-save'));

// The catalogue request carries the signed-in user's id, so a session must exist before any page
// opens.
beforeEach(() => signIn());

describe('CarConfigurationPage', () => {
  it('asks for the catalogue and pre-selects the tags of the text, the unknown ones as custom chips', async () => {
    const { server } = await open('全景天窗,自带行车记录仪_.一手车况好');
    expect(server.callsTo('getCarFeaturesList')[0]).toMatchObject({
      method: 'GET',
      query: { userId: '1001' },
    });
    expect(screen.getByText('亮点配置')).toBeTruthy();
    // Catalogue tags come first in catalogue order, then the custom tag, then the add entry. 一手车
    // stays unselected although the free text begins with it: only the part before "_." counts as
    // tags.
    expect(chips()).toEqual([
      { title: '一手车', selected: false },
      { title: '全景天窗', selected: true },
      { title: '倒车影像', selected: false },
      { title: '自带行车记录仪', selected: true },
      { title: '＋ 添加亮点', selected: false },
    ]);
    // Only custom chips can be removed; a catalogue chip can merely be switched off.
    expect(screen.getByTestId('feature-remove-自带行车记录仪')).toBeTruthy();
    expect(screen.queryByTestId('feature-remove-全景天窗')).toBeNull();
    expect(screen.getByTestId('feature-free-text').props.value).toBe('一手车况好');
    expect(screen.getByText('5/500')).toBeTruthy();
  });

  it('hands back the same text it was given when saved at once', async () => {
    const { editCompletion } = await open('全景天窗,自带行车记录仪_.一手车况好');
    save();
    expect(editCompletion).toHaveBeenCalledWith('全景天窗,自带行车记录仪_.一手车况好');
  });

  // Each row gives the text, the tags it selects, its free text and what saving returns. The last
  // row has no "_.", so nothing is read from it, and saving gives the toast instead of a text.
  it.each([
    ['_.只有描述', [], '只有描述', '_.只有描述'],
    ['一手车,倒车影像_.', ['一手车', '倒车影像'], '', '一手车,倒车影像_.'],
    ['一手车,倒车影像', [], '', undefined],
  ])('opens %j with tags %j and free text %j', async (text, selected, freeText, saved) => {
    const { editCompletion } = await open(text);
    expect(
      chips()
        .filter((c) => c.selected)
        .map((c) => c.title),
    ).toEqual(selected);
    expect(screen.getByTestId('feature-free-text').props.value).toBe(freeText);
    save();
    if (saved) expect(editCompletion).toHaveBeenCalledWith(saved);
    else expect(toasts).toEqual([NOTHING_SET_TEXT]);
  });

  it('toggles chips, removes a custom chip and adds a new one before the add entry', async () => {
    const { editCompletion } = await open('自定义_.');
    fireEvent.press(screen.getByTestId('feature-chip-倒车影像'));
    fireEvent.press(screen.getByTestId('feature-remove-自定义'));
    fireEvent.press(screen.getByTestId('feature-chip-＋ 添加亮点'));
    expect(screen.getByText('添加亮点')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('请输入亮点内容'), '新亮点');
    fireEvent.press(screen.getByText('确定'));
    // The new chip takes the place just before the add entry. It is never pressed, yet the saved
    // text holds it, so adding a tag also selects it.
    expect(chips().map((c) => c.title)).toEqual(['一手车', '全景天窗', '倒车影像', '新亮点', '＋ 添加亮点']);
    fireEvent.changeText(screen.getByTestId('feature-free-text'), '补充');
    save();
    expect(editCompletion).toHaveBeenCalledWith('倒车影像,新亮点_.补充');
  });

  it('keeps the typed text when the add dialog is cancelled', async () => {
    await open();
    fireEvent.press(screen.getByTestId('feature-chip-＋ 添加亮点'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入亮点内容'), '半截');
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByTestId('feature-chip-＋ 添加亮点'));
    expect(screen.getByPlaceholderText('请输入亮点内容').props.value).toBe('半截');
  });

  // Both tags hold a separator of the format: 全景,天窗 would be read back as the two tags 全景 and 天窗,
  // and "_." would end the tag list early.
  it.each(['全景,天窗', '全景_.天窗'])(
    'refuses the tag %j, which would break the features text, with a hint (mended)',
    async (tag) => {
      const { editCompletion } = await open();
      fireEvent.press(screen.getByTestId('feature-chip-＋ 添加亮点'));
      fireEvent.changeText(screen.getByPlaceholderText('请输入亮点内容'), tag);
      fireEvent.press(screen.getByText('确定'));
      expect(toasts).toEqual([TAG_SEPARATOR_HINT]);
      expect(chips().map((c) => c.title)).not.toContain(tag);
      // With nothing chosen, saving would only give the toast, so a valid tag is selected first;
      // the returned text then proves the refused one left no trace.
      fireEvent.press(screen.getByTestId('feature-chip-一手车'));
      save();
      expect(editCompletion).toHaveBeenCalledWith('一手车_.');
    },
  );

  // Typing the separator is possible; the refusal comes on saving, with a toast and without
  // calling back.
  it('refuses a free text holding the separator', async () => {
    const { editCompletion } = await open('一手车_.');
    fireEvent.changeText(screen.getByTestId('feature-free-text'), '原漆_.无事故');
    save();
    expect(editCompletion).not.toHaveBeenCalled();
    expect(toasts).toEqual(['补充描述不能包含“_.”']);
  });

  it('shows the toast and hands nothing back when nothing is set', async () => {
    const { editCompletion } = await open('一手车_.');
    // Switching off the only tag leaves neither tags nor free text, which counts as nothing set.
    fireEvent.press(screen.getByTestId('feature-chip-一手车'));
    save();
    expect(toasts).toEqual([NOTHING_SET_TEXT]);
    expect(editCompletion).not.toHaveBeenCalled();
  });

  it('limits the free text to 500 characters', async () => {
    await open();
    const box = screen.getByTestId('feature-free-text');
    expect(box.props.maxLength).toBe(500);
    fireEvent.changeText(box, 'a'.repeat(500));
    expect(screen.getByText('500/500')).toBeTruthy();
  });

  it('keeps the pre-selected tags when the catalogue cannot be loaded', async () => {
    // Without a catalogue the chips are built from the text alone, in its order, so 一手车 does not
    // appear.
    const { editCompletion } = await open('全景天窗,倒车影像_.描述', { networkError: 'down' });
    expect(chips().map((c) => c.title)).toEqual(['全景天窗', '倒车影像', '＋ 添加亮点']);
    save();
    expect(editCompletion).toHaveBeenCalledWith('全景天窗,倒车影像_.描述');
  });

  it('keeps the pre-selected tags when saved before the catalogue answers', async () => {
    // This reply never settles, which holds the page in its waiting state for the whole test.
    mockServer({ getCarFeaturesList: () => new Promise(() => undefined) });
    const editCompletion = jest.fn();
    renderScreen(CarConfigurationPage, { preSelectedString: '全景天窗_.', editCompletion });
    await act(async () => undefined);
    // No chip is drawn yet, so the text saved next can only come from the tags passed in.
    expect(screen.queryAllByTestId(/^feature-chip-/)).toHaveLength(0);
    save();
    expect(editCompletion).toHaveBeenCalledWith('全景天窗_.');
  });

  it('survives every reply fault of the catalogue', async () => {
    await runReplyFaults({
      silentRefusals: ['getCarFeaturesList'],
      ui: () => screenElement(CarConfigurationPage, { preSelectedString: '全景天窗_.' }),
      good: { getCarFeaturesList: CATALOGUE },
      // The tag is both passed in and part of the good catalogue, so one check fits good and
      // faulty replies alike.
      check: () => expect(screen.getByTestId('feature-chip-全景天窗')).toBeTruthy(),
    });
  });
});
