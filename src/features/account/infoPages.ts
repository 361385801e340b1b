import type { TextKey } from '@/i18n/keys';
import type { InfoTopic } from '@/services/navigation';

/** Where the contact card of the information pages writes to. */
export const SUPPORT_EMAIL = 'supporto@velmira.app';

type LegalKey = TextKey<'legal'>;

export interface InfoPage {
  title: LegalKey;
  sections: readonly { title: LegalKey; body: LegalKey }[];
}

export const INFO_PAGES: Readonly<Record<InfoTopic, InfoPage>> = {
  help: {
    title: 'info.help.title',
    sections: [
      { title: 'info.help.how.title', body: 'info.help.how.body' },
      { title: 'info.help.problems.title', body: 'info.help.problems.body' },
      { title: 'info.help.account.title', body: 'info.help.account.body' },
    ],
  },
  privacy: {
    title: 'info.privacy.title',
    sections: [
      { title: 'info.privacy.data.title', body: 'info.privacy.data.body' },
      { title: 'info.privacy.location.title', body: 'info.privacy.location.body' },
      { title: 'info.privacy.phone.title', body: 'info.privacy.phone.body' },
      { title: 'info.privacy.rights.title', body: 'info.privacy.rights.body' },
    ],
  },
  legal: {
    title: 'info.legal.title',
    sections: [
      { title: 'info.legal.what.title', body: 'disclaimer.not-agency' },
      { title: 'info.legal.relations.title', body: 'info.legal.relations.body' },
      { title: 'info.legal.content.title', body: 'info.legal.content.body' },
    ],
  },
};

/** The page of a topic; one the app does not know shows the help page. */
export function infoPage(topic: unknown): InfoPage {
  return topic === 'privacy' || topic === 'legal' ? INFO_PAGES[topic] : INFO_PAGES.help;
}
