import { useEffect, useRef } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { addOverlayEntry } from '@/platform/overlayHistory';

type Props = ModalProps & { visible: boolean; onRequestClose: () => void };

/**
 * A modal window over the screen that the system back closes as its own close request does; on
 * the web it holds a history entry while open, so the browser's back closes it and forward does
 * not bring it back.
 */
export function OverlayModal({ visible, onRequestClose, ...props }: Props) {
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  });
  useEffect(() => (visible ? addOverlayEntry(() => close.current()) : undefined), [visible]);
  return <Modal visible={visible} onRequestClose={onRequestClose} {...props} />;
}
