// Browser body: an in-page dialog drawn over the app (the browser's own alert blocks the page and
// cannot carry several buttons). Closing it runs exactly one callback.
import type { AlertFacility, AlertRequest } from './types';

export type * from './types';

const ROOT_ID = 'platform-alert';
const PRIMARY = '#0060a7';
let opened = 0;

function style(element: HTMLElement, rules: Partial<CSSStyleDeclaration>) {
  Object.assign(element.style, rules);
}

function build({ title, message, buttons, cancelable, onDismiss }: AlertRequest): void {
  const shade = document.createElement('div');
  shade.setAttribute('data-testid', 'platform.alert');
  const id = `${ROOT_ID}-${++opened}`;
  shade.id = id;
  style(shade, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    background: 'rgba(0, 0, 0, 0.45)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: "'Nunito Sans', system-ui, sans-serif",
  });
  const box = document.createElement('div');
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  style(box, {
    background: '#ffffff',
    borderRadius: '12px',
    padding: '20px 20px 12px',
    boxSizing: 'border-box',
    width: 'min(320px, calc(100vw - 48px))',
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.25)',
    color: '#1f2328',
  });
  const heading = document.createElement('h2');
  heading.textContent = title;
  heading.id = `${id}-title`;
  box.setAttribute('aria-labelledby', heading.id);
  style(heading, { fontSize: '17px', fontWeight: '600', margin: '0 0 8px', textAlign: 'center' });
  box.appendChild(heading);
  if (message) {
    const body = document.createElement('p');
    body.textContent = message;
    style(body, { fontSize: '14px', lineHeight: '1.4', margin: '0 0 12px', textAlign: 'center' });
    box.appendChild(body);
  }
  const row = document.createElement('div');
  style(row, { display: 'flex', justifyContent: 'flex-end', gap: '8px', flexWrap: 'wrap', marginTop: '8px' });
  box.appendChild(row);
  shade.appendChild(box);

  let isClosed = false;
  const close = (then?: () => void) => {
    if (isClosed) return;
    isClosed = true;
    document.removeEventListener('keydown', onKey, true);
    shade.remove();
    then?.();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && cancelable) {
      event.preventDefault();
      close(onDismiss);
    }
  };

  buttons.forEach((button, index) => {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text;
    element.setAttribute('data-testid', `platform.alert.button.${index}`);
    const isCancel = button.style === 'cancel';
    style(element, {
      font: 'inherit',
      fontSize: '15px',
      fontWeight: isCancel ? '400' : '600',
      padding: '8px 14px',
      border: 'none',
      borderRadius: '8px',
      background: 'transparent',
      color: button.style === 'destructive' ? '#c62828' : PRIMARY,
      cursor: 'pointer',
      outlineColor: PRIMARY,
    });
    element.addEventListener('click', () => close(button.onPress));
    row.appendChild(element);
  });
  shade.addEventListener('click', (event) => {
    if (event.target === shade && cancelable) close(onDismiss);
  });
  document.addEventListener('keydown', onKey, true);
  document.body.appendChild(shade);
  (row.querySelector('button') as HTMLButtonElement | null)?.focus();
}

export const alert: AlertFacility = {
  show(request) {
    if (typeof document === 'undefined' || !document.body) throw new Error('No page to show the dialog on');
    build(request);
  },
};
