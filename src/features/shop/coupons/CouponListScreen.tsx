// The salon's coupons: tap one for its details, delete from its menu, add a new one.
import { trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { APIHelper } from '@/api/APIHelper';
import type { Coupon } from '@/models/Coupon';
import { appState } from '@/session/appState';
import { useClassicCall } from '@/ui/classic/classicCall';
import { useNavigator, type ScreenProps } from '@/ui/navigation';
import { Menu } from '@/ui/kit/Menu';
import { useBaseRoute } from '@/ui/screen/useBaseRoute';
import { textStyles } from '@/ui/theme/textStyles';
import styles from '../catalogue/CatalogueCard.module.css';
import { ConfirmDialog } from '../catalogue/CatalogueDialog';
import { CatalogueListFrame } from '../catalogue/CatalogueListFrame';
import { accepted, useCatalogueList } from '../catalogue/useCatalogueList';
import { CouponDetailDialog } from './CouponDetailDialog';
import { couponOffer } from './couponText';

export default function CouponListScreen({ args }: ScreenProps<'CouponListScreen'>) {
  useBaseRoute('CouponListScreen');
  const navigator = useNavigator();
  const call = useClassicCall();
  const coupons = useCatalogueList('coupon_list_screen - _getCoupon', () =>
    APIHelper.getCoupon(appState.user.vendorId ?? 0),
  );
  const [deleting, setDeleting] = useState<{ index: number; coupon: Coupon } | null>(null);
  const [shown, setShown] = useState<Coupon | null>(null);
  const sign = appState.currency.currencySign ?? '';

  const remove = async (index: number, coupon: Coupon) => {
    const outcome = await call(() => APIHelper.deleteCoupon(coupon.couponId ?? 0), {
      label: 'coupon_list_screen - _deleteCoupon',
    });
    if (accepted(outcome)) coupons.removeAt(index);
  };

  return (
    <CatalogueListFrame
      title="Coupons"
      emptyText="Coupon List will be shown here"
      addText="ADD NEW COUPON +"
      onAdd={() => void navigator.push('AddCouponScreen', undefined)}
      returnHome={args?.returnHome}
      load={coupons}
      skeleton="bars"
    >
      <ul className="frame-card-list">
        {coupons.items.map((coupon, index) => (
          <li key={coupon.couponId ?? index} className={styles.card}>
            <button
              type="button"
              className={styles.cardButton}
              aria-haspopup="dialog"
              onClick={() => setShown(coupon)}
            >
              <span className={styles.texts}>
                <span className={`${textStyles.titleSmall} ${styles.line}`}>
                  <bdi>{couponOffer(coupon, sign)}</bdi>
                </span>
                <span className={`${textStyles.titleMedium} ${styles.line}`} dir="auto">
                  {coupon.couponName}
                </span>
              </span>
            </button>
            <Menu
              label={`More for ${coupon.couponName ?? 'coupon'}`}
              entries={[
                {
                  label: 'Delete',
                  icon: trashOutline,
                  run: () => setDeleting({ index, coupon }),
                  danger: true,
                },
              ]}
            />
          </li>
        ))}
      </ul>
      {shown && <CouponDetailDialog coupon={shown} onClose={() => setShown(null)} />}
      {deleting && (
        <ConfirmDialog
          title="Delete Coupon"
          text="Are you sure you want to delete this Coupon ?"
          onAnswer={(yes) => {
            setDeleting(null);
            if (yes) void remove(deleting.index, deleting.coupon);
          }}
        />
      )}
    </CatalogueListFrame>
  );
}
