import { useContext, useEffect, useState, type ComponentProps } from 'react';
import { Modal as NativeModal } from 'react-native';

import { ToastLayerContext } from '../toast/context';
import { ModalToastLayer } from '../toast/ToastLayer';

export type ModalProps = ComponentProps<typeof NativeModal>;

let nextHostId = 1;

/**
 * The platform's modal with the app's toast and loading box inside it. A native
 * modal covers the root window, so toasts shown while it is open are drawn here.
 */
export function Modal({ children, visible = true, ...rest }: ModalProps) {
  return (
    <NativeModal visible={visible} {...rest}>
      {children}
      {visible ? <ToastHost /> : null}
    </NativeModal>
  );
}

function ToastHost() {
  const layer = useContext(ToastLayerContext);
  const [id] = useState(() => nextHostId++);
  const addHost = layer?.addHost;
  const removeHost = layer?.removeHost;

  useEffect(() => {
    if (!addHost || !removeHost) return;
    addHost(id);
    return () => removeHost(id);
  }, [id, addHost, removeHost]);

  return <ModalToastLayer id={id} />;
}
