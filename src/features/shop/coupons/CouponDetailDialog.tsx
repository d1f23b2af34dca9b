// One coupon, read only: each field that has a value, and "OK".
import type { Coupon } from '@/models/Coupon';
import { useBaseRoute } from '@/ui/screen/useBaseRoute';
import { CatalogueDialog, dialogStyles } from '../catalogue/CatalogueDialog';
import styles from './Coupons.module.css';
import { couponRows } from './couponText';

export function CouponDetailDialog({ coupon, onClose }: { coupon: Coupon; onClose: () => void }) {
  useBaseRoute('CouponDetailDialog');
  return (
    <CatalogueDialog
      title="Coupon Detail"
      centredTitle
      onDismiss={onClose}
      actions={
        <button type="button" className={`${dialogStyles.ok} ${styles.detailOk}`} onClick={onClose}>
          OK
        </button>
      }
    >
      <dl className={styles.rows} tabIndex={0} aria-label="Coupon fields">
        {couponRows(coupon).map(([label, value]) => (
          <div key={label} className={styles.detailRow}>
            <dt>{label}</dt>
            <dd>
              <bdi>{value}</bdi>
            </dd>
          </div>
        ))}
      </dl>
    </CatalogueDialog>
  );
}
