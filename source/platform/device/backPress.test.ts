import { addBackListener, pressBack } from './backPress';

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
      self.remove();
      return false;
    });
    expect(pressBack()).toBe(true);
    expect(pressBack()).toBe(true);
    expect(calls).toEqual(['self', 'bottom', 'bottom']);
    bottom.remove();
  });
});
