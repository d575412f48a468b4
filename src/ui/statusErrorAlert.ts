import { showAlert } from './alert';
import { constants } from './constants';

interface StatusErrorTexts {
  STATUS_ERROR?: { text?: string; try_again?: string };
}

/** The one alert of a failed request, in the given dictionary or in English. */
export function statusErrorAlert(local: StatusErrorTexts = constants): void {
  showAlert(local.STATUS_ERROR?.text ?? '', local.STATUS_ERROR?.try_again ?? '');
}
