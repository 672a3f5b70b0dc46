import type { Form } from '@/core/form';
import type { ScreenContext } from '@/core/screenContext';
import { Send_Request, type Answer } from '@/core/sendRequest';
import { showToast } from '@/core/toast';
import { getDictionaryFromLangs } from '@/core/translations';
import { colorBlue4, urlAccount } from '@/core/values';

/** A password-recovery request to account.php; bodies are never logged (they hold PINs and passwords). */
export function postRecovery(form: Form, context: ScreenContext, showMessage: boolean): Promise<Answer> {
  return new Send_Request().postMethod(form, context, urlAccount(), { consolePrint: false, showMessage });
}

/** Server values are compared through their text form. */
export const isOk = (answer: Answer): boolean => String(answer.status) === 'OK';

/** The answer's translated "text" as a long toast, when it has one. */
export function toastAnswerText(answer: Answer): void {
  const text = answer.text;
  if (typeof text === 'string' && text !== '') {
    showToast(getDictionaryFromLangs(text), { color: colorBlue4(), length: 'long' });
  }
}
