// Animations played by name. The process entry registers them once; players look them up.

export type AnimationFrame = { translateY: number; opacity: number; scale: number };
export type NamedAnimation = { from: AnimationFrame; to: AnimationFrame };
export type AnimationName = 'itemFadeInUp' | 'arrowSlideInDown' | 'fadeIn' | 'zoomInDown';

const registry = new Map<AnimationName, NamedAnimation>();

const PLACE: AnimationFrame = { translateY: 0, opacity: 1, scale: 1 };

export function registerNamedAnimations(): void {
  registry.set('itemFadeInUp', { from: { ...PLACE, translateY: 5, opacity: 0 }, to: PLACE });
  registry.set('arrowSlideInDown', { from: PLACE, to: { ...PLACE, translateY: 10 } });
  registry.set('fadeIn', { from: { ...PLACE, opacity: 0 }, to: PLACE });
  // Grows from a small dot above its place down into it.
  registry.set('zoomInDown', {
    from: { translateY: -60, opacity: 0, scale: 0.1 },
    to: PLACE,
  });
}

export function getNamedAnimation(name: AnimationName): NamedAnimation {
  const animation = registry.get(name);
  if (!animation) throw new Error(`Animation ${name} is not registered`);
  return animation;
}
