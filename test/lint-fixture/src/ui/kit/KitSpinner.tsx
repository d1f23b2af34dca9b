// The kit may draw Ionic's spinner.
import { IonSpinner } from '../ionic';

export const KitSpinner = () => <IonSpinner name="crescent" />;
