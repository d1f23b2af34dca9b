// Every key the app keeps across runs.
export const PrefKeys = {
  currentUser: 'currentUser',
  staffSession: 'staffSession',
  selectedLang: 'selectedLang',
  isRememberMeEmail: 'isRememberMeEmail',
  bookingsView: 'bookingsView',
  requestSound: 'requestSound',
  updatePrompt: (version: string) => `update_prompt_${version}`,
} as const;
