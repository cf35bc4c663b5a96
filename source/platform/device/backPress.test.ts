/*
 * Runs the browser's back channel with recording listeners and checks who is asked, in what order,
 * and which answer ends the press. The channel keeps its listeners in module-level lists that
 * outlive a test, so each test removes what it added; one left behind would still be asked in the
 * next.
 */
import { addBackListener, addHostDialogBackListener, pressBack } from './backPress';

describe('browser back channel', () => {
  it('offers a press newest listener first, stops at the one that consumes it, and forgets removed ones', () => {
    const heard: string[] = [];
    const older = addBackListener(() => {
      heard.push('older');
      return true;
    });
    const newer = addBackListener(() => {
      heard.push('newer');
      return false;
    });
    expect(pressBack()).toBe(true);
    expect(heard).toEqual(['newer', 'older']);
    older.remove();
    // Emptied in place so the next check sees the second press alone: only newer, which returns
    // false, is left to ask.
    heard.length = 0;
    expect(pressBack()).toBe(false);
    expect(heard).toEqual(['newer']);
    newer.remove();
    expect(pressBack()).toBe(false);
  });

  it('lets a listener remove itself while the press is offered', () => {
    const calls: string[] = [];
    const bottom = addBackListener(() => {
      calls.push('bottom');
      return true;
    });
    const self = addBackListener(() => {
      calls.push('self');
      // Works because pressBack walks a copy: the first press hears self and then bottom, the
      // second bottom only.
      self.remove();
      return false;
    });
    expect(pressBack()).toBe(true);
    expect(pressBack()).toBe(true);
    expect(calls).toEqual(['self', 'bottom', 'bottom']);
    bottom.remove();
  });

  it('asks the host dialogs first, the newest first, even when an app overlay opened after them', () => {
    const heard: string[] = [];
    // Every listener made here consumes, so a press records one name and each removal uncovers the
    // next in line.
    const listener = (name: string) => () => {
      heard.push(name);
      return true;
    };
    const screen = addBackListener(listener('screen'));
    const outer = addHostDialogBackListener(listener('outer dialog'));
    const inner = addHostDialogBackListener(listener('inner dialog'));
    const overlay = addBackListener(listener('overlay'));
    pressBack();
    inner.remove();
    pressBack();
    outer.remove();
    pressBack();
    overlay.remove();
    pressBack();
    expect(heard).toEqual(['inner dialog', 'outer dialog', 'overlay', 'screen']);
    screen.remove();
  });
});
