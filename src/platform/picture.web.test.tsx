/*
 * Renders the picture into a DOM container and reads back the image element, then checks the text
 * of a CSS gradient built from colours and stops. The load failure is sent by hand, as an event on
 * the element.
 */
import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

import { Picture } from './picture';
import { cssVerticalGradient } from './verticalGradient.web';

// React reads this global flag: without it, updates made under act log a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function drawInPage(element: ReactElement): HTMLElement {
  const container = document.createElement('div');
  document.body.appendChild(container);
  // act flushes the render and its effects, so the container can be queried as soon as it returns.
  act(() => createRoot(container).render(element));
  return container;
}

describe('pictures and gradients in a web page', () => {
  it('draw a logo as one image of the page, fitted in its square, left out by readers', () => {
    const onError = jest.fn();
    const page = drawInPage(<Picture uri="https://img.test/c1.svg" size={34} onError={onError} />);
    const images = page.querySelectorAll('img');
    expect(images).toHaveLength(1);
    const [image] = images;
    expect(image.getAttribute('src')).toBe('https://img.test/c1.svg');
    // An empty alt marks the image as decorative, which screen readers skip.
    expect(image.getAttribute('alt')).toBe('');
    expect([image.style.width, image.style.height, image.style.objectFit]).toEqual([
      '34px',
      '34px',
      'contain',
    ]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('tell once that a picture could not load', () => {
    const onError = jest.fn();
    const page = drawInPage(
      <Picture uri="https://img.test/gone.png" size={24} onError={onError} />,
    );
    act(() => void page.querySelector('img')!.dispatchEvent(new Event('error')));
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // The page's own style check (jsdom's) knows no gradient: the text is checked here, the
  // painting in the browser journeys.
  it.each([
    [['#ff0000', '#0000ff'], [0.2, 0.8], 'linear-gradient(180deg, #ff0000 20%, #0000ff 80%)'],
    [
      ['rgba(0, 0, 0, 0)', '#fff'],
      [0, 1],
      'linear-gradient(180deg, rgba(0, 0, 0, 0) 0%, #fff 100%)',
    ],
  ] as const)('paint a gradient of %j at %j downwards', (colors, stops, css) => {
    // Stops are fractions written as percentages, 0.2 becoming 20%, and 180deg runs from top to
    // bottom.
    expect(cssVerticalGradient(colors, stops)).toBe(css);
  });
});
