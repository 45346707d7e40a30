/*
 * Renders the animated view into a real DOM node and reads the page's style sheets back, to show
 * that the motion is left entirely to CSS keyframes.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';

import { NamedAnimationView } from './NamedAnimationView';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function cssRules(): string {
  return [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText))
    .join('\n');
}

it('plays a named animation as a CSS one, without a timer of its own', () => {
  // Fake timers go in before the render, because `getTimerCount` counts only the timers scheduled
  // through them.
  jest.useFakeTimers();
  const container = document.createElement('div');
  document.body.appendChild(container);
  act(() =>
    createRoot(container).render(
      <NamedAnimationView name="itemFadeInUp" duration={300}>
        <Text>Ligue 1</Text>
      </NamedAnimationView>,
    ),
  );
  expect(jest.getTimerCount()).toBe(0);
  const rules = cssRules();
  // The pattern ties the starting opacity and offset to the `0%` frame.
  expect(rules).toMatch(/@keyframes [\w-]+ ?\{\s*0% \{[^}]*opacity: 0;[^}]*translateY\(5px\)/);
  expect(rules).toMatch(/animation-duration: 300ms/);
  expect(container.textContent).toBe('Ligue 1');
  jest.useRealTimers();
});
