import { lazy, Suspense } from 'react';
import type { ContactPageConfig } from '../../core/config/page-config';
import { PageScaffold } from '../../core/shell/page-scaffold';

const ContactScreen = lazy(() => import('./contact-screen').then((m) => ({ default: m.ContactScreen })));

/** The contact screen, loaded with its first opening; its empty frame stands in meanwhile. */
export function LazyContactScreen({ config }: { config: ContactPageConfig }) {
  return (
    <Suspense fallback={<PageScaffold config={config} body={null} />}>
      <ContactScreen config={config} />
    </Suspense>
  );
}
