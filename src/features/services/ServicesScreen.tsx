// The salon's menu: every service with its options, searchable and filtered by audience, with delete
// and the service form for adding and editing.
import { IonContent, IonIcon } from '@/ui/ionic';
import { add, cutOutline, searchOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { PortalApi } from '@/api/PortalApi';
import type { PortalResult } from '@/api/PortalResult';
import { Empty } from '@/ui/kit/Empty';
import { useConfirm } from '@/ui/kit/useConfirm';
import { useNavigator, type ScreenProps } from '@/ui/navigation';
import { PortalLoadView, PortalRefresher, usePortalAction, usePortalLoad } from '@/ui/portal';
import { useBaseRoute } from '@/ui/screen';
import { ScreenHeader } from '@/ui/kit/ScreenHeader';
import { ServiceCard } from './ServiceCard';
import {
  AUDIENCES,
  readServices,
  visibleServices,
  type CatalogueEntry,
  type ServiceRecord,
} from './serviceRecord';
import styles from './ServicesScreen.module.css';

const LOAD_FAILED = 'Could not load services';
const FILTERS = [{ code: 0, label: 'All' }, ...AUDIENCES] as const;

interface Menu {
  services: ServiceRecord[];
  catalogue: CatalogueEntry[];
}

export default function ServicesScreen({ args }: ScreenProps<'ServicesScreen'>) {
  useBaseRoute('ServicesScreen');
  const navigator = useNavigator();
  const confirm = useConfirm();
  // The catalogue comes with the first answer that carries it and stays for the screen's life.
  const catalogue = useRef<CatalogueEntry[] | null>(null);
  const asked = useRef(false);

  const _load = (): Promise<PortalResult> => {
    const withCatalogue = catalogue.current === null;
    asked.current = withCatalogue;
    return PortalApi.services(withCatalogue);
  };
  const read = (result: PortalResult): Menu => {
    const answer = readServices(result, asked.current);
    if (answer.catalogue) catalogue.current = answer.catalogue;
    return { services: answer.services, catalogue: catalogue.current ?? [] };
  };
  // Every failed load says so; the list already shown stays.
  const loaded = usePortalLoad(_load, read, { toastFailure: LOAD_FAILED });
  const { data, reload } = loaded;

  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState(0);
  const [deleting, setDeleting] = useState<number | null>(null);
  const remove = usePortalAction({
    label: 'services_screen - _delete',
    failed: 'Could not delete the service',
    onChanged: () => void reload(),
  });

  // One form at a time, however fast the taps come.
  const opening = useRef(false);
  const _open = async (service: ServiceRecord | null) => {
    if (opening.current) return;
    opening.current = true;
    const changed = await navigator
      .push('ServiceFormScreen', {
        service,
        catalogue: data?.catalogue ?? catalogue.current ?? [],
        services: data?.services ?? [],
      })
      .finally(() => {
        opening.current = false;
      });
    if (changed === true) void reload();
  };

  // Opened from "Add service": the form comes up over the list once the list has loaded.
  const addOpened = useRef(false);
  useEffect(() => {
    if (data && args?.addForm && !addOpened.current) {
      addOpened.current = true;
      void _open(null);
    }
  });

  const _delete = async (service: ServiceRecord) => {
    const yes = await confirm({
      header: `Delete “${service.name}”?`,
      message: 'Customers will no longer see this service. Past bookings are not affected.',
      cancel: 'Keep',
      confirm: 'Delete',
      danger: true,
    });
    if (!yes) return;
    setDeleting(service.service_id);
    await remove.run(() => PortalApi.removeService(service.service_id));
    setDeleting(null);
  };

  const title = data ? `Services & prices (${data.services.length})` : 'Services & prices';
  const shown = data ? visibleServices(data.services, search, filter) : [];

  return (
    <div className={`ion-page frame-page ${styles.page}`}>
      <ScreenHeader title={title} onBack={() => navigator.pop()} />
      <IonContent className="frame-content">
        <PortalRefresher reload={reload} />
        <div className={styles.body}>
          <div className="frame-icon-field">
            <IonIcon icon={searchOutline} className="frame-icon-field-icon" aria-hidden="true" />
            <input
              aria-label="Search your services"
              type="search"
              className={`frame-icon-field-input ${styles.search}`}
              placeholder="Search your services"
              value={search}
              onChange={(e) => setSearch(e.target.value)}
            />
          </div>
          <div className={styles.chips} role="radiogroup" aria-label="Who the services are for">
            {FILTERS.map((f) => (
              <button
                key={f.code}
                type="button"
                role="radio"
                aria-checked={filter === f.code}
                className={`frame-option ${styles.chip}`}
                onClick={() => setFilter(f.code)}
              >
                {f.label}
              </button>
            ))}
          </div>

          <PortalLoadView load={loaded} busyLabel="Loading services" failed={LOAD_FAILED} refresher={false}>
            {(menu) =>
              shown.length > 0 ? (
                <div className={styles.list}>
                  {shown.map((s) => (
                    <ServiceCard
                      key={s.service_id}
                      service={s}
                      busy={deleting === s.service_id}
                      onEdit={() => void _open(s)}
                      onDelete={() => void _delete(s)}
                    />
                  ))}
                </div>
              ) : menu.services.length === 0 ? (
                <Empty
                  icon={cutOutline}
                  title="Add your first service"
                  text="Pick from the Trimora catalogue or type your own, then set prices and durations."
                />
              ) : (
                <Empty icon={cutOutline} title="No services match" text="Try another word or filter." />
              )
            }
          </PortalLoadView>
        </div>
      </IonContent>
      <button
        type="button"
        className={`frame-action-button ${styles.fab}`}
        disabled={!data}
        onClick={() => void _open(null)}
      >
        <IonIcon icon={add} aria-hidden="true" />
        Add service
      </button>
    </div>
  );
}
