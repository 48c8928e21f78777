/*
 * Draws the bar fixed to the bottom of the onboarding, with a skip button, a main button and the
 * dots. It holds no page state: the currentPage given by the parent decides whether the main
 * button advances or completes. Skipping and completing end in the same onCompleted callback, and
 * skipping only adds an analytics event before it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { AnalyticsHandler } from '../../../contracts/infra/analytics/analytics_handler';
import { AppColors } from '../../../core/theme/app_colors';
import { AppPalette } from '../../../core/theme/palette';
import { PrimaryButton } from '../../../global_widgets/primary_button';
import { useScreenSize } from '../../../global_widgets/use_screen_size';
import { registry } from '../../../platform/registry/registry';
import { PageIndicator } from './page_indicator';

const BOTTOM_ONBOARDING_HEIGHT = 100;
/**
 * Zero-based index of the last of five pages, 5 - 1 = 4. It has to change together with
 * ONBOARDING_PAGES, or the start button appears on the wrong page.
 */
const LAST_PAGE = 4;

interface BottomOnboardingProps {
  readonly currentPage: number;
  readonly onNext: () => void;
  readonly onCompleted: () => void;
}

/** The bar under the pages: skip and next (start on the last page), and the page dots. */
export function BottomOnboarding({ currentPage, onNext, onCompleted }: BottomOnboardingProps) {
  const [analytics] = useState(() => registry.find(AnalyticsHandler));
  const { height } = useScreenSize();
  const isLastPage = currentPage >= LAST_PAGE;
  const skip = () => {
    // Not awaited, so a slow analytics call does not hold up leaving the onboarding.
    void analytics.logAnalyticsEvent('pular_onboarding');
    onCompleted();
  };
  // The 85 px slot stays when its skip button is gone, so the main button keeps its place on the
  // last page. The dot row scales with the screen: a height of 750 gives 750 / 75 = 10 px.
  return (
    <Box
      component="nav"
      sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: BOTTOM_ONBOARDING_HEIGHT, backgroundColor: AppPalette.background }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', pr: '82px' }}>
        <Box sx={{ width: 85, height: 48, display: 'flex' }}>
          {!isLastPage && (
            <Button
              onClick={skip}
              sx={(theme) => ({
                width: '100%',
                borderRadius: '8px',
                fontSize: theme.textTheme.labelLarge.fontSize,
                fontWeight: theme.textTheme.labelLarge.fontWeight,
                // The inactive black (54 %) reads 4.47:1 on this background, short of 4.5:1 for text this size.
                color: AppColors.blackMediumEmphasis,
              })}
            >
              Pular
            </Button>
          )}
        </Box>
        <Box sx={{ width: 144, height: 48, display: 'flex' }}>
          <PrimaryButton onPress={isLastPage ? onCompleted : onNext} fullWidth sx={{ height: 48 }}>
            {isLastPage ? 'Começar' : 'Próximo'}
          </PrimaryButton>
        </Box>
      </Box>
      <Box sx={{ mt: '24px', width: '100%', height: height / 75, backgroundColor: AppPalette.background }}>
        <PageIndicator currentPage={currentPage} />
      </Box>
    </Box>
  );
}
