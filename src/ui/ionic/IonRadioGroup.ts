import { defineCustomElement, IonRadioGroup as Element } from '@ionic/core/components/ion-radio-group.js';
import type { IonRadioGroup as Typed } from '@ionic/react';
import { ionElement } from './make';

export const IonRadioGroup = /*@__PURE__*/ ionElement('ion-radio-group', Element, defineCustomElement, {
  onIonChange: 'ionChange',
}) as unknown as typeof Typed;
