import { createProvided } from '../../toolkit/state/provided';
import type { AppConfig } from '../config/app-config';

/** The one AppConfig, provided by the root view to every screen. */
export const AppConfigProvided = createProvided<AppConfig>('AppConfig');
