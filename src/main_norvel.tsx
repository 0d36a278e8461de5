import { FlavorConfig, norvelFlavor } from './core/config/flavor_config';
import { commonMain } from './main';

// The brand entry: fills the single flavour record, then runs the common start.
FlavorConfig.instance = norvelFlavor();
void commonMain();
