import { createLayerStack, type LayerNode, type LayerWindow } from './layerStack';

/** A small page: elements in a tree, one focused, and listeners on the window. */
function page() {
  type Listener = (e: Parameters<Parameters<LayerWindow['addEventListener']>[1]>[0]) => void;
  const listeners: { type: string; listener: Listener }[] = [];
  let clock = 0;
  const attached = new Set<El>();
  class El implements LayerNode {
    attrs = new Map<string, string>();
    kids: El[] = [];
    constructor(
      readonly id: string,
      parent?: El,
    ) {
      parent?.kids.push(this);
      attached.add(this);
    }
    setAttribute(name: string, value: string) {
      this.attrs.set(name, value);
    }
    removeAttribute(name: string) {
      this.attrs.delete(name);
    }
    contains(other: unknown): boolean {
      return other === this || this.kids.some((k) => k.contains(other));
    }
    focus() {
      doc.activeElement = this;
      // What a trap of the page's own, under the window, would see of it.
      if (dispatch('focus', this).stopped) return;
      reachedPage.push(this.id);
      pageTrap?.(this);
    }
  }
  let pageTrap: ((target: El) => void) | undefined;
  const doc = { activeElement: null as unknown, contains: (n: unknown) => attached.has(n as El) };
  const reachedPage: string[] = [];
  const win: LayerWindow = {
    document: doc,
    addEventListener: (type, listener) => listeners.push({ type, listener }),
  };
  function dispatch(type: string, target: unknown, key?: string) {
    const e = { type, target, key, prevented: false, stopped: false };
    const event = {
      ...e,
      preventDefault: () => void (e.prevented = true),
      stopImmediatePropagation: () => void (e.stopped = true),
    };
    for (const l of listeners) if (l.type === type && !e.stopped) l.listener(event);
    return e;
  }
  const backs: string[] = [];
  const stack = createLayerStack(win, {
    back: () => backs.push('back') > 0,
    now: () => clock,
  });
  return {
    El,
    doc,
    stack,
    dispatch,
    reachedPage,
    attached,
    /** The back presses made. */
    backs,
    wait: (ms: number) => void (clock += ms),
    /** A focus trap of the page's, under the window's listeners, as the kit's window keeps one. */
    trap: (trap: ((target: El) => void) | undefined) => void (pageTrap = trap),
    /** The attributes a screen reader reads of a layer. */
    named: (el: El) => ({
      role: el.attrs.get('role'),
      modal: el.attrs.get('aria-modal'),
      name: el.attrs.get('aria-label'),
    }),
  };
}

const NONE = { role: undefined, modal: undefined, name: undefined };

