// The reviews of one stylist, as the team list fetched them.
import { IonIcon } from '@/ui/ionic';
import { person } from 'ionicons/icons';
import { useId, useState } from 'react';
import { ClassicFrame } from '@/ui/classic/ClassicFrame';
import { imageUrl } from '@/ui/kit/imageUrl';
import { useNavigator, type ScreenProps } from '@/ui/navigation';
import { useBaseRoute } from '@/ui/screen/useBaseRoute';
import { textStyles } from '@/ui/theme/textStyles';
import frame from '../catalogue/CatalogueFrame.module.css';
import styles from './Reviews.module.css';

/** How full each of the five stars is: 1, 0.5 or 0. */
export function starFills(rating: number): number[] {
  const halves = Math.round(Math.max(0, Math.min(5, rating)) * 2);
  return [0, 1, 2, 3, 4].map((i) => Math.max(0, Math.min(1, (halves - i * 2) / 2)));
}

/** 4 reads "4.0", 4.25 "4.3". */
export const ratingText = (rating: number): string => (Number.isFinite(rating) ? rating : 0).toFixed(1);

function ReviewerAvatar({ image }: { image?: string }) {
  const url = image && image !== 'N/A' ? imageUrl(image) : null;
  const [failed, setFailed] = useState(false);
  if (!url || failed)
    return (
      <span className={styles.badge} aria-hidden="true">
        <IonIcon icon={person} />
      </span>
    );
  return <img className={styles.avatar} src={url} alt="" onError={() => setFailed(true)} />;
}

function Stars({ rating }: { rating: number }) {
  const base = useId();
  return (
    <span className={styles.stars} role="img" aria-label={`Rated ${ratingText(rating)} out of 5`}>
      {starFills(rating).map((fill, i) => (
        <svg key={i} viewBox="0 0 24 24" className={styles.star} aria-hidden="true">
          <defs>
            <linearGradient id={`${base}-${i}`}>
              <stop offset={fill} style={{ stopColor: 'var(--shearly-star)' }} />
              <stop offset={fill} style={{ stopColor: 'var(--shearly-grey-border)' }} />
            </linearGradient>
          </defs>
          <path
            fill={`url(#${CSS.escape(`${base}-${i}`)})`}
            d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
          />
        </svg>
      ))}
    </span>
  );
}

export default function ReviewScreen({ args }: ScreenProps<'ReviewScreen'>) {
  useBaseRoute('ReviewScreen');
  const navigator = useNavigator();
  // A review whose reviewer could not be read is left out.
  const reviews = (args?.reviews ?? []).filter((r) => r.user);
  return (
    <ClassicFrame onBack={() => navigator.pop()} panelClassName={frame.formPanel}>
      <h1 className={`${textStyles.displaySmall} ${frame.title}`}>Reviews</h1>
      <ul className={styles.list}>
        {reviews.map((review, index) => (
          <li key={index} className={styles.card}>
            <ReviewerAvatar image={review.user?.image} />
            <div className={styles.body}>
              <p className={styles.name} dir="auto">
                {review.user?.name ?? ''}
              </p>
              <p className={styles.ratingRow}>
                <Stars rating={review.rating} />
                <span className={textStyles.titleMedium} aria-hidden="true">
                  {ratingText(review.rating)}
                </span>
              </p>
              {review.reviewDescription && (
                <p className={`${textStyles.titleMedium} ${styles.text}`} dir="auto">
                  {review.reviewDescription}
                </p>
              )}
            </div>
          </li>
        ))}
      </ul>
    </ClassicFrame>
  );
}
