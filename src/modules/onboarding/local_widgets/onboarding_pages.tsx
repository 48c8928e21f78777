/*
 * Holds the texts and pictures of the five onboarding pages and the array that fixes their order.
 * The pages take no props and are stacked from the shared frame pieces, differing mainly in gaps
 * and in the picture's height divisor, where a smaller divisor means a larger picture.
 * OnboardingPage renders the array in order and treats the index as the page number.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import fifthPicture from '../../../../assets/onboarding/fifth_page.svg';
import firstPicture from '../../../../assets/onboarding/first_page.svg';
import fourthPicture from '../../../../assets/onboarding/fourth_page.svg';
import secondPicture from '../../../../assets/onboarding/second_page.svg';
import thirdPicture from '../../../../assets/onboarding/third_page.svg';
import { AppPalette } from '../../../core/theme/palette';
import {
  Gap,
  ONBOARDING_TITLE_COLOR,
  OnboardingDescription,
  OnboardingPageFrame,
  OnboardingPicture,
  OnboardingTitle,
  usePageAreaHeight,
} from './onboarding_page_frame';

/**
 * Builds its own heading block instead of using OnboardingTitle, because it pairs a small greeting
 * with a large h1. For an area of 752 the block is 752 / 7, about 107 px, and the picture 752 /
 * 2.1, about 358 px. The nowrap keeps the name on one line, letting it spill over rather than
 * break.
 */
function FirstOnboardingPage() {
  const areaHeight = usePageAreaHeight();
  return (
    <OnboardingPageFrame>
      <Box sx={{ width: '100%', height: areaHeight / 7, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <Typography variant="bodyLarge" sx={{ color: AppPalette.textSecondary }}>
          Boas vindas ao
        </Typography>
        <Gap size={8} />
        <Typography
          variant="displaySmall"
          component="h1"
          sx={{ fontWeight: 700, color: ONBOARDING_TITLE_COLOR, whiteSpace: 'nowrap', overflow: 'visible' }}
        >
          Lumeno
        </Typography>
      </Box>
      <OnboardingPicture src={firstPicture} heightDivisor={2.1} margin="18px 0 12px 12px" />
      <OnboardingDescription>
        O objetivo do aplicativo é permitir o registro de Vacinação de forma ágil e prática, especialmente em campanhas de
        vacinação, utilizando o formato QIRA.
      </OnboardingDescription>
    </OnboardingPageFrame>
  );
}

/**
 * The trailing gap counts as content of the centred column, so when everything fits it lifts the
 * rest by half its size, 4 px.
 */
function SecondOnboardingPage() {
  return (
    <OnboardingPageFrame>
      <OnboardingPicture src={secondPicture} heightDivisor={2.3} />
      <Gap size={8} />
      <OnboardingTitle>Feito para um registro ágil</OnboardingTitle>
      <Gap size={8} />
      <OnboardingDescription>
        Cadastre uma Vacinação com poucas informações, como Local de Atendimento e Imunobiológico. Os dados da sua lotação,
        data e turno da aplicação serão preenchidos automaticamente.
      </OnboardingDescription>
      <Gap size={8} />
    </OnboardingPageFrame>
  );
}

/**
 * No gap separates picture and title here. At a divisor of 1.8 an area of 752 gives a picture of
 * about 418 px.
 */
function ThirdOnboardingPage() {
  return (
    <OnboardingPageFrame>
      <OnboardingPicture src={thirdPicture} heightDivisor={1.8} />
      <OnboardingTitle>E simples!</OnboardingTitle>
      <Gap size={8} />
      <OnboardingDescription>
        Depois basta informar os dados do cidadão. Cada cidadão informado gera um único registro de Vacinação.
      </OnboardingDescription>
    </OnboardingPageFrame>
  );
}

/**
 * Has the largest divisor of the five, so the smallest picture: 752 / 2.5 is about 301 px, which
 * leaves more height for the text.
 */
function FourthOnboardingPage() {
  return (
    <OnboardingPageFrame>
      <OnboardingPicture src={fourthPicture} heightDivisor={2.5} />
      <OnboardingTitle>Com você em todo lugar!</OnboardingTitle>
      <Gap size={8} />
      <OnboardingDescription>
        Você pode registrar as doses aplicadas de vacina sem internet. Será necessária uma conexão estável apenas para o
        envio das informações ao seu Orvalis ZOR, para que assim possam ser validadas e contabilizadas.
      </OnboardingDescription>
    </OnboardingPageFrame>
  );
}

/**
 * The only page that passes stretch, so its items fill the width instead of sitting at the start
 * edge.
 */
function FifthOnboardingPage() {
  return (
    <OnboardingPageFrame stretch>
      <OnboardingPicture src={fifthPicture} heightDivisor={1.7} />
      <Gap size={8} />
      <OnboardingTitle>Vamos começar?</OnboardingTitle>
      <Gap size={8} />
      <OnboardingDescription>
        Basta conectar o aplicativo ao seu Orvalis ZOR para que possamos verificar alguns dados.
      </OnboardingDescription>
    </OnboardingPageFrame>
  );
}

/**
 * The position here is the page index, 0 to 4. The page count is also written in
 * ONBOARDING_PAGE_COUNT, LAST_PAGE and the default pageCount of PageIndicator, so adding or
 * removing a page means changing those too.
 */
export const ONBOARDING_PAGES = [FirstOnboardingPage, SecondOnboardingPage, ThirdOnboardingPage, FourthOnboardingPage, FifthOnboardingPage];
