import { defineCustomElement, IonItemOptions as Element } from '@ionic/core/components/ion-item-options.js';
import type { IonItemOptions as Typed } from '@ionic/react';
import { ionElement } from './make';

export const IonItemOptions = /*@__PURE__*/ ionElement('ion-item-options', Element, defineCustomElement, {
  onIonSwipe: 'ionSwipe',
}) as unknown as typeof Typed;
