/*
 * Drives the hook through a small screen that judges one scripted reply per press, then checks the
 * three places a refusal can show: the toast, the screen frame and the block. What was taken is
 * recorded in state and rendered as JSON, so the tests read return values from the screen like
 * everything else. The tables run the same reply sequences with and without the block option,
 * whose rules differ.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { toasts } from '@test/fakes';
import { RefusedBlock, ScreenMain } from '@/components/ScreenMain';
import type { HttpResult } from './HttpUtils';
import { type FirstReadOptions, useFirstRead } from './useFirstRead';

/**
 * Refused by its code; its message is what toast, frame and block are expected to repeat.
 */
const refused: HttpResult = { code: 1, msg: '暂无该操作权限，请联系管理员', success: false };
const taken: HttpResult = { code: 0, msg: 'success', data: {} };

/** A screen that judges the replies a test hands it, one per press. */
function Reader({ replies, options }: { replies: HttpResult[]; options?: FirstReadOptions }) {
  const { answered, refused: standsRefused, blockRefusal } = useFirstRead(options);
  const [next, setNext] = React.useState(0);
  const [taken, setTaken] = React.useState<boolean[]>([]);
  return (
    <>
      <Pressable
        testID="read"
        onPress={() => {
          // Judged in the handler, as a screen does: not in an updater, which runs during a render.
          const took = answered(replies[next]);
          // Updater functions build on the latest state, so each press appends one result and
          // moves on one reply.
          setTaken((t) => [...t, took]);
          setNext((n) => n + 1);
        }}
      />
      <Text testID="taken">{JSON.stringify(taken)}</Text>
      {standsRefused && !options?.block ? null : <Text testID="body">body</Text>}
      <RefusedBlock message={blockRefusal} />
    </>
  );
}

const read = (times: number) => {
  // Each press has its own act, so the screen renders again in between; otherwise the second press
  // would still see the old index and judge the first reply twice.
  for (let i = 0; i < times; i++) act(() => fireEvent.press(screen.getByTestId('read')));
};
const framed = () => screen.queryByTestId('screen-refused') !== null;

describe('a screen’s first read', () => {
  // Columns: name, replies in order, options, the expected return values, the toasts, and whether
  // the frame stands at the end.
  it.each<[string, HttpResult[], FirstReadOptions, boolean[], string[], boolean]>([
    ['refused at once: message and frame', [refused], {}, [false], [refused.msg!], true],
    ['taken after a refusal: the frame goes', [refused, taken], {}, [false, true], [refused.msg!], false],
    ['refused once shown: the message, no frame', [taken, refused], {}, [true, false], [refused.msg!], false],
    ['refused once shown, kept quiet', [taken, refused], { quietOnceShown: true }, [true, false], [], false],
    ['quiet only once shown', [refused], { quietOnceShown: true }, [false], [refused.msg!], true],
    ['a refusal without a message: a frame, no toast', [{ code: 7 }], {}, [false], [], true],
    ['no reply at all counts as refused', [undefined as unknown as HttpResult], {}, [false], [], true],
  ])('%s', (_, replies, options, takenSeq, toasted, frame) => {
    render(
      <ScreenMain>
        <Reader replies={replies} options={options} />
      </ScreenMain>,
    );
    read(replies.length);
    expect(JSON.parse(String(screen.getByTestId('taken').props.children))).toEqual(takenSeq);
    expect(toasts).toEqual(toasted);
    expect(framed()).toBe(frame);
    // The body must be absent exactly when the frame stands, so neither both nor nothing is shown.
    expect(screen.queryByTestId('body') === null).toBe(frame);
    // A refusal without a message still gets a frame, but there is no text to compare.
    if (frame && toasted.length) expect(screen.getByTestId('screen-refused')).toHaveTextContent(toasted[0]);
  });

  // The last column is the text expected in the block; undefined means it says nothing.
  it.each<[string, HttpResult[], boolean[], string | undefined]>([
    ['refused at once: said in the block alone', [refused], [false], refused.msg],
    ['taken after a refusal: the block shows its data', [refused, taken], [false, true], undefined],
    ['refused once shown: nothing said', [taken, refused], [true, false], undefined],
  ])('in a block, %s', (_, replies, takenSeq, said) => {
    render(
      <ScreenMain>
        <Reader replies={replies} options={{ block: true }} />
      </ScreenMain>,
    );
    read(replies.length);
    expect(JSON.parse(String(screen.getByTestId('taken').props.children))).toEqual(takenSeq);
    expect(toasts).toEqual([]);
    expect(framed()).toBe(false);
    // The body stays even while the block is refused, since the rest of the screen does not depend
    // on this read.
    expect(screen.getByTestId('body')).toBeTruthy();
    expect(screen.queryByTestId('block-refused')?.props.children).toBe(said);
  });

  // No ScreenMain surrounds the reader here, so the toast is the only place left for the message.
  it('still says the refusal outside a screen frame', () => {
    render(<Reader replies={[refused]} />);
    read(1);
    expect(toasts).toEqual([refused.msg]);
    expect(framed()).toBe(false);
  });
});
