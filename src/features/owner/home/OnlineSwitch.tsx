// The salon's online switch: going offline asks first; the change is saved on the server, then in
// the signed-in record.
import { useId } from 'react';
import { PortalApi } from '@/api/PortalApi';
import { _saveUser } from '@/session/saveUserChanges';
import { useCurrentUser } from '@/session/currentUser';
import { toast } from '@/ui/kit/toast';
import { useConfirm, type ConfirmQuestion } from '@/ui/kit/useConfirm';
import { Switch } from '@/ui/kit/Switch';
import { usePortalAction } from '@/ui/portal/usePortalAction';
import { useIsShown } from '@/ui/screen/useIsShown';
import styles from './OwnerHomeTab.module.css';

const GO_OFFLINE: ConfirmQuestion = {
  header: 'Pause bookings?',
  message: 'Customers will not be able to book your salon on the app or website until you go online again.',
  cancel: 'Stay online',
  confirm: 'Go offline',
  danger: true,
};

export function OnlineSwitch() {
  const isShown = useIsShown();
  const confirm = useConfirm();
  const online = useCurrentUser().onlineStatus === 'ON';
  // The app words the outcome itself: the server's own success text is not shown.
  const saving = usePortalAction({
    label: 'owner_home - _toggleOnline',
    failed: 'Could not update. Try again.',
    quietSuccess: true,
  });
  const busy = saving.busy;
  const onlineTitle = useId();
  const onlineLine = useId();

  async function _toggleOnline() {
    if (busy) return;
    const wanted = !online;
    if (!wanted && !(await confirm(GO_OFFLINE))) return;
    if (!isShown()) return;
    const result = await saving.run(() => PortalApi.setSalonOnline(wanted));
    // Saved even if the tab has gone meanwhile: the server has already changed.
    if (!result?.ok) return;
    void _saveUser({ onlineStatus: wanted ? 'ON' : 'OFF' });
    toast(wanted ? 'You are online — customers can book you.' : 'You are offline — bookings paused.');
  }

  return (
    <Switch
      checked={online}
      busy={busy}
      tone="green"
      labelledBy={onlineTitle}
      describedBy={onlineLine}
      className={`frame-tile ${styles.onlineCard}`}
      onChange={() => void _toggleOnline()}
    >
      <span className={online ? styles.dotOn : styles.dotOff} aria-hidden="true" />
      <span className={styles.onlineText}>
        <span id={onlineTitle} className={styles.onlineTitle}>
          {online ? 'Online · taking bookings' : 'Offline · bookings paused'}
        </span>
        <span id={onlineLine} className="frame-text-caption">
          {online ? 'Customers can book you on app & website' : 'Switch on to start receiving bookings'}
        </span>
      </span>
    </Switch>
  );
}
