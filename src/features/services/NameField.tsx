// The service name with the catalogue's entries offered below it as the owner types (a combobox):
// picking one, or typing its exact name, links the service to that entry.
import { IonIcon } from '@/ui/ionic';
import { cutOutline } from 'ionicons/icons';
import { forwardRef, useId, useState, type KeyboardEvent } from 'react';
import { Pill } from '@/ui/kit/Pill';
import { statusTones } from '@/ui/kit/statusTones';
import { isAdded, suggestions } from './serviceForm';
import type { CatalogueEntry, ServiceRecord } from './serviceRecord';
import styles from './ServiceFormScreen.module.css';

export interface NameFieldProps {
  value: string;
  catalogue: readonly CatalogueEntry[];
  services: readonly ServiceRecord[];
  /** The audience chosen on the form, for the "Added" pills. */
  gender: number;
  onType: (text: string) => void;
  onPick: (entry: CatalogueEntry) => void;
}

export const NameField = forwardRef<HTMLInputElement, NameFieldProps>(function NameField(
  { value, catalogue, services, gender, onType, onPick },
  ref,
) {
  const id = useId();
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(-1);
  const rows = open ? suggestions(catalogue, value) : [];
  const shown = rows.length > 0;

  const pick = (entry: CatalogueEntry) => {
    onPick(entry);
    setOpen(false);
    setActive(-1);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      if (!open) return setOpen(true);
      const step = event.key === 'ArrowDown' ? 1 : -1;
      setActive((a) => (rows.length === 0 ? -1 : (a + step + rows.length) % rows.length));
    } else if (event.key === 'Enter' && shown && active >= 0 && rows[active]) {
      event.preventDefault();
      pick(rows[active]);
    } else if (event.key === 'Escape' && open) {
      event.preventDefault();
      setOpen(false);
    }
  };

  return (
    <div className={styles.nameBox}>
      <label htmlFor={`${id}-input`} className={styles.fieldLabel}>
        Service name
      </label>
      <div className="frame-icon-field">
        <IonIcon icon={cutOutline} className="frame-icon-field-icon" aria-hidden="true" />
        <input
          ref={ref}
          id={`${id}-input`}
          className={`frame-icon-field-input ${styles.nameInput}`}
          type="text"
          role="combobox"
          autoComplete="off"
          aria-autocomplete="list"
          aria-expanded={shown}
          aria-controls={`${id}-list`}
          aria-activedescendant={shown && active >= 0 ? `${id}-${active}` : undefined}
          placeholder="Search the catalogue or type your own"
          value={value}
          onChange={(e) => {
            onType(e.target.value);
            setOpen(true);
            setActive(-1);
          }}
          onFocus={() => setOpen(true)}
          onClick={() => setOpen(true)}
          onBlur={() => setOpen(false)}
          onKeyDown={onKeyDown}
        />
      </div>
      <ul
        id={`${id}-list`}
        role="listbox"
        aria-label="Catalogue services"
        className={styles.suggestions}
        hidden={!shown}
      >
        {rows.map((entry, i) => (
          <li
            key={entry.id}
            id={`${id}-${i}`}
            role="option"
            aria-selected={i === active}
            className={styles.suggestion}
            // Chosen on press, before the field's blur closes the list.
            onMouseDown={(e) => {
              e.preventDefault();
              pick(entry);
            }}
          >
            <span className={styles.suggestionText}>
              <bdi className={styles.suggestionName}>{entry.name}</bdi>
              <span className="frame-text-detail">{entry.group}</span>
            </span>
            {isAdded(services, entry, gender) && <Pill text="Added" {...statusTones.green} />}
          </li>
        ))}
      </ul>
    </div>
  );
});
