// One service on the list: its picture, name, audience, options with durations and prices, and a
// menu to edit or delete it.
import { createOutline, trashOutline } from 'ionicons/icons';
import { useId } from 'react';
import { Avatar } from '@/ui/kit/Avatar';
import { PCard } from '@/ui/kit/PCard';
import { Pill } from '@/ui/kit/Pill';
import { statusTones } from '@/ui/kit/statusTones';
import { Menu } from '@/ui/kit/Menu';
import { _mins, priceText } from './serviceFormat';
import { audienceLabel, audienceOf, type ServiceRecord } from './serviceRecord';
import styles from './ServicesScreen.module.css';

export interface ServiceCardProps {
  service: ServiceRecord;
  /** A delete of this card is running. */
  busy: boolean;
  onEdit: () => void;
  onDelete: () => void;
}

export function ServiceCard({ service, busy, onEdit, onDelete }: ServiceCardProps) {
  const titleId = useId();
  const count = service.variants.length;
  return (
    <PCard padding={0} className={styles.card} role="group" aria-labelledby={titleId}>
      <div className={styles.cardHead}>
        <Avatar name={service.name} image={service.image} size={44} className={styles.cardAvatar} />
        <div className={styles.cardTitles}>
          <h2 id={titleId} className={styles.cardName}>
            <bdi>{service.name}</bdi>
          </h2>
          <div className={styles.cardMeta}>
            <Pill
              text={audienceLabel(audienceOf(service))}
              color="var(--services-violet)"
              background="var(--services-violet-fill)"
            />
            {count > 0 ? (
              <bdi className="frame-text-detail">{`${count} ${count === 1 ? 'option' : 'options'}`}</bdi>
            ) : (
              <Pill text="No price yet" {...statusTones.red} />
            )}
          </div>
        </div>
        <Menu
          label={`Actions for ${service.name}`}
          title="More"
          disabled={busy}
          entries={[
            { label: 'Edit', icon: createOutline, run: onEdit },
            { label: 'Delete', icon: trashOutline, run: onDelete, danger: true },
          ]}
        />
      </div>
      {count > 0 && (
        <ul className={styles.options}>
          {service.variants.map((v, i) => (
            <li key={v.id || `at-${i}`}>
              <button type="button" className={styles.option} onClick={onEdit}>
                <span className={styles.optionName}>
                  <bdi>{v.name}</bdi>
                </span>
                <bdi className="frame-text-detail">{_mins(v.time)}</bdi>
                <bdi className={styles.optionPrice}>{priceText(v.price)}</bdi>
              </button>
            </li>
          ))}
        </ul>
      )}
    </PCard>
  );
}
