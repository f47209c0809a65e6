import { createProvided } from '../../toolkit/provided';
import type { AppConfig } from '../config/app-config';

/** The one AppConfig, provided by the root view to every screen. */
export const AppConfigProvided = createProvided<AppConfig>('AppConfig');
