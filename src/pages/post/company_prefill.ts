import { API } from '../../network/api_manager';
import type { TextController } from '../../widgets/text_controller';
import { loadAnswer } from './form/use_post_form';

/**
 * The contact block of a company's new purchase or job post, from its verification record:
 * company name, contact and phone; `then` runs after they are filled.
 */
export function _getVerificationInfo(
  fields: { company: TextController; person: TextController; phone: TextController },
  then: () => void,
): Promise<boolean> {
  return loadAnswer(
    '_getVerificationInfo',
    () => API().getCompanyCertInfo(),
    (answer) => {
      fields.company.setText(answer.data?.companyName ?? '');
      fields.person.setText(answer.data?.person ?? '');
      fields.phone.setText(answer.data?.phone ?? '');
      then();
    },
  );
}
