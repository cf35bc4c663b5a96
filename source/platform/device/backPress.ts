// The browser's back button: the host's back control and the browser's own back both press it.
type BackListener = () => boolean;

const listeners: BackListener[] = [];

export function addBackListener(handler: BackListener): { remove(): void } {
  listeners.push(handler);
  return {
    remove() {
      const i = listeners.lastIndexOf(handler);
      if (i >= 0) listeners.splice(i, 1);
    },
  };
}

/** Offers a press to the listeners, newest first; true when one of them consumed it. */
export function pressBack(): boolean {
  for (const listener of [...listeners].reverse()) {
    if (listener()) return true;
  }
  return false;
}
