// The owner's management hub: one tile per area of the salon, each opening that area's screen on
// top of the shell. The tab itself loads nothing.
import { IonContent, IonHeader, IonIcon, IonRippleEffect, IonTitle, IonToolbar } from '@/ui/ionic';
import {
  bagHandleOutline,
  cubeOutline,
  cutOutline,
  imagesOutline,
  peopleOutline,
  pricetagOutline,
  timeOutline,
  walletOutline,
} from 'ionicons/icons';
import { useNavigator } from '@/ui/navigation';
import styles from './OwnerManageTab.module.css';

/** The screens a tile opens; none of them is given arguments from here. */
type TileScreen =
  | 'ServicesScreen'
  | 'ExpertListScreen'
  | 'SalonHoursScreen'
  | 'CouponListScreen'
  | 'GalleryListScreen'
  | 'ProductListScreen'
  | 'OrderScreen'
  | 'EarningsScreen';

interface Tile {
  title: string;
  subtitle: string;
  icon: string;
  opens: TileScreen;
}

const manageTiles: readonly Tile[] = [
  {
    title: 'Services & prices',
    subtitle: 'Menu, variants, durations',
    icon: cutOutline,
    opens: 'ServicesScreen',
  },
  { title: 'Team', subtitle: 'Stylists, invites, hours', icon: peopleOutline, opens: 'ExpertListScreen' },
  {
    title: 'Opening hours',
    subtitle: 'Weekly timings, days off',
    icon: timeOutline,
    opens: 'SalonHoursScreen',
  },
  {
    title: 'Offers & coupons',
    subtitle: 'Discounts for customers',
    icon: pricetagOutline,
    opens: 'CouponListScreen',
  },
  { title: 'Gallery', subtitle: 'Photos customers see', icon: imagesOutline, opens: 'GalleryListScreen' },
  { title: 'Products', subtitle: 'Retail products', icon: cubeOutline, opens: 'ProductListScreen' },
  { title: 'Product orders', subtitle: 'Orders for products', icon: bagHandleOutline, opens: 'OrderScreen' },
  {
    title: 'Earnings & payouts',
    subtitle: 'Commission, settlements',
    icon: walletOutline,
    opens: 'EarningsScreen',
  },
];

export function OwnerManageTab() {
  const navigator = useNavigator();
  return (
    <div className="frame-tab">
      <IonHeader>
        <IonToolbar>
          <IonTitle role="heading" aria-level={1}>
            Manage salon
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className={`frame-content ${styles.content}`}>
        <div className={styles.area}>
          <ul className={styles.grid}>
            {manageTiles.map((tile) => (
              <li key={tile.opens} className={styles.cell}>
                {/* A fresh screen every time; nothing here reloads when it closes. */}
                <button
                  type="button"
                  className={`${styles.tile} ion-activatable`}
                  onClick={() => void navigator.push(tile.opens)}
                >
                  <span className={`frame-tinted-icon ${styles.iconCircle}`}>
                    <IonIcon icon={tile.icon} className={styles.icon} aria-hidden="true" />
                  </span>
                  <span className={styles.title}>{tile.title}</span>
                  <span className={`frame-text-subtitle ${styles.subtitle}`}>{tile.subtitle}</span>
                  <IonRippleEffect />
                </button>
              </li>
            ))}
          </ul>
        </div>
      </IonContent>
    </div>
  );
}
