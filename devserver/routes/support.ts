import { appEndpoint, type Endpoint } from '../endpoint';
import { refusal, success } from '../envelope';
import { announcedUpdate } from '../state';

// The contact form's enquiries. They come without a token, from guests too; the request record
// keeps them, and a form the server could not act on is refused with the server's own words.

const ENQUIRY_TYPES = ['Customer Care', 'Sales and Marketing'];
const TEXT_FIELDS = ['name', 'email', 'contact', 'remarks'] as const;

export const supportEndpoints: Endpoint[] = [
  appEndpoint('FEEDBACK', {
    token: 'none',
    handle: ({ data, state }) => {
      const update = announcedUpdate(state);
      if (TEXT_FIELDS.some((field) => typeof data[field] !== 'string' || data[field] === '')) {
        return refusal('Please fill in all the compulsory fields.', update);
      }
      if (!ENQUIRY_TYPES.includes(String(data.enquiry_type))) return refusal('Invalid enquiry type.', update);
      if (Number(data.terms_and_condition) !== 1) return refusal('Please agree to the PDPA terms.', update);
      return success([], update, 'Feedback submitted.');
    },
  }),
];
