// The questions partners ask most, in the app's language; a tap on one shows its answer.
import { APIHelper } from '@/api/APIHelper';
import { useBaseRoute } from '@/ui/screen/useBaseRoute';
import { CatalogueListFrame } from '../catalogue/CatalogueListFrame';
import { useCatalogueList } from '../catalogue/useCatalogueList';
import styles from './Content.module.css';
import { ExpandableCard } from './ExpandableCard';

export default function HelpAndSupportScreen() {
  useBaseRoute('HelpAndSupportScreen');
  const faqs = useCatalogueList('help_and_support_screen - _getFaqs', () => APIHelper.getFaqs());
  return (
    <CatalogueListFrame
      title="Help & Support "
      subtitle="FAQ"
      emptyText="Faqs will be shown here"
      load={faqs}
      systemBack="ignore"
      skeleton="cards"
    >
      <ul className={`frame-card-list ${styles.list}`}>
        {faqs.items.map((faq, index) => (
          <ExpandableCard
            key={index}
            title={
              <span dir="auto">
                {index + 1}. {faq.question}
              </span>
            }
          >
            <p className={styles.answer} dir="auto">
              {faq.answer}
            </p>
          </ExpandableCard>
        ))}
      </ul>
    </CatalogueListFrame>
  );
}
