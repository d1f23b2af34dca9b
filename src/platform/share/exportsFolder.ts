// The one folder of the app's cache that its file provider shares with other apps
// (android/app/src/main/res/xml/file_paths.xml names it too): files made to be shared go there, so
// nothing else the app keeps can be handed out.
export const SHARED_EXPORTS_FOLDER = 'shared-exports';
