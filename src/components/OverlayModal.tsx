import { useEffect, useLayoutEffect, useRef } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { holdUnderOverlay } from '@/platform/inert';
import { addOverlayEntry } from '@/platform/overlayHistory';
import { useReducedMotion } from '@/platform/useReducedMotion';

type Props = ModalProps & {
  visible: boolean;
  onRequestClose: () => void;
  /** The dialog's name, its title's text. */
  label: string;
};

/**
 * A modal window over the screen that the system back closes as its own close request does; on
 * the web it holds a history entry while open, so the browser's back closes it and forward does
 * not bring it back. On the web it is a named dialog that keeps Tab inside itself, closes on
 * Escape and gives focus back to the control that had it (react-native-web's modal does all but
 * the name). While it is open what lies under it is out of reach. It opens and closes at once
 * where the system asks for reduced motion.
 */
export function OverlayModal({ visible, onRequestClose, label, animationType, ...props }: Props) {
  const reduced = useReducedMotion();
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  });
  // Before the overlay is painted: drawn later, its first paint would come before its history
  // entry, and a back pressed then would leave the app.
  useLayoutEffect(() => (visible ? addOverlayEntry(() => close.current()) : undefined), [visible]);
  useLayoutEffect(() => (visible ? holdUnderOverlay() : undefined), [visible]);
  return (
    <Modal
      visible={visible}
      onRequestClose={onRequestClose}
      aria-label={label}
      animationType={reduced ? 'none' : animationType}
      {...props}
    />
  );
}
