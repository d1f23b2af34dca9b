// The stylist's week and time off: the owner's page for one stylist and the staff app's tab.
export { HoursEditor, type HoursEditorProps } from './HoursEditor';
