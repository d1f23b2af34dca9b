// Ionic React's own setup, without loading Ionic React: the custom-element build, Material look
// everywhere. Run once by the first component module that loads.
import { initialize } from '@ionic/core/components';

document.documentElement.classList.add('ion-ce');
initialize({ mode: 'md' });
