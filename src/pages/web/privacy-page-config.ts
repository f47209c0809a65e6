import { copyAboutPageConfig, type AboutPageConfig } from '../../core/config/page-config';

/**
 * The about page's configuration with a back button and a new list of the same actions. It keeps the route
 * "/about", so the frame shows no "About" action here either.
 */
export const privacyPageConfig = (config: AboutPageConfig): AboutPageConfig =>
  copyAboutPageConfig(config, { appBarLeading: 'backButton', actions: [...config.pageActions()] });
