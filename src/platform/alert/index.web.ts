// Browser body: an in-page dialog drawn over the app (the browser's own alert blocks the page and
// cannot carry several buttons). Closing it runs exactly one callback. It takes its turn in the app's line of
// dialogs: drawn once no other dialog is on screen, and the focus goes back where the run of dialogs began.
import { backHandler } from '../backHandler';
import { dialogTurns } from '../dialogTurns';
import type { AlertButton, AlertFacility, AlertRequest } from './types';

export type * from './types';

const ROOT_ID = 'platform-alert';
const PRIMARY = '#0060a7';
let opened = 0;

function style(element: HTMLElement, rules: Partial<CSSStyleDeclaration>) {
  Object.assign(element.style, rules);
}

/**
 * What Escape and the browser's back button do: press the cancel button; without one, dismiss a cancelable dialog
 * or press the one button there is. A dialog of several buttons, none of them a cancel, waits for a choice.
 */
function backAction({ buttons, cancelable, onDismiss }: AlertRequest, press: (button: AlertButton) => void, dismiss: (then?: () => void) => void) {
  const cancel = buttons.find((button) => button.style === 'cancel');
  if (cancel) return () => press(cancel);
  if (cancelable) return () => dismiss(onDismiss);
  const [only] = buttons;
  return buttons.length === 1 && only ? () => press(only) : undefined;
}

/**
 * Makes everything else on the page inert while the dialog is open, as a modal dialog's page is: Tab goes round the
 * dialog's own buttons and the readers stay in it. Gives back a function that undoes exactly that.
 */
function holdPageBehind(shade: HTMLElement): () => void {
  const others = [...document.body.children].filter((element) => element !== shade && !element.hasAttribute('inert'));
  for (const element of others) element.setAttribute('inert', '');
  return () => {
    for (const element of others) element.removeAttribute('inert');
  };
}

function build(request: AlertRequest, onClosed: () => void): void {
  const { title, message, buttons, cancelable, onDismiss } = request;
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
  let releasePage = () => {};
  const close = (then?: () => void) => {
    if (isClosed) return;
    isClosed = true;
    back.remove();
    shade.remove();
    releasePage();
    onClosed();
    then?.();
  };
  const onBack = backAction(request, (button) => close(button.onPress), close);
  // Asked first while it is open; a press it has no answer for goes no further than the dialog either.
  const back = backHandler.addEventListener(() => {
    onBack?.();
    return true;
  });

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
  document.body.appendChild(shade);
  releasePage = holdPageBehind(shade);
  (row.querySelector('button') as HTMLButtonElement | null)?.focus();
}

export const alert: AlertFacility = {
  show(request) {
    if (typeof document === 'undefined' || !document.body) throw new Error('No page to show the dialog on');
    const turn = dialogTurns.request(() => {
      // Shown later, a dialog that cannot be drawn any more gives its turn up.
      if (document.body) build(request, () => turn.handBackFocus());
      else turn.handBackFocus();
    });
    if (turn.granted) build(request, () => turn.handBackFocus());
  },
};
