// The overlays shown in the browser, oldest first. The top one is the dialog a screen reader is
// in: it alone is named and modal, and it holds the focus; the ones under it wait as plain
// elements until it goes. A layer that goes while a finger is on the glass takes the rest of that
// touch with it: the click the browser sends after the lift would otherwise land on whatever lies
// under the finger once the layer is gone (a tab, a call button, a menu). A layer that went may
// still be drawn a moment while it fades out, and the focus given back must not be pulled into it
// again, to be lost with it: React, at the end of the render that closed it, puts the focus back
// on what had it before the render (the layer), and the kit's window keeps its own trap that long.
// Escape is the phone's back key while a layer is up: it closes the top one as 返回键 does, through
// the same back order, whether the layer is the kit's window or a sheet of its own.
import { type RefObject, useLayoutEffect, useRef } from 'react';
import { pressBack } from '@/platform/device/backPress';
import { useOwnerInFront } from '@/platform/device/overlayBack';

/** What the stack needs of an element. */
export interface LayerNode {
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
  contains(other: unknown): boolean;
  focus(options?: { preventScroll?: boolean }): void;
}

interface LayerEvent {
  type: string;
  target: unknown;
  key?: string;
  preventDefault(): void;
  stopImmediatePropagation(): void;
}

/** What the stack needs of the window. */
export interface LayerWindow {
  document: { activeElement: unknown; contains(node: unknown): boolean };
  addEventListener(type: string, listener: (e: LayerEvent) => void, capture: boolean): void;
}

export interface Layer {
  rename(name: string): void;
  close(): void;
}

/** How long after a layer went with a touch its click may still come. */
const CLICK_WAIT_MS = 1000;
/** The longest a layer that went stays drawn, fading or sliding out. */
const LEAVE_MS = 1000;

export function createLayerStack(
  win: LayerWindow,
  host: {
    /** Presses the back key; true when something took it. */
    back: () => boolean;
    now?: () => number;
  },
) {
  const { back, now = Date.now } = host;
  type Entry = { node: LayerNode; name: string; opener: unknown };
  const stack: Entry[] = [];
  let touch: 'none' | 'down' | 'lifted' = 'none';
  /** Until when the click of a touch whose layer went is swallowed. */
  let swallowUntil = 0;
  /** The layers that went and may still be drawn, each until when it may be, with where the focus went. */
  let leaving: { node: LayerNode; until: number; focusTo?: LayerNode }[] = [];
  const stillLeaving = () => {
    const at = now();
    leaving = leaving.filter((l) => at < l.until && win.document.contains(l.node));
    return leaving;
  };

  const mark = () =>
    stack.forEach(({ node, name }, i) => {
      if (i === stack.length - 1) {
        node.setAttribute('role', 'dialog');
        node.setAttribute('aria-modal', 'true');
        node.setAttribute('aria-label', name);
      } else {
        node.removeAttribute('role');
        node.removeAttribute('aria-modal');
        node.removeAttribute('aria-label');
      }
    });

  const moveIn = (node: LayerNode) => {
    if (!node.contains(win.document.activeElement)) node.focus({ preventScroll: true });
  };

  // Capture on the window runs before any listener of the page's, the focus traps of the layers
  // underneath among them.
  win.addEventListener(
    'focus',
    (e) => {
      if (e.target === win || e.target === win.document) return;
      const top = stack[stack.length - 1];
      const went = stillLeaving();
      if (!top && went.length === 0) return;
      e.stopImmediatePropagation();
      const into = went.find((l) => l.node.contains(e.target));
      if (into?.focusTo && win.document.contains(into.focusTo)) into.focusTo.focus({ preventScroll: true });
      else if (top && !top.node.contains(e.target)) top.node.focus({ preventScroll: true });
    },
    true,
  );
  // On the release, as the kit's window hears it; that window, and one still fading out, then
  // hears none, so nothing closes twice.
  win.addEventListener(
    'keyup',
    (e) => {
      if (e.key !== 'Escape' || (stack.length === 0 && stillLeaving().length === 0)) return;
      e.preventDefault();
      e.stopImmediatePropagation();
      if (stack.length > 0) back();
    },
    true,
  );
  win.addEventListener(
    'touchstart',
    () => {
      touch = 'down';
      swallowUntil = 0;
    },
    true,
  );
  win.addEventListener('touchend', () => void (touch = 'lifted'), true);
  win.addEventListener('touchcancel', () => void (touch = 'none'), true);
  // The mouse events a touch is followed by: the press would move the focus to what is under the
  // finger, the click would press it.
  win.addEventListener(
    'mousedown',
    (e) => {
      if (now() < swallowUntil) e.preventDefault();
    },
    true,
  );
  win.addEventListener(
    'click',
    (e) => {
      if (now() < swallowUntil) {
        e.preventDefault();
        e.stopImmediatePropagation();
      }
      swallowUntil = 0;
      touch = 'none';
    },
    true,
  );

  function remove(entry: Entry) {
    const at = stack.indexOf(entry);
    if (at < 0) return;
    stack.splice(at, 1);
    entry.node.removeAttribute('role');
    entry.node.removeAttribute('aria-modal');
    entry.node.removeAttribute('aria-label');
    mark();
    if (touch !== 'none') swallowUntil = now() + CLICK_WAIT_MS;
    const gone: (typeof leaving)[number] = { node: entry.node, until: now() + LEAVE_MS };
    leaving.push(gone);
    if (at !== stack.length) return;
    // Back to what had the focus before it opened, if that is still there and not under a layer.
    const top = stack[stack.length - 1];
    const opener = entry.opener as LayerNode | null;
    if (opener?.focus && win.document.contains(opener) && (!top || top.node.contains(opener))) {
      gone.focusTo = opener;
      opener.focus({ preventScroll: true });
    } else if (top) {
      gone.focusTo = top.node;
      moveIn(top.node);
    }
  }

  return {
    open(node: LayerNode, name: string): Layer {
      const entry: Entry = { node, name, opener: win.document.activeElement };
      // Back before it had faded out: it is a layer again.
      leaving = leaving.filter((l) => l.node !== node);
      stack.push(entry);
      node.setAttribute('tabindex', '-1');
      mark();
      moveIn(node);
      return {
        rename(next) {
          entry.name = next;
          mark();
        },
        close: () => remove(entry),
      };
    },
  };
}

let shared: ReturnType<typeof createLayerStack> | undefined;

/** Puts an element on top of the browser's overlays; outside a browser nothing happens. */
export function openLayer(node: unknown, name: string): Layer | undefined {
  if (typeof window === 'undefined' || typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement))
    return undefined;
  shared ??= createLayerStack(window as unknown as LayerWindow, { back: pressBack });
  return shared.open(node, name);
}

/**
 * Keeps the element behind `ref` on the overlay stack while `shown`, named `name`. A layer whose
 * screen has another one over it leaves the stack until its screen is back in front, so that it
 * holds no focus the screen on top needs.
 */
export function useLayer(ref: RefObject<unknown>, name: string, shown: boolean): void {
  const layer = useRef<Layer | undefined>(undefined);
  const latestName = useRef(name);
  latestName.current = name;
  const on = useOwnerInFront() && shown;
  useLayoutEffect(() => {
    if (!on) return undefined;
    layer.current = openLayer(ref.current, latestName.current);
    return () => {
      layer.current?.close();
      layer.current = undefined;
    };
  }, [ref, on]);
  useLayoutEffect(() => layer.current?.rename(name), [name]);
}
