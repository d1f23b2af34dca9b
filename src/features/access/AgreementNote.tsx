// The consent line under the sign-in and sign-up forms, linking to the marketplace's terms,
// acceptable-use rules and privacy policy.
import { Fragment, type MouseEvent } from 'react';
import { settings } from '@/config/settings';
import { useTexts } from '@/i18n/texts';
import { logError } from '@/lib/log';
import { platform } from '@/platform';
import { showSnackBar } from '@/ui/classic';
import { useIsShown } from '@/ui/screen';
import styles from './AgreementNote.module.css';

interface Props {
  /** What the user is about to do, as it reads after "By": "signing in", "submitting". */
  action: string;
}

const pages = { terms: 'terms', acceptableUse: 'acceptable-use', privacy: 'privacy' } as const;
type Page = keyof typeof pages;
const isPage = (name: string): name is Page => Object.hasOwn(pages, name);

export function AgreementNote({ action }: Props) {
  const t = useTexts();
  const isShown = useIsShown();
  const labels: Record<Page, string> = {
    terms: t.agreementTerms,
    acceptableUse: t.agreementAcceptableUse,
    privacy: t.agreementPrivacy,
  };

  const open = async (event: MouseEvent, url: string) => {
    // The page opens in the phone's browser, never inside the app.
    event.preventDefault();
    let opened = false;
    try {
      opened = await platform().launcher.launch(url, 'external');
    } catch (error) {
      logError('Exception - agreement_note - _launch(): ', error);
    }
    if (!opened && isShown()) showSnackBar(t.browserUnavailable);
  };

  // The text says where the action and the links go, so a translation may reorder them.
  const parts = t.agreementNote.split(/(\{\w+\})/);
  return (
    <p className={`frame-text-caption ${styles.note}`}>
      {/* The texts stay English in Arabic: isolate them so their punctuation keeps its place. */}
      <bdi>
        {parts.map((part, index) => {
          const name = /^\{(\w+)\}$/.exec(part)?.[1] ?? '';
          if (name === 'action') return <Fragment key={index}>{action}</Fragment>;
          if (!isPage(name)) return <Fragment key={index}>{part}</Fragment>;
          const url = `${settings().siteUrl}/${pages[name]}`;
          return (
            <a key={index} href={url} className={styles.link} onClick={(event) => void open(event, url)}>
              {labels[name]}
            </a>
          );
        })}
      </bdi>
    </p>
  );
}
