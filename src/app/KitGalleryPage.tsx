// Development only: every piece of the design kit on one page (index.html#kit).
import { IonApp, IonContent, setupIonicReact } from '@/ui/ionic';
import { ToastHost } from '@/ui/kit/ToastHost';
import KitGallery from '@/ui/kit/KitGallery';
import '@/ui/theme';

setupIonicReact({ mode: 'md' });

export function KitGalleryPage() {
  return (
    <IonApp>
      <IonContent>
        <KitGallery />
      </IonContent>
      <ToastHost />
    </IonApp>
  );
}
