import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { useEffect } from 'react';
import '@/ui/theme';
import styles from './App.module.css';

setupIonicReact({ mode: 'md' });

export function App() {
  useEffect(() => {
    performance.mark('shearly:first-screen');
  }, []);
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Shearly</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className={styles.content}>
          <div className={styles.hero}>
            <h1 className={styles.title}>Shearly</h1>
            <p className={styles.subtitle}>Trimora Partner</p>
          </div>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
