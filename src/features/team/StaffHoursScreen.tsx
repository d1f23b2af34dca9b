// The owner's page for one stylist's working hours and time off.
import { HoursEditor } from '@/shared/hours';
import { useBaseRoute } from '@/ui/screen/useBaseRoute';
import type { ScreenProps } from '@/ui/navigation';
import { TeamBar } from './TeamBar';
import styles from './Team.module.css';

export default function StaffHoursScreen({ args }: ScreenProps<'StaffHoursScreen'>) {
  useBaseRoute('StaffHoursScreen');
  return (
    <div className={`ion-page ${styles.page}`}>
      <TeamBar title={`${args.staffName} · hours & leave`} />
      <HoursEditor staffId={args.staffId} />
    </div>
  );
}
