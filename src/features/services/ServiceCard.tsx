// One service on the list: its picture, name, audience, options with durations and prices, and a
// menu to edit or delete it.
import { IonIcon } from '@/ui/ionic';
import { createOutline, ellipsisVertical, trashOutline } from 'ionicons/icons';
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { Avatar, PCard, Pill, statusTones } from '@/ui/kit';
import { navigatorKey } from '@/ui/navigation';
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
              <bdi className={styles.count}>{`${count} ${count === 1 ? 'option' : 'options'}`}</bdi>
            ) : (
              <Pill text="No price yet" {...statusTones.red} />
            )}
          </div>
        </div>
        <CardMenu name={service.name} busy={busy} onEdit={onEdit} onDelete={onDelete} />
      </div>
      {count > 0 && (
        <ul className={styles.options}>
          {service.variants.map((v, i) => (
            <li key={v.id || `at-${i}`}>
              <button type="button" className={styles.option} onClick={onEdit}>
                <span className={styles.optionName}>
                  <bdi>{v.name}</bdi>
                </span>
                <bdi className={styles.optionTime}>{_mins(v.time)}</bdi>
                <bdi className={styles.optionPrice}>{priceText(v.price)}</bdi>
              </button>
            </li>
          ))}
        </ul>
      )}
    </PCard>
  );
}

interface CardMenuProps {
  name: string;
  busy: boolean;
  onEdit: () => void;
  onDelete: () => void;
}

/** A small pop-up menu; arrows move between its items, Escape and the back gesture close it. */
function CardMenu({ name, busy, onEdit, onDelete }: CardMenuProps) {
  const [open, setOpen] = useState(false);
  // Near the bottom of the window the menu opens upwards, clear of the floating button.
  const [up, setUp] = useState(false);
  const menuId = useId();
  const box = useRef<HTMLDivElement>(null);
  const trigger = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    if (!open) return;
    box.current?.querySelector<HTMLButtonElement>('[role="menuitem"]')?.focus();
    const release = navigatorKey.interceptBack(() => setOpen(false));
    const outside = (event: PointerEvent) => {
      if (!box.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', outside);
    return () => {
      release();
      document.removeEventListener('pointerdown', outside);
    };
  }, [open]);

  const close = (then?: () => void) => {
    setOpen(false);
    trigger.current?.focus();
    then?.();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const items = [...(box.current?.querySelectorAll<HTMLButtonElement>('[role="menuitem"]') ?? [])];
    const at = items.indexOf(document.activeElement as HTMLButtonElement);
    if (event.key === 'Escape') {
      event.preventDefault();
      close();
    } else if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      items[(at + step + items.length) % items.length]?.focus();
    } else if (event.key === 'Tab') {
      setOpen(false);
    }
  };

  return (
    <div className={styles.menuBox} ref={box} onKeyDown={onKeyDown}>
      <button
        ref={trigger}
        type="button"
        className={styles.menuButton}
        aria-label={`Actions for ${name}`}
        title="More"
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        disabled={busy}
        onClick={() => {
          const rect = trigger.current?.getBoundingClientRect();
          setUp(!!rect && window.innerHeight - rect.bottom < 200);
          setOpen((o) => !o);
        }}
      >
        <IonIcon icon={ellipsisVertical} aria-hidden="true" />
      </button>
      {open && (
        <div
          id={menuId}
          role="menu"
          aria-label={`Actions for ${name}`}
          className={`${styles.menu} ${up ? styles.menuUp : ''}`}
        >
          <button type="button" role="menuitem" className={styles.menuItem} onClick={() => close(onEdit)}>
            <IonIcon icon={createOutline} aria-hidden="true" />
            Edit
          </button>
          <button
            type="button"
            role="menuitem"
            className={`${styles.menuItem} ${styles.menuDanger}`}
            onClick={() => close(onDelete)}
          >
            <IonIcon icon={trashOutline} aria-hidden="true" />
            Delete
          </button>
        </div>
      )}
    </div>
  );
}
