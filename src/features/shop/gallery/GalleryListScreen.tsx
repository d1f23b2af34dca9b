// The salon's photos in a two-column grid, each with its delete button.
import { IonIcon } from '@/ui/ionic';
import { trash } from 'ionicons/icons';
import { useState } from 'react';
import { APIHelper } from '@/api/APIHelper';
import type { Gallery } from '@/models/Gallery';
import { appState } from '@/session/appState';
import { useClassicCall } from '@/ui/classic/classicCall';
import { useNavigator, type ScreenProps } from '@/ui/navigation';
import { useBaseRoute } from '@/ui/screen/useBaseRoute';
import { ConfirmDialog } from '../catalogue/CatalogueDialog';
import { CatalogueImage } from '../catalogue/CatalogueImage';
import { CatalogueListFrame } from '../catalogue/CatalogueListFrame';
import { accepted, useCatalogueList } from '../catalogue/useCatalogueList';
import styles from './Gallery.module.css';

export default function GalleryListScreen({ args }: ScreenProps<'GalleryListScreen'>) {
  useBaseRoute('GalleryListScreen');
  const navigator = useNavigator();
  const call = useClassicCall();
  const photos = useCatalogueList('gallery_list_screen - _getGallery', () =>
    APIHelper.getGallery(appState.user.vendorId ?? 0),
  );
  const [deleting, setDeleting] = useState<{ index: number; photo: Gallery } | null>(null);

  const remove = async (index: number, photo: Gallery) => {
    const outcome = await call(() => APIHelper.deleteGallery(photo.id ?? 0), {
      label: 'gallery_list_screen - _deleteGallery',
    });
    if (accepted(outcome)) photos.removeAt(index);
  };

  return (
    <CatalogueListFrame
      title="Gallery"
      emptyText="Gallery List will be shown here"
      addText="ADD NEW GALLERY +"
      onAdd={() => void navigator.push('AddGalleryScreen', undefined)}
      returnHome={args?.returnHome}
      load={photos}
      skeleton="tiles"
    >
      <ul className={styles.grid}>
        {photos.items.map((photo, index) => (
          <li key={photo.id ?? index} className={styles.tile}>
            <CatalogueImage
              className={styles.photo}
              path={photo.image}
              alt={`Photo ${index + 1}`}
              missing="broken"
            />
            <button
              type="button"
              className={`frame-round-button ${styles.delete}`}
              aria-label={`Delete photo ${index + 1}`}
              onClick={() => setDeleting({ index, photo })}
            >
              <IonIcon icon={trash} aria-hidden="true" />
            </button>
          </li>
        ))}
      </ul>
      {deleting && (
        <ConfirmDialog
          title="Delete Gallery"
          text="Are you sure you want to delete this Gallery ?"
          onAnswer={(yes) => {
            setDeleting(null);
            if (yes) void remove(deleting.index, deleting.photo);
          }}
        />
      )}
    </CatalogueListFrame>
  );
}
