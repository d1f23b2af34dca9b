// Stands in for a screen that is not built yet, naming it, so every route leads somewhere visible.
import { useNavigator, useScreen } from '@/ui/navigation';
import { useBaseRoute } from '@/ui/screen/useBaseRoute';
import styles from './PlaceholderScreen.module.css';

export function placeholder(name: string) {
  return function Placeholder() {
    const navigator = useNavigator();
    const { key } = useScreen();
    useBaseRoute(name);
    const below = navigator.entries().findIndex((e) => e.key === key) > 0;
    return (
      <div className={`ion-page ${styles.page}`}>
        <h1 className={styles.title}>{name}</h1>
        <p className={styles.text}>This screen is coming in a later release.</p>
        {below && (
          <button type="button" className={styles.back} onClick={() => navigator.pop()}>
            Back
          </button>
        )}
      </div>
    );
  };
}
