import type { addSpaceActivation as Native } from './spaceActivation';

// react-native-web presses a control on Enter whatever its role, but on Space only when it is a
// button: a tab, a switch or an option drawn as a view ignores Space, which the keyboard's user
// expects to press it. Space on one of them is handed on as Enter. Native form controls and
// links keep their own keys.
const PRESSED_BY_SPACE = new Set([
  'tab',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'radio',
  'checkbox',
  'switch',
]);
const OWN_KEYS = new Set(['INPUT', 'BUTTON', 'SELECT', 'TEXTAREA', 'A']);

const isSpace = (event: KeyboardEvent) => event.key === ' ' || event.key === 'Spacebar';

function pressedControl(event: KeyboardEvent): Element | null {
  const { target } = event;
  if (!isSpace(event) || !(target instanceof Element) || OWN_KEYS.has(target.tagName)) return null;
  return PRESSED_BY_SPACE.has(target.getAttribute('role') ?? '') ? target : null;
}

function asEnter(type: 'keydown' | 'keyup') {
  return (event: KeyboardEvent) => {
    const control = pressedControl(event);
    if (!control) return;
    // Space would also scroll the list under the control.
    event.preventDefault();
    event.stopImmediatePropagation();
    if (type === 'keydown' && event.repeat) return;
    const init = { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true };
    control.dispatchEvent(new KeyboardEvent(type, init));
  };
}

export const addSpaceActivation: typeof Native = () => {
  const down = asEnter('keydown');
  const up = asEnter('keyup');
  // Ahead of the page's own handlers, which are below the document.
  document.addEventListener('keydown', down, true);
  document.addEventListener('keyup', up, true);
  return () => {
    document.removeEventListener('keydown', down, true);
    document.removeEventListener('keyup', up, true);
  };
};
