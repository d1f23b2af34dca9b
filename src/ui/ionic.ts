// The one door to Ionic's components (lint-enforced). The plain components each come from a module
// of their own (`ionicParts/`), built straight from their element modules, so a screen's chunk
// carries only those it shows and never Ionic React's single large module. Overlays and the
// refresher come from that module, which the build treats as free of side effects: it then loads
// only with the screens that use one of them. Nothing here may run code of its own: the build
// treats the parts as free of side effects too, so a part loads only where it is used.
export { IonContent } from './ionicParts/IonContent';
export { IonHeader } from './ionicParts/IonHeader';
export { IonIcon } from './ionicParts/IonIcon';
export { IonInput } from './ionicParts/IonInput';
export { IonRippleEffect } from './ionicParts/IonRippleEffect';
export { IonSpinner } from './ionicParts/IonSpinner';
export { IonTextarea } from './ionicParts/IonTextarea';
export { IonTitle } from './ionicParts/IonTitle';
export { IonToolbar } from './ionicParts/IonToolbar';

export {
  IonActionSheet,
  IonApp,
  IonDatetime,
  IonModal,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  setupIonicReact,
  useIonActionSheet,
  useIonAlert,
  type RefresherCustomEvent,
  type RefresherEventDetail,
} from '@ionic/react';
