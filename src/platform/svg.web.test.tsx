/*
 * Draws the app's icons and a picture with react-dom and reads the resulting DOM, to check that
 * the drawings come out as real SVG in a browser. The tests cover the namespace and attribute
 * names, the link between a shape and its gradient, the size in a flex row, the test id and the
 * hiding from screen readers.
 */
import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

import { Calendar, Collapse } from '@/components/icons/icons';
import { EmptyFavoritesPicture } from '@/ressources/images/EmptyFavoritesPicture';
import { lightTheme } from '@/theme/themeRecord';

// Tells React that `act` is in use here; without it React warns about updates in the tests.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const SVG_NS = 'http://www.w3.org/2000/svg';

function drawInPage(element: ReactElement): HTMLElement {
  const container = document.createElement('div');
  document.body.appendChild(container);
  // `act` flushes the render, so the elements are in the container when it is returned.
  act(() => createRoot(container).render(element));
  return container;
}

describe('drawings in a web page', () => {
  it('are SVG elements with their attributes in SVG form, the gradient found by its id', () => {
    const page = drawInPage(
      <>
        <Calendar size={30} />
        <Collapse size={20} colorKey="primary" />
      </>,
    );
    // In document order, which is the order of drawing: the calendar first.
    const [calendar, collapse] = [...page.querySelectorAll('svg')];
    // An element of the same name made in the HTML namespace would be in the page but draw
    // nothing.
    expect(calendar.namespaceURI).toBe(SVG_NS);
    expect(calendar.querySelector('path')!.namespaceURI).toBe(SVG_NS);
    expect(['width', 'height', 'viewBox'].map((name) => calendar.getAttribute(name))).toEqual([
      '30',
      '30',
      '0 0 24 24',
    ]);

    // The stops must carry `stop-color`, the attribute's SVG spelling, and keep their order from
    // offset 0 to 1.
    const gradient = calendar.querySelector('linearGradient')!;
    const stops = [...gradient.querySelectorAll('stop')].map((stop) => [
      stop.getAttribute('offset'),
      stop.getAttribute('stop-color'),
    ]);
    expect(stops).toEqual([
      ['0', lightTheme.colors.gradientOrigin],
      ['1', lightTheme.colors.surfaceGradient],
    ]);
    const path = calendar.querySelector('path')!;
    // Compared with the id the gradient really has, whatever it is: a fill naming another id would
    // find no gradient.
    expect(path.getAttribute('fill')).toBe(`url(#${gradient.id})`);
    expect(path.getAttribute('fill-rule')).toBe('evenodd');
    expect(calendar.querySelector('g')!.getAttribute('transform')).toBe('rotate(0 12 12)');

    // This icon is a stroked line: its fill must be `none`, as SVG fills a path in black by
    // default.
    const line = collapse.querySelector('path')!;
    expect(
      ['fill', 'stroke', 'stroke-width', 'stroke-linecap', 'stroke-linejoin'].map((name) =>
        line.getAttribute(name),
      ),
    ).toEqual(['none', lightTheme.colors.primary, '2', 'round', 'round']);
  });

  it('keep their size in a flex row and carry their testID as the page’s test id', () => {
    const colors = { primary: '#f00', secondary: '#0f0', divider: '#ccc', background0: '#fff' };
    const page = drawInPage(<EmptyFavoritesPicture width={300} height={240} colors={colors} />);
    const picture = page.querySelector<SVGSVGElement>('[data-testid="empty-favorites-picture"]')!;
    expect(picture.tagName).toBe('svg');
    // A flex row shrinks its items when space is short; 0 keeps the drawing at its given width.
    expect(picture.style.flexShrink).toBe('0');
    expect(picture.querySelectorAll('rect')[0].getAttribute('rx')).toBe('14');
    expect(picture.querySelector('circle')!.getAttribute('fill')).toBe('#f00');
  });

  it('are hidden from screen readers, as the controls around them carry the names', () => {
    const colors = { primary: '#f00', secondary: '#0f0', divider: '#ccc', background0: '#fff' };
    const page = drawInPage(
      <>
        <Calendar size={30} />
        <EmptyFavoritesPicture width={300} height={240} colors={colors} />
      </>,
    );
    // One icon and one picture, as both kinds of drawing must be hidden.
    const drawings = [...page.querySelectorAll('svg')];
    expect(drawings.map((drawing) => drawing.getAttribute('aria-hidden'))).toEqual([
      'true',
      'true',
    ]);
  });
});
