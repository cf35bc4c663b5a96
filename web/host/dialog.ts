// Small DOM dialogs for the browser host's pickers: plain elements over the app, not app UI.

export interface HostDialogAction {
  label: string;
  testId?: string;
  /** Return false to keep the dialog open (e.g. invalid input). */
  onPress: () => boolean | void;
}

export interface HostDialog {
  root: HTMLDivElement;
  body: HTMLDivElement;
  close(): void;
}

const css = (el: HTMLElement, style: Partial<CSSStyleDeclaration>) => Object.assign(el.style, style);

/** Opens a modal host dialog; the caller fills `body` and names the actions. */
export function openHostDialog(options: {
  title: string;
  testId: string;
  actions: HostDialogAction[];
  onCancel?: () => void;
}): HostDialog {
  const root = document.createElement('div');
  root.setAttribute('data-testid', options.testId);
  root.setAttribute('role', 'dialog');
  css(root, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.45)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '9000',
  });
  const panel = document.createElement('div');
  css(panel, {
    background: '#ffffff',
    borderRadius: '8px',
    padding: '16px',
    width: 'min(360px, 90vw)',
    maxHeight: '80vh',
    overflow: 'auto',
    fontFamily: 'system-ui, sans-serif',
    color: '#333333',
  });
  const title = document.createElement('div');
  title.textContent = options.title;
  css(title, { fontSize: '16px', fontWeight: 'bold', marginBottom: '12px' });
  const body = document.createElement('div');
  const bar = document.createElement('div');
  css(bar, { display: 'flex', justifyContent: 'flex-end', gap: '8px', marginTop: '16px' });

  const close = () => root.remove();
  const cancel = document.createElement('button');
  cancel.textContent = '取消';
  cancel.setAttribute('data-testid', `${options.testId}-cancel`);
  cancel.onclick = () => {
    close();
    options.onCancel?.();
  };
  bar.appendChild(cancel);
  for (const action of options.actions) {
    const b = document.createElement('button');
    b.textContent = action.label;
    if (action.testId) b.setAttribute('data-testid', action.testId);
    b.onclick = () => {
      if (action.onPress() !== false) close();
    };
    bar.appendChild(b);
  }
  panel.append(title, body, bar);
  root.appendChild(panel);
  document.body.appendChild(root);
  return { root, body, close };
}

/** A labelled text input inside a dialog body. */
export function hostInput(body: HTMLElement, label: string, testId: string, value = ''): HTMLInputElement {
  const wrap = document.createElement('label');
  css(wrap, { display: 'block', margin: '8px 0', fontSize: '14px' });
  wrap.textContent = label;
  const input = document.createElement('input');
  input.value = value;
  input.setAttribute('data-testid', testId);
  css(input, { display: 'block', width: '100%', boxSizing: 'border-box', marginTop: '4px', padding: '6px' });
  wrap.appendChild(input);
  body.appendChild(wrap);
  return input;
}

/** A list of choices inside a dialog body; `onChoose` runs with the chosen item. */
export function hostChoiceList<T>(
  body: HTMLElement,
  items: T[],
  label: (item: T) => string,
  testId: (item: T) => string,
  onChoose: (item: T) => void,
): void {
  const list = document.createElement('div');
  for (const item of items) {
    const b = document.createElement('button');
    b.textContent = label(item);
    b.setAttribute('data-testid', testId(item));
    css(b, { display: 'block', width: '100%', textAlign: 'left', padding: '8px', margin: '2px 0' });
    b.onclick = () => onChoose(item);
    list.appendChild(b);
  }
  body.appendChild(list);
}
