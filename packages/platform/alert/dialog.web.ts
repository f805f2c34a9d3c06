import type { AlertButton, AlertOptions } from './types';

const ROOT_ID = 'platform-alert-root';

// Dialogs shown at the same time stack; the newest is on top and holds the focus.
function hostElement(): HTMLElement {
  let host = document.getElementById(ROOT_ID);
  if (!host) {
    host = document.createElement('div');
    host.id = ROOT_ID;
    document.body.appendChild(host);
  }
  return host;
}

const css = {
  backdrop:
    'position:fixed;inset:0;z-index:10000;display:flex;align-items:center;justify-content:center;' +
    'background:rgba(0,0,0,0.6);font-family:Roboto,"Helvetica Neue",Arial,sans-serif;',
  dialog:
    'box-sizing:border-box;width:min(320px,calc(100vw - 48px));max-height:calc(100vh - 48px);overflow:auto;' +
    'background:#2b2b2b;color:rgba(255,255,255,0.87);border-radius:6px;padding:20px 20px 8px;' +
    'box-shadow:0 8px 24px rgba(0,0,0,0.5);',
  title: 'margin:0 0 12px;font-size:18px;font-weight:600;line-height:1.3;word-break:break-word;',
  message: 'margin:0 0 16px;font-size:15px;line-height:1.4;color:rgba(255,255,255,0.7);white-space:pre-wrap;word-break:break-word;',
  buttons: 'display:flex;flex-wrap:wrap;justify-content:flex-end;gap:4px;',
  button:
    'background:none;border:none;padding:10px 12px;font-size:14px;font-weight:600;text-transform:uppercase;' +
    'letter-spacing:0.5px;cursor:pointer;border-radius:4px;color:#80cbc4;',
};

let counter = 0;

/** Draws one dialog above the page (and above any dialog already shown). */
export function show(title: string, message: string | undefined, buttons: AlertButton[], options: AlertOptions) {
  counter += 1;
  const titleId = `platform-alert-title-${counter}`;
  const messageId = `platform-alert-message-${counter}`;
  const previousFocus = document.activeElement as HTMLElement | null;

  const backdrop = document.createElement('div');
  backdrop.setAttribute('style', css.backdrop);
  backdrop.setAttribute('data-testid', 'platform-alert');

  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', titleId);
  dialog.setAttribute('style', css.dialog);
  backdrop.appendChild(dialog);

  const heading = document.createElement('h2');
  heading.id = titleId;
  heading.setAttribute('style', css.title);
  heading.setAttribute('data-testid', 'platform-alert-title');
  heading.textContent = title;
  dialog.appendChild(heading);

  if (message !== undefined && message !== '') {
    const body = document.createElement('p');
    body.id = messageId;
    body.setAttribute('style', css.message);
    body.setAttribute('data-testid', 'platform-alert-message');
    body.textContent = message;
    dialog.setAttribute('aria-describedby', messageId);
    dialog.appendChild(body);
  }

  const row = document.createElement('div');
  row.setAttribute('style', css.buttons);
  dialog.appendChild(row);

  let closed = false;
  const close = () => {
    if (closed) return false;
    closed = true;
    document.removeEventListener('keydown', onKey, true);
    backdrop.remove();
    if (previousFocus && document.contains(previousFocus)) previousFocus.focus?.();
    return true;
  };

  const elements = buttons.map((button) => {
    const el = document.createElement('button');
    el.type = 'button';
    el.textContent = button.text ?? 'OK';
    el.setAttribute('style', css.button + (button.style === 'destructive' ? 'color:#ef9a9a;' : ''));
    el.addEventListener('click', () => {
      if (close()) button.onPress?.();
    });
    row.appendChild(el);
    return el;
  });

  // Escape and a tap beside the dialog only dismiss a cancelable alert.
  const dismiss = () => {
    if (options.cancelable && close()) options.onDismiss?.();
  };
  function onKey(event: KeyboardEvent) {
    if (event.key === 'Escape') {
      event.stopPropagation();
      dismiss();
    } else if (event.key === 'Tab' && elements.length > 0) {
      // Keep the focus inside the dialog.
      const index = elements.indexOf(document.activeElement as HTMLButtonElement);
      const next = event.shiftKey ? index - 1 : index + 1;
      event.preventDefault();
      elements[(next + elements.length) % elements.length].focus();
    }
  }
  backdrop.addEventListener('click', (event) => {
    if (event.target === backdrop) dismiss();
  });
  document.addEventListener('keydown', onKey, true);

  hostElement().appendChild(backdrop);
  elements[elements.length - 1]?.focus();
}

