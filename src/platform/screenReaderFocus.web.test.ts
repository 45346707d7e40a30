/*
 * Follows focus from an opener to a screen's title and back, on real elements of the test page.
 * Each test gives the opener focus or leaves it out, calls `moveFocusTo`, changes the page as
 * navigation would, then calls the returned function and looks at `document.activeElement`.
 */
import { moveFocusTo } from './screenReaderFocus.web';

function button(): HTMLElement {
  const element = document.createElement('div');
  element.tabIndex = 0;
  document.body.appendChild(element);
  return element;
}

function heading(): HTMLElement {
  const element = document.createElement('h1');
  document.body.appendChild(element);
  return element;
}

beforeEach(() => {
  document.body.innerHTML = '';
  // Frames run at once, so the retries of a refused focus finish inside the call; their countdown
  // from 30 ends the recursion.
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => {
    run(0);
    return 0;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('moveFocusTo on the web', () => {
  it('focuses a title outside the Tab order, and gives focus back to the opener when it goes', () => {
    const opener = button();
    opener.focus();
    const title = heading();
    const giveBack = moveFocusTo(title as never);
    expect(document.activeElement).toBe(title);
    expect(title.getAttribute('tabindex')).toBe('-1');
    expect(title.style.outline).toBe('none');
    // Removing the focused title leaves focus on the body, the state in which the opener may take
    // it back.
    title.remove();
    giveBack();
    expect(document.activeElement).toBe(opener);
  });

  it('gives nothing back when nothing had focus, or when the opener has gone', () => {
    const title = heading();
    moveFocusTo(title as never)();
    expect(document.activeElement).toBe(title);

    const opener = button();
    opener.focus();
    const second = heading();
    const giveBack = moveFocusTo(second as never);
    opener.remove();
    giveBack();
    expect(document.activeElement).toBe(second);
  });

  it('gives focus back to an opener hidden with its screen before the title appeared', () => {
    const opener = button();
    opener.focus();
    // The opener is blurred by hand to leave focus on the body. A blur sends no `focusin`, so the
    // opener stays the last element focused.
    opener.hidden = true;
    opener.blur();
    const title = heading();
    const giveBack = moveFocusTo(title as never);
    expect(document.activeElement).toBe(title);
    title.remove();
    opener.hidden = false;
    giveBack();
    expect(document.activeElement).toBe(opener);
  });

  it('leaves focus where the user put it meanwhile', () => {
    const opener = button();
    opener.focus();
    const title = heading();
    const giveBack = moveFocusTo(title as never);
    const elsewhere = button();
    elsewhere.focus();
    giveBack();
    expect(document.activeElement).toBe(elsewhere);
  });
});
