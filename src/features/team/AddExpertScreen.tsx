// Adds a stylist, or edits one: photo, name, login e-mail, mobile, experience and about. A stylist
// with an e-mail gets a link from the server to set a password and use the staff app.
import { IonContent, IonIcon } from '@/ui/ionic';
import { useSourceSheet } from '@/ui/kit/useSourceSheet';
import {
  cameraOutline,
  checkmark,
  documentTextOutline,
  mailOutline,
  personOutline,
  callOutline,
  ribbonOutline,
} from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { PortalApi } from '@/api/PortalApi';
import type { UploadFile } from '@/api/UploadFile';
import { openCamera, selectImageFromGallery } from '@/ui/classic/pictures/pickPicture';
import { Avatar } from '@/ui/kit/Avatar';
import { PField } from '@/ui/kit/PField';
import { PrimaryButton } from '@/ui/kit/PrimaryButton';
import { useCloseScreen, type ScreenProps } from '@/ui/navigation';
import { usePortalAction } from '@/ui/portal/usePortalAction';
import { focusFirstInvalid } from '@/ui/screen/focusInvalid';
import { useBaseRoute } from '@/ui/screen/useBaseRoute';
import { useKeptState } from '@/ui/screen/useKeptState';
import { useIsShown } from '@/ui/screen/useIsShown';
import {
  digitsOnly,
  emptyForm,
  expertFields,
  validateExpert,
  type ExpertErrors,
  type ExpertForm,
} from './teamRules';
import { SavedDialog } from './SavedDialog';
import { TeamBar } from './TeamBar';
import styles from './Team.module.css';

/** A picked photo as a page address, let go when it is replaced or the form closes. */
function usePreview(photo: UploadFile | null): string | null {
  const url = useMemo(() => (photo ? URL.createObjectURL(photo.file) : null), [photo]);
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

type FieldInput = CustomEvent<{ value?: string | null }> & { target: { value?: string | number | null } };

export default function AddExpertScreen({ args }: ScreenProps<'AddExpertScreen'>) {
  useBaseRoute('AddExpertScreen');
  const record = args?.member ?? null;
  const _id = record?.staffId;
  const _hasLogin = record?.accountStatus === 'active';
  const editing = _id !== undefined;
  const isShown = useIsShown();
  const close = useCloseScreen();
  const pickSource = useSourceSheet({
    header: 'Photo',
    camera: 'Take photo',
    gallery: 'Choose from gallery',
    icons: true,
  });
  const [saved, setSaved] = useState<{ title: string; message: string } | null>(null);
  // Kept through a sign-in if the session ends before the save goes through.
  const [form, setForm, kept] = useKeptState<ExpertForm>(() => emptyForm(record));
  const [errors, setErrors] = useState<ExpertErrors>({});
  const formRef = useRef<HTMLFormElement>(null);
  const [photo, setPhoto] = useKeptState<UploadFile | null>(null, 'picture');
  const preview = usePreview(photo);
  const saving = usePortalAction({ label: 'add_expert_screen - _save', quietSuccess: true });

  const set = (key: keyof ExpertForm) => (event: FieldInput) =>
    setForm((f) => ({ ...f, [key]: String(event.detail.value ?? '') }));

  /** A field that takes digits only (the limit counts digits, so no maxlength): the field itself is
   * corrected, as the state may not change. */
  const digits = (key: 'phone' | 'experience', max: number) => (event: FieldInput) => {
    const value = digitsOnly(String(event.detail.value ?? ''), max);
    event.target.value = value;
    setForm((f) => ({ ...f, [key]: value }));
  };

  async function _pickImage() {
    const source = await pickSource();
    if (!source || !isShown()) return;
    const picked = source === 'camera' ? await openCamera() : await selectImageFromGallery();
    if (picked && isShown()) setPhoto({ file: picked.file, name: picked.name });
  }

  async function _save() {
    const found = validateExpert(form);
    setErrors(found);
    if (Object.keys(found).length > 0) {
      void focusFirstInvalid(formRef.current);
      return;
    }
    const result = await saving.run(() => PortalApi.saveExpert(expertFields(form, _id, photo ?? undefined)));
    if (!result?.ok || !isShown()) return;
    kept.saved();
    setSaved({ title: editing ? 'Saved' : 'Staff added', message: result.message });
  }

  const hasEmail = form.email.trim() !== '';
  const buttonLabel = editing ? 'Save changes' : hasEmail ? 'Add & send invite' : 'Add staff';

  return (
    <div className={`ion-page ${styles.page}`}>
      <TeamBar title={editing ? 'Edit staff' : 'Add staff'} />
      <IonContent className="frame-content">
        <form
          ref={formRef}
          className="frame-form-column"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            void _save();
          }}
        >
          <button
            type="button"
            className={styles.photo}
            aria-label={photo || record?.image ? 'Change photo' : 'Add photo'}
            onClick={() => void _pickImage()}
          >
            {preview ? (
              <img src={preview} alt="" className={styles.photoImage} />
            ) : (
              <Avatar
                name={form.name.trim() === '' ? '+' : form.name}
                image={record?.image}
                size={96}
                className={styles.photoAvatar}
              />
            )}
            <span className={`frame-photo-badge ${styles.photoBadge}`} aria-hidden="true">
              <IonIcon icon={cameraOutline} />
            </span>
          </button>

          <PField
            label="Full name *"
            icon={personOutline}
            value={form.name}
            autocapitalize="words"
            autocomplete="name"
            error={errors.name}
            onIonInput={set('name')}
          />
          <PField
            label="Login email"
            icon={mailOutline}
            type="email"
            inputmode="email"
            autocomplete="email"
            hint="name@example.com"
            value={form.email}
            error={errors.email}
            helper={
              _hasLogin
                ? 'Changing the email signs them out and sends a new invite.'
                : "We'll email them a link to set their password and open the staff app."
            }
            onIonInput={set('email')}
          />
          <PField
            label="Mobile"
            icon={callOutline}
            prefix="+91 "
            type="tel"
            inputmode="numeric"
            autocomplete="tel-national"
            value={form.phone}
            error={errors.phone}
            onIonInput={digits('phone', 10)}
          />
          <PField
            label="Experience (years)"
            icon={ribbonOutline}
            inputmode="numeric"
            value={form.experience}
            onIonInput={digits('experience', 2)}
          />
          <PField
            multiline
            label="About / specialities"
            icon={documentTextOutline}
            rows={3}
            autoGrow
            maxlength={1000}
            counter
            value={form.about}
            onIonInput={set('about')}
          />
          <PrimaryButton
            type="submit"
            label={buttonLabel}
            icon={checkmark}
            busy={saving.busy}
            className={styles.wrapLabel}
          />
        </form>
      </IonContent>
      {saved && <SavedDialog title={saved.title} message={saved.message} onClose={() => close(true)} />}
    </div>
  );
}
