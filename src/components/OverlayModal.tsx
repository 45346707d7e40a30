import { useEffect, useRef } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { addOverlayEntry } from '@/platform/overlayHistory';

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
 * the name).
 */
export function OverlayModal({ visible, onRequestClose, label, ...props }: Props) {
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  });
  useEffect(() => (visible ? addOverlayEntry(() => close.current()) : undefined), [visible]);
  return <Modal visible={visible} onRequestClose={onRequestClose} aria-label={label} {...props} />;
}
