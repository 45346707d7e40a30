// What the first screen needs from the network, asked for before the rest of the app's modules
// run: on a slow network the answers travel while the code is being evaluated.
import { getStartOfToday } from '@/core/dates';
import { ApiOrn } from '@/data/Api';
import { homeScheduleQuery } from '@/data/requests';
import { preloadFonts } from '@/platform/fonts';
import { FONT_FAMILIES, type FontWeightName } from '@/theme/fontFamilies';

/** The weights the schedule's rows and day headers draw with. */
const FIRST_SCREEN_WEIGHTS: readonly FontWeightName[] = ['light', 'medium', 'semiBold', 'bold'];

ApiOrn.prefetch(homeScheduleQuery(getStartOfToday()));
preloadFonts(FIRST_SCREEN_WEIGHTS.map((weight) => FONT_FAMILIES[weight]));
