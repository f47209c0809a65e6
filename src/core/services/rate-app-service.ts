import type { BuildContext } from '../../toolkit/provided';
import type { AppConfig } from '../config/app-config';

// Placeholder with the final signatures; the rating-prompt work replaces the bodies.
export class RateAppService {
  async setUpRatePrompt(_config: AppConfig): Promise<void> {}

  maybeShowRatePrompt(_context: BuildContext): void {}
}

let shared: RateAppService | undefined;
export const sharedRateAppService = (): RateAppService => (shared ??= new RateAppService());
