// Imports the kit through its index instead of the piece's module.
import { KitSwitch } from '../../ui/kit';

export const WrongKitImport = () => <KitSwitch on />;
