// A screen drawing a control of its own, which only the kit may draw.
import { IonSpinner } from '../../ui/ionic';

export const Waiting = () => <IonSpinner name="crescent" />;
