import { callServer, type EndpointFields, getDeviceInfo, type OutcomeOf } from '../../core';
import type { ContactForm } from './contactForm';

// The enquiry goes without a token. What the person typed (name, e-mail, phone, remarks) never
// reaches the error log: its entries carry the address, the outcome and the field names only.

function enquiryFields(form: ContactForm): EndpointFields<'FEEDBACK'> {
  return {
    name: form.strName,
    email: form.strEmail,
    contact: form.strPhone,
    enquiry_type: form.strEnquiryType,
    remarks: form.strRemarks,
    terms_and_condition: 1,
    information: getDeviceInfo(),
  };
}

/** Sends the enquiry; the reply rule shows refusals, failures and an ended session. */
export function requestAddFeedback(form: ContactForm, onSettled: () => void): Promise<OutcomeOf<'FEEDBACK'>> {
  const fields = enquiryFields(form);
  const logged = { fields: Object.keys(fields) };
  return callServer({
    endpoint: 'FEEDBACK',
    fields,
    onSettled,
    logFields: { serverError: logged, failure: logged, refused: logged },
  });
}
