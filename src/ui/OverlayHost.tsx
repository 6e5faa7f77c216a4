import { useEffect } from 'react';
import { noticesTo, type OverlayQueue } from './overlays';

// Not part of the entry: overlays raised before it has arrived wait for it, in the order they came.
const elements = () => import('./overlayElements');

// Ionic's controllers create each overlay element, present it and remove it once it has closed.
// Rendering overlays inline instead leaves closed elements behind (Ionic moves them out of the
// tree React manages), and unmounting one while it closes makes React remove a node it no longer owns.

/** Presents every toast, snack bar and dialog the queue receives. Renders nothing itself. */
export function OverlayHost({ queue }: { queue: OverlayQueue }) {
  useEffect(() => {
    const shown = new Set<number>();
    const alerts = new Map<number, HTMLIonAlertElement>();

    const sync = () => {
      for (const t of queue.toasts) {
        if (shown.has(t.id)) continue;
        shown.add(t.id);
        const snack = t.kind === 'snack';
        void elements()
          .then(({ toastController }) =>
            toastController.create({
              message: t.message,
              duration: t.durationMs,
              position: snack
                ? 'bottom'
                : t.options.gravity === 'center'
                  ? 'middle'
                  : (t.options.gravity ?? 'bottom'),
              cssClass: snack ? 'mv-snack' : 'mv-toast',
            }),
          )
          .then(async (el) => {
            // In rem, so the toast follows the text-size setting.
            if (t.options.fontSize) el.style.fontSize = `${t.options.fontSize / 16}rem`;
            void el.onDidDismiss().then(() => queue.dismissToast(t.id));
            await el.present();
          });
      }

      // A dialog answered elsewhere (the browser's back button) closes its alert too.
      for (const [id, el] of alerts) {
        if (!queue.dialogs.some((d) => d.id === id)) {
          alerts.delete(id);
          void el.dismiss();
        }
      }

      const d = queue.dialogs[0];
      if (!d || shown.has(d.id)) return;
      shown.add(d.id);
      void elements()
        .then(({ alertController }) =>
          alertController.create({
            header: d.request.title,
            message: d.request.message,
            backdropDismiss: d.request.dismissible ?? true,
            buttons: d.request.buttons.map((b) => ({
              text: b.text,
              role: b.role,
              handler: () => queue.answer(d.id, b.text),
            })),
          }),
        )
        .then(async (el) => {
          alerts.set(d.id, el);
          void el.onDidDismiss().then(() => {
            alerts.delete(d.id);
            queue.answer(d.id, undefined);
          });
          // Answered while it was being made: nothing to show.
          if (!queue.dialogs.some((x) => x.id === d.id)) {
            alerts.delete(d.id);
            el.remove();
            return;
          }
          await el.present();
        });
    };

    // Fetched once the start has settled, so the first overlay does not wait for the network.
    const warm = setTimeout(() => void elements().catch(() => undefined), 3000);
    sync();
    const unsubscribe = queue.subscribe(sync);
    noticesTo(queue);
    return () => {
      clearTimeout(warm);
      unsubscribe();
      noticesTo(undefined);
    };
  }, [queue]);
  return null;
}
