import { defineCustomElement, IonTitle as Element } from '@ionic/core/components/ion-title.js';
import type { IonTitle as Typed } from '@ionic/react';
import { ionElement } from './make';

export const IonTitle = /*@__PURE__*/ ionElement(
  'ion-title',
  Element,
  defineCustomElement,
  {},
) as unknown as typeof Typed;
