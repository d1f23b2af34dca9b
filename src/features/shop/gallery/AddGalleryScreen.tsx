// Uploads one photo to the salon's gallery.
import { IonIcon } from '@/ui/ionic';
import { imageOutline } from 'ionicons/icons';
import { useState } from 'react';
import { APIHelper } from '@/api/APIHelper';
import type { PickedImage } from '@/platform/pictures/types';
import { appState } from '@/session/appState';
import { showSnackBar } from '@/ui/classic/base';
import { useClassicCall } from '@/ui/classic/classicCall';
import { useBackPolicy, useNavigator } from '@/ui/navigation';
import { useBaseRoute } from '@/ui/screen/useBaseRoute';
import { CatalogueFormFrame, FormRow } from '../catalogue/CatalogueFormFrame';
import { PictureBox } from '../catalogue/PictureBox';
import { accepted } from '../catalogue/useCatalogueList';
import { useImageSourceSheet } from '../catalogue/useImageSourceSheet';
import styles from './Gallery.module.css';

export default function AddGalleryScreen() {
  useBaseRoute('AddGalleryScreen');
  // Only the "Back" link leaves the form.
  useBackPolicy('ignore');
  const navigator = useNavigator();
  const call = useClassicCall();
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const imageSheet = useImageSourceSheet(setPicked);

  const _save = async () => {
    let noPicture = false;
    const outcome = await call(
      async () => {
        if (!picked) {
          noPicture = true;
          return undefined;
        }
        return APIHelper.addGallery(appState.user.vendorId ?? 0, picked);
      },
      { label: 'add_gallery_screen - _addGallery' },
    );
    if (noPicture) showSnackBar('Please select Image');
    else if (accepted(outcome)) void navigator.push('GalleryListScreen', { returnHome: 1 });
  };

  return (
    <CatalogueFormFrame
      title="Add Gallery"
      saveText="SAVE GALLERY +"
      onSave={() => void _save()}
      onBack={() => navigator.pop()}
    >
      <FormRow label="Upload Photo">
        <span className={styles.box}>
          <PictureBox picked={picked} onTap={imageSheet.show}>
            <IonIcon icon={imageOutline} aria-hidden="true" />
            <span>Tap to add image</span>
          </PictureBox>
        </span>
      </FormRow>
    </CatalogueFormFrame>
  );
}
