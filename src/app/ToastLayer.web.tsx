import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import type { ToastLayer as Native } from './ToastLayer';

// Above the page's modals, which react-native-web stacks at 9999 in layers of their own.
const ABOVE_MODALS = '10000';

/**
 * A layer of the page's own over everything the app draws, modals included, so that a notice
 * given while a modal is open ("Lien copié" from the page modal) is seen. It lets every touch
 * through but the toast's own.
 */
export const ToastLayer: typeof Native = ({ children }) => {
  const [layer] = useState(() => {
    const element = document.createElement('div');
    Object.assign(element.style, {
      position: 'fixed',
      inset: '0',
      zIndex: ABOVE_MODALS,
      pointerEvents: 'none',
      display: 'flex',
    });
    return element;
  });
  useEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {children}
    </View>,
    layer,
  );
};
