import { addUrlListener, getLaunchUrl } from './links.web';

describe('links on the web', () => {
  it.each([
    ['http://localhost/', null],
    ['http://localhost/root/favorites', 'http://localhost/root/favorites'],
    ['http://localhost/?utm=x', 'http://localhost/?utm=x'],
  ])('the page %s was launched by %p', async (url, launched) => {
    window.history.replaceState(null, '', url);
    expect(await getLaunchUrl()).toBe(launched);
  });

  it('receives no links while running', () => {
    const listener = jest.fn();
    addUrlListener(listener)();
    expect(listener).not.toHaveBeenCalled();
  });
});
