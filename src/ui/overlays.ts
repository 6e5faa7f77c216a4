// The queue of toasts, snack bars and dialogs that the web ports raise; OverlayHost shows them.
import type { DialogPort, DialogRequest, SnackBarPort, ToastOptions, ToastPort } from '../platform/ports';

export interface ToastItem {
  id: number;
  kind: 'toast' | 'snack';
  message: string;
  durationMs: number;
  options: ToastOptions;
}

export interface DialogItem {
  id: number;
  request: DialogRequest;
  resolve: (choice: string | undefined) => void;
}

type Listener = () => void;

export class OverlayQueue implements ToastPort, DialogPort {
  toasts: ToastItem[] = [];
  dialogs: DialogItem[] = [];
  private nextId = 1;
  private listeners = new Set<Listener>();
  version = 0;

  subscribe = (l: Listener) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  getVersion = () => this.version;

  private changed() {
    this.version++;
    for (const l of this.listeners) l();
  }

  show(message: string, options?: ToastOptions): void;
  show(request: DialogRequest): Promise<string | undefined>;
  show(arg: string | DialogRequest, options: ToastOptions = {}): undefined | Promise<string | undefined> {
    if (typeof arg === 'string') {
      // Android's long toast lasts 3.5 s, the short one 2 s.
      const durationMs = options.length === 'short' ? 2000 : 3500;
      this.toasts = [...this.toasts, { id: this.nextId++, kind: 'toast', message: arg, durationMs, options }];
      this.changed();
      return undefined;
    }
    return new Promise((resolve) => {
      this.dialogs = [...this.dialogs, { id: this.nextId++, request: arg, resolve }];
      this.changed();
    });
  }

  snackBar: SnackBarPort = {
    show: (message, durationMs = 1000) => {
      this.toasts = [...this.toasts, { id: this.nextId++, kind: 'snack', message, durationMs, options: {} }];
      this.changed();
    },
  };

  dismissToast(id: number) {
    this.toasts = this.toasts.filter((t) => t.id !== id);
    this.changed();
  }

  answer(id: number, choice: string | undefined) {
    const d = this.dialogs.find((x) => x.id === id);
    if (!d) return;
    this.dialogs = this.dialogs.filter((x) => x.id !== id);
    this.changed();
    d.resolve(choice);
  }

  /** True while a dialog is open: the back key closes it before anything else. */
  get dialogOpen() {
    return this.dialogs.length > 0;
  }
}

/** The queue on screen (OverlayHost's), for a part of the interface that has no platform at hand. */
let onScreen: OverlayQueue | undefined;

export function noticesTo(queue: OverlayQueue | undefined): void {
  onScreen = queue;
}

/** A toast from a part of the interface itself (a dialog whose code could not come). */
export function notice(message: string): void {
  onScreen?.show(message);
}
