// After a save: a check mark, the success text and one button that opens a fresh list on top.
import { IonIcon } from '@/ui/ionic';
import { checkmark } from 'ionicons/icons';
import { useBaseRoute } from '@/ui/screen/useBaseRoute';
import { CatalogueDialog, dialogStyles } from './CatalogueDialog';

interface Props {
  /** The screen name reported to analytics, e.g. "SaveProductDialog". */
  name: string;
  text: string;
  button: string;
  onOk: () => void;
  /**
   * A tap outside: back to the filled form. Without it only the button closes the dialog, where
   * the form beneath would add a second record on another SAVE.
   */
  onDismiss?: () => void;
}

export function SaveSuccessDialog({ name, text, button, onOk, onDismiss }: Props) {
  useBaseRoute(name);
  return (
    <CatalogueDialog
      label={text}
      onDismiss={onDismiss}
      actions={
        <button type="button" className={`frame-action-button ${dialogStyles.ok}`} onClick={onOk}>
          {button}
        </button>
      }
    >
      <span className={`frame-dialog-badge ${dialogStyles.badge}`} aria-hidden="true">
        <IonIcon icon={checkmark} />
      </span>
      <p className={dialogStyles.successText}>{text}</p>
    </CatalogueDialog>
  );
}
