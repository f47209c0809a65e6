import { SnackBarHostProvided } from '../../core/shell/navigation/navigator-api';
import { runDetached } from '../../core/startup/detached';
import { clipboard } from '../../platform/device/clipboard';
import type { BuildContext } from '../../toolkit/state/provided';

export const COPIED_TEXT = 'Copied to Clipboard';
export const COPY_FAILED_TEXT = 'Could not copy to clipboard';

/**
 * Puts the text on the clipboard and tells the user how that went, in a snack bar of its own for every
 * copy. Returns at once; the bar follows the write, so a refused write is never reported as copied.
 */
export function copyToClipboard(context: BuildContext, text: string): void {
  const host = context.find(SnackBarHostProvided);
  runDetached(
    clipboard()
      .writeText(text)
      .then(
        () => host.show({ content: COPIED_TEXT }),
        () => host.show({ content: COPY_FAILED_TEXT }),
      ),
  );
}
