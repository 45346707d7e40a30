/** The focus notifications of the screen that holds a component (a navigation object). */
export type ScreenFocusEvents = {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};
