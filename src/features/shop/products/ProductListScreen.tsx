// The salon's retail products: edit or delete each, add a new one.
import { createOutline, trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { APIHelper } from '@/api/APIHelper';
import type { Product } from '@/models/Product';
import { appState } from '@/session/appState';
import { useClassicCall } from '@/ui/classic/classicCall';
import { useNavigator, type ScreenProps } from '@/ui/navigation';
import { Menu } from '@/ui/kit/Menu';
import { useBaseRoute } from '@/ui/screen/useBaseRoute';
import styles from '../catalogue/CatalogueCard.module.css';
import { ConfirmDialog } from '../catalogue/CatalogueDialog';
import { CatalogueImage } from '../catalogue/CatalogueImage';
import { CatalogueListFrame } from '../catalogue/CatalogueListFrame';
import { accepted, useCatalogueList } from '../catalogue/useCatalogueList';

export default function ProductListScreen({ args }: ScreenProps<'ProductListScreen'>) {
  useBaseRoute('ProductListScreen');
  const navigator = useNavigator();
  const call = useClassicCall();
  const products = useCatalogueList('product_list_screen - _getProducts', () =>
    APIHelper.getProducts(appState.user.vendorId ?? 0),
  );
  const [deleting, setDeleting] = useState<{ index: number; product: Product } | null>(null);
  const sign = appState.currency.currencySign ?? '';

  const remove = async (index: number, product: Product) => {
    const outcome = await call(() => APIHelper.deleteProduct(product.id ?? 0), {
      label: 'product_list_screen - _deleteProduct',
    });
    if (accepted(outcome)) products.removeAt(index);
  };

  return (
    <CatalogueListFrame
      title="Products"
      emptyText="Product List will be shown here"
      addText="ADD NEW PRODUCT+ "
      onAdd={() => void navigator.push('AddProductScreen', undefined)}
      returnHome={args?.returnHome}
      load={products}
    >
      <ul className="frame-card-list">
        {products.items.map((product, index) => (
          <li key={product.id ?? index} className={styles.card}>
            <CatalogueImage path={product.productImage} alt={product.productName ?? 'Product'} />
            <div className={styles.texts}>
              <p className={`${styles.line} ${styles.strong}`} dir="auto">
                {product.productName}
              </p>
              <p className={`${styles.line} ${styles.muted}`} dir="auto">
                {product.description}
              </p>
              <p className={`${styles.line} ${styles.muted}`} dir="auto">
                {product.quantity}
              </p>
            </div>
            <span className={styles.price}>
              <bdi>
                {sign} {product.price}
              </bdi>
            </span>
            <Menu
              label={`More for ${product.productName ?? 'product'}`}
              entries={[
                {
                  label: 'Edit',
                  icon: createOutline,
                  run: () => void navigator.push('AddProductScreen', { product }),
                },
                {
                  label: 'Delete',
                  icon: trashOutline,
                  run: () => setDeleting({ index, product }),
                  danger: true,
                },
              ]}
            />
          </li>
        ))}
      </ul>
      {deleting && (
        <ConfirmDialog
          title="Delete Product"
          text="Are you sure you want to delete this Product ?"
          onAnswer={(yes) => {
            setDeleting(null);
            if (yes) void remove(deleting.index, deleting.product);
          }}
        />
      )}
    </CatalogueListFrame>
  );
}
