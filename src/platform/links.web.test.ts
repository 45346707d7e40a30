// Loads the web links module afresh at each page address to check which ones count as a launch
// link, then checks that its listener stays silent.
describe('links on the web', () => {
  it.each([
    ['http://localhost/', null],
    ['http://localhost/root/favorites', 'http://localhost/root/favorites'],
    ['http://localhost/?utm=x', 'http://localhost/?utm=x'],
  ])('the page %s was launched by %p, whatever its address later', async (url, launched) => {
    window.history.replaceState(null, '', url);
    let links: typeof import('./links.web') | undefined;
    jest.isolateModules(() => {
      links = require('./links.web') as typeof import('./links.web');
    });
    // The module read the address while loading, so rewriting it now must not change the answer.
    window.history.replaceState(null, '', 'http://localhost/root/home');
    expect(await links!.getLaunchUrl()).toBe(launched);
  });

  it('receives no links while running', () => {
    const { addUrlListener } = require('./links.web') as typeof import('./links.web');
    const listener = jest.fn();
    addUrlListener(listener)();
    expect(listener).not.toHaveBeenCalled();
  });
});
