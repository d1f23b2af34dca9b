// Adds a product, or edits one: name, price, description, quantity and a picture.
import { IonIcon } from '@/ui/ionic';
import { imageOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import { APIHelper, type ProductFields } from '@/api/APIHelper';
import type { PickedImage } from '@/platform/pictures/types';
import { appState } from '@/session/appState';
import { showSnackBar } from '@/ui/classic/base';
import { useClassicCall } from '@/ui/classic/classicCall';
import { useBackPolicy, useNavigator, type ScreenProps } from '@/ui/navigation';
import { focusField } from '@/ui/screen/focusInvalid';
import { useBaseRoute } from '@/ui/screen/useBaseRoute';
import { useKeptState } from '@/ui/screen/useKeptState';
import { CatalogueFormFrame, FormRow, TextAreaRow, TextRow } from '../catalogue/CatalogueFormFrame';
import { CatalogueImage } from '../catalogue/CatalogueImage';
import { PictureBox, pictureBoxImage } from '../catalogue/PictureBox';
import { SaveSuccessDialog } from '../catalogue/SaveSuccessDialog';
import { accepted } from '../catalogue/useCatalogueList';
import { useImageSourceSheet } from '../catalogue/useImageSourceSheet';

export interface ProductForm {
  name: string;
  price: string;
  quantity: string;
  description: string;
}

const REQUIRED: readonly [keyof ProductForm, string][] = [
  ['name', 'Please enter name'],
  ['price', 'Please enter price'],
  ['description', 'Please enter Description'],
  ['quantity', 'Please enter quantity'],
];

/** The first empty field and its message, on the text as typed: blanks alone pass. */
export function productProblem(form: ProductForm): { field: keyof ProductForm; problem: string } | null {
  const empty = REQUIRED.find(([key]) => form[key] === '');
  return empty ? { field: empty[0], problem: empty[1] } : null;
}

/** Money as typed: digits with at most two decimals, never negative. */
const AMOUNT = /^\d{1,7}(\.\d{1,2})?$/;
/** A whole count of at least 1, optionally with its unit ("200", "200 ml", "100L"). */
const QUANTITY = /^[1-9]\d{0,5}( ?\p{L}{1,12})?$/u;

export const PRICE_PROBLEM = 'Please enter the price as an amount, like 450 or 99.50';
export const QUANTITY_PROBLEM = 'Please enter the quantity as a whole number, like 200 or 200 ml';

export type NumberProblems = Partial<Record<'price' | 'quantity', string>>;

/** What is wrong with the price and the quantity once both are filled in (trimmed). */
export function numberProblems(form: ProductForm): NumberProblems {
  const problems: NumberProblems = {};
  if (!AMOUNT.test(form.price.trim())) problems.price = PRICE_PROBLEM;
  if (!QUANTITY.test(form.quantity.trim())) problems.quantity = QUANTITY_PROBLEM;
  return problems;
}

export default function AddProductScreen({ args }: ScreenProps<'AddProductScreen'>) {
  useBaseRoute('AddProductScreen');
  // Only the "Back" link leaves the form.
  useBackPolicy('ignore');
  const navigator = useNavigator();
  const call = useClassicCall();
  const editing = args?.product;
  // Kept through a sign-in if the session ends before the save goes through.
  const [form, setForm, kept] = useKeptState<ProductForm>(() => ({
    name: editing?.productName ?? '',
    price: editing?.price ?? '',
    quantity: editing?.quantity ?? '',
    description: editing?.description ?? '',
  }));
  const [problems, setProblems] = useState<NumberProblems>({});
  const [picked, setPicked] = useKeptState<PickedImage | null>(null, 'picture');
  const [saved, setSaved] = useState(false);
  const imageSheet = useImageSourceSheet(setPicked);
  const ids = { name: useId(), price: useId(), description: useId(), quantity: useId() };
  const sign = appState.currency.currencySign ?? '';

  const set = (key: keyof ProductForm) => (value: string) => {
    setForm((f) => ({ ...f, [key]: value }));
    // Changing a field answers what was said about it.
    setProblems((p) => (key in p ? { ...p, [key]: undefined } : p));
  };

  const _save = async () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const problem = productProblem(form);
    if (problem) {
      showSnackBar(problem.problem);
      focusField(document.getElementById(ids[problem.field]));
      return;
    }
    const wrong = numberProblems(form);
    setProblems(wrong);
    const first = wrong.price ? 'price' : wrong.quantity ? 'quantity' : null;
    if (first) {
      focusField(document.getElementById(ids[first]));
      return;
    }
    const fields: ProductFields = {
      vendorId: appState.user.vendorId ?? 0,
      name: form.name.trim(),
      price: form.price.trim(),
      quantity: form.quantity.trim(),
      description: form.description.trim(),
      picture: picked ?? undefined,
    };
    let noPicture = false;
    const outcome = await call(
      async () => {
        if (editing) return APIHelper.editProduct(editing.id ?? 0, fields);
        // A new product needs its picture; the loader shows for a moment, as for a real call.
        if (!picked) {
          noPicture = true;
          return undefined;
        }
        return APIHelper.addProduct(fields);
      },
      { label: 'add_product_screen - _addProduct' },
    );
    if (noPicture) showSnackBar('Please select Image');
    else if (accepted(outcome)) {
      kept.saved();
      setSaved(true);
    }
  };

  return (
    <CatalogueFormFrame
      title={editing ? 'Edit Product' : 'Add Product'}
      saveText="SAVE  PRODUCT + "
      onSave={() => void _save()}
      onBack={() => navigator.pop()}
    >
      <TextRow
        label="Product Name"
        id={ids.name}
        value={form.name}
        placeholder="shampoo"
        autoCapitalize="words"
        enterKeyHint="next"
        dir="auto"
        onValue={set('name')}
        next={ids.price}
      />
      <TextRow
        label="Price"
        id={ids.price}
        value={form.price}
        placeholder={`${sign}100`}
        inputMode="decimal"
        enterKeyHint="next"
        onValue={set('price')}
        next={ids.description}
        error={problems.price}
      />
      <TextAreaRow
        label="Description"
        id={ids.description}
        value={form.description}
        placeholder="This is a description"
        autoCapitalize="sentences"
        rows={5}
        dir="auto"
        onValue={set('description')}
        next={ids.quantity}
      />
      <TextRow
        label="Quantity"
        id={ids.quantity}
        value={form.quantity}
        placeholder="100L"
        enterKeyHint="done"
        dir="auto"
        onValue={set('quantity')}
        next={null}
        error={problems.quantity}
      />
      <FormRow label="Upload Photo">
        <PictureBox picked={picked} onTap={imageSheet.show}>
          {editing ? (
            <CatalogueImage
              className={pictureBoxImage}
              path={editing.productImage}
              alt={editing.productName ?? 'Product'}
            />
          ) : (
            <>
              <IonIcon icon={imageOutline} aria-hidden="true" />
              <span>Tap to add image</span>
            </>
          )}
        </PictureBox>
      </FormRow>
      {saved && (
        <SaveSuccessDialog
          name="SaveProductDialog"
          text="Successfully add your new product"
          button="Ok"
          onOk={() => void navigator.push('ProductListScreen', { returnHome: 1 })}
        />
      )}
    </CatalogueFormFrame>
  );
}
