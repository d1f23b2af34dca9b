// A new coupon: name, number, description, type, amounts, uses and its first and last day.
import { format } from 'date-fns';
import { useId, useRef, useState } from 'react';
import { APIHelper } from '@/api/APIHelper';
import { appState } from '@/session/appState';
import { showSnackBar } from '@/ui/classic/base';
import { useClassicCall } from '@/ui/classic/classicCall';
import { useNavigator } from '@/ui/navigation';
import { DateField } from '@/ui/kit/DateField';
import { focusField } from '@/ui/screen/focusInvalid';
import { useBaseRoute } from '@/ui/screen/useBaseRoute';
import { useKeptState } from '@/ui/screen/useKeptState';
import {
  CatalogueFormFrame,
  fieldClass,
  FormRow,
  TextAreaRow,
  TextRow,
} from '../catalogue/CatalogueFormFrame';
import { SaveSuccessDialog } from '../catalogue/SaveSuccessDialog';
import { accepted } from '../catalogue/useCatalogueList';
import styles from './Coupons.module.css';
import {
  checkCoupon,
  END_BEFORE_START,
  endBeforeStart,
  type CouponDraft,
  type CouponForm,
} from './couponText';

const EMPTY: CouponForm = {
  name: '',
  code: '',
  description: '',
  amount: '',
  minAmount: '',
  uses: '',
  type: '',
  start: '',
  end: '',
};

/** How far ahead an offer may be planned. */
const YEARS_AHEAD = 5;

export default function AddCouponScreen() {
  useBaseRoute('AddCouponScreen');
  const navigator = useNavigator();
  const call = useClassicCall();
  // Kept through a sign-in if the session ends before the save goes through.
  const [form, setForm, kept] = useKeptState<CouponForm>(EMPTY);
  const draft = useRef<CouponDraft>({});
  const [saved, setSaved] = useState(false);
  const id = {
    name: useId(),
    code: useId(),
    description: useId(),
    type: useId(),
    amount: useId(),
    min: useId(),
    uses: useId(),
    start: useId(),
    end: useId(),
  };
  const sign = appState.currency.currencySign ?? '';
  const today = format(new Date(), 'yyyy-MM-dd');
  const lastDay = format(new Date(new Date().getFullYear() + YEARS_AHEAD, 11, 31), 'yyyy-MM-dd');

  const set = (key: keyof CouponForm) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  const _save = async () => {
    const checked = checkCoupon(form, draft.current, appState.user.vendorId ?? 0);
    if ('problem' in checked) {
      showSnackBar(checked.problem);
      focusField(document.getElementById(id[checked.field === 'minAmount' ? 'min' : checked.field]));
      return;
    }
    const outcome = await call(() => APIHelper.addCoupon(checked.coupon), {
      label: 'add_coupon_screen - _addCoupon',
    });
    if (!accepted(outcome)) return;
    kept.saved();
    setSaved(true);
  };

  return (
    <CatalogueFormFrame
      title="Add Coupon"
      saveText="SAVE COUPON +"
      onSave={() => void _save()}
      onBack={() => navigator.pop()}
    >
      <TextRow
        label="Coupon Name"
        id={id.name}
        value={form.name}
        placeholder="Beauty coupon"
        autoCapitalize="words"
        enterKeyHint="next"
        dir="auto"
        onValue={set('name')}
        next={id.code}
      />
      <TextRow
        label="Coupon Number"
        id={id.code}
        value={form.code}
        placeholder="Beauty89"
        enterKeyHint="next"
        onValue={set('code')}
        next={id.description}
      />
      {/* Enter moves on to the offer amount: the type is chosen from its list, not typed. */}
      <TextAreaRow
        label="Coupon Desciption"
        id={id.description}
        value={form.description}
        placeholder="This is a description"
        autoCapitalize="words"
        rows={3}
        dir="auto"
        onValue={set('description')}
        next={id.amount}
      />
      <FormRow label="Select Coupon Type" htmlFor={id.type}>
        <select
          id={id.type}
          className={`${fieldClass} ${styles.select}`}
          value={form.type}
          onChange={(e) => set('type')(e.target.value)}
        >
          <option value="" disabled>
            Select Coupon Type
          </option>
          <option value="Percentage">Percentage</option>
          <option value="Price">Price</option>
        </select>
      </FormRow>
      <TextRow
        label="Offer Price/Percentage"
        id={id.amount}
        value={form.amount}
        placeholder="100"
        inputMode="numeric"
        enterKeyHint="next"
        onValue={set('amount')}
        next={id.min}
      />
      <TextRow
        label="Min Service Amount"
        id={id.min}
        value={form.minAmount}
        placeholder={`${sign}250`}
        inputMode="numeric"
        enterKeyHint="next"
        onValue={set('minAmount')}
        next={id.uses}
      />
      <TextRow
        label="Select Uses-restriction"
        id={id.uses}
        value={form.uses}
        placeholder="Uses-Restriction"
        inputMode="numeric"
        enterKeyHint="done"
        onValue={set('uses')}
        next={null}
      />
      <FormRow label="Select Start Date" htmlFor={id.start}>
        <DateField
          id={id.start}
          className={styles.dateField}
          label="Select Start Date"
          hideLabel
          placeholder="Start Date"
          min={today}
          max={lastDay}
          value={form.start || null}
          onChange={set('start')}
        />
      </FormRow>
      <FormRow
        label="Select End Date"
        htmlFor={id.end}
        error={endBeforeStart(form) ? END_BEFORE_START : null}
      >
        {/* Opens on the start day and offers nothing before it; nothing to pick until it is set. */}
        <DateField
          id={id.end}
          className={styles.dateField}
          label="Select End Date"
          hideLabel
          placeholder="End Date"
          min={form.start || today}
          max={lastDay}
          opensAt={form.start}
          disabled={form.start === ''}
          value={form.end || null}
          onChange={set('end')}
        />
      </FormRow>
      {saved && (
        <SaveSuccessDialog
          name="SaveCouponDialog"
          text="Successfully add your new coupon"
          button="OK"
          onOk={() => void navigator.push('CouponListScreen', { returnHome: 1 })}
        />
      )}
    </CatalogueFormFrame>
  );
}
