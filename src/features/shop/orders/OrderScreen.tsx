// Orders for the salon's products: complete or cancel a pending one.
import { useState } from 'react';
import { APIHelper } from '@/api/APIHelper';
import type { ProductOrder } from '@/models/ProductOrder';
import { appState } from '@/session/appState';
import { useClassicCall } from '@/ui/classic/classicCall';
import { useIsShown } from '@/ui/screen/useIsShown';
import { useBaseRoute } from '@/ui/screen/useBaseRoute';
import { CatalogueDialog, dialogStyles } from '../catalogue/CatalogueDialog';
import { CatalogueImage } from '../catalogue/CatalogueImage';
import { CatalogueListFrame } from '../catalogue/CatalogueListFrame';
import { accepted, useCatalogueList } from '../catalogue/useCatalogueList';
import styles from './Orders.module.css';
import { orderLook } from './orderState';

export default function OrderScreen() {
  useBaseRoute('OrderScreen');
  const isShown = useIsShown();
  const call = useClassicCall();
  const orders = useCatalogueList('order_screen - _getOrders', () =>
    APIHelper.productOrders(appState.user.vendorId ?? 0),
  );
  const [acting, setActing] = useState<ProductOrder | null>(null);
  const sign = appState.currency.currencySign ?? '';

  const act = async (order: ProductOrder, complete: boolean) => {
    setActing(null);
    const id = order.storeOrderId ?? 0;
    const outcome = await call(() => (complete ? APIHelper.completeOrder(id) : APIHelper.cancelOrder(id)), {
      label: complete ? 'order_screen - _completeOrder' : 'order_screen - _cancelOrder',
    });
    if (accepted(outcome) && isShown()) void orders.reload();
  };

  return (
    <CatalogueListFrame title="Orders" emptyText="Orders will be shown here" load={orders} skeletonOnReload>
      <ul className="frame-card-list">
        {orders.items.map((order, index) => {
          const look = orderLook(order.statustext);
          const who = order.user
            ? `${order.orderCartId ?? ''}-${order.user.name ?? ''}`
            : `${order.orderCartId ?? ''}-No name`;
          const pill = <span className={styles.pillText}>{order.statustext}</span>;
          return (
            <li key={order.storeOrderId ?? index} className={styles.card}>
              <div className={styles.left}>
                <p className={`${styles.line} ${styles.strong}`} dir="auto">
                  {who}
                </p>
                {order.user && (
                  <p className={`${styles.line} ${styles.muted}`}>
                    <bdi>{order.user.userPhone}</bdi>
                  </p>
                )}
                <div className={styles.product}>
                  <CatalogueImage
                    className={styles.thumb}
                    path={order.productImage || undefined}
                    alt={order.productName ?? 'Product'}
                  />
                  <div className={styles.productText}>
                    <p className={styles.twoLines} dir="auto">
                      {order.productName}
                    </p>
                    <p className={`${styles.line} ${styles.muted}`} dir="auto">
                      {order.quantity}
                    </p>
                  </div>
                </div>
              </div>
              <div className={styles.right}>
                {look.actionable ? (
                  <button
                    type="button"
                    className={styles.pill}
                    style={{ background: look.fill }}
                    aria-haspopup="dialog"
                    onClick={() => setActing(order)}
                  >
                    {pill}
                  </button>
                ) : (
                  <span className={styles.pill} style={{ background: look.fill }}>
                    {pill}
                  </span>
                )}
                <p className={`${styles.line} ${styles.muted} ${styles.whole}`}>{order.orderDate}</p>
                <dl className={styles.boxes}>
                  <div className={styles.box}>
                    <dt className={styles.key}>Qty</dt>
                    <dd className={styles.value}>{order.qty}</dd>
                  </div>
                  {order.order && (
                    <div className={`${styles.box} ${styles.wide}`}>
                      <dt className={styles.key}>{order.order.paymentStatus}</dt>
                      <dd className={styles.value}>
                        <bdi>
                          {sign}
                          {order.totalPrice}
                        </bdi>
                      </dd>
                    </div>
                  )}
                </dl>
              </div>
            </li>
          );
        })}
      </ul>
      {acting && (
        <CatalogueDialog
          title="Pending Order"
          onDismiss={() => setActing(null)}
          actions={
            <>
              <button type="button" className={dialogStyles.action} onClick={() => void act(acting, true)}>
                Complete Order
              </button>
              <button type="button" className={dialogStyles.action} onClick={() => void act(acting, false)}>
                Cancel Order
              </button>
            </>
          }
        >
          <p className={dialogStyles.text}>Are you want to change the status of order? </p>
        </CatalogueDialog>
      )}
    </CatalogueListFrame>
  );
}
