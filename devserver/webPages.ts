import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';

// Web pages the app opens, our own: the help centre that the help screen shows (a start page and
// an article it links to), the personal-data notice that the contact form links to, and the
// medical partner's two pages (each linking to a second one) that the partner screen shows, and
// the reward challenges' terms and survey pages.

const pagesDir = join(dirname(fileURLToPath(import.meta.url)), 'pages');

/** Address on this server, file under pages/ and its type. */
export const WEB_PAGES: readonly [address: string, file: string, type: string][] = [
  ['/support/solutions', 'help-centre.html', 'text/html; charset=utf-8'],
  ['/support/solutions/articles/report-a-defect', 'report-a-defect.html', 'text/html; charset=utf-8'],
  ['/support/help.css', 'help.css', 'text/css; charset=utf-8'],
  ['/pages/pdpa.html', 'pdpa.html', 'text/html; charset=utf-8'],
  ['/partner/medical', 'partner-medical.html', 'text/html; charset=utf-8'],
  ['/partner/medical/plans', 'partner-medical-plans.html', 'text/html; charset=utf-8'],
  ['/partner/medical-alert', 'partner-medical-alert.html', 'text/html; charset=utf-8'],
  ['/partner/medical-alert/steps', 'partner-medical-alert-steps.html', 'text/html; charset=utf-8'],
  // A reward's terms page, the survey service's pages, and a look-alike page of another host.
  ['/rewards/terms/:id', 'reward-terms.html', 'text/html; charset=utf-8'],
  ['/survey-thanks/', 'reward-survey-thanks.html', 'text/html; charset=utf-8'],
  ['/survey/reward-survey/:id', 'reward-survey.html', 'text/html; charset=utf-8'],
  ['/survey/reward-survey/thank-you/:surveyId', 'reward-survey-done.html', 'text/html; charset=utf-8'],
  ['/survey/look-alike', 'reward-look-alike.html', 'text/html; charset=utf-8'],
];

export function registerWebPages(app: FastifyInstance): void {
  for (const [address, file, type] of WEB_PAGES) {
    const body = readFileSync(join(pagesDir, file));
    app.get(address, async (_request, reply) => reply.type(type).header('cache-control', 'no-cache').send(body));
  }
}
