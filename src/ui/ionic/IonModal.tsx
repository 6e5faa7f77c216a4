// A modal declared in a view: the element lives in ion-app (where Ionic presents it anyway), its
// content is mounted only while it is shown, and the wrapper Ionic would otherwise create around
// the content is ours, so React and Ionic never move each other's nodes.
import { defineCustomElement, IonModal as Element } from '@ionic/core/components/ion-modal.js';
import type { IonModal as Typed } from '@ionic/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { ionElement } from './make';

const Host = /*@__PURE__*/ ionElement('ion-modal', Element, defineCustomElement) as unknown as (
  props: Record<string, unknown> & { ref: React.Ref<HTMLElement>; children: ReactNode },
) => ReactNode;

interface Props {
  children?: ReactNode;
  onWillPresent?: (ev: CustomEvent) => void;
  onDidDismiss?: (ev: CustomEvent) => void;
  [prop: string]: unknown;
}

function InlineModal({ children, onWillPresent, onDidDismiss, ...props }: Props) {
  const ref = useRef<HTMLElement>(null);
  const [shown, setShown] = useState(false);
  const handlers = useRef({ onWillPresent, onDidDismiss });
  handlers.current = { onWillPresent, onDidDismiss };
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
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
  }, []);
  const root = document.querySelector('ion-app') ?? document.body;
  return createPortal(
    <Host ref={ref} {...props}>
      <div className="ion-delegate-host ion-page">{shown ? children : null}</div>
    </Host>,
    root,
  );
}

export const IonModal = InlineModal as unknown as typeof Typed;
