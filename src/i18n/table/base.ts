// Texts of the start-up, the screen base and the language screen.
export const baseTexts = {
  brandName: 'Trimora',
  loading: 'Loading...',
  back: 'Back',
  exitAppTitle: 'Exit app',
  exitAppText: 'Are you sure you want to exit app?',
  cancel: 'Cancel',
  exit: 'Exit',
  noInternet: 'No internet available',
  retry: 'RETRY',
  selectLanguage: 'Select Language',
};
