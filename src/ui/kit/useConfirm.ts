// The portal screens' yes-or-no question. Only the confirming button says yes; "cancel", a tap
// outside, back and the screen going away all say no.
import { useCallback, useEffect, useRef } from 'react';
import { useIonAlert } from '@/ui/ionic';
import { navigatorKey } from '@/ui/navigation/navigator';
import styles from './useConfirm.module.css';

export interface ConfirmQuestion {
  header: string;
  message: string;
  /** The button that says no. */
  cancel: string;
  /** The button that says yes. */
  confirm: string;
  /** The yes button in red: it stops or removes something. */
  danger?: boolean;
}

/**
 * `confirm(question)` shows the question and resolves with the answer. Asking while a question is
 * already up answers the second ask with no at once.
 */
export function useConfirm(): (question: ConfirmQuestion) => Promise<boolean> {
  const [present, dismiss] = useIonAlert();
  const asking = useRef(false);
  useEffect(
    () => () => {
      if (asking.current) void dismiss();
    },
    [dismiss],
  );

  return useCallback(
    (question: ConfirmQuestion) => {
      if (asking.current) return Promise.resolve(false);
      asking.current = true;
      // Taken at once, before the alert is even drawn: back answers no rather than leaving the screen.
      const release = navigatorKey.interceptBack(() => void dismiss());
      return new Promise<boolean>((resolve) => {
        void present({
          header: question.header,
          message: question.message,
          cssClass: styles.alert,
          buttons: [
            { text: question.cancel, role: 'cancel' },
            {
              text: question.confirm,
              role: 'confirm',
              cssClass: question.danger ? styles.danger : undefined,
            },
          ],
          onDidDismiss: (event) => {
            asking.current = false;
            release();
            resolve(event.detail.role === 'confirm');
          },
        });
      });
    },
    [present, dismiss],
  );
}
