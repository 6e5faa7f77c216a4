import { defineCustomElement, IonItemSliding as Element } from '@ionic/core/components/ion-item-sliding.js';
import type { IonItemSliding as Typed } from '@ionic/react';
import { ionElement } from './make';

export const IonItemSliding = /*@__PURE__*/ ionElement('ion-item-sliding', Element, defineCustomElement, {
  onIonDrag: 'ionDrag',
}) as unknown as typeof Typed;