describe('the overlay stack', () => {
  it('names the top layer alone, makes it alone modal, and moves the focus in and back', () => {
    const p = page();
    const body = new p.El('body');
    const opener = new p.El('opener', body);
    const sheet = new p.El('sheet', body);
    const choice = new p.El('choice', sheet);
    const dialog = new p.El('dialog', body);
    opener.focus();

    const first = p.stack.open(sheet, '排序');
    expect(p.named(sheet)).toEqual({ role: 'dialog', modal: 'true', name: '排序' });
    expect(sheet.attrs.get('tabindex')).toBe('-1');
    expect(p.doc.activeElement).toBe(sheet);

    choice.focus();
    const second = p.stack.open(dialog, '提示');
    expect(p.named(dialog)).toEqual({ role: 'dialog', modal: 'true', name: '提示' });
    expect(p.named(sheet)).toEqual(NONE);
    expect(p.doc.activeElement).toBe(dialog);

    second.close();
    expect(p.named(dialog)).toEqual(NONE);
    expect(p.named(sheet)).toEqual({ role: 'dialog', modal: 'true', name: '排序' });
    expect(p.doc.activeElement).toBe(choice);

    first.rename('价格');
    expect(p.named(sheet).name).toBe('价格');
    first.close();
    expect(p.named(sheet)).toEqual(NONE);
    expect(p.doc.activeElement).toBe(opener);
    // A second close of the same layer changes nothing.
    const elsewhere = new p.El('elsewhere', body);
    elsewhere.focus();
    first.close();
    expect(p.doc.activeElement).toBe(elsewhere);
  });

  it('leaves the focus where the layer put it itself, and holds it inside the top layer', () => {
    const p = page();
    const body = new p.El('body');
    const field = new p.El('field', body);
    const sheet = new p.El('sheet', body);
    const input = new p.El('input', sheet);
    const host = new p.El('host', body);
    const button = new p.El('button', host);
    input.focus();
    p.stack.open(sheet, '搜索');
    expect(p.doc.activeElement).toBe(input);

    p.stack.open(host, '选择品牌');
    button.focus();
    expect(p.doc.activeElement).toBe(button);
    field.focus();
    expect(p.doc.activeElement).toBe(host);
    // No trap of a layer underneath saw any of it, so none could pull the focus back down.
    expect(p.reachedPage).toEqual(['input']);
  });

  it('takes the focus back to the new top when the opener is gone', () => {
    const p = page();
    const body = new p.El('body');
    const sheet = new p.El('sheet', body);
    const row = new p.El('row', sheet);
    const dialog = new p.El('dialog', body);
    p.stack.open(sheet, '更多');
    row.focus();
    const top = p.stack.open(dialog, '提示');
    p.attached.delete(row);
    top.close();
    expect(p.doc.activeElement).toBe(sheet);
  });

  describe('gives the focus back past what pulls it into a layer still fading out', () => {
    /** A page with a sheet open over it, its focus on the sheet, and what pulls the focus in. */
    function fadingSheet() {
      const p = page();
      const body = new p.El('body');
      const opener = new p.El('opener', body);
      const next = new p.El('next', body);
      const sheet = new p.El('sheet', body);
      const row = new p.El('row', sheet);
      opener.focus();
      const layer = p.stack.open(sheet, '排序');
      row.focus();
      return { p, opener, next, sheet, row, layer };
    }
    const CASES: {
      name: string;
      /** Closes the layer, and pulls the focus back into it as it fades. */
      pull: (f: ReturnType<typeof fadingSheet>) => void;
      /** How the layer ends, after which the page's own listeners hear the focus again. */
      end: (f: ReturnType<typeof fadingSheet>) => void;
    }[] = [
      {
        // React, at the end of the render that closed it, refocuses what had the focus before it.
        name: 'put back on the layer after it closed, till it is taken off the page',
        pull: ({ layer, row }) => {
          layer.close();
          row.focus();
        },
        end: ({ p, sheet, row }) => [sheet, row].forEach((e) => p.attached.delete(e)),
      },
      {
        // The kit's window keeps its trap while drawn: a focus outside it is pulled in.
        name: "pulled in by the layer's own trap, till it has stayed drawn past its fade",
        pull: ({ p, layer, sheet, row }) => {
          let inTrap = false;
          p.trap((target) => {
            if (inTrap || sheet.contains(target)) return;
            inTrap = true;
            row.focus();
            inTrap = false;
          });
          layer.close();
        },
        end: ({ p }) => {
          p.trap(undefined);
          p.wait(1500);
        },
      },
    ];
    it.each(CASES)('$name', (c) => {
      const f = fadingSheet();
      c.pull(f);
      expect(f.p.doc.activeElement).toBe(f.opener);
      f.next.focus();
      expect(f.p.doc.activeElement).toBe(f.next);

      c.end(f);
      f.p.reachedPage.length = 0;
      f.opener.focus();
      f.row.focus();
      expect(f.p.reachedPage).toEqual(['opener', 'row']);
      expect(f.p.doc.activeElement).toBe(f.row);
    });
  });

  describe('Escape is the back key while a layer is up', () => {
    const CASES: {
      name: string;
      /** What is up when the key is released: layers opened, then closed. */
      open: number;
      close: number;
      key: string;
      /** Back presses made, and whether the page heard the key. */
      backs: number;
      heard: boolean;
    }[] = [
      { name: 'Escape over a layer', open: 1, close: 0, key: 'Escape', backs: 1, heard: false },
      { name: 'Escape over two', open: 2, close: 0, key: 'Escape', backs: 1, heard: false },
      { name: 'another key over a layer', open: 1, close: 0, key: 'Enter', backs: 0, heard: true },
      // The kit's window hears its own Escape while it fades out, and would close again.
      { name: 'Escape while the layer fades out', open: 1, close: 1, key: 'Escape', backs: 0, heard: false },
      { name: 'Escape with no layer', open: 0, close: 0, key: 'Escape', backs: 0, heard: true },
    ];
    it.each(CASES)('$name: $backs back press(es)', (c) => {
      const p = page();
      const body = new p.El('body');
      const layers = Array.from({ length: c.open }, (_, i) =>
        p.stack.open(new p.El(`layer${i}`, body), '提示'),
      );
      layers.slice(0, c.close).forEach((l) => l.close());
      const up = p.dispatch('keyup', body, c.key);
      expect({ backs: p.backs.length, heard: !up.stopped }).toEqual({ backs: c.backs, heard: c.heard });
    });
  });

  describe('a layer that goes during a touch takes the rest of that touch', () => {
    const CASES: {
      name: string;
      /** What happens from the finger's landing on, with `close` where the layer goes. */
      steps: ('touchstart' | 'touchend' | 'touchcancel' | 'close' | 'wait')[];
      swallowed: boolean;
    }[] = [
      { name: 'closed on the lift', steps: ['touchstart', 'touchend', 'close'], swallowed: true },
      { name: 'closed on the landing', steps: ['touchstart', 'close', 'touchend'], swallowed: true },
      { name: 'closed with no touch on the glass', steps: ['close'], swallowed: false },
      {
        name: 'a touch cancelled before it closed',
        steps: ['touchstart', 'touchcancel', 'close'],
        swallowed: false,
      },
      {
        name: 'the next touch begun after it closed',
        steps: ['touchstart', 'close', 'touchstart', 'touchend'],
        swallowed: false,
      },
      {
        name: 'a click long after it closed',
        steps: ['touchstart', 'touchend', 'close', 'wait'],
        swallowed: false,
      },
    ];
    it.each(CASES)('$name: swallowed $swallowed', ({ steps, swallowed }) => {
      const p = page();
      const body = new p.El('body');
      const tab = new p.El('tab', body);
      const viewer = p.stack.open(new p.El('viewer', body), '查看图片');
      for (const step of steps) {
        if (step === 'close') viewer.close();
        else if (step === 'wait') p.wait(1500);
        else p.dispatch(step, tab);
      }
      const press = p.dispatch('mousedown', tab);
      const click = p.dispatch('click', tab);
      expect({ press: press.prevented, click: click.prevented && click.stopped }).toEqual({
        press: swallowed,
        click: swallowed,
      });
      // Only that one click: the next reaches the page.
      p.dispatch('touchend', tab);
      expect(p.dispatch('click', tab)).toMatchObject({ prevented: false, stopped: false });
    });

    it('lets through the click that closes a layer itself', () => {
      const p = page();
      const body = new p.El('body');
      const dim = new p.El('dim', body);
      const sheet = p.stack.open(new p.El('sheet', body), '排序');
      p.dispatch('touchstart', dim);
      p.dispatch('touchend', dim);
      // The window sees the click first; the dim's own press closes the sheet after it.
      const click = p.dispatch('click', dim);
      sheet.close();
      expect(click).toMatchObject({ prevented: false, stopped: false });
      expect(p.dispatch('click', dim)).toMatchObject({ prevented: false, stopped: false });
    });
  });
});
