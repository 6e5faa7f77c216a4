import { defineCustomElement, IonDatetime as Element } from '@ionic/core/components/ion-datetime.js';
import type { IonDatetime as Typed } from '@ionic/react';
import {
  type ComponentType,
  createElement,
  forwardRef,
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import { mendDatetime } from './datetimeA11y';
import { ionElement } from './make';

const Base = /*@__PURE__*/ ionElement('ion-datetime', Element, defineCustomElement, {
  onIonCancel: 'ionCancel',
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
}) as unknown as ComponentType<Record<string, unknown> & { ref: Ref<HTMLElement> }>;

export const IonDatetime = /*@__PURE__*/ forwardRef<HTMLElement, Record<string, unknown>>((props, ref) => {
  const el = useRef<HTMLElement>(null);
  useImperativeHandle(ref, () => el.current as HTMLElement, []);
  useEffect(() => (el.current ? mendDatetime(el.current) : undefined), []);
  return createElement(Base, { ...props, ref: el });
}) as unknown as typeof Typed;
