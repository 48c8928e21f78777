/*
 * Shows the onboarding as a horizontal strip of full-width pages that snap into place, with the
 * bottom bar over it. Scroll events go to the page controller, whose page changes reach
 * currentPage; the observer wrapper then re-renders the bar, the dots and the hidden state of the
 * pages. Buttons and the system back go the other way, asking the controller to move.
 */
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { OnboardingController } from '../../contracts/modules/onboarding/onboarding_controller';
import { FOCUS_RING_INSET } from '../../core/theme/focus_ring';
import { useScreenController } from '../../platform/controllers/use_screen_controller';
import { useBackHandler } from '../../platform/navigation/navigator_context';
import { BottomOnboarding } from './local_widgets/bottom_onboarding';
import { ONBOARDING_INSET } from './local_widgets/onboarding_page_frame';
import { ONBOARDING_PAGES } from './local_widgets/onboarding_pages';

export const OnboardingPage = observer(function OnboardingPage() {
  const controller = useScreenController(OnboardingController);
  const { pageController } = controller;
  // Kept stable because React calls a changed ref callback with null and then the element again,
  // which would detach and reattach the strip on each render.
  const attach = useCallback((element: HTMLDivElement | null) => pageController.attach(element), [pageController]);

  // On page 2 this asks for page 1 and answers 'stay' at once, without waiting for the animation.
  useBackHandler(() => {
    if (controller.currentPage <= 0) return 'background';
    void controller.previousPage();
    return 'stay';
  });

  // All pages stay mounted, and those off centre are only hidden from assistive technology. A snap
  // stop of 'always' keeps a fast swipe from skipping pages.
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        p: `${ONBOARDING_INSET}px`,
        pt: `calc(${ONBOARDING_INSET}px + env(safe-area-inset-top, 0px))`,
        pb: `calc(${ONBOARDING_INSET}px + env(safe-area-inset-bottom, 0px))`,
        boxSizing: 'border-box',
        backgroundColor: 'background.default',
      }}
    >
      <Box
        ref={attach}
        data-testid="onboarding-pages"
        // Reachable by the keys, so its pages can be scrolled with the arrows.
        tabIndex={0}
        role="region"
        aria-label="Apresentação do aplicativo"
        onScroll={() => pageController.handleScroll()}
        sx={{
          '&:focus-visible': FOCUS_RING_INSET,
          display: 'flex',
          height: '100%',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'none',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {ONBOARDING_PAGES.map((Page, index) => (
          <Box
            key={index}
            aria-hidden={index !== controller.currentPage || undefined}
            sx={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
          >
            <Page />
          </Box>
        ))}
      </Box>
      <BottomOnboarding
        currentPage={controller.currentPage}
        onNext={() => void controller.nextPage()}
        onCompleted={() => void controller.onCompleted()}
      />
    </Box>
  );
});
