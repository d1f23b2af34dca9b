// Asks before a stylist is removed; anything but "Remove" (a dismissal too) answers no.
import { useIonAlert } from '@/ui/ionic';
import { navigatorKey } from '@/ui/navigation';
import styles from './Team.module.css';

export function useConfirmRemove(): (name: string) => Promise<boolean> {
  const [present, dismiss] = useIonAlert();
  return (name) =>
    new Promise((resolve) => {
      let release = () => {};
      void present({
        header: `Remove ${name}?`,
        message: 'They will be signed out of the staff app and removed from your salon.',
        cssClass: styles.alert,
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Remove', role: 'confirm', cssClass: styles.alertDanger },
        ],
        onWillPresent: () => {
          // The system back closes the dialog (as a no), not the screen beneath it.
          release = navigatorKey.interceptBack(() => void dismiss());
        },
        onDidDismiss: (event) => {
          release();
          resolve(event.detail.role === 'confirm');
        },
      });
    });
}
