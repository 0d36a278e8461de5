import { FlavorConfig, norvelFlavor } from './core/config/flavor_config';
import { afterFirstPaint } from './core/utils/after_first_paint';

// The brand entry: fills the single flavour record, then runs the common start.
// The page has painted its logo page by then: the common start's code (fetched
// ahead, see the build's preload of it) is evaluated only after that frame.
FlavorConfig.instance = norvelFlavor();
afterFirstPaint(() => void import('./main').then(({ commonMain }) => commonMain()));
