// The sign-up's two optional pictures (the logo and the ID proof): where each comes from is asked in
// a sheet, then the camera or the gallery crops and compresses it. Previews go with the screen.
import { useEffect, useRef, useState } from 'react';
import type { UploadFile } from '@/api/UploadFile';
import { openCamera, selectImageFromGallery } from '@/ui/classic/pictures/pickPicture';
import { useSourceSheet } from '@/ui/kit/useSourceSheet';
import { useIsShown } from '@/ui/screen';

export type PictureKey = 'logo' | 'idProof';
export type Pictures = Partial<Record<PictureKey, { upload: UploadFile; url: string }>>;

export function usePicturePick(): { pictures: Pictures; pick: (key: PictureKey) => void } {
  const isShown = useIsShown();
  const [pictures, setPictures] = useState<Pictures>({});
  const askSource = useSourceSheet({
    header: 'Photo',
    camera: 'Take photo',
    gallery: 'Choose from gallery',
    icons: true,
  });

  const urls = useRef<string[]>([]);
  useEffect(() => () => urls.current.forEach((url) => URL.revokeObjectURL(url)), []);

  async function _pick(key: PictureKey) {
    const source = await askSource(key === 'logo' ? 'Salon logo' : 'ID proof');
    if (!source || !isShown()) return;
    const picked = await (source === 'camera' ? openCamera() : selectImageFromGallery());
    if (!picked || !isShown()) return;
    const url = URL.createObjectURL(picked.file);
    urls.current.push(url);
    setPictures((p) => ({ ...p, [key]: { upload: { file: picked.file, name: picked.name }, url } }));
  }

  return { pictures, pick: (key) => void _pick(key) };
}
