// Three pages that tell a new salon owner what the app does, swiped sideways, leading to the
// welcome screen.
// The intro is the first screen a new user can act on: it stays free of Ionic and of the barrels,
// so its code is small and ready before the splash ends.
import { arrowForward } from 'ionicons/icons';
import { useRef, useState } from 'react';
import intro1 from '@/assets/intro-1.svg';
import intro2 from '@/assets/intro-2.svg';
import intro3 from '@/assets/intro-3.svg';
import { useStartTexts, useTextLanguage, type StartTextKey } from '@/i18n/startTexts';
import { exitAppDialog } from '@/ui/classic/base';
import { PlainIcon } from '@/ui/kit/PlainIcon';
import { useBaseRoute } from '@/ui/screen/useBaseRoute';
import { useScrollPager } from '@/ui/screen/useScrollPager';
import { useShownMark } from '@/ui/screen/useShownMark';
import { textStyles } from '@/ui/theme/textStyles';
import { useBackPolicy, useNavigator } from '@/ui/navigation';
import styles from './IntroScreen.module.css';

const pages: readonly { picture: string; title: StartTextKey; text: StartTextKey }[] = [
  { picture: intro1, title: 'introTitle1', text: 'introText1' },
  { picture: intro2, title: 'introTitle2', text: 'introText2' },
  { picture: intro3, title: 'introTitle3', text: 'introText3' },
];
const last = pages.length - 1;

/** Back asks whether to leave the app (back again while it asks means "Cancel"). */
const askToExit = (): void => void exitAppDialog();

const pageLabel = (template: string, index: number) =>
  template.replace('{page}', String(index + 1)).replace('{count}', String(pages.length));

export default function IntroScreen() {
  const t = useStartTexts();
  const lang = useTextLanguage();
  const navigator = useNavigator();
  const [current, setCurrent] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  const moveTo = useScrollPager(track, {
    onPosition: (position) => setCurrent(Math.min(last, Math.max(0, Math.round(position)))),
  });
  const goTo = (index: number) => void moveTo(index);
  useBaseRoute('IntroScreen');
  useShownMark('shearly:intro-visible');
  // Back leaves the app from any page; it never steps back a page.
  useBackPolicy(askToExit);

  return (
    <div className={`ion-page ${styles.intro}`}>
      {/* Focusable, so the pages can be scrolled with the arrow keys as well as swiped. */}
      <div
        ref={track}
        className={styles.track}
        tabIndex={0}
        role="region"
        aria-roledescription="carousel"
        aria-label={t.introPages}
      >
        {pages.map((p, index) => (
          <section
            key={p.title}
            className={styles.page}
            aria-roledescription="slide"
            aria-label={pageLabel(t.introPageOf, index)}
            aria-hidden={index !== current}
            inert={index !== current}
          >
            <img className={styles.picture} src={p.picture} alt="" />
            <div className={styles.body}>
              <h1 lang={lang(p.title)} className={`${textStyles.displaySmall} ${styles.title}`}>
                {t[p.title]}
              </h1>
              <p lang={lang(p.text)} className={`${textStyles.titleSmall} ${styles.text}`}>
                {t[p.text]}
              </p>
              <div className={styles.action}>
                {index === last && (
                  <button
                    type="button"
                    className={`frame-action-button ${styles.getStarted}`}
                    onClick={() => void navigator.push('ChooseSignUpSignInScreen')}
                  >
                    {t.introGetStarted}
                  </button>
                )}
              </div>
            </div>
          </section>
        ))}
      </div>
      <nav className={styles.bar}>
        <span />
        <div className={styles.dots}>
          {pages.map((p, index) => (
            <button
              key={p.title}
              type="button"
              className={`${styles.dot} ${index === current ? styles.currentDot : ''}`}
              aria-label={pageLabel(t.introPageOf, index)}
              aria-current={index === current ? 'step' : undefined}
              onClick={() => goTo(index)}
            />
          ))}
        </div>
        {current < last ? (
          <button
            type="button"
            className={styles.next}
            aria-label={t.introNext}
            onClick={() => goTo(current + 1)}
          >
            <PlainIcon icon={arrowForward} className={styles.arrow} />
          </button>
        ) : (
          <span />
        )}
      </nav>
    </div>
  );
}
