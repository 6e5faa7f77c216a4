// A modal declared in a view: the element lives in ion-app (where Ionic presents it anyway), its
// content is mounted only while it is shown, and the wrapper Ionic would otherwise create around
// the content is ours, so React and Ionic never move each other's nodes. The element's code (a
// large module) is not part of the screen's: it is fetched once the screen has painted, or when a
// dialog is first opened, whichever comes first.
import type { IonModal as Typed } from '@ionic/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { failureText } from '../../lib/load';
import { afterPaint } from '../../lib/nextTask';
import { notice } from '../overlays';
import { ionElement } from './make';

type HostElement = (
  props: Record<string, unknown> & { ref: React.Ref<HTMLElement>; children: ReactNode },
) => ReactNode;

let Host: HostElement | undefined;
let loading: Promise<HostElement> | undefined;

function loadHost(): Promise<HostElement> {
  loading ??= import('@ionic/core/components/ion-modal.js').then(
    (m) => {
      Host = ionElement('ion-modal', m.IonModal, m.defineCustomElement) as unknown as HostElement;
      return Host;
    },
    (e: unknown) => {
      // Asked for again by the next dialog (the code could not come: offline on a first visit).
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

interface Props {
  children?: ReactNode;
  onWillPresent?: (ev: CustomEvent) => void;
  onDidDismiss?: (ev: CustomEvent) => void;
  [prop: string]: unknown;
}

function InlineModal({ children, onWillPresent, onDidDismiss, ...props }: Props) {
  const ref = useRef<HTMLElement>(null);
  const [shown, setShown] = useState(false);
  const [Modal, setModal] = useState(() => Host);
  const handlers = useRef({ onWillPresent, onDidDismiss });
  handlers.current = { onWillPresent, onDidDismiss };
  const opening = !!props.isOpen;
  useEffect(() => {
    if (Modal) return;
    let live = true;
    // Asked for at once when a dialog opens before the screen has painted.
    (opening ? loadHost() : afterPaint().then(loadHost)).then(
      (h) => {
        if (live) setModal(() => h);
      },
      () => {
        if (!live || !opening) return;
        // The dialog cannot show: the customer is told, and the view closes it (the next opening
        // asks for the code again).
        notice(failureText(navigator.onLine ? 'unreachable' : 'offline'));
        handlers.current.onDidDismiss?.(new CustomEvent('didDismiss'));
      },
    );
    return () => {
      live = false;
    };
  }, [Modal, opening]);
  useEffect(() => {
    const el = ref.current;
    if (!el || !Modal) return;
    const willPresent = (ev: Event) => {
      setShown(true);
      handlers.current.onWillPresent?.(ev as CustomEvent);
    };
    const didDismiss = (ev: Event) => {
      setShown(false);
      handlers.current.onDidDismiss?.(ev as CustomEvent);
    };
    el.addEventListener('willPresent', willPresent);
    el.addEventListener('didDismiss', didDismiss);
    return () => {
      el.removeEventListener('willPresent', willPresent);
      el.removeEventListener('didDismiss', didDismiss);
    };
  }, [Modal]);
  if (!Modal) return null;
  const root = document.querySelector('ion-app') ?? document.body;
  return createPortal(
    <Modal ref={ref} {...props}>
      <div className="ion-delegate-host ion-page">{shown ? children : null}</div>
    </Modal>,
    root,
  );
}

export const IonModal = InlineModal as unknown as typeof Typed;
