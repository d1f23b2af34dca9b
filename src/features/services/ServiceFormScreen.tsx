// Adds or edits one service: who it is for, its name (from the catalogue or the owner's own), a
// description and one to twenty options with price and duration. "Save & add next" keeps the form
// open for the next service; every way out tells the list whether anything was saved.
import { IonContent, IonIcon } from '@/ui/ionic';
import {
  add,
  checkmark,
  closeCircleOutline,
  manOutline,
  peopleOutline,
  shieldCheckmark,
  womanOutline,
} from 'ionicons/icons';
import { useId, useRef, useState } from 'react';
import { PortalApi } from '@/api/PortalApi';
import { brandText } from '@/ui/kit/brandText';
import { LinkBtn } from '@/ui/kit/LinkBtn';
import { PField } from '@/ui/kit/PField';
import { PrimaryButton } from '@/ui/kit/PrimaryButton';
import { toast } from '@/ui/kit/toast';
import { useBackPolicy, useCloseScreen, type ScreenProps } from '@/ui/navigation';
import { usePortalAction } from '@/ui/portal';
import { focusField, useBaseRoute } from '@/ui/screen';
import { NameField } from './NameField';
import { ScreenHeader } from '@/ui/kit/ScreenHeader';
import {
  checkService,
  _fill,
  addedText,
  linkFor,
  MAX_OPTIONS,
  newOpt,
  saveBody,
  type _Opt,
  type FormValues,
} from './serviceForm';

/** An option's fields, in the order they are drawn. */
const OPTION_FIELDS = ['name', 'price', 'time'] as const;
import { AUDIENCES, type ServiceRecord } from './serviceRecord';
import styles from './ServiceFormScreen.module.css';

const AUDIENCE_ICONS: Record<number, string> = { 3: peopleOutline, 1: manOutline, 2: womanOutline };

