import { useCallback, useEffect, useRef, useState } from 'react';
import logo from '../assets/logo_startup.svg';
import { useNavigator, useRoute } from '../navigation/navigator_context';
import { RouteNames } from '../navigation/route_names';
import { markStartUpSettled } from '../navigation/start_up_settled';
import { useRootPrefs } from '../prefs_context';
import { centerToast } from '../utils/toasts';
import { openPrivacyPolicy, openServiceAgreement } from './policy_links';
import { AgreementDialog } from './start/agreement_dialog';
import { IntroCarousel } from './start/intro_carousel';
import './start/start_page.css';

export const SPLASH_MS = 1000;
export const REFUSAL_TEXT = '只有在同意以上条款后，才可使用本应用';

/**
 * The first screen: a 1-s splash, then the main screen for a user who accepted the agreement
 * before, else the intro pictures and the agreement. Everything it opens goes on top of it.
 */
export function StartPage() {
  const navigator = useNavigator();
  const prefs = useRootPrefs();
  const { entry, isTop } = useRoute();
  const [showIntro, setShowIntro] = useState(false);
  const [showAgreement, setShowAgreement] = useState(false);
  const [currentIntroPage, setCurrentIntroPage] = useState(0);
  const [splashEnded, setSplashEnded] = useState(false);
  const mainPushed = useRef(false);

  const pushMain = useCallback(() => {
    mainPushed.current = true;
    void navigator.pushNamed(RouteNames.MAIN);
  }, [navigator]);

  const endSplash = useCallback(() => {
    if (!prefs.isAgreedPolicy) {
      setShowIntro(true);
      // The agreement and the sign-up come next: their code may be fetched now.
      markStartUpSettled();
    } else if (navigator.routes.at(-1)?.key === entry.key) {
      // Still on top: the main screen goes on from the timer itself, with no render between.
      return pushMain();
    }
    setSplashEnded(true);
  }, [prefs, navigator, entry, pushMain]);

  // The second counts from the state's creation, not from the first frame: drawing the page
  // does not lengthen the splash.
  const [createdAt] = useState(() => performance.now());
  useEffect(() => {
    const timer = setTimeout(endSplash, Math.max(0, createdAt + SPLASH_MS - performance.now()));
    return () => clearTimeout(timer);
  }, [endSplash, createdAt]);

  // The main screen goes on top of the start page only: a screen the user opened during the
  // splash (the logo's login) stays in front, and the main screen follows when it closes.
  useEffect(() => {
    if (!splashEnded || !isTop || mainPushed.current || !prefs.isAgreedPolicy) return;
    if (showAgreement) return;
    pushMain();
  }, [splashEnded, isTop, showAgreement, prefs, pushMain]);

  const splash = !showIntro && !showAgreement;

  // The base is also the page's own markup (index.html), drawn before this code has loaded.
  return (
    <div className="page start-page">
      <div className="start-base">
        <div className="start-logo-box">
          <img
            className="start-logo"
            src={logo}
            alt="青禾集"
            onClick={splash ? () => void navigator.pushNamed(RouteNames.LOGIN) : undefined}
          />
        </div>
        <div className="start-name-box">
          <div className="start-name">青禾集</div>
          <div className="start-slogan">有需求，就上青禾集</div>
        </div>
      </div>
      {showIntro && (
        <IntroCarousel
          currentPage={currentIntroPage}
          onPageChanged={setCurrentIntroPage}
          onOpen={() => {
            setShowIntro(false);
            setShowAgreement(true);
          }}
        />
      )}
      {showAgreement && (
        <AgreementDialog
          onPrivacyPolicy={() => openPrivacyPolicy(navigator)}
          onServiceAgreement={() => openServiceAgreement(navigator)}
          onRefuse={() => centerToast(REFUSAL_TEXT)}
          onAgree={() => {
            prefs.isAgreedPolicy = true;
            void navigator.pushNamed(RouteNames.SIGN_UP);
          }}
        />
      )}
    </div>
  );
}
