// A stylist's customer reviews, as the team list fetched them: the reviewer, the stars and the text.
import { IonIcon } from '@/ui/ionic';
import { person, star, starHalf, starOutline } from 'ionicons/icons';
import type { Review } from '@/models/Review';
import { ClassicFrame } from '@/ui/classic/ClassicFrame';
import { imageUrl } from '@/ui/kit/imageUrl';
import { useCloseScreen, type ScreenProps } from '@/ui/navigation';
import { useBaseRoute } from '@/ui/screen/useBaseRoute';
import styles from './ReviewScreen.module.css';

export default function ReviewScreen({ args }: ScreenProps<'ReviewScreen'>) {
  useBaseRoute('ReviewScreen');
  const close = useCloseScreen();
  // A review without its reviewer takes no space.
  const shown = args.reviews.filter((r) => r.user !== undefined);
  return (
    <ClassicFrame onBack={() => close()}>
      <h1 className={styles.title}>Reviews</h1>
      {shown.length > 0 && (
        <ul className={styles.list}>
          {shown.map((review, i) => (
            <ReviewCard key={i} review={review} />
          ))}
        </ul>
      )}
    </ClassicFrame>
  );
}

function ReviewCard({ review }: { review: Review }) {
  const name = review.user?.name ?? '';
  const picture = review.user?.image && review.user.image !== 'N/A' ? imageUrl(review.user.image) : null;
  return (
    <li className={styles.card}>
      <span className={styles.avatar} aria-hidden="true">
        <IonIcon icon={person} className={styles.avatarIcon} />
        {picture && (
          <img
            src={picture}
            alt=""
            className={styles.avatarImage}
            onError={(e) => e.currentTarget.remove()}
          />
        )}
      </span>
      <div className={styles.text}>
        <p className={styles.name}>
          <bdi>{name}</bdi>
        </p>
        <Stars rating={review.rating} />
        {review.reviewDescription && (
          <p className={styles.description} dir="auto">
            {review.reviewDescription}
          </p>
        )}
      </div>
    </li>
  );
}

function Stars({ rating }: { rating: number }) {
  const shown = rating.toFixed(1);
  return (
    <p className={styles.stars}>
      <span role="img" aria-label={`Rated ${shown} out of 5`} className={styles.starRow}>
        {[1, 2, 3, 4, 5].map((n) => (
          <IonIcon
            key={n}
            aria-hidden="true"
            icon={rating >= n ? star : rating >= n - 0.5 ? starHalf : starOutline}
            className={styles.star}
          />
        ))}
      </span>
      <span aria-hidden="true" className={styles.rating}>
        {shown}
      </span>
    </p>
  );
}
