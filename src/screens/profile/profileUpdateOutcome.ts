import { isAccepted, remarksOr, type ServiceResult } from '../../api/answer';
import { commonTexts } from '../../i18n/en/common';
import { profileTexts } from '../../i18n/en/profile';

export interface ProfileUpdateOutcome {
  accepted: boolean;
  /** What the resident is told, once. */
  message: string;
}

/**
 * The one outcome of the profile update and, when a new picture was chosen, its upload, once
 * every call has answered: accepted only when all were; otherwise what the first call that did not
 * succeed says (the update comes first).
 */
export function profileUpdateOutcome(answers: readonly PromiseSettledResult<ServiceResult>[]): ProfileUpdateOutcome {
  for (const answer of answers) {
    if (answer.status === 'rejected') {
      const message = answer.reason instanceof Error ? answer.reason.message : '';
      return { accepted: false, message: message || commonTexts.get().somethingWentWrong };
    }
    if (!isAccepted(answer.value)) return { accepted: false, message: remarksOr(answer.value, commonTexts.get().somethingWentWrong) };
  }
  return { accepted: true, message: profileTexts.get().profileUpdated };
}
