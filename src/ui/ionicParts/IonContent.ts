// ion-content, built as Ionic React builds it and typed with Ionic React's declarations; a module of
// its own, so it loads only with the screens that show it.
import type * as Ionic from '@ionic/react';
import { IonContent as Element, defineCustomElement } from '@ionic/core/components/ion-content.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import './setup';

export const IonContent = createComponent({
  tagName: 'ion-content',
  elementClass: Element,
  react: React,
  events: { onIonScrollStart: 'ionScrollStart', onIonScroll: 'ionScroll', onIonScrollEnd: 'ionScrollEnd' },
  defineCustomElement,
}) as unknown as typeof Ionic.IonContent;
