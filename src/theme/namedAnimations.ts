// Animations played by name. The process entry registers them once; players look them up.

export type AnimationFrame = { translateY: number; opacity: number };
export type NamedAnimation = { from: AnimationFrame; to: AnimationFrame };
export type AnimationName = 'itemFadeInUp' | 'arrowSlideInDown';

const registry = new Map<AnimationName, NamedAnimation>();

export function registerNamedAnimations(): void {
  registry.set('itemFadeInUp', {
    from: { translateY: 5, opacity: 0 },
    to: { translateY: 0, opacity: 1 },
  });
  registry.set('arrowSlideInDown', {
    from: { translateY: 0, opacity: 1 },
    to: { translateY: 10, opacity: 1 },
  });
}

export function getNamedAnimation(name: AnimationName): NamedAnimation {
  const animation = registry.get(name);
  if (!animation) throw new Error(`Animation ${name} is not registered`);
  return animation;
}