export default function ServiceFormScreen({ args }: ScreenProps<'ServiceFormScreen'>) {
  useBaseRoute('ServiceFormScreen');
  const { service, catalogue } = args;
  const _editing = service !== null;
  const close = useCloseScreen();
  const [values, setValues] = useState<FormValues>(() => _fill(service));
  const [added, setAdded] = useState(0);
  // Services saved during this visit count as the salon's for the "Added" pills.
  const [services, setServices] = useState<readonly ServiceRecord[]>(args.services);
  const changed = useRef(false);
  const nameInput = useRef<HTMLInputElement>(null);
  const optionList = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLIonContentElement>(null);
  const save = usePortalAction({ label: 'services_screen - _save', failed: 'Could not save the service' });

  const leave = () => close(changed.current);
  useBackPolicy(leave);

  const set = (patch: Partial<FormValues>) => setValues((v) => ({ ...v, ...patch }));
  const setOption = (key: number, patch: Partial<_Opt>) =>
    setValues((v) => ({ ...v, options: v.options.map((o) => (o.key === key ? { ...o, ...patch } : o)) }));

  const _save = async (next: boolean) => {
    const problem = checkService(values.name, values.options);
    if (problem) {
      toast(problem.problem, true);
      const { at } = problem;
      if (at === 'name') focusField(nameInput.current);
      else {
        const box = optionList.current?.querySelectorAll('fieldset')[at.option];
        focusField(box?.querySelectorAll('ion-input')[OPTION_FIELDS.indexOf(at.field)]);
      }
      return;
    }
    const sent = values;
    const result = await save.run(() => PortalApi.saveService(saveBody(sent, service)));
    if (!result?.ok) return;
    changed.current = true;
    if (!next) {
      close(true);
      return;
    }
    setServices((list) => [
      ...list,
      { service_id: 0, name: sent.name.trim(), gender: sent.gender, variants: [] },
    ]);
    setAdded((n) => n + 1);
    setValues((v) => ({ ...v, link: null, name: '', description: '', options: [newOpt('Standard')] }));
    void content.current?.scrollToTop(0);
    nameInput.current?.focus({ preventScroll: true });
  };

  const title = _editing ? 'Edit service' : added > 0 ? 'Add next service' : 'Add service';
  const step1 = useId();
  const atMost = values.options.length >= MAX_OPTIONS;

  return (
    <div className={`ion-page frame-page`}>
      <ScreenHeader title={title} onBack={leave} />
      <IonContent ref={content} className="frame-content">
        <div className={styles.body}>
          {added > 0 && (
            <p className={`frame-tone-green ${styles.addedBox}`} role="status">
              {addedText(added)}
            </p>
          )}

          <StepLabel n={1} title="Who is it for?" id={step1} />
          <div className={styles.genders} role="radiogroup" aria-labelledby={step1}>
            {AUDIENCES.map((a) => (
              <button
                key={a.code}
                type="button"
                role="radio"
                aria-checked={values.gender === a.code}
                className={`frame-option ${styles.genderBox}`}
                onClick={() => set({ gender: a.code })}
              >
                <IonIcon icon={AUDIENCE_ICONS[a.code]} className={styles.genderIcon} aria-hidden="true" />
                {a.label}
              </button>
            ))}
          </div>

          <StepLabel n={2} title="Service" />
          <NameField
            ref={nameInput}
            value={values.name}
            catalogue={catalogue}
            services={services}
            gender={values.gender}
            onType={(text) => set({ name: text, link: linkFor(catalogue, text) })}
            onPick={(entry) => set({ name: entry.name, link: entry.id })}
          />
          {values.link !== null && (
            <p className={styles.linked}>
              <IonIcon icon={shieldCheckmark} aria-hidden="true" />
              <bdi>From the Trimora catalogue — customers can find it in search.</bdi>
            </p>
          )}
          <PField
            multiline
            rows={2}
            label="Short description (optional)"
            hint="What is included"
            className={styles.description}
            value={values.description}
            dir="auto"
            onIonInput={(e) => set({ description: e.detail.value ?? '' })}
          />

          <StepLabel n={3} title="Options, prices & time" />
          <div ref={optionList} className={styles.optionList}>
            {values.options.map((o, i) => (
              <fieldset key={o.key} className={styles.optionBox} aria-label={`Option ${i + 1}`}>
                <div className={styles.optionTop}>
                  <PField
                    label="Option"
                    hint="Standard, Premium, Short hair…"
                    className={styles.optionName}
                    value={o.name}
                    dir="auto"
                    onIonInput={(e) => setOption(o.key, { name: e.detail.value ?? '' })}
                  />
                  <button
                    type="button"
                    className={`frame-tone-red ${styles.removeOption}`}
                    aria-label="Remove option"
                    title="Remove option"
                    disabled={values.options.length <= 1}
                    onClick={() => set({ options: values.options.filter((x) => x.key !== o.key) })}
                  >
                    <IonIcon icon={closeCircleOutline} aria-hidden="true" />
                  </button>
                </div>
                <div className={styles.optionNumbers}>
                  <PField
                    label="Price"
                    prefix="₹ "
                    inputmode="decimal"
                    value={o.price}
                    onIonInput={(e) => setOption(o.key, { price: e.detail.value ?? '' })}
                  />
                  <PField
                    label="Duration"
                    suffix="min"
                    inputmode="numeric"
                    value={o.time}
                    onIonInput={(e) => setOption(o.key, { time: e.detail.value ?? '' })}
                  />
                </div>
              </fieldset>
            ))}
          </div>
          <LinkBtn
            label="Add another option"
            icon={add}
            color={brandText}
            className={styles.addOption}
            onTap={atMost ? null : () => set({ options: [...values.options, newOpt()] })}
          />
        </div>
      </IonContent>
      <div className={styles.bottomBar}>
        <div className={styles.bottomRow}>
          {_editing ? (
            <PrimaryButton
              label="Save changes"
              icon={checkmark}
              className={styles.saveNext}
              busy={save.busy}
              onPressed={() => void _save(false)}
            />
          ) : (
            <>
              <button
                type="button"
                className={styles.plainSave}
                disabled={save.busy}
                onClick={() => void _save(false)}
              >
                Save
              </button>
              <PrimaryButton
                label="Save & add next"
                icon={add}
                busy={save.busy}
                className={styles.saveNext}
                onPressed={() => void _save(true)}
              />
            </>
          )}
        </div>
      </div>
    </div>
  );
}

function StepLabel({ n, title, id }: { n: number; title: string; id?: string }) {
  return (
    <h2 className={styles.step} id={id}>
      <span className={styles.stepNumber} aria-hidden="true">
        {n}
      </span>
      <bdi>{title}</bdi>
    </h2>
  );
}
