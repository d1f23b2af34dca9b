// Imports the kit piece from its own module.
import { KitSwitch } from '../../ui/kit/KitSwitch';

export const KitByModule = () => <KitSwitch on={false} />;
