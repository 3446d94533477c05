/*
 * Turns the sideways scroll position of a track into a page index and reports it to the parent,
 * which owns the current page. That index comes back as `currentPage` and moves the dots; it does
 * not scroll the track.
 */
import { useRef, type UIEvent } from 'react';
import intro1 from '../../assets/intro_1.svg';
import intro2 from '../../assets/intro_2.svg';
import intro3 from '../../assets/intro_3.svg';
import intro4 from '../../assets/intro_4.svg';

/**
 * The length sets the clamp, the dots and the page with the button. The pictures are also React
 * keys, so they must differ.
 */
const INTRO_PICTURES = [intro1, intro2, intro3, intro4];

/**
 * The four intro pictures, one screen wide each, swiped sideways; no wrap-around, no autoplay.
 * The last page carries the button that ends the intro.
 */
export function IntroCarousel({
  currentPage,
  onPageChanged,
  onOpen,
}: {
  currentPage: number;
  onPageChanged: (index: number) => void;
  onOpen: () => void;
}) {
  // Holds the page of the latest render, for the scroll handler to compare with.
  const shown = useRef(currentPage);
  shown.current = currentPage;

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const { scrollLeft, clientWidth } = event.currentTarget;
    // A track without width would make the division below give NaN or infinity.
    if (clientWidth <= 0) return;
    // At width 375, an offset of 200 gives 0.53 and rounds to page 1, and 1125 gives page 3. The
    // clamp keeps an overscroll inside the list.
    const index = Math.min(INTRO_PICTURES.length - 1, Math.max(0, Math.round(scrollLeft / clientWidth)));
    // One swipe fires many scroll events; only a change of page is reported.
    if (index !== shown.current) onPageChanged(index);
  };

  return (
    <div className="intro">
      <div className="intro-track" data-testid="intro-track" onScroll={onScroll}>
        {INTRO_PICTURES.map((picture, index) => (
          <div className="intro-page" key={picture} aria-hidden={index !== currentPage}>
            <img className="intro-picture" src={picture} alt="" draggable={false} />
            {index === INTRO_PICTURES.length - 1 && (
              <button type="button" className="intro-open" onClick={onOpen}>
                立 即 开 启
              </button>
            )}
          </div>
        ))}
      </div>
      <div className="intro-dots">
        {INTRO_PICTURES.map((picture, index) => (
          <span
            key={picture}
            className={index === currentPage ? 'intro-dot intro-dot-current' : 'intro-dot'}
            data-testid={index === currentPage ? 'intro-dot-current' : undefined}
          />
        ))}
      </div>
    </div>
  );
}
