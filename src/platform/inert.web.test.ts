/*
 * Checks in jsdom that the web module sets and clears the `inert` attribute on a node, and that
 * overlapping overlays share one count, so the root is freed by the last release alone.
 */
import { holdUnderOverlay, setInert } from './inert.web';

const root = document.createElement('div');
root.id = 'root';
document.body.appendChild(root);

const inert = (element: Element) => element.hasAttribute('inert');

describe('inert on the web', () => {
  it('sets and clears the attribute of an element, and passes over what is none', () => {
    const box = document.createElement('div');
    setInert(box, true);
    expect(inert(box)).toBe(true);
    setInert(box, false);
    expect(inert(box)).toBe(false);
    expect(() => setInert(null, true)).not.toThrow();
  });

  it("keeps the app's root inert while any overlay is open, each release counted once", () => {
    const first = holdUnderOverlay();
    const second = holdUnderOverlay();
    expect(inert(root)).toBe(true);
    first();
    // Repeating one release must not lower the count again: it would reach 0 here with `second`
    // still open.
    first();
    expect(inert(root)).toBe(true);
    second();
    expect(inert(root)).toBe(false);
  });
});
