// ion-icon, built as Ionic React builds it and typed with Ionic React's declarations; a module of
// its own, so it loads only with the screens that show it.
import type * as Ionic from '@ionic/react';
import { IonIcon as Element, defineCustomElement } from 'ionicons/components/ion-icon.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import './setup';

// Icons are passed as `icon` (an imported SVG); the mode-dependent `ios`/`md` pair is not used.
export const IonIcon = createComponent({
  tagName: 'ion-icon',
  elementClass: Element,
  react: React,
  events: {},
  defineCustomElement,
}) as unknown as typeof Ionic.IonIcon;
