// What the marketplace has told the salon; a tap on one shows its whole message.
import { APIHelper } from '@/api/APIHelper';
import userImage from '@/assets/user-image.svg';
import { appState } from '@/session/appState';
import { imageUrl } from '@/ui/kit/imageUrl';
import { useBaseRoute } from '@/ui/screen/useBaseRoute';
import { CatalogueImage } from '../catalogue/CatalogueImage';
import { CatalogueListFrame } from '../catalogue/CatalogueListFrame';
import { useCatalogueList } from '../catalogue/useCatalogueList';
import styles from './Content.module.css';
import { ExpandableCard } from './ExpandableCard';

export default function NotificationScreen() {
  useBaseRoute('NotificationScreen');
  const notifications = useCatalogueList('notification_screen - _getNotification', () =>
    APIHelper.getNotification(appState.user.vendorId ?? 0),
  );
  return (
    <CatalogueListFrame
      title="Notifications"
      emptyText="Notifications will be shown here"
      load={notifications}
      systemBack="ignore"
    >
      <ul className={`frame-card-list ${styles.list}`}>
        {notifications.items.map((n, index) => (
          <ExpandableCard
            key={index}
            leading={
              imageUrl(n.image) ? (
                <CatalogueImage className={styles.avatar} path={n.image} alt="" />
              ) : (
                <img className={styles.avatar} src={userImage} alt="" />
              )
            }
            title={
              <span className={styles.threeLines} dir="auto">
                {n.notTitle}
              </span>
            }
          >
            <p className={styles.message} dir="auto">
              {n.notMessage}
            </p>
          </ExpandableCard>
        ))}
      </ul>
    </CatalogueListFrame>
  );
}
