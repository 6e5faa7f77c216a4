import { IonAlert, IonToast } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import type { OverlayQueue } from './overlays';

// Ionic moves an overlay's element while it closes: unmounting it inside its own dismiss event
// makes React remove a node that is no longer where React left it.
function later(fn: () => void) {
  setTimeout(fn, 0);
}

/** Shows the first pending dialog and every pending toast or snack bar. */
export function OverlayHost({ queue }: { queue: OverlayQueue }) {
  useSyncExternalStore(queue.subscribe, queue.getVersion);
  const dialog = queue.dialogs[0];
  return (
    <>
      {queue.toasts.map((t) => (
        <IonToast
          key={t.id}
          isOpen
          message={t.message}
          duration={t.durationMs}
          position={
            t.kind === 'snack'
              ? 'bottom'
              : t.options.gravity === 'center'
                ? 'middle'
                : (t.options.gravity ?? 'bottom')
          }
          className={t.kind === 'snack' ? 'mv-snack' : 'mv-toast'}
          style={t.options.fontSize ? { fontSize: `${t.options.fontSize}px` } : undefined}
          onDidDismiss={() => later(() => queue.dismissToast(t.id))}
        />
      ))}
      {dialog && (
        <IonAlert
          key={dialog.id}
          isOpen
          header={dialog.request.title}
          message={dialog.request.message}
          backdropDismiss={dialog.request.dismissible ?? true}
          buttons={dialog.request.buttons.map((b) => ({
            text: b.text,
            role: b.role,
            handler: () => {
              later(() => queue.answer(dialog.id, b.text));
            },
          }))}
          onDidDismiss={() => later(() => queue.answer(dialog.id, undefined))}
        />
      )}
    </>
  );
}
