import { readBuildSettings } from '../foundation/buildSettingsDefaults';

import { accountApi } from './accountApi';
import { communityGroups } from './communityGroups';
import { dataApi } from './dataApi';
import { StandIn, type ServiceModule } from './StandIn';

/** The services of the real backend that the stand-in speaks, one module each. */
export const serviceModules: ServiceModule[] = [dataApi, accountApi, communityGroups];

export type CreateOptions = { secret?: string; stateFile?: string; verbose?: boolean };

/** A stand-in with every service, signed with the same request secret as the app's build. */
export function createStandIn(options: CreateOptions = {}): StandIn {
  return new StandIn({
    secret: options.secret ?? readBuildSettings(process.env).requestSecret,
    stateFile: options.stateFile,
    verbose: options.verbose,
    modules: serviceModules,
  });
}

export { StandIn } from './StandIn';
export { inProcessFetch } from './inProcess';
